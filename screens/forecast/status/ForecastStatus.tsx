/*
 * Shows the status of one forecast item for the current beach, and lets the user move through the
 * coming day when the item has a compass. Stored series are gathered first, then `forecastStatus`
 * turns them, the slider position and the shore orientation into texts and compass data. The
 * slider changes only the position, which leads to a new view from the same series. A press on the
 * question button hands the beach to the screen through `setShoreManageBeach`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { matchIcon } from '../../../catalogue';
import { useFormatValue } from '../../../catalogue/hooks';
import { useGetForecastForKey } from '../../../conditions';
import { useCurrentBeach } from '../../../conditions/location';
import { isDevicePositionId } from '../../../conditions/orientation';
import type { GridItem } from '../../../conditions/types';
import { isNonNullValue } from '../../../services/text';
import type { SavedBeach } from '../../../store';
import { DesignTokens } from '../../../theme';
import { Col, Icon, IconButton, Row, Text } from '../../../ui';
import { secondaryKeyOf } from '../items';
import { CompassPanel } from './CompassPanel';
import { forecastStatus } from './forecastStatus';
import { StatusSlider } from './StatusSlider';
import { useShoreOrientation } from './useShoreOrientation';

export type ForecastStatusProps = {
  item: GridItem;
  /** Hands the beach whose shore orientation the user wants to correct to the screen. */
  setShoreManageBeach: (beach?: SavedBeach) => void;
};

/** The item's value now, and for wind-like values a compass and a slider over the coming day. */
export function ForecastStatus({ item, setShoreManageBeach }: ForecastStatusProps) {
  const beach = useCurrentBeach();
  // Can be undefined at first and arrive later; the status is then worked out again with the
  // slider left where it is.
  const orientation = useShoreOrientation(beach);
  const format = useFormatValue();
  const getForecastForKey = useGetForecastForKey();
  // Counts slider points, not hours, and may be fractional: 2 stands for six hours from now, and
  // 2.4 still reads that point.
  const [position, setPosition] = useState(0);
  const secondaryKey = secondaryKeyOf(item);

  // Rebuilt when data, units, item or orientation change; the clock is read anew each time.
  const series = useMemo(
    () => ({
      values: item.base === 'weather' ? getForecastForKey({ id: beach?.id, weatherKey: item.key }) : undefined,
      details: secondaryKey ? getForecastForKey({ id: beach?.id, weatherKey: secondaryKey }) : undefined,
      nowMs: Date.now(),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, secondaryKey, beach?.id, getForecastForKey, format, orientation],
  );
  // Kept apart from the series so that dragging the slider reuses the same data and the same
  // `nowMs`. Reading the clock here would let the time labels shift during a drag.
  const view = useMemo(
    () => forecastStatus({ item, ...series, format, orientation, position }),
    [item, series, format, orientation, position],
  );
  const { compass } = view;
  // A device-position beach is excluded because its place changes with the device, so a corrected
  // direction would not stay true.
  const canCorrectShore = beach !== undefined && !isDevicePositionId(beach.id);

  return (
    <Col gap="md" testID="forecast-status">
      <Row justifyContent="center">
        <Icon name={matchIcon(item.key)} size="md" />
        <Text variant="caption">{`${item.longTitle} ${view.timeText}`}</Text>
      </Row>
      {compass && <CompassPanel angle={compass.angle} beach={beach} />}
      {isNonNullValue(view.status) && (
        <Col>
          <Text variant="status">{view.status}</Text>
          {view.subStatus ? (
            <Text variant="title" aligned="center">
              {view.subStatus}
            </Text>
          ) : null}
        </Col>
      )}
      {item.key === 'windSpeed' && compass && (
        <Row justifyContent="center" style={styles.shoreRow}>
          {compass.relativeWind ? <Text variant="heading">{compass.relativeWind}</Text> : null}
          {canCorrectShore && <IconButton icon="chat-question" onPress={() => setShoreManageBeach(beach)} />}
        </Row>
      )}
      {compass && (
        <StatusSlider points={compass.points} position={position} onChange={setPosition} title={item.shortTitle} />
      )}
    </Col>
  );
}

/**
 * Holds the row at least as tall as the heading's font size when neither the wind word nor the
 * button is there.
 */
const styles = StyleSheet.create({ shoreRow: { minHeight: DesignTokens.fontSize.heading } });
