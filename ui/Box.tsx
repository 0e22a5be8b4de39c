/*
 * Chooses between a plain view and a pressable by whether `onPress` is given; `disabled` has an
 * effect only in the second case.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type BoxProps = Omit<ViewProps, 'style'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that reacts to touch only when given `onPress`, fading slightly while pressed. */
export function Box({ onPress, disabled, style, children, ...rest }: BoxProps) {
  if (!onPress) {
    return (
      <View {...rest} style={style}>
        {children}
      </View>
    );
  }
  // The role stands before the spread, so a caller may replace it; `onPress`, `disabled` and
  // `style` stand after it and win.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
