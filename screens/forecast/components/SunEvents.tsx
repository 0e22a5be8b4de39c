/*
 * Draws the pair of sun events that the hook picks for a beach, as two columns of the same shape
 * with a divider between them.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { formattedDate } from '../../../services/date';
import { capitalizeFirstLetter } from '../../../services/text';
import type { SavedBeach } from '../../../store';
import { moderateScale } from '../../../theme';
import { Col, Divider, Row, StatusIcon, Text } from '../../../ui';
import { useGetNextSunsetSunrise, type SunEvent } from '../useGetNextSunsetSunrise';

/** The next sunrise and sunset, the nearer one first; nothing when either is missing. */
export function SunEvents({ beach }: { beach: SavedBeach }) {
  const getNextSunsetSunrise = useGetNextSunsetSunrise();
  // Looked up again only when the getter or the beach changes, so other renders reuse the pair.
  const pair = useMemo(() => getNextSunsetSunrise({ id: beach.id }), [getNextSunsetSunrise, beach.id]);
  // Leaves before the row is built, so no lone divider or half pair shows.
  if (!pair) return null;
  return (
    <Row justifyContent="space-evenly" style={styles.row} testID="sun-events">
      <SunEventColumn event={pair[0]} />
      <Divider orientation="vertical" />
      <SunEventColumn event={pair[1]} />
    </Row>
  );
}

/**
 * The event's key drives both label and icon: "sunrise" gives "Sunrise" with the upward icon, and
 * a different key gets the downward one.
 */
function SunEventColumn({ event }: { event: SunEvent }) {
  return (
    <Col alignItems="center" gap="sm">
      <Text variant="caption">{capitalizeFirstLetter(event.key)}</Text>
      <StatusIcon name={event.key === 'sunrise' ? 'weather-sunset-up' : 'weather-sunset-down'} />
      <Text variant="detail">{formattedDate(event.value, 'weekTime12hr')}</Text>
    </Col>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: moderateScale(24) } });
