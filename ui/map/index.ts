export { CalloutPart, MapView } from './MapView';
export { boundsOfRegion, regionOfBounds } from './region';
export type {
  CalloutPartProps,
  MapCoordinate,
  MapKind,
  MapMarker,
  MapPadding,
  MapPressAction,
  MapPressEvent,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';
