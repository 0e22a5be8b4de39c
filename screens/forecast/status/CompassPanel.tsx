/*
 * Draws the compass at the given angle in a rounded box, with a dimmed map of the beach behind it
 * when the stored setting allows. The angle comes from the parent; the map's type, visibility and
 * dark mode come from hooks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePreferredForecastMapType, useShouldHideMapOverlay, type SavedBeach } from '../../../store';
import { moderateScale, useIsDarkMode } from '../../../theme';
import { Compass } from '../../../ui';
import { MapView, type MapRegion } from '../../../ui/map';

export type CompassPanelProps = { angle: number; beach: SavedBeach | undefined };

/**
 * Height and width of the visible map area, in degrees of latitude and longitude.
 */
const SPAN = 0.05;

/** The compass over a still map of the beach, while the map overlay is on. */
export function CompassPanel({ angle, beach }: CompassPanelProps) {
  // true means the map shows: the stored name says the opposite of what it holds
  const [showMap] = useShouldHideMapOverlay();
  const [mapType] = usePreferredForecastMapType();
  const isDark = useIsDarkMode()();
  const latitude = beach?.lat ?? 0;
  const longitude = beach?.long ?? 0;
  // Keeps the same region object until a coordinate changes, so a new angle alone does not hand
  // the map a new region.
  const region = useMemo<MapRegion>(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }),
    [latitude, longitude],
  );

  return (
    <View style={styles.box} testID="compass-panel">
      {showMap && (
        <MapView
          testID="compass-map"
          still
          region={region}
          initialRegion={region}
          mapType={mapType}
          dark={isDark}
          showsMyLocationButton
          style={styles.map}
        />
      )}
      <Compass angle={angle} size="lg" />
    </View>
  );
}

/**
 * The map fills the box absolutely and is drawn before the compass, so it lies beneath it; the
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: moderateScale(240),
    width: '100%',
    borderRadius: moderateScale(16),
    overflow: 'hidden',
    alignItems: 'center',
    padding: moderateScale(24),
  },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.65 },
});
