import { makeApiCall } from '../../services/api';
import { reverseGeocodeUrl } from '../../services/config';

import type { Placemark } from './types';

/** The part of a Nominatim `/reverse?format=jsonv2` answer that a placemark is made from. */
export type NominatimAnswer = {
  name?: string;
  error?: string;
  address?: Record<string, string | undefined>;
};

const first = (address: Record<string, string | undefined>, fields: string[]) =>
  fields.map((field) => address[field]).find((value) => typeof value === 'string' && value !== '');

/**
 * Nominatim's address parts in the shape the phone geocoders give: `district` is the part of
 * a town (or a hamlet), `city` the town itself, `subregion` the county, `region` the state.
 */
export function placemarkFromNominatim(answer: NominatimAnswer | null | undefined): Placemark | undefined {
  if (!answer || typeof answer !== 'object' || answer.error || !answer.address) return undefined;
  const address = answer.address;
  return {
    name: answer.name || first(address, ['tourism', 'natural', 'leisure', 'road']),
    district: first(address, ['suburb', 'neighbourhood', 'quarter', 'city_district', 'hamlet']),
    city: first(address, ['city', 'town', 'village', 'municipality']),
    subregion: first(address, ['county', 'state_district']),
    region: first(address, ['state', 'region', 'province']),
    isoCountryCode: address.country_code?.toUpperCase(),
  };
}

export function reverseGeocodeQuery(latitude: number, longitude: number): string {
  return `${reverseGeocodeUrl}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`;
}

/** Reverse geocoding over HTTP, for the browser, where the platform has no geocoder. */
export async function reverseGeocodeOverHttp({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<Placemark[]> {
  const answer = await makeApiCall<NominatimAnswer>(reverseGeocodeQuery(latitude, longitude), undefined, 'get', [
    { name: 'Accept', value: 'application/json' },
  ]);
  const placemark = placemarkFromNominatim(answer);
  return placemark ? [placemark] : [];
}
