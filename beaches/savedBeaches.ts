// What the saved-beaches pages compute from stored records. Records written by older versions may
// lack a name, an area or a creation time, or list one id twice; everything here copes with that.
import type { ReactNode } from 'react';

import { getRelativeWindDirection } from '../catalogue/values';
import type { RelativeDirection } from '../catalogue/types';
import { readNumber } from '../conditions/readings';
import type { HourRecord } from '../conditions/types';
import type { BeachSortMethod, SavedBeach } from '../store/types';
import type { MapMarker, MapRegion } from '../ui/map';

const byName = (a: SavedBeach, b: SavedBeach) => (a.name ?? '').localeCompare(b.name ?? '');
const byCreation = (a: SavedBeach, b: SavedBeach) => (a.doe ?? 0) - (b.doe ?? 0);

const comparators: Record<BeachSortMethod, (a: SavedBeach, b: SavedBeach) => number> = {
  azAsc: byName,
  azDesc: (a, b) => byName(b, a),
  recent: (a, b) => byCreation(b, a),
  oldest: byCreation,
};

/** A sorted copy: the stored order (the order of adding) is what other screens show. */
export function sortSavedBeaches(beaches: readonly SavedBeach[], method: BeachSortMethod): SavedBeach[] {
  return [...beaches].sort(comparators[method] ?? byName);
}

/** React keys for a list that may hold one id twice: the second gets its position appended. */
export function beachKeys(beaches: readonly SavedBeach[]): string[] {
  const seen = new Set<string>();
  return beaches.map((beach, index) => {
    const key = seen.has(beach.id) ? `${beach.id}#${index}` : beach.id;
    seen.add(beach.id);
    return key;
  });
}

/**
 * The wind of the first hour against the shore, read as the day summary reads it ("noaa", else
 * "sg"). Without a direction in that hour, or without a shore orientation, there is nothing to say.
 */
export function relativeWindOf(
  hours: readonly HourRecord[] | undefined,
  orientation: number | undefined,
): RelativeDirection | undefined {
  const first = hours?.[0];
  if (!first || typeof orientation !== 'number') return undefined;
  const wind = readNumber(first, 'windDirection', 'noaa') ?? readNumber(first, 'windDirection', 'sg');
  return wind === undefined ? undefined : getRelativeWindDirection(wind, orientation);
}

export const MINI_MAP_DELTA = 0.028;

export const regionOfBeach = (beach: Pick<SavedBeach, 'lat' | 'long'>): MapRegion => ({
  latitude: beach.lat ?? 0,
  longitude: beach.long ?? 0,
  latitudeDelta: MINI_MAP_DELTA,
  longitudeDelta: MINI_MAP_DELTA,
});

/** One marker per saved beach, drawn as `badge`; the device-position entry has no place of its own to mark. */
export function miniMapMarkers(beaches: readonly SavedBeach[], badge: ReactNode): MapMarker[] {
  const keys = beachKeys(beaches);
  return beaches.flatMap((beach, index) =>
    beach.id === 'location'
      ? []
      : [
          {
            id: keys[index],
            coordinate: { latitude: beach.lat ?? 0, longitude: beach.long ?? 0 },
            title: beach.name,
            description: beach.area,
            badge,
          },
        ],
  );
}
