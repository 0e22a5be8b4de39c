/*
 * Wraps react-native-maps behind the app's own map props, so callers get one press event shape for
 * the map and its markers. Presses on the ground go through `mapPressed`, while presses on a
 * marker come from the marker and carry its id. `still` turns the map into a picture, and a ref
 * gives callers only the animated move.
 */
import { useImperativeHandle, useRef } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import RNMapView, { Callout, CalloutSubview, Marker, type MapPressEvent as RNMapPressEvent } from 'react-native-maps';

import { themes } from '../../theme';
import type { CalloutPartProps, MapViewProps } from './types';

/** The platform map. Presses on markers come from the markers themselves, so they read alike on iOS and Android. */
export function MapView({
  ref,
  initialRegion,
  region,
  mapType = 'standard',
  dark = false,
  markers,
  showsUserLocation = false,
  showsMyLocationButton = false,
  still = false,
  mapPadding,
  onPress,
  onRegionChangeComplete,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // The handle can be made once, with no dependencies, because it reads `map.current` at the time
  // of the call. Without a mounted map the call does nothing; the move takes 500 ms unless told
  // otherwise.
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (target, durationMs = 500) => map.current?.animateToRegion(target, durationMs) }),
    [],
  );

  // Without this filter a single tap on an iOS marker would call `onPress` twice, the first kind
  // without a `markerId`.
  const mapPressed = ({ nativeEvent }: RNMapPressEvent) => {
    // iOS also reports a marker press here; the marker's own press has already said so
    if (nativeEvent.action === 'marker-press') return;
    onPress?.({ coordinate: nativeEvent.coordinate, action: 'press' });
  };

  // `still` wins over `showsMyLocationButton`. Partial padding is filled up with zeros, so a
  // bottom of 40 alone gives 0, 0, 40, 0, while absent padding stays absent. A marker with its own
  // callout gets no title or description, which would otherwise feed the standard one. Marker
  // views are not tracked for changes, which spares redrawing but means that a badge altered in
  // place may not update.
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={[styles.fill, style]}
      initialRegion={initialRegion}
      region={region}
      mapType={mapType}
      userInterfaceStyle={dark ? 'dark' : 'light'}
      customMapStyle={Platform.OS === 'android' && dark ? darkMapStyle : undefined}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton && !still}
      mapPadding={mapPadding && { top: 0, right: 0, bottom: 0, left: 0, ...mapPadding }}
      moveOnMarkerPress={false}
      scrollEnabled={!still}
      zoomEnabled={!still}
      pitchEnabled={!still}
      rotateEnabled={!still}
      toolbarEnabled={!still}
      showsCompass={!still}
      pointerEvents={still ? 'none' : 'auto'}
      onPress={mapPressed}
      onRegionChangeComplete={onRegionChangeComplete ? (next) => onRegionChangeComplete(next) : undefined}
    >
      {markers?.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          testID={marker.testID}
          coordinate={marker.coordinate}
          title={marker.callout ? undefined : marker.title}
          description={marker.callout ? undefined : marker.description}
          image={marker.badge ? undefined : marker.image}
          tracksViewChanges={false}
          onPress={() => onPress?.({ coordinate: marker.coordinate, action: 'marker-press', markerId: marker.id })}
        >
          {marker.image ? null : marker.badge}
          {marker.callout ? <Callout>{marker.callout}</Callout> : null}
        </Marker>
      ))}
    </RNMapView>
  );
}

/** iOS callouts take presses only through their subviews; Android callouts hold ordinary touchables. */
export function CalloutPart({ onPress, children, style, testID }: CalloutPartProps) {
  if (Platform.OS === 'ios') {
    return (
      <CalloutSubview onPress={onPress} style={style} testID={testID}>
        {children}
      </CalloutSubview>
    );
  }
  return (
    <Pressable onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

// Google's map on Android has no dark mode of its own: a plain night style from the dark palette.
const night = themes.dark;
/**
 * Order matters: the road and water entries follow the general geometry colour and override it for
 * those features. The list is fixed at module load.
 */
const darkMapStyle = [
  { elementType: 'geometry', stylers: [{ color: night.background_secondary }] },
  { elementType: 'labels.text.fill', stylers: [{ color: night.tertiary }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: night.background }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: night.text_input }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: night.background }] },
];

/**
 * Fills the parent by default; the caller's `style` comes after it and can override that.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
