/*
 * Lists a beach's tide extremes in a LongTermPanel, one row per high or low water. The extremes
 * come from the conditions getter by beach id, and tideRows turns them into display text before
 * anything renders. The row therefore just lays out strings and adds the "m" after the height.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetTideExtremes } from '../../../conditions';
import type { SavedBeach } from '../../../store';
import { moderateScale } from '../../../theme';
import { Row, Text } from '../../../ui';
import { tideRows } from './longTermModel';
import { LongTermPanel } from './LongTermPanel';

/** Every coming high and low water: its time, its type and its height. */
export function TenDayTidalForecast({ beach }: { beach: SavedBeach }) {
  const getTideExtremes = useGetTideExtremes();
  // The getter is a dependency as well as the id, so the rows are rebuilt when either one changes
  // and reused on other renders.
  const rows = useMemo(() => tideRows(getTideExtremes({ id: beach.id })), [getTideExtremes, beach.id]);
  return (
    <LongTermPanel
      caption="Long term tidal forecast"
      rows={rows}
      testID="long-term-tides"
      renderRow={(row) => (
        <Row justifyContent="space-between" padding="md" testID="long-term-row">
          <Text variant="detail" colorVariant="text_inverse" style={styles.time}>
            {row.time}
          </Text>
          <Text variant="detail" colorVariant="text_inverse">
            {row.type}
          </Text>
          <Text variant="detail" colorVariant="text_inverse">
            {`${row.value}m`}
          </Text>
        </Row>
      )}
    />
  );
}

const styles = StyleSheet.create({ time: { maxWidth: moderateScale(128) } });
