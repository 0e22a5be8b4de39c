import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFormatValue } from '../../../catalogue/hooks';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Text } from '../../../ui';
import { barBase, barHeight, barLabel, barRatio, type ColumnSource } from '../projectionModel';

export type ProjectionBarProps = {
  value: number;
  maxValue: number;
  /** The series' lowest value, for series that reach below 0. */
  minValue?: number;
  weatherKey: string;
  hasSummary: boolean;
  option: 'primary' | 'secondary';
  source: ColumnSource;
};

const STRIP_BASE = moderateScale(240);
const MIN_HEIGHT = moderateScale(4);

/** One bar of a column: a rounded box as high as its share of the series' maximum, with the value below. */
export function ProjectionBar({ value, maxValue, minValue, weatherKey, hasSummary, option, source }: ProjectionBarProps) {
  const color = useThemeColor();
  const format = useFormatValue();
  const window = useWindowDimensions();
  const height = barHeight({
    ratio: barRatio(value, maxValue, minValue),
    base: barBase(source, window, STRIP_BASE),
    hasSummary,
    minimum: MIN_HEIGHT,
  });
  const strip = source === 'Home';

  return (
    <View style={[styles.column, strip && styles.stripColumn]} testID={`projection-bar-${option}`}>
      <View
        testID={`projection-bar-${option}-box`}
        style={[styles.bar, strip ? styles.stripWidth : styles.screenWidth, { height, backgroundColor: color('text', option === 'primary' ? 1 : 0.5) }]}
      />
      <Text variant="caption" style={styles.label} aligned="center">
        {barLabel(format(value, weatherKey), weatherKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'center', gap: DesignTokens.space.sm },
  bar: { borderRadius: 8 },
  // on the strip a bar takes what its column leaves, between the two limits
  stripColumn: { flex: 1, minWidth: moderateScale(22), maxWidth: moderateScale(28) },
  stripWidth: { width: '100%' },
  screenWidth: { minWidth: moderateScale(30), maxWidth: moderateScale(36), width: moderateScale(33) },
  label: { fontSize: moderateScale(10) },
});
