/*
 * Turns the stored data of one item into a line chart, with a second value axis where the model
 * has one. The data getters, the published options and the unit preferences feed one memoised
 * model, which Chart then draws. Astronomy items render nothing, whereas an item without a usable
 * model gets the NoChartData notice.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTideHeights, useGetWeatherData } from '../../../conditions';
import type { GridItem } from '../../../conditions/types';
import { toSentenceCase } from '../../../services/text';
import { useChartOptions, useGetPreferenceForKey, type SavedBeach } from '../../../store';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Row, Text } from '../../../ui';
import { secondaryKeyOf } from '../items';
import { Chart, toChartPoints } from './Chart';
import { buildForecastChart, chartOptionsFor } from './chartModel';
import { NoChartData } from './NoChartData';

export type ForecastChartProps = { item: GridItem; beach: SavedBeach };

/** Today's chart of the item's value over the coming week, every second hour; tides draw their heights. */
export function ForecastChart({ item, beach }: ForecastChartProps) {
  const getWeatherData = useGetWeatherData();
  const getTideHeights = useGetTideHeights();
  const getPreference = useGetPreferenceForKey();
  const [published] = useChartOptions();
  const { key } = item;
  const secondaryKey = secondaryKeyOf(item);

  const chart = useMemo(() => {
    // Hooks must run in the same order on every render, so astronomy is skipped inside the memo
    // and the component returns early only after it.
    if (item.base === 'astronomy') return undefined;
    // The store may still hold the options of another screen or an earlier unit. With humidity's
    // published, airTemperature gets fresh options in °C here instead of a "%" axis that ends at
    // 100.
    const options = chartOptionsFor(key, published, getPreference(key));
    const model = buildForecastChart({
      item: { key, secondaryKey },
      main:
        item.base === 'tides' ? getTideHeights({ id: beach.id }) : getWeatherData({ id: beach.id, weatherKey: key }),
      detail: secondaryKey ? getWeatherData({ id: beach.id, weatherKey: secondaryKey }) : undefined,
      options,
      preference: getPreference(key),
      secondaryPreference: getPreference(secondaryKey),
    });
    // The options travel with the model, so the axis suffix and the values come from the same
    // preference.
    return model && { ...model, options };
  }, [item.base, key, secondaryKey, beach.id, published, getPreference, getTideHeights, getWeatherData]);

  if (item.base === 'astronomy') return null;
  // Reached when no axis could be built, as for an empty airTemperature series. An empty humidity
  // series still passes, because its fixed top gives it an axis.
  if (!chart) return <NoChartData />;
  return (
    <View testID="forecast-chart">
      <Chart
        data={toChartPoints(chart.data)}
        data2={chart.second && toChartPoints(chart.second.data)}
        range={chart.range}
        secondaryRange={chart.second?.range}
        chartOptions={chart.options}
        secondaryChartOptions={chart.second?.options}
      />
      {chart.second && secondaryKey && <Legend keys={[key, secondaryKey]} />}
    </View>
  );
}

/**
 * The bars repeat the line colours set in Chart, "primary" and "text_detail" at 0.75, so a change
 * there has to be made here too.
 */
function Legend({ keys: [main, detail] }: { keys: [string, string] }) {
  const color = useThemeColor();
  const detailColor = color('text_detail', 0.75);
  return (
    <Row justifyContent="center" gap="md" style={styles.legend}>
      <View style={[styles.bar, { backgroundColor: color('primary') }]} />
      <Text variant="detail" colorVariant="primary">
        {toSentenceCase(main)}
      </Text>
      <View style={[styles.bar, { backgroundColor: detailColor }]} />
      <Text variant="detail" style={{ color: detailColor }}>
        {toSentenceCase(detail)}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: DesignTokens.space.md },
  bar: { width: moderateScale(20), height: moderateScale(4), borderRadius: moderateScale(2) },
});
