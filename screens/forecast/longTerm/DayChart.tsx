/*
 * Builds the chart shown inside an opened long-term row. The row's day names a key and perhaps a
 * second one; each key's series is fetched, cut to that day, converted and given its own axis. All
 * of this happens in the state initializer, so values, labels and axes stay in step with each
 * other for as long as the chart is mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormatterForKey, weatherItems } from '../../../catalogue';
import { useFormatRawValue, type FormatRawValue } from '../../../catalogue/hooks';
import type { ChartOptions, UnitName } from '../../../catalogue/types';
import { useGetAstronomyData, useGetTideHeights, useGetWeatherData } from '../../../conditions';
import { formattedDate } from '../../../services/date';
import type { DaySummary } from '../../../services/grouping';
import { useGetPreferenceForKey, type SavedBeach } from '../../../store';
import { DesignTokens } from '../../../theme';
import { Text } from '../../../ui';
import { Chart, toChartPoints } from '../charts/Chart';
import { axisRange, type AxisRange, type PlainPoint } from '../charts/chartModel';
import { NoChartData } from '../charts/NoChartData';
import { isAstroKey, isWeatherKey } from './keys';
import { dayChartEntries } from './longTermModel';

/**
 * The common shape of weather, astronomy and tide entries; the value stays unknown until axisOf
 * hands it to the converter.
 */
type Entry = { value: unknown; time: string | number };
type Axis = { data: PlainPoint[]; range: AxisRange; options: ChartOptions };

/**
 * No fixed top is passed, so the axis follows the day alone: a highest value of 2 gives four steps
 * of 0.75, up to 3. A day without entries has no range, and the result is then undefined.
 */
function axisOf(key: string, entries: readonly Entry[], convert: FormatRawValue, preference?: UnitName | ''): Axis | undefined {
  const data = entries.map((entry) => ({
    value: convert(entry.value as number | string | undefined, key),
    label: formattedDate(entry.time, 'time24hr'),
  }));
  // the axis holds every value: a day of zeros or of values under 0 still gets one
  const range = axisRange(data.map((point) => point.value));
  // The suffix comes from the preference passed in while the values went through convert, so both
  // have to reflect the same settings.
  const formatter = getFormatterForKey(key, preference);
  // Axis labels get at most two decimals, even for a finer unit.
  return range && { data, range, options: { unit: formatter.unit ?? '', precision: Math.min(formatter.precision, 2), key } };
}

/** The chart of one day of a long-term row, in the units it was opened with. */
export function DayChart({ day, beach }: { day: DaySummary; beach: SavedBeach }) {
  // These hooks run on each render, because hooks cannot be called inside the initializer below
  // that uses their results.
  const getWeatherData = useGetWeatherData();
  const getAstronomyData = useGetAstronomyData();
  const getTideHeights = useGetTideHeights();
  const getPreference = useGetPreferenceForKey();
  const convert = useFormatRawValue();

  // built once when the row opens: a unit changed meanwhile shows after closing and reopening it
  const [chart] = useState(() => {
    // A key that is neither weather nor astronomy falls through to the tide heights.
    const seriesOf = (key: string): readonly Entry[] | undefined => {
      if (isWeatherKey(key)) return getWeatherData({ id: beach.id, weatherKey: key });
      if (isAstroKey(key)) return getAstronomyData({ id: beach.id, weatherKey: key });
      return getTideHeights({ id: beach.id });
    };
    const axis = (key: string) => axisOf(key, dayChartEntries(seriesOf(key), day.daysSinceEpoch), convert, getPreference(key));
    // The second axis can be undefined while the main one exists; the chart then draws a single
    // line.
    return { main: axis(day.key), second: day.secondaryKey ? axis(day.secondaryKey) : undefined };
  });
  // Looked up outside the state, as it depends on no unit; without a matching slug the text stays
  // empty.
  const description = weatherItems.find((row) => row.slug === day.key)?.description;

  return (
    <View style={styles.box} testID="day-chart">
      <Text variant="caption" colorVariant="text_inverse">
        {day.dayOfWeek}
      </Text>
      {chart.main ? (
        <Chart
          data={toChartPoints(chart.main.data)}
          data2={chart.second && toChartPoints(chart.second.data)}
          range={chart.main.range}
          secondaryRange={chart.second?.range}
          chartOptions={chart.main.options}
          secondaryChartOptions={chart.second?.options}
        />
      ) : (
        <NoChartData />
      )}
      <Text variant="detail" colorVariant="text_detail" aligned="center">
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: DesignTokens.space.md, gap: DesignTokens.space.sm } });
