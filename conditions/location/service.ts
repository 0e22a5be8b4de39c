import { makeApiCall } from '../../services/api';
import { googlePlacesApiKey, googlePlacesUrl } from '../../services/config';
import { prettyPrint } from '../../services/text';

import { locationPlatform } from './platform';
import type { LocationFix, PlaceSearchAnswer, Placemark, PlatformPosition } from './types';

export const LOCATION_PERMISSION_MESSAGE =
  'Please enable location services in your device settings for accurate data.';

/** A last known position is good enough up to an hour old (ms) and within 500 m. */
export const LAST_KNOWN_MAX_AGE = 3_600_000;
export const LAST_KNOWN_ACCURACY = 500;

/** Browsers reject with a GeolocationPositionError, which is no Error but has a message. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

export async function requestLocationPermissions(): Promise<boolean> {
  return locationPlatform.requestPermission();
}

/** Whether a last known position may stand in for a new fix at `nowMs`. */
export function isRecentEnough(position: PlatformPosition | null | undefined, nowMs: number): boolean {
  if (!position) return false;
  const accuracy = position.coords.accuracy;
  return (
    nowMs - position.timestamp <= LAST_KNOWN_MAX_AGE &&
    typeof accuracy === 'number' &&
    accuracy <= LAST_KNOWN_ACCURACY
  );
}

/** A position fix with its place. Fails when permission is refused, or when the fix or the geocoding fails. */
export async function getLocation(): Promise<LocationFix> {
  if (!(await requestLocationPermissions())) throw new Error(LOCATION_PERMISSION_MESSAGE);
  const lastKnown = await locationPlatform.getLastKnownPosition({
    maxAge: LAST_KNOWN_MAX_AGE,
    requiredAccuracy: LAST_KNOWN_ACCURACY,
  });
  const position = isRecentEnough(lastKnown, Date.now()) ? lastKnown! : await locationPlatform.getCurrentPosition();
  const { latitude, longitude } = position.coords;
  const placemarks = await locationPlatform.reverseGeocode({ latitude, longitude });
  return { coords: position.coords, geocode: placemarks[0], timestamp: position.timestamp };
}

export async function decodeLocation({ lat, long }: { lat: number; long: number }): Promise<Placemark | undefined> {
  try {
    const placemarks = await locationPlatform.reverseGeocode({ latitude: lat, longitude: long });
    return placemarks[0];
  } catch (error) {
    prettyPrint(errorMessage(error), 'decode error');
    return undefined;
  }
}

export function placeSearchQuery(text: string): string {
  return (
    `${googlePlacesUrl}/maps/api/place/textsearch/json` +
    `?query=${encodeURIComponent(text)}&key=${encodeURIComponent(googlePlacesApiKey)}`
  );
}

export async function searchMaps(text: string): Promise<PlaceSearchAnswer | undefined> {
  try {
    return await makeApiCall<PlaceSearchAnswer>(placeSearchQuery(text), undefined, 'get', [
      { name: 'Accept', value: 'application/json' },
    ]);
  } catch (error) {
    prettyPrint(errorMessage(error), 'search maps error');
    return undefined;
  }
}

/** A fix without the context: nothing when permission is refused or anything fails. */
export async function getCurrentLocationEasy(): Promise<LocationFix | undefined> {
  try {
    if (!(await requestLocationPermissions())) return undefined;
    return await getLocation();
  } catch (error) {
    prettyPrint(errorMessage(error), 'getCurrentLocation error');
    return undefined;
  }
}
