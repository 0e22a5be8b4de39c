import type { Context } from 'hono';

import type { Place } from './gazetteer.ts';
import type { StandIn } from './index.ts';
import { addressLine, countryName, nearestPlace, placeNumber } from './placeIndex.ts';
import { townOf } from './places.ts';

/**
 * Stand-in for the reverse-geocoding service the browser build uses (GET /reverse with `lat`,
 * `lon` and `format=jsonv2`), answering from the gazetteer in that service's shape:
 * the nearest place within PLACE_RADIUS_KM; farther out but within AREA_RADIUS_KM, only the
 * area and country around it; beyond that (open sea), {"error": "Unable to geocode"}.
 */

const BASE = '/ext/nominatim';
export const PLACE_RADIUS_KM = 15;
export const AREA_RADIUS_KM = 150;
const LICENCE = 'Local gazetteer for development; not OpenStreetMap data';

const fixed = (n: number) => n.toFixed(7);

function boundingBox(lat: number, lon: number, half: number) {
  return [fixed(lat - half), fixed(lat + half), fixed(lon - half), fixed(lon + half)];
}

function placeAnswer(place: Place) {
  const town = townOf(place);
  const address: Record<string, string> = {};
  if (place.kind === 'beach') {
    address.natural = place.name;
    if (town) address[town.kind] = town.name;
  } else {
    address[place.kind] = place.name;
  }
  address.state = place.area;
  address.country = countryName(place.country);
  address.country_code = place.country.toLowerCase();
  const beach = place.kind === 'beach';
  return {
    place_id: placeNumber(place),
    licence: LICENCE,
    osm_type: 'node',
    osm_id: placeNumber(place),
    lat: fixed(place.lat),
    lon: fixed(place.lon),
    category: beach ? 'natural' : 'place',
    type: place.kind,
    place_rank: beach ? 22 : place.kind === 'town' ? 18 : 16,
    importance: beach ? 0.3 : place.kind === 'town' ? 0.4 : 0.5,
    addresstype: beach ? 'natural' : place.kind,
    name: place.name,
    display_name: addressLine(place, town),
    address,
    boundingbox: boundingBox(place.lat, place.lon, beach ? 0.005 : 0.025),
  };
}

/** Far from any listed place: the area it lies in, as the service answers for a region. */
function areaAnswer(near: Place, lat: number, lon: number) {
  return {
    place_id: 100_000 + placeNumber(near),
    licence: LICENCE,
    osm_type: 'relation',
    osm_id: 100_000 + placeNumber(near),
    lat: fixed(lat),
    lon: fixed(lon),
    category: 'boundary',
    type: 'administrative',
    place_rank: 8,
    importance: 0.6,
    addresstype: 'state',
    name: near.area,
    display_name: `${near.area}, ${countryName(near.country)}`,
    address: { state: near.area, country: countryName(near.country), country_code: near.country.toLowerCase() },
    boundingbox: boundingBox(lat, lon, 1),
  };
}

const badRequest = (c: Context, message: string) => c.json({ error: { code: 400, message } }, 400);

export const nominatimStandIn: StandIn = {
  name: 'nominatim',
  mount: (app) => {
    app.get(`${BASE}/reverse`, (c) => {
      const format = c.req.query('format');
      if (format !== 'jsonv2') return badRequest(c, "Parameter 'format' must be 'jsonv2' here.");
      const lat = Number(c.req.query('lat') ?? NaN);
      const lon = Number(c.req.query('lon') ?? NaN);
      // Number('') is 0, so an empty parameter counts as missing
      if (!c.req.query('lat')?.trim() || !c.req.query('lon')?.trim() || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        return badRequest(c, 'Need coordinates or OSM object to lookup.');
      }
      if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return badRequest(c, 'Invalid coordinates');

      const near = nearestPlace(lat, lon);
      if (near && near.km <= PLACE_RADIUS_KM) return c.json(placeAnswer(near.place));
      if (near && near.km <= AREA_RADIUS_KM) return c.json(areaAnswer(near.place, lat, lon));
      return c.json({ error: 'Unable to geocode' });
    });
  },
};
