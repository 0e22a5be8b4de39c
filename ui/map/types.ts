import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export type MapCoordinate = { latitude: number; longitude: number };

/** What the map shows: its centre and its height and width, all in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

/** The phones draw these; the browser has one base layer for every type. */
export type MapKind = 'standard' | 'satellite' | 'hybrid';

/** "marker-press": the press landed on a marker, on every platform. */
export type MapPressAction = 'press' | 'marker-press';

export type MapPressEvent = {
  /** Absent when the platform gave no position. */
  coordinate?: MapCoordinate;
  action: MapPressAction;
  /** The pressed marker's id, with "marker-press". */
  markerId?: string;
};

export type MapMarker = {
  /** Unique among the map's markers; also its React key. */
  id: string;
  coordinate: MapCoordinate;
  /** Shown in the platform's own callout when the marker has no `callout`. */
  title?: string;
  description?: string;
  /** A picture in place of the pin. */
  image?: ImageRequireSource | ImageURISource;
  /** A view in place of the pin (used when there is no `image`). */
  badge?: ReactNode;
  /** The content shown when the marker is pressed; its buttons are `CalloutPart`s. */
  callout?: ReactNode;
  testID?: string;
};

export type MapPadding = { top?: number; right?: number; bottom?: number; left?: number };

export type MapViewHandle = {
  /** Moves the camera to show the region, over `durationMs` (500 when absent). */
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  /** Where the camera starts; the world when absent. */
  initialRegion?: MapRegion;
  /** A region the map follows whenever it changes (mini-maps). */
  region?: MapRegion;
  mapType?: MapKind;
  dark?: boolean;
  markers?: readonly MapMarker[];
  /** The device's position dot. */
  showsUserLocation?: boolean;
  /** The platform's button that moves the camera to the device's position. */
  showsMyLocationButton?: boolean;
  /** Room kept clear of the map's own controls and credits (points), e.g. under overlays. */
  mapPadding?: MapPadding;
  /** No pan, zoom, tilt or controls: a picture of the region whose presses go to its owner. */
  still?: boolean;
  onPress?: (event: MapPressEvent) => void;
  /** The visible region, once the map has come to rest after a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CalloutPartProps = {
  onPress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
