import type { Place } from './gazetteer.ts';
import type { StandIn } from './index.ts';
import { addressLine, nearestPlace, placeNumber, searchPlaces } from './placeIndex.ts';

/**
 * Stand-in for the place text search (GET /maps/api/place/textsearch/json with `query` and
 * `key`), answering from the gazetteer in the service's shape: `results` with
 * `formatted_address`, `geometry.location` {lat, lng} and `name`, and a `status` of "OK",
 * "ZERO_RESULTS", "INVALID_REQUEST" or "REQUEST_DENIED". Like the service, it answers HTTP 200
 * whatever the status says.
 */

const BASE = '/ext/places';
/** A beach's address names the town beside it when one lies this close. */
export const TOWN_RADIUS_KM = 15;

/** The viewport the service gives: about a kilometre around a beach, five around a town. */
function viewport(place: Place) {
  const half = place.kind === 'beach' ? 0.005 : 0.025;
  return {
    northeast: { lat: place.lat + half, lng: place.lon + half },
    southwest: { lat: place.lat - half, lng: place.lon - half },
  };
}

/** The town or city a beach belongs to, when one lies close. */
export function townOf(place: Place): Place | undefined {
  if (place.kind !== 'beach') return undefined;
  const near = nearestPlace(place.lat, place.lon, ['town', 'city']);
  return near && near.km <= TOWN_RADIUS_KM ? near.place : undefined;
}

function result(place: Place) {
  return {
    formatted_address: addressLine(place, townOf(place)),
    geometry: { location: { lat: place.lat, lng: place.lon }, viewport: viewport(place) },
    name: place.name,
    place_id: `gazetteer-${placeNumber(place)}`,
    types: place.kind === 'beach' ? ['natural_feature', 'establishment'] : ['locality', 'political'],
  };
}

export const placesStandIn: StandIn = {
  name: 'places',
  mount: (app) => {
    app.get(`${BASE}/maps/api/place/textsearch/json`, (c) => {
      const answer = (status: string, results: ReturnType<typeof result>[] = [], error?: string) =>
        c.json({ html_attributions: [], results, status, ...(error ? { error_message: error } : {}) });
      if (!c.req.query('key')) {
        return answer('REQUEST_DENIED', [], 'You must use an API key to authenticate each request to this API.');
      }
      const query = c.req.query('query');
      if (query === undefined || !query.trim()) return answer('INVALID_REQUEST');
      const results = searchPlaces(query).map(result);
      return answer(results.length ? 'OK' : 'ZERO_RESULTS', results);
    });
  },
};
