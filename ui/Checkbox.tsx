import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { useTheme, useThemeColor } from '../theme';
import { getDisplayableSize, type SizeToken } from './Icon';

// What the platform box takes besides the check box's own settings is passed on as given.
type PassedOn = Omit<
  ComponentProps<typeof BouncyCheckbox>,
  'isChecked' | 'onPress' | 'size' | 'disabled' | 'style' | 'ref'
>;

export type CheckboxProps = PassedOn & {
  checked: boolean;
  /** Called with the state a tap asks for; the caller decides whether `checked` changes. */
  onPress?: (checked: boolean) => void;
  size?: SizeToken;
  inverse?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({
  checked,
  onPress,
  size = 'lg',
  inverse = false,
  disabled = false,
  style,
  ...rest
}: CheckboxProps) {
  const color = useThemeColor();
  const { theme } = useTheme();
  const border = inverse ? color(theme === 'dark' ? 'text' : 'frame') : color('primary');
  return (
    <BouncyCheckbox
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The browser build reads only the aria form of the state.
      aria-checked={checked}
      aria-disabled={disabled}
      useBuiltInState={false}
      isChecked={checked}
      disabled={disabled}
      onPress={() => onPress?.(!checked)}
      size={getDisplayableSize(size)}
      fillColor={color('primary')}
      unFillColor="transparent"
      disableText
      innerIconStyle={[styles.border, { borderColor: border }]}
      {...rest}
      style={[disabled && styles.disabled, style]}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 2 },
  disabled: { opacity: 0.5 },
});
