import * as Location from 'expo-location';

import { reverseGeocodeOverHttp } from './nominatim';
import type { LocationPlatform } from './types';

// Permission and position follow the browser's geolocation; its reverse geocoding answers
// nothing in a browser, so places come from the HTTP geocoder instead.
export const locationPlatform: LocationPlatform = {
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  getLastKnownPosition: (options) => Location.getLastKnownPositionAsync(options),
  getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
  reverseGeocode: reverseGeocodeOverHttp,
};
