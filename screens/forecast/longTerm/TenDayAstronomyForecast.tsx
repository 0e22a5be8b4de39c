/*
 * Lists the sunrise and sunset of each day side by side. The two series are read separately and
 * joined into days by pairSunDays, so a row receives both times together and only has to lay them
 * out. For an item other than sunrise the list is empty, and the panel shows its caption over an
 * empty frame.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetAstronomyData } from '../../../conditions';
import { Icon, Row, Text } from '../../../ui';
import { pairSunDays, type SunTime } from './longTermModel';
import { LongTermPanel } from './LongTermPanel';
import type { LongTermViewProps } from './types';

/** Each coming day's sunrise and sunset; only the sunrise item has rows. */
export function TenDayAstronomyForecast({ item, beach }: LongTermViewProps) {
  // The memo reads the store only through this getter, so the getter belongs in its dependencies.
  const getAstronomyData = useGetAstronomyData();
  // again when the beach's data arrive, so the rows never stay empty
  const days = useMemo(
    () =>
      item.key === 'sunrise'
        ? pairSunDays(
            getAstronomyData({ id: beach.id, weatherKey: 'sunrise' }),
            getAstronomyData({ id: beach.id, weatherKey: 'sunset' }),
          )
        : [],
    [getAstronomyData, item.key, beach.id],
  );
  return (
    <LongTermPanel
      caption="10 day forecast"
      rows={days}
      testID="long-term-sun"
      renderRow={(day) => (
        <Row padding="md" testID="long-term-row">
          <Text variant="detail" colorVariant="text_inverse" style={styles.weekday}>
            {day.date}
          </Text>
          <Row justifyContent="space-evenly" style={styles.times}>
            <SunTimeText icon="weather-sunset-up" time={day.sunrise} />
            <SunTimeText icon="weather-sunset-down" time={day.sunset} />
          </Row>
        </Row>
      )}
    />
  );
}

/**
 * The time arrives as finished text, so nothing is formatted here.
 */
function SunTimeText({ icon, time }: { icon: string; time: SunTime }) {
  return (
    <Row gap="sm">
      <Icon name={icon} size="lg" colorVariant="text_inverse" />
      <Text variant="detail" colorVariant="text_inverse">
        {time.text}
      </Text>
    </Row>
  );
}

/**
 * A fixed quarter for the weekday makes the times start at the same place in each row, whatever
 * the length of its name.
 */
const styles = StyleSheet.create({
  weekday: { width: '25%' },
  times: { flex: 1 },
});
