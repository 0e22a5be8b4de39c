// Words and records of the add-beach sheet and the place search, as plain functions.
import { getIdForBeach } from '../../catalogue';
import type { PlaceSearchResult, Placemark } from '../../conditions/location';
import type { SavedBeach } from '../../store/types';

/** One row of the search results. */
export type SearchResultItem = { title: string; subtitle: string; location: { lat: number; long: number } };

/** A result as a row: the address's first part as the title, the rest as the subtitle; nothing for a result without an address or a position. */
export function mapSearchResultItem(result: PlaceSearchResult | null | undefined): SearchResultItem | undefined {
  const address = result?.formatted_address;
  const location = result?.geometry?.location;
  if (typeof address !== 'string' || !address.trim()) return undefined;
  if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lng)) return undefined;
  const [title, ...rest] = address.split(',').map((part) => part.trim());
  return { title, subtitle: rest.join(', '), location: { lat: location.lat, long: location.lng } };
}

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The override when given, else the placemark's district, city or name, the first present. */
export function nameFromPlacemark(placemark: Placemark, overrideName: string): string {
  if (overrideName) return overrideName;
  return [placemark.district, placemark.city, placemark.name].find(present) ?? '';
}

/** "<sub-region or region>, <country code>", leaving out a missing part with its ", "; nothing when all are missing. */
export function areaFromPlacemark(placemark: Placemark): string | undefined {
  const region = [placemark.subregion, placemark.region].find(present);
  const country = present(placemark.isoCountryCode) ? placemark.isoCountryCode : undefined;
  if (!region && !country) return undefined;
  return [region, country].filter(present).join(', ');
}

export type NewBeachInput = { name: string; area: string; lat: number; long: number; station?: string; orientation?: number };

/** The beach "Add Beach" saves; "More info" shows it without the orientation. */
export function newBeachRecord({ name, area, lat, long, station, orientation }: NewBeachInput, nowMs = Date.now()): SavedBeach {
  const beach: SavedBeach = { name, area, id: getIdForBeach({ lat, long }), icon: 'umbrella-beach', lat, long, doe: nowMs };
  if (station !== undefined) beach.station = station;
  if (orientation !== undefined) beach.orientation = orientation;
  return beach;
}

export const sameCoordinate = (a?: { lat: number; long: number }, b?: { lat: number; long: number }) =>
  !!a && !!b && a.lat === b.lat && a.long === b.long;
