export {
  LocationContext,
  LocationContextProvider,
  useGetCurrentLocation,
  useIsLocationPermissionGranted,
  useLocation,
  type LocationContextValue,
} from './LocationContext';
export {
  LOCATION_PERMISSION_MESSAGE,
  decodeLocation,
  getCurrentLocationEasy,
  getLocation,
  requestLocationPermissions,
  searchMaps,
} from './service';
export { DEVICE_BEACH_ID, beachFromFix, resolveCurrentBeach, type DevicePositionBeach } from './currentBeach';
export { useCurrentBeach } from './useCurrentBeach';
export { requestCurrentBeachData } from './earlyBeach';
export type { LocationCoords, LocationFix, PlaceSearchAnswer, PlaceSearchResult, Placemark } from './types';
