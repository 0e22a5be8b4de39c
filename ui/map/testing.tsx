// The map under jest: the contract drawn as plain views, with a record of what the map was told,
// so tests can press the map, move it and read the camera. A marker's callout is drawn beside it
// under the testID "<marker's testID>-callout". jest.setup.ts puts it in place of
// MapView on both test projects.
import { useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CalloutPartProps, MapPressEvent, MapRegion, MapViewProps } from './types';

type FakeMapState = {
  props?: MapViewProps;
  /** Every camera move asked for, oldest first. */
  moves: { region: MapRegion; durationMs?: number }[];
};

export const fakeMap: FakeMapState = { moves: [] };

/** Forgets the last map and its camera moves (call in beforeEach). */
export function resetFakeMap() {
  fakeMap.props = undefined;
  fakeMap.moves = [];
}

/** A press on the map as the platform reports it. */
export function pressMap(event: MapPressEvent) {
  fakeMap.props?.onPress?.(event);
}

/** The map comes to rest on a region after the user moved it. */
export function moveMap(region: MapRegion) {
  fakeMap.props?.onRegionChangeComplete?.(region);
}

export const lastCameraMove = () => fakeMap.moves[fakeMap.moves.length - 1];

export function MapView(props: MapViewProps) {
  fakeMap.props = props;
  useImperativeHandle(props.ref, () => ({
    animateToRegion: (region, durationMs) => {
      fakeMap.moves.push({ region, durationMs });
    },
  }));
  return (
    <View testID={props.testID ?? 'map-view'}>
      {props.markers?.map((marker) => (
        <View key={marker.id}>
          <Pressable
            testID={marker.testID ?? `marker-${marker.id}`}
            onPress={() => props.onPress?.({ coordinate: marker.coordinate, action: 'marker-press', markerId: marker.id })}
          >
            {marker.title ? <Text>{marker.title}</Text> : null}
            {marker.description ? <Text>{marker.description}</Text> : null}
            {marker.badge}
          </Pressable>
          {marker.callout ? <View testID={`${marker.testID ?? `marker-${marker.id}`}-callout`}>{marker.callout}</View> : null}
        </View>
      ))}
    </View>
  );
}

export function CalloutPart({ onPress, children, testID }: CalloutPartProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
