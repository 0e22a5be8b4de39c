// The shore orientation of a coordinate (the direction the shore faces out to sea, in degrees),
// looked up once per coordinate and kept for the run, and the managed beach built on it.
import { useCallback } from 'react';

import { weatherItems } from '../catalogue/weatherItems';
import { makeApiCall } from '../services/api';
import { firebaseApiKey, firebaseTamrickUrl } from '../services/config';
import { useLogError } from '../services/integrations';
import type { SavedBeach } from '../store/types';

import { beachDataStore, type BeachDataStore } from './beachDataStore';
import type { PreferenceSummary } from './daySummary';
import { fetchBeachData, type BeachRecord } from './fetchBeachData';
import { getLocation } from './location/service';
import type { LocationFix } from './location/types';
import { getKeyForCoordinate, getWeatherSummary } from './selectors';
import { transformTidalData } from './tides';
import type { BeachData, TidalSummary, WeatherSummary } from './types';
import { useGetSummaryForAbilityPreference, type DaySummaryQuery } from './useDaySummary';

export const COMPASS_DEGREES = Object.freeze({
  N: 0,
  NE: 45,
  E: 90,
  SE: 135,
  S: 180,
  SW: 225,
  W: 270,
  NW: 315,
} as const);

export type CompassPoint = keyof typeof COMPASS_DEGREES;

/** Degrees of one of the eight compass points; anything else (such as "NNE") has none. */
export function degreesForPrediction(prediction: unknown): number | undefined {
  return typeof prediction === 'string' && Object.prototype.hasOwnProperty.call(COMPASS_DEGREES, prediction)
    ? COMPASS_DEGREES[prediction as CompassPoint]
    : undefined;
}

/** Plain decimal notation: `String` would write a tiny coordinate in exponent form. */
const plain = (value: number) => (/e/i.test(String(value)) ? value.toFixed(20).replace(/\.?0+$/, '') : String(value));

export function shoreOrientationQuery(lat: number, long: number): string {
  return `${firebaseTamrickUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}&lat=${plain(lat)}&long=${plain(long)}`;
}

export type Coordinate = { lat: number; long: number };

export type OrientationLookup = (coordinate: Coordinate) => Promise<number | undefined>;

export type OrientationSources = {
  store?: BeachDataStore;
  logError?: (message: string) => void;
};

/** The stored orientation of the coordinate, else the backend's prediction, which is then stored. */
export async function classifyBeachOrientation(
  { lat, long }: Coordinate,
  { store = beachDataStore, logError = () => undefined }: OrientationSources = {},
): Promise<number | undefined> {
  const key = getKeyForCoordinate({ lat, long });
  const stored = store.getState().orientations.get(key);
  if (stored !== undefined) return stored;
  try {
    const answer = await makeApiCall<{ prediction?: unknown } | null>(
      shoreOrientationQuery(lat, long),
      undefined,
      'get',
      [{ name: 'Content-Type', value: 'application/json' }],
    );
    const degrees = degreesForPrediction(answer?.prediction);
    if (degrees === undefined) return undefined;
    store.getState().addOrientation(degrees, key);
    return degrees;
  } catch (error) {
    logError(`CLASSIFY_BEACH_ERROR: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export function useClassifyBeachOrientation(): OrientationLookup {
  const logError = useLogError();
  return useCallback((coordinate: Coordinate) => classifyBeachOrientation(coordinate, { logError }), [logError]);
}

/** A saved beach with what its card shows; built on demand, never stored. */
export type ManagedBeach = SavedBeach & {
  orientation?: number;
  tides?: TidalSummary;
  weather: WeatherSummary;
  preference?: PreferenceSummary;
};

/** The managed beach shows the default weather cards, whatever points the user has chosen. */
export const managedBeachPoints: readonly string[] = Object.freeze(
  weatherItems.filter((row) => row.isDefault).map((row) => row.slug),
);

/** Ids that stand for the device position: the selection "location" and the saved "Use my location" entry. */
export const isDevicePositionId = (id: string) => id === 'location' || id === '000000_000000';

export type ManagedBeachSources = {
  locate?: () => Promise<LocationFix>;
  classify: OrientationLookup;
  fetch?: (beach: BeachRecord) => Promise<BeachData | undefined>;
  summarise: (query: DaySummaryQuery) => PreferenceSummary | undefined;
};

const joinArea = (fix: LocationFix) => {
  const place = fix.geocode ?? {};
  return `${place.district ?? place.city ?? ''}, ${place.subregion ?? place.region ?? ''}`;
};

export async function createManagedBeach(
  beach: SavedBeach | null | undefined,
  { locate = getLocation, classify, fetch = fetchBeachData, summarise }: ManagedBeachSources,
): Promise<ManagedBeach | undefined> {
  if (!beach) return undefined;

  let resolved: SavedBeach;
  let orientation: number | undefined;
  if (isDevicePositionId(beach.id)) {
    let fix: LocationFix;
    try {
      fix = await locate();
    } catch {
      console.log('unable to create preferred beach, exiting.');
      return undefined;
    }
    const { latitude: lat, longitude: long } = fix.coords;
    resolved = { ...beach, lat, long, area: joinArea(fix) };
    orientation = await classify({ lat, long });
  } else {
    resolved = beach;
    orientation =
      typeof beach.orientation === 'number' ? beach.orientation : await classify({ lat: beach.lat, long: beach.long });
  }

  const data = await fetch(resolved);
  if (!data) {
    console.log('unable to fetch beach data, exiting.');
    return undefined;
  }
  const weather = getWeatherSummary(data, managedBeachPoints) ?? { data: [], hours: [] };
  return {
    ...resolved,
    orientation,
    tides: transformTidalData(data.tides),
    weather,
    preference: summarise({ weather, beachOrientation: orientation }),
  };
}

export type ManagedBeachQuery = { beach: SavedBeach | null | undefined };

export function useCreateManagedBeach(): (query: ManagedBeachQuery) => Promise<ManagedBeach | undefined> {
  const classify = useClassifyBeachOrientation();
  const summarise = useGetSummaryForAbilityPreference();
  return useCallback(
    ({ beach }: ManagedBeachQuery) => createManagedBeach(beach, { classify, summarise }),
    [classify, summarise],
  );
}
