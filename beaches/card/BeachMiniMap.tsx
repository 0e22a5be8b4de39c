/*
 * Draws a small, still map centred on one beach, with badges for the saved beaches. The first
 * region is fixed at mount; when the coordinates change later, an effect moves the camera through
 * the map's handle.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePreferredMapType, useSavedBeaches, type SavedBeach } from '../../store';
import { moderateScale, useIsDarkMode } from '../../theme';
import { MapView, type MapViewHandle } from '../../ui/map';
import { miniMapMarkers, regionOfBeach } from '../savedBeaches';

const beachImage = require('../../assets/beach.png');
const MOVE_MS = 1000;

/** A still picture of the saved beaches around one beach; presses go to the card it sits in. */
export function BeachMiniMap({ beach }: { beach: SavedBeach }) {
  const savedBeaches = useSavedBeaches();
  const [mapType] = usePreferredMapType();
  const isDark = useIsDarkMode()();
  const mapRef = useRef<MapViewHandle>(null);
  // the camera starts on the first beach shown; later ones are flown to
  const [initialRegion] = useState(() => regionOfBeach(beach));
  const lat = beach.lat;
  const long = beach.long;
  // Remembers the coordinates last shown, for example '50.4_-5.1', so the effect's first run finds
  // them equal and does not animate.
  const shown = useRef(`${lat}_${long}`);

  // Depends on the numbers and not on the beach object, so a new object with the same position
  // causes no flight.
  useEffect(() => {
    const key = `${lat}_${long}`;
    if (shown.current === key) return;
    shown.current = key;
    mapRef.current?.animateToRegion(regionOfBeach({ lat, long }), MOVE_MS);
  }, [lat, long]);

  // Kept as one element, since a new one per render would rebuild the markers every time.
  const badge = useMemo(() => <Image source={beachImage} style={styles.marker} />, []);
  const markers = useMemo(() => miniMapMarkers(savedBeaches, badge), [savedBeaches, badge]);

  return (
    <View style={styles.box}>
      <MapView
      ref={mapRef}
      testID="beach-mini-map"
      still
      initialRegion={initialRegion}
      mapType={mapType}
      dark={isDark}
      markers={markers}
      style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: moderateScale(155) },
  marker: { width: 24, height: 24 },
});
