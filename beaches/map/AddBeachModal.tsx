/*
 * Shows one picked map point in a bottom sheet and lets the user add it as a beach. A new region
 * object clears the details and starts three lookups: the placemark through useLocation, the
 * nearest station and the shore orientation. The placemark is matched to the point by its
 * coordinate, the other two answers by a ticket. All of them gather in one info state, from which
 * adding and "More info" both build their beach record. Adding waits only for a name and an area,
 * so the station and orientation may still be on their way.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { useNavigation } from '../../app/navigation/hooks';
import { getFormattedNameForDirection } from '../../catalogue';
import { getNearestStation } from '../../conditions';
import { useLocation } from '../../conditions/location';
import { useClassifyBeachOrientation } from '../../conditions/orientation';
import { useOnboarding } from '../../onboarding/state';
import type { SavedBeach } from '../../store/types';
import { DesignTokens, useThemeColor } from '../../theme';
import { Button, Col, Icon, Loader, Row, Text, type ModalHandle } from '../../ui';
import { Modal } from '../../ui/sheets';
import type { MapRegion } from '../../ui/map';
import type { BeachMapSource } from './beachMap';
import { areaFromPlacemark, nameFromPlacemark, newBeachRecord, sameCoordinate } from './places';

/** Onboarding keeps at most this many beaches. */
export const MAX_ONBOARDING_BEACHES = 5;

/**
 * The region must keep its identity between renders: an object built inline by the caller would
 * clear the details and restart the lookups every time the caller renders.
 */
export type AddBeachModalProps = {
  region?: MapRegion;
  overrideName: string;
  addBeach: (beach: SavedBeach) => void;
  dismiss: () => void;
  source: BeachMapSource;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
  /** The sheet was put away, by any means. */
  onDismiss?: () => void;
};

/**
 * station is undefined both while the search runs and when it found nothing; stationRunning tells
 * the two apart.
 */
type PointInfo = { name: string; area: string; station?: string; stationRunning: boolean; orientation?: number };

/**
 * Empty strings mean "not known yet" and hold the sheet on its loader.
 */
const cleared: PointInfo = { name: '', area: '', stationRunning: true };

export function AddBeachModal({
  region,
  overrideName,
  addBeach,
  dismiss,
  source,
  modalRef,
  snapPoints,
  onDismiss,
}: AddBeachModalProps) {
  const color = useThemeColor();
  const navigation = useNavigation();
  const { isReady, placemark, placemarkCoordinate, onDecodeLocation } = useLocation();
  const classify = useClassifyBeachOrientation();
  const onboarding = useOnboarding();
  const [info, setInfo] = useState<PointInfo>(cleared);
  // answers for an earlier point are dropped
  const pointTicket = useRef(0);

  // the lookups start once per point, whatever the callers' functions do meanwhile
  const lookups = useRef({ onDecodeLocation, classify });
  // Refreshed on every render, so the effect below calls the newest functions without listing them
  // as dependencies, which would restart it whenever they change.
  lookups.current = { onDecodeLocation, classify };

  const point = region ? { lat: region.latitude ?? 0, long: region.longitude ?? 0 } : undefined;

  // Without a region nothing starts, and the details already held stay as they are.
  useEffect(() => {
    if (!region) return;
    // If one point takes ticket 1 and the next takes 2, a late answer for the first compares 1
    // with 2 and is ignored.
    const ticket = ++pointTicket.current;
    const lat = region.latitude ?? 0;
    const long = region.longitude ?? 0;
    // Clearing comes before the lookups, so the former point's name cannot enable the add button
    // for the new one.
    setInfo(cleared);
    lookups.current.onDecodeLocation({ lat, long });
    // A failed search becomes undefined before the last step, so the station loader stops either
    // way. The functional update keeps a name or orientation that arrived meanwhile.
    void getNearestStation(lat, long)
      .catch(() => undefined)
      .then((station) => {
        if (ticket === pointTicket.current) setInfo((current) => ({ ...current, station, stationRunning: false }));
      });
    void lookups.current
      .classify({ lat, long })
      .catch(() => undefined)
      .then((orientation) => {
        // The comparison is with undefined rather than a truthiness test, because 0 degrees is a
        // real orientation.
        if (ticket === pointTicket.current && orientation !== undefined) {
          setInfo((current) => ({ ...current, orientation }));
        }
      });
    // a new region object is a new point, even at the same place
  }, [region]);

  // only the placemark decoded for this very point names it
  const pointLat = point?.lat;
  // Plain numbers serve as dependencies here, since the point object is rebuilt on every render
  // and would rerun the effect each time.
  const pointLong = point?.long;
  useEffect(() => {
    if (!placemark || pointLat === undefined || pointLong === undefined) return;
    // The placemark is shared through useLocation and can still belong to an earlier point.
    if (!sameCoordinate(placemarkCoordinate, { lat: pointLat, long: pointLong })) return;
    const area = areaFromPlacemark(placemark);
    // This runs again when overrideName changes, so a name that arrives after the placemark is
    // still applied. A placemark without an area leaves the current one in place.
    setInfo((current) => ({
      ...current,
      name: nameFromPlacemark(placemark, overrideName),
      area: area ?? current.area,
    }));
  }, [placemark, placemarkCoordinate, overrideName, pointLat, pointLong]);

  const ready = isReady && info.name !== '' && info.area !== '';
  // The cap binds only outside the tab: with 4 onboarding beaches a fifth may be added, with 5 the
  // button is disabled.
  const allowed = source === 'tabs' || onboarding.beaches.length < MAX_ONBOARDING_BEACHES;

  // Built at the moment of the press, so a station or orientation that has not arrived is simply
  // left undefined.
  const record = () =>
    newBeachRecord({
      name: info.name,
      area: info.area,
      lat: point?.lat ?? 0,
      long: point?.long ?? 0,
      station: info.station,
      orientation: info.orientation,
    });

  const onAdd = () => {
    addBeach(record());
    dismiss();
  };

  const onMoreInfo = () => {
    // The orientation is taken off the record, so the info screen receives the beach without it.
    const { orientation: _shown, ...beach } = record();
    navigation.navigate('BeachInfo', { beach, source });
  };

  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints} onDismiss={onDismiss}>
      <BottomSheetView>
        <Pressable onPress={Keyboard.dismiss} style={styles.content} testID="add-beach-sheet">
          <Row justifyContent="space-between">
            <Button variant="tertiary" text="Cancel" onPress={dismiss} />
            <Button variant="tertiary" text="Add Beach" icon="umbrella-beach" disabled={!ready || !allowed} onPress={onAdd} />
          </Row>
          {!ready ? (
            <Loader size="large" testID="add-beach-loader" />
          ) : (
            <Col gap="md" padding="md" radius="lg" background={color('secondary', 0.15)}>
              <View>
                <Text variant="info" colorVariant="text_detail">
                  Beach
                </Text>
                <Text variant="heading" colorVariant="text_inverse">
                  {info.name}
                </Text>
              </View>
              <View>
                <Text variant="info" colorVariant="text_detail">
                  Area
                </Text>
                <Text variant="title" colorVariant="text_inverse">
                  {info.area}
                </Text>
              </View>
              <View>
                <Text variant="info" colorVariant="text_detail">
                  Info
                </Text>
                <Row gap="sm">
                  <Icon name="lighthouse" size="lg" colorVariant="text_inverse" />
                  {info.stationRunning ? (
                    <>
                      <Text variant="subtitle" colorVariant="text_inverse">
                        Nearest station:{' '}
                      </Text>
                      <Loader />
                    </>
                  ) : (
                    <Text variant="subtitle" colorVariant="text_inverse">
                      {info.station ? `Nearest station: ${info.station}` : 'Unable to find nearest station'}
                    </Text>
                  )}
                </Row>
              </View>
              {info.orientation !== undefined ? (
                <Row gap="sm">
                  <View style={{ transform: [{ rotate: `${info.orientation}deg` }] }}>
                    <Icon name="navigation" size="lg" colorVariant="text_inverse" />
                  </View>
                  <Text variant="subtitle" colorVariant="text_inverse">
                    {`Shore direction: ${getFormattedNameForDirection(info.orientation)}`}
                  </Text>
                </Row>
              ) : (
                <Loader testID="shore-loader" />
              )}
              <Button variant="secondary" text="More info" icon="information-outline" onPress={onMoreInfo} />
            </Col>
          )}
        </Pressable>
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: DesignTokens.space.md, padding: DesignTokens.space.md },
});
