/*
 * Draws two lines for the current beach, one through the low-tide troughs and one through the
 * high-tide peaks. buildTideSwing reduces the list of extremes to these turning points and returns
 * one axis range for both lines. Without a swing a notice stands in for the chart, and the
 * explanatory text stays below it either way.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useGetTideExtremes } from '../../../conditions';
import { useCurrentBeach } from '../../../conditions/location';
import { DesignTokens, moderateScale, scale, useThemeColor } from '../../../theme';
import { Text } from '../../../ui';
import { toChartPoints } from './Chart';
import { buildTideSwing } from './chartModel';
import { NoChartData } from './NoChartData';

export const TIDE_SWING_TEXT =
  'The chart above describes how the highs and lows of the tides vary over time. Due to the nature of tides, the highest point of each high tide changes over time, similarly for low tides.';

/** How the high and the low tides swing over the coming days: one point per peak and per trough. */
export function TideExtremesChart() {
  const beach = useCurrentBeach();
  const getTideExtremes = useGetTideExtremes();
  const color = useThemeColor();
  const { width } = useWindowDimensions();
  // A high is a peak only if it lies above both neighbouring highs: 2.1, 2.4, 2.2, 2.5, 2.3 gives
  // 2.4 and 2.5, and an axis top of 2.5 x 1.5 = 3.75. With fewer than three highs there is no
  // peak, so swing is undefined.
  const swing = useMemo(() => buildTideSwing(getTideExtremes({ id: beach?.id })), [getTideExtremes, beach?.id]);

  // The peaks go in as data2, not secondaryData, so both lines are read on the same axis in
  // metres. Points are placed by index, so the first trough and the first peak share a position
  // even when they fall on different days.
  return (
    <View testID="tide-extremes-chart">
      {swing ? (
        <LineChart
          data={toChartPoints(swing.troughs)}
          data2={toChartPoints(swing.peaks)}
          maxValue={swing.range.maxValue}
          noOfSections={swing.range.noOfSections}
          stepValue={swing.range.stepValue}
          mostNegativeValue={swing.range.mostNegativeValue}
          noOfSectionsBelowXAxis={swing.range.noOfSectionsBelowXAxis}
          yAxisLabelSuffix="m"
          roundToDigits={0}
          showFractionalValues
          yAxisLabelWidth={moderateScale(40)}
          yAxisTextStyle={[styles.axisText, { color: color('primary') }]}
          color={color('primary')}
          thickness={3}
          thickness2={3}
          curved
          hideDataPoints
          width={width * 0.77}
          adjustToWidth
          // one step per extreme in list order, not by time
          spacing={scale(54)}
          initialSpacing={moderateScale(21)}
          showYAxisIndices
          yAxisIndicesColor={color('tertiary')}
          xAxisColor={color('tertiary')}
          yAxisColor={color('tertiary')}
          showVerticalLines
          verticalLinesColor={color('tertiary')}
        />
      ) : (
        <NoChartData />
      )}
      <Text variant="detail" colorVariant="text_detail" style={styles.text}>
        {TIDE_SWING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  axisText: { fontSize: moderateScale(12), fontFamily: DesignTokens.fonts.default },
  text: { marginTop: DesignTokens.space.md },
});
