/*
 * Draws a thin line across or down its parent in the theme's `frame_secondary` colour.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { moderateScale, useThemeColor } from '../theme';

export type DividerProps = Omit<ViewProps, 'style'> & {
  orientation?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
};

export function Divider({ orientation = 'horizontal', style, ...rest }: DividerProps) {
  const color = useThemeColor();
  const line = { backgroundColor: color('frame_secondary') };
  // `orientation` doubles as the style's name, so the two must match. The 95% is measured on the
  // parent, and the caller's `style` comes last and wins.
  return <View {...rest} style={[styles.line, styles[orientation], line, style]} />;
}

const styles = StyleSheet.create({
  line: { margin: moderateScale(4), alignSelf: 'center' },
  horizontal: { height: 0.67, width: '95%' },
  vertical: { width: 0.67, height: '95%' },
});
