/*
 * Draws a text button and an icon-only button on React Native's Pressable. Button picks its
 * background and label colour from a table by variant, sets icon and label in a row, and puts a
 * loader in the label's place while `loading`. Both components spread the caller's remaining props
 * after their accessibility defaults, so the caller's values win there, while press handler,
 * `disabled` and style come after the spread.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { DesignTokens, moderateScale, themes, useThemeColor, type ColorKey } from '../theme';
import { getDisplayableSize, Icon, type IconProps, type SizeToken } from './Icon';
import { Loader } from './Loader';
import { Row } from './Layout';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

// What the touchable takes besides the button's own settings is passed on as given.
type PassedOn = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'>;

export type ButtonProps = PassedOn & {
  variant?: ButtonVariant;
  inverse?: boolean;
  text?: string;
  icon?: IconProps['name'];
  loading?: boolean;
  /**
   * Sets the label's font size only; the icon beside it is drawn at "lg" whatever the size.
   */
  size?: SizeToken;
  disabled?: boolean;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

// Backgrounds come from the light palette in both themes; only the label follows the theme.
const looks: Record<ButtonVariant, { background: string; label: ColorKey; inverseLabel: ColorKey }> = {
  primary: { background: themes.light.primary, label: 'text_button', inverseLabel: 'text_button_secondary' },
  secondary: { background: themes.light.frame, label: 'text_inverse', inverseLabel: 'text_button' },
  tertiary: { background: 'transparent', label: 'text_inverse', inverseLabel: 'text_button' },
};

export function Button({
  variant = 'primary',
  inverse = false,
  text,
  icon,
  loading = false,
  size = 'md',
  disabled = false,
  flex,
  style,
  onPress,
  ...rest
}: ButtonProps) {
  const color = useThemeColor();
  const look = looks[variant];
  // In the light theme a primary button has a #F9FAFA label on #059FA4, or #1F1F1F when `inverse`;
  // the dark theme turns the plain label to #E1E5E5 and keeps the background.
  const labelColor = inverse ? look.inverseLabel : look.label;
  // Nine tenths of the token's size, so a token of 20 gives an 18-point label; a token without a
  // size falls back to "md".
  const fontSize = (getDisplayableSize(size) ?? getDisplayableSize('md')!) * 0.9;
  // Later styles win: a disabled button shows 0.5 even while pressed, and the caller's `style`
  // comes last. `flex` is compared with undefined, so a 0 still counts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        variant !== 'tertiary' && styles.spaced,
        { backgroundColor: look.background },
        flex !== undefined && { flex },
        (pressed || disabled) && (disabled ? styles.disabled : styles.pressed),
        style,
      ]}
    >
      <Row gap="sm" justifyContent="center">
        {icon && <Icon name={icon} size="lg" color={color(labelColor)} />}
        {loading ? (
          <Loader inverse={inverse} />
        ) : (
          <Text variant="button" colorVariant={labelColor} style={{ fontSize }}>
            {text}
          </Text>
        )}
      </Row>
    </Pressable>
  );
}

export type IconButtonProps = PassedOn & {
  icon: IconProps['name'];
  size?: SizeToken;
  colorVariant?: ColorKey;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A pressable icon with no visible background. */
export function IconButton({
  icon,
  size = 'lg',
  colorVariant = 'text',
  disabled = false,
  onPress,
  style,
  ...rest
}: IconButtonProps) {
  // The icon's name is the default spoken label; a caller's `accessibilityLabel`, such as
  // BackButton's "Back", arrives in `rest` and replaces it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon}
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <Icon name={icon} size={size} colorVariant={colorVariant} />
    </Pressable>
  );
}

/**
 * The scaled sizes are worked out once at load, so a later change of window size leaves them as
 * they are.
 */
const styles = StyleSheet.create({
  button: {
    padding: moderateScale(10),
    borderRadius: DesignTokens.space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { marginVertical: moderateScale(4) },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  iconButton: { alignSelf: 'center', padding: moderateScale(2) },
});
