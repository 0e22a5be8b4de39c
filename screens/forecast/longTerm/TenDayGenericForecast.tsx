/*
 * Turns the stored entries of one weather key into day summaries and draws each as a row with a
 * bar between its lowest and highest value. Values are converted to the user's unit before they
 * are grouped, so a row only rounds and places them. Each row keeps its own open state and mounts
 * DayChart only while open, which is why reopening a row picks up a changed unit.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapDesiredDataPoints } from '../../../catalogue';
import { formatFixed } from '../../../catalogue/rounding';
import type { ChartOptions } from '../../../catalogue/types';
import { useGetWeatherData } from '../../../conditions';
import type { DaySummary } from '../../../services/grouping';
import { useChartOptions, useGetPreferenceForKey, type SavedBeach } from '../../../store';
import { moderateScale, useThemeColor } from '../../../theme';
import { Col, Row, Text } from '../../../ui';
import { chartOptionsFor } from '../charts/chartModel';
import { secondaryKeyOf } from '../items';
import { DayChart } from './DayChart';
import { getMaxSize, getMinSize, getSpacerSize, periodText, summarizeDays, type GenericDays } from './longTermModel';
import { LongTermPanel } from './LongTermPanel';
import type { LongTermViewProps } from './types';

/**
 * Serves as the detail key to compare with, the series to fetch and the preference to look up.
 */
const PERIOD_KEY = 'wavePeriod';

/** Any other weather value day by day: its range as a bar, and that day's chart on a tap. */
export function TenDayGenericForecast({ item, beach }: LongTermViewProps) {
  const getWeatherData = useGetWeatherData();
  const getPreference = useGetPreferenceForKey();
  const [published] = useChartOptions();
  const { key } = item;
  // only wave heights carry their period beside them
  const withPeriod = secondaryKeyOf(item) === PERIOD_KEY;

  // The getters are dependencies because data and units are read through them. The order inside
  // matters: the extremes of each day are taken from converted values.
  const summary = useMemo(
    () =>
      summarizeDays(
        mapDesiredDataPoints({
          data: getWeatherData({ id: beach.id, weatherKey: key }),
          secondaryData: withPeriod ? getWeatherData({ id: beach.id, weatherKey: PERIOD_KEY }) : undefined,
          item: { key, secondaryKey: withPeriod ? PERIOD_KEY : undefined },
          preference: getPreference(key),
          secondaryPreference: getPreference(PERIOD_KEY),
          format: 'dayOfWeek',
        }),
      ),
    [getWeatherData, getPreference, beach.id, key, withPeriod],
  );
  // The summary is already in the preferred unit, so the suffix must be too. Options published for
  // another key or an older unit are passed over here, or feet could be labelled as metres.
  const options = chartOptionsFor(key, published, getPreference(key));

  return (
    <LongTermPanel
      caption="Long term forecast"
      hint="Tap row for more"
      rows={summary.days}
      testID="long-term-days"
      renderRow={(day) => <DayRow day={day} summary={summary} options={options} beach={beach} />}
    />
  );
}

type DayRowProps = { day: DaySummary; summary: GenericDays; options: ChartOptions; beach: SavedBeach };

/**
 * The summary of all days comes along with the single day, because the bar is sized against the
 * whole series.
 */
function DayRow({ day, summary, options, beach }: DayRowProps) {
  const color = useThemeColor();
  // LongTermPanel keys its rows by position, so a unit change rewrites the figures of an open row
  // without closing it.
  const [isOpen, setIsOpen] = useState(false);
  const { stdMax, stdMin, valueMax, valueMin } = summary;
  // Each row measures itself against the same figures of the summary, which makes bars comparable
  // from row to row. The leading spacer depends on the day's minimum, the trailing one on its
  // maximum and the bar on both.
  const sizes = useMemo(
    () => ({
      leading: moderateScale(getMinSize(day.min, stdMin, valueMin)),
      trailing: moderateScale(getMaxSize(day.max, stdMax, valueMax)),
      bar: moderateScale(getSpacerSize(day.min, day.max, stdMax, stdMin)),
    }),
    [day.min, day.max, stdMax, stdMin, valueMax, valueMin],
  );
  const period = periodText(day);
  // Rounds only for display, with no space before the unit: 3.28 at one decimal in feet reads
  // "3.3ft".
  const value = (n: number) => `${formatFixed(n, options.precision)}${options.unit}`;

  return (
    <Col onPress={() => setIsOpen((open) => !open)} padding="md" testID="long-term-row">
      <Row gap="nil">
        <Text variant="detail" colorVariant="text_inverse" style={styles.side}>
          {day.dayOfWeek}
        </Text>
        <Row gap="nil" justifyContent="center" style={styles.middle}>
          <View style={{ width: sizes.leading }} />
          <Text variant="detail" colorVariant="text_inverse">
            {value(day.min)}
          </Text>
          <View style={[styles.bar, { width: sizes.bar, backgroundColor: color('primary') }]} testID="day-bar" />
          <Text variant="detail" colorVariant="text_inverse">
            {value(day.max)}
          </Text>
          <View style={{ width: sizes.trailing }} />
        </Row>
        {period && (
          <Text variant="detail" colorVariant="text_inverse" aligned="right" style={styles.side}>
            {period}
          </Text>
        )}
      </Row>
      {isOpen && <DayChart day={day} beach={beach} />}
    </Col>
  );
}

/**
 * The weekday and the period share one width, so the middle part stays centred when both are
 * shown.
 */
const styles = StyleSheet.create({
  side: { width: moderateScale(45) },
  middle: { flex: 1 },
  bar: { height: moderateScale(6), borderRadius: moderateScale(3), marginHorizontal: moderateScale(8) },
});
