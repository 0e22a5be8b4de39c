/*
 * Draws two still bars in a faint theme colour to fill a slide that has no data yet.
 */
import { StyleSheet, View } from 'react-native';

import { DesignTokens, moderateScale, useThemeColor } from '../../../../theme';
import { Col } from '../../../../ui';

/** Two faint bars where a slide's figures will stand. */
export function SlidePlaceholder(_props: { beach?: unknown }) {
  const color = useThemeColor();
  // The colour depends on the theme and so is made on each render, while the sizes stay in the
  // static styles.
  const bar = { backgroundColor: color('light', 0.2) };
  return (
    <Col gap="md" flex={1} justifyContent="center" alignItems="center" testID="slide-placeholder">
      <View style={[styles.bar, styles.first, bar]} />
      <View style={[styles.bar, styles.second, bar]} />
    </Col>
  );
}

/**
 * Taken out before the styles below, which read it as soon as the module loads.
 */
const { fontSize } = DesignTokens;

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  first: { width: moderateScale(196), height: fontSize.status },
  second: { width: moderateScale(64), height: fontSize.caption },
});
