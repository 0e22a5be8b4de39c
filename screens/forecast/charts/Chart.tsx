import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import type { ChartOptions } from '../../../catalogue/types';
import { DesignTokens, moderateScale, scale, useThemeColor } from '../../../theme';
import { Text } from '../../../ui';
import { axisRange, type AxisRange, type PlainPoint } from './chartModel';

/** A point as the line chart takes it, its label drawn in the app's own type. */
export type ChartPoint = PlainPoint & { labelComponent: () => ReactElement };

function AxisLabel({ text }: { text: string }) {
  return (
    <Text variant="label" colorVariant="tertiary" numberOfLines={1}>
      {text}
    </Text>
  );
}

export const toChartPoints = (points: readonly PlainPoint[]): ChartPoint[] =>
  points.map((point) => ({ ...point, labelComponent: () => <AxisLabel text={point.label} /> }));

export type ChartProps = {
  data: ChartPoint[];
  /** Drawn on the second value axis. */
  data2?: ChartPoint[];
  range: AxisRange;
  secondaryRange?: AxisRange;
  chartOptions?: ChartOptions;
  secondaryChartOptions?: ChartOptions;
};

/** The app's line chart: the main value in "primary", a companion value on its own axis beside it. */
export function Chart({ data, data2, range, secondaryRange, chartOptions, secondaryChartOptions }: ChartProps) {
  const color = useThemeColor();
  const { width } = useWindowDimensions();
  const unit = chartOptions?.unit ?? '';
  // a percentage axis always ends at 100, whatever top the caller worked out
  const main =
    unit === '%'
      ? (axisRange(
          data.map((point) => point.value),
          100,
        ) ?? range)
      : range;
  const second = data2 && data2.length > 0 && secondaryRange ? { data: data2, range: secondaryRange } : undefined;

  return (
    <LineChart
      data={data}
      maxValue={main.maxValue}
      noOfSections={main.noOfSections}
      stepValue={main.stepValue}
      mostNegativeValue={main.mostNegativeValue}
      noOfSectionsBelowXAxis={main.noOfSectionsBelowXAxis}
      roundToDigits={chartOptions?.precision ?? 0}
      showFractionalValues={main.maxValue <= 4}
      yAxisLabelSuffix={unit}
      yAxisLabelWidth={labelWidth(main, chartOptions?.precision ?? 0, unit)}
      yAxisTextStyle={[styles.axisText, { color: color('primary') }]}
      color={color('primary')}
      thickness={3}
      curved
      hideDataPoints
      isAnimated
      secondaryData={second?.data}
      secondaryLineConfig={
        second && { color: color('text_detail', 0.75), thickness: 3, curved: true, hideDataPoints: true }
      }
      secondaryYAxis={
        second && {
          maxValue: second.range.maxValue,
          noOfSections: second.range.noOfSections,
          stepValue: second.range.stepValue,
          mostNegativeValue: second.range.mostNegativeValue,
          noOfSectionsBelowXAxis: second.range.noOfSectionsBelowXAxis,
          yAxisLabelSuffix: secondaryChartOptions?.unit ?? '',
          roundToDigits: 0,
          showFractionalValues: false,
          yAxisTextStyle: [styles.axisText, { color: color('text_detail', 0.9) }],
          yAxisColor: color('tertiary'),
        }
      }
      width={width * (second ? 0.72 : 0.77)}
      adjustToWidth
      // scaled in full proportion to the screen, unlike the rest of the layout; set explicitly it
      // wins over the fit to width, so a week of points scrolls sideways
      spacing={scale(36)}
      initialSpacing={moderateScale(21)}
      showYAxisIndices
      yAxisIndicesColor={color('tertiary')}
      xAxisColor={color('tertiary')}
      yAxisColor={color('tertiary')}
      showVerticalLines
      verticalLinesColor={color('tertiary')}
    />
  );
}

// The chart cuts a label that does not fit its column with an ellipsis ("54m…"), so the column
// grows past its usual 32 (24 without a unit) to hold the longest label at about 9 units a letter.
function labelWidth(range: AxisRange, precision: number, unit: string) {
  const digits = (n: number) => String(Math.round(Math.abs(n))).length + (n < 0 ? 1 : 0);
  const decimals = precision > 0 ? precision + 1 : 0;
  const letters = Math.max(digits(range.maxValue), digits(range.mostNegativeValue)) + decimals;
  return moderateScale(Math.max(unit ? 32 : 24, 9 * (letters + unit.length)));
}

const styles = StyleSheet.create({
  axisText: { fontSize: moderateScale(12), fontFamily: DesignTokens.fonts.default },
});
