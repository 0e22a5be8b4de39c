import { getNearestStation } from '../tidalService';

import { getCurrentLocationEasy } from './service';
import type { LocationFix } from './types';

export const DEVICE_BEACH_ID = 'location';

/** The beach made from the device position; it is never saved. */
export type DevicePositionBeach = {
  id: typeof DEVICE_BEACH_ID;
  /** time of the fix, milliseconds since the epoch */
  doe: number;
  lat: number;
  long: number;
  station?: string;
  icon: 'map-marker-radius';
  name: string;
  area: string;
};

/** Only a missing part falls through to the next: an empty district still names the beach "". */
export function beachFromFix(fix: LocationFix, station: string | undefined, nowMs = Date.now()): DevicePositionBeach {
  const place = fix.geocode ?? {};
  return {
    id: DEVICE_BEACH_ID,
    doe: fix.timestamp ?? nowMs,
    lat: fix.coords.latitude,
    long: fix.coords.longitude,
    station,
    icon: 'map-marker-radius',
    name: place.district ?? place.city ?? '',
    area: place.region ?? place.subregion ?? '',
  };
}

export type CurrentBeachSources = {
  locate?: () => Promise<LocationFix | undefined>;
  nearestStation?: (lat: number, long: number) => Promise<string | undefined>;
};

/** The saved beach under the selected id, or with "location" selected the beach at the device position. */
export async function resolveCurrentBeach<B extends { id: string }>(
  selectedId: string,
  savedBeaches: readonly B[],
  { locate = getCurrentLocationEasy, nearestStation = getNearestStation }: CurrentBeachSources = {},
): Promise<B | DevicePositionBeach | undefined> {
  if (selectedId !== DEVICE_BEACH_ID) return savedBeaches.find((beach) => beach.id === selectedId);
  const fix = await locate();
  const coords = fix?.coords;
  const hasCoordinates = typeof coords?.latitude === 'number' && typeof coords?.longitude === 'number';
  if (!fix || !coords || !hasCoordinates || !fix.geocode) return undefined;
  const station = await nearestStation(coords.latitude, coords.longitude);
  return beachFromFix(fix, station);
}
