// Pure value functions over the catalogue: directions, wind against the shore, icons, titles, beach ids.
import { toSentenceCase } from '../services/text';
import { roundTo } from './rounding';
import type { CompassName, IconName, RelativeDirection, RelativeDirectionShort, SortDisplayOption } from './types';
import { allWeatherItems } from './weatherItems';

/** The opposite bearing: turns the direction a value comes from into the way an arrow points. */
export function reverseAngularDirection(degrees?: number | string | null): number {
  if (degrees == null || degrees === '') return 0;
  const n = Number(degrees);
  return n > 180 ? n - 180 : n + 180;
}

// Lower bounds of the sectors after north, each inside its own sector.
const SECTORS: readonly (readonly [number, CompassName])[] = [
  [22.5, 'NE'],
  [67.5, 'E'],
  [112.5, 'SE'],
  [157.5, 'S'],
  [202.5, 'SW'],
  [247.5, 'W'],
];

/** Eight-point compass name of a direction in degrees; anything that is not a number reads "NW". */
export function getFormattedNameForDirection(degrees?: number | string | null): CompassName {
  const n = Number(degrees ?? Number.NaN);
  if (n >= 337.5 || n < 22.5) return 'N';
  for (let i = SECTORS.length - 1; i >= 0; i--) {
    if (n >= SECTORS[i][0] && n < SECTORS[i][0] + 45) return SECTORS[i][1];
  }
  return 'NW';
}

export function getRelativeWindDirection(wind: number, shore: number, short?: false): RelativeDirection;
export function getRelativeWindDirection(wind: number, shore: number, short: true): RelativeDirectionShort;
export function getRelativeWindDirection(
  wind: number,
  shore: number,
  short?: boolean,
): RelativeDirection | RelativeDirectionShort;
/**
 * The wind against a shore that faces out to sea at `shore` degrees. The plain difference is used
 * without wrapping; the bands are symmetric, so a difference above 315 is onshore again.
 */
export function getRelativeWindDirection(wind: number, shore: number, short = false) {
  const d = Math.abs(wind - shore);
  let direction: RelativeDirection;
  if (d <= 45) direction = 'Onshore';
  else if (d <= 135) direction = 'Cross-shore';
  else if (d <= 225) direction = 'Offshore';
  else if (d <= 315) direction = 'Cross-shore';
  else direction = 'Onshore';
  if (!short) return direction;
  return direction === 'Onshore' ? 'On' : direction === 'Offshore' ? 'Off' : 'Cross';
}

/** Icon of a data key: its row's icon, else the icon of the row it is the companion of, else "cloud". */
export function matchIcon(key?: string | null): IconName {
  if (key === 'tides') return 'waves';
  const bySlug = allWeatherItems.find((row) => row.slug === key);
  if (bySlug) return bySlug.icon;
  const byDetail = allWeatherItems.find((row) => row.detailSlug === key);
  return byDetail?.detailIcon ?? 'cloud';
}

/** Title of a data key; a companion key gives its row's title ("windDirection" -> "Wind speed"). */
export function matchTitle(key?: string | null): string {
  if (!key) return '';
  if (key === 'tides') return 'Tides';
  const row =
    allWeatherItems.find((item) => item.detailSlug === key) ?? allWeatherItems.find((item) => item.slug === key);
  return row ? row.title : toSentenceCase(key);
}

const SORT_OPTIONS: Readonly<Record<string, SortDisplayOption>> = {
  azAsc: { icon: 'sort-alphabetical-ascending', title: 'A-Z Ascending' },
  azDesc: { icon: 'sort-alphabetical-descending', title: 'A-Z Descending' },
  recent: { icon: 'sort-calendar-ascending', title: 'Newest first' },
  oldest: { icon: 'sort-calendar-descending', title: 'Oldest first' },
};

/** Icon and title of a saved-beach sort method; nothing for another text. */
export function getSortDisplayOptions(method?: string | null): SortDisplayOption | undefined {
  return method && Object.prototype.hasOwnProperty.call(SORT_OPTIONS, method) ? SORT_OPTIONS[method] : undefined;
}

/**
 * One coordinate's part of a beach id: five decimals (halves away from zero), point removed.
 * Ids are stored with every saved beach, so this form must not change.
 */
export function formatCoordinateAccurate(degrees: number): string {
  return roundTo(degrees, 5).toFixed(5).replace('.', '');
}

/** "location" for the device-position beach (both coordinates 0 or absent), else "<lat>_<long>". */
export function getIdForBeach({ lat, long }: { lat?: number | null; long?: number | null }): string {
  if (!lat && !long) return 'location';
  return `${formatCoordinateAccurate(lat ?? 0)}_${formatCoordinateAccurate(long ?? 0)}`;
}
