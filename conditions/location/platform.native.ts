/*
 * Backs the `LocationPlatform` calls with expo-location, the device's own geocoder included; the
 * permission answer is cut down to its `granted` flag.
 */
import * as Location from 'expo-location';

import type { LocationPlatform } from './types';

export const locationPlatform: LocationPlatform = {
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  getLastKnownPosition: (options) => Location.getLastKnownPositionAsync(options),
  getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
  reverseGeocode: (coords) => Location.reverseGeocodeAsync(coords),
};
