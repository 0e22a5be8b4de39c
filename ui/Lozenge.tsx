/*
 * Draws a short text in bold on a rounded theme-coloured box, with the caller's style reaching the
 * box but not the text.
 */
import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';

import { DesignTokens, moderateScale, useThemeColor } from '../theme';

export type LozengeProps = { text: string; style?: StyleProp<ViewStyle> };

/** A small pill label. */
export function Lozenge({ text, style }: LozengeProps) {
  const color = useThemeColor();
  return (
    <View style={[styles.pill, { backgroundColor: color('frame') }, style]}>
      <NativeText style={[styles.text, { color: color('text_inverse') }]}>{text}</NativeText>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across a column parent; flex-start keeps it as wide as
 * its text and padding.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(4),
    borderRadius: moderateScale(6),
    alignSelf: 'flex-start',
  },
  text: { fontFamily: DesignTokens.fonts.defaultBold, fontSize: moderateScale(14) },
});
