/*
 * Shows one row per day for a speed-like value and its direction. The hourly series of the item's
 * key and of its secondary key are merged into points by mapDesiredDataPoints, in the saved units,
 * and windRows then reduces them to a speed, a direction, a unit and a weekday per day. The panel
 * receives finished rows, so rendering only formats them: the speed gets one decimal, and the
 * direction becomes both an arrow and a name.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormattedNameForDirection, mapDesiredDataPoints, reverseAngularDirection } from '../../../catalogue';
import { formatFixed } from '../../../catalogue/rounding';
import { useGetWeatherData } from '../../../conditions';
import { useGetPreferenceForKey } from '../../../store';
import { Icon, Row, Text } from '../../../ui';
import { secondaryKeyOf } from '../items';
import { windRows } from './longTermModel';
import { LongTermPanel } from './LongTermPanel';
import type { LongTermViewProps } from './types';

/** A wind-like value day by day: the mid-range speed and the day's mean direction. */
export function TenDayWindForecast({ item, beach }: LongTermViewProps) {
  const getWeatherData = useGetWeatherData();
  const getPreference = useGetPreferenceForKey();
  const { key } = item;
  const secondaryKey = secondaryKeyOf(item);

  // Depends on the two key strings and not on item, so a new item object with the same keys does
  // not regroup the series. Both getters are listed too, because they are what brings in the data
  // and the unit preferences.
  const rows = useMemo(() => {
    const points = mapDesiredDataPoints({
      data: getWeatherData({ id: beach.id, weatherKey: key }),
      secondaryData: secondaryKey ? getWeatherData({ id: beach.id, weatherKey: secondaryKey }) : undefined,
      item: { key, secondaryKey },
      preference: getPreference(key),
      secondaryPreference: getPreference(secondaryKey),
      format: 'dayOfWeek',
    });
    return windRows(points);
  }, [getWeatherData, getPreference, beach.id, key, secondaryKey]);

  // The direction is used in two ways: the arrow is rotated by its reverse, while the name is
  // taken from the direction as it stands.
  return (
    <LongTermPanel
      caption="10 day forecast"
      rows={rows}
      testID="long-term-wind"
      renderRow={(row) => (
        <Row padding="md" testID="long-term-row">
          <Text variant="detail" colorVariant="text_inverse" style={styles.weekday}>
            {row.label}
          </Text>
          <View style={styles.arrow}>
            <Icon
              name="arrow-up"
              size="lg"
              colorVariant="text_inverse"
              style={{ transform: [{ rotate: `${reverseAngularDirection(row.direction)}deg` }] }}
              testID="wind-arrow"
            />
          </View>
          <Text variant="detail" colorVariant="text_inverse" aligned="right" style={styles.speed}>
            {`${formatFixed(row.speed, 1)}${row.unit}`}
          </Text>
          <Text variant="detail" colorVariant="text_inverse" aligned="right" style={styles.name}>
            {getFormattedNameForDirection(row.direction)}
          </Text>
        </Row>
      )}
    />
  );
}

/**
 * Percentage widths keep the columns aligned from row to row whatever the text length; they add up
 * to 80%.
 */
const styles = StyleSheet.create({
  weekday: { width: '25%' },
  arrow: { width: '10%', alignItems: 'center' },
  speed: { width: '25%' },
  name: { width: '20%' },
});
