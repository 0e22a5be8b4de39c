/*
 * Tests the local place search and reverse geocoding over HTTP, then the gazetteer of places
 * itself. The search tests compare ranking, spelling tolerance and status codes; the reverse tests
 * go from coordinates to an address, a refusal or no result. The last suite needs no server: it
 * checks the entries for duplicates and unknown countries, and measures each one's distance to a
 * real coastline to catch mistyped coordinates.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { feature } from 'topojson-client';

import { COUNTRIES, GAZETTEER } from '../src/ext/gazetteer.ts';
import { distanceKm } from '../src/ext/placeIndex.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('place text search stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // `undefined` leaves the query out and `null` leaves the key out. The key needs `null` for this,
  // because passing `undefined` would bring in the default key.
  async function search(query: string | undefined, key: string | null = 'local-places-key') {
    const params = new URLSearchParams();
    if (query !== undefined) params.set('query', query);
    if (key !== null) params.set('key', key);
    const res = await fetch(`${server.url}/ext/places/maps/api/place/textsearch/json?${params}`, {
      headers: { Accept: 'application/json' },
    });
    assert.equal(res.status, 200, 'the service answers 200 whatever its status');
    return (await res.json()) as { status: string; results: any[]; error_message?: string };
  }

  // The pairs cover what people type: part of a name, capitals, missing accents, a full stop with
  // a short country name, and a country without a comma. Only the first result is compared, so
  // further matches may follow it.
  const found: [string, string, [number, number]][] = [
    ['Fistral Beach', 'Fistral Beach, Newquay, Cornwall, United Kingdom', [50.4167, -5.1]],
    ['fistral', 'Fistral Beach, Newquay, Cornwall, United Kingdom', [50.4167, -5.1]],
    ['BONDI', 'Bondi Beach, Sydney, New South Wales, Australia', [-33.8915, 151.2767]],
    ['etretat', 'Étretat, Normandy, France', [49.707, 0.203]],
    ['Viña del Mar', 'Viña del Mar, Valparaíso, Chile', [-33.0245, -71.5518]],
    ['St. Ives, UK', 'St Ives, Cornwall, United Kingdom', [50.211, -5.48]],
    ['biarritz france', 'Biarritz, Nouvelle-Aquitaine, France', [43.4832, -1.5586]],
    ["teahupo'o", "Teahupo'o, Tahiti, French Polynesia", [-17.847, -149.267]],
  ];
  for (const [query, address, [lat, lng]] of found) {
    it(`finds "${query}" first as ${address}`, async () => {
      const answer = await search(query);
      assert.equal(answer.status, 'OK');
      const [first] = answer.results;
      assert.equal(first.formatted_address, address);
      assert.deepEqual(first.geometry.location, { lat, lng });
    });
  }

  it('finds every beach of an area for "beaches in <area>", and only those', async () => {
    const answer = await search('beaches in cornwall');
    // The expected list comes from the gazetteer, so a new Cornish beach needs no change here.
    // Both sides are sorted because the order of the results is not what is tested.
    const expected = GAZETTEER.filter((p) => p.area === 'Cornwall' && p.kind === 'beach').map((p) => p.name);
    assert.deepEqual(answer.results.map((r) => r.name).sort(), [...expected].sort());
  });

  it('puts an exact name before names that only contain the words', async () => {
    const answer = await search('long beach');
    const names = answer.results.map((r) => r.name);
    // Four different places share this exact name, which the gazetteer permits as long as their
    // areas differ. `Longsands Beach` matches only because a word begins with "long", so it must
    // come after them.
    assert.deepEqual(names.slice(0, 4), ['Long Beach', 'Long Beach', 'Long Beach', 'Long Beach']);
    assert.ok(names.includes('Longsands Beach'));
  });

  it('answers at most 20 results, each titled by its name before the first comma', async () => {
    const answer = await search('beach');
    // The word matches far more than 20 entries, so the limit is reached and the count is exact.
    // The app-side title is the part of the address before the first comma, hence the comparison
    // with `name`.
    assert.equal(answer.results.length, 20);
    for (const r of answer.results) assert.equal(r.formatted_address.split(',')[0].trim(), r.name);
  });

  // The key `k` is accepted here, while the other searches use a different one, so only its
  // absence leads to a denial. A search of blanks counts as no search, not as one without matches.
  const statuses: [string, string | undefined, string | null, string][] = [
    ['a search that matches nothing', 'xyzzy plugh', 'k', 'ZERO_RESULTS'],
    ['an empty search', '   ', 'k', 'INVALID_REQUEST'],
    ['no search', undefined, 'k', 'INVALID_REQUEST'],
    ['no key', 'fistral', null, 'REQUEST_DENIED'],
  ];
  for (const [label, query, key, status] of statuses) {
    it(`answers ${status} with no results for ${label}`, async () => {
      const answer = await search(query, key);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.results, []);
      if (status === 'REQUEST_DENIED') assert.ok(answer.error_message);
    });
  }
});

describe('reverse geocoding stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The query is passed as raw text so that the refusal cases can send missing, empty or malformed
  // parameters.
  const reverse = async (query: string) => {
    const res = await fetch(`${server.url}/ext/nominatim/reverse?${query}`);
    return { status: res.status, body: (await res.json()) as any };
  };

  // The three cases go from near to far: on a listed beach, which also names the town beside it; a
  // few kilometres from a city, which gives the city; and out of reach of a listed place, which
  // leaves the area and country. The last has longitude 0, a valid value that must not be taken
  // for a missing one.
  const places: [string, number, number, string, Record<string, string>][] = [
    [
      'a beach, with the town beside it',
      50.4167,
      -5.1,
      'Fistral Beach, Newquay, Cornwall, United Kingdom',
      { natural: 'Fistral Beach', town: 'Newquay', state: 'Cornwall', country: 'United Kingdom', country_code: 'gb' },
    ],
    [
      'a point a few kilometres from a city',
      -33.85,
      151.18,
      'Sydney, New South Wales, Australia',
      { city: 'Sydney', state: 'New South Wales', country: 'Australia', country_code: 'au' },
    ],
    [
      'a point far from any listed place, as its area only',
      // in the Wash, some 33 km from Hunstanton
      52.9,
      0.0,
      'Norfolk, United Kingdom',
      { state: 'Norfolk', country: 'United Kingdom', country_code: 'gb' },
    ],
  ];
  for (const [label, lat, lon, displayName, address] of places) {
    it(`names ${label}`, async () => {
      const { status, body } = await reverse(`lat=${lat}&lon=${lon}&format=jsonv2&addressdetails=1`);
      assert.equal(status, 200);
      assert.equal(body.display_name, displayName);
      assert.deepEqual(body.address, address);
      // Coordinates come back as text but the id as a number, so a client has to convert the
      // former itself.
      assert.equal(typeof body.lat, 'string');
      assert.equal(typeof body.place_id, 'number');
      assert.equal(body.boundingbox.length, 4);
    });
  }

  it('cannot place a point in the open ocean', async () => {
    assert.deepEqual((await reverse('lat=45&lon=-30&format=jsonv2')).body, { error: 'Unable to geocode' });
  });

  // The empty latitude needs its own case because `Number('')` is 0 in JavaScript: a plain
  // conversion would accept it as a point on the equator.
  const refusals: [string, string][] = [
    ['no latitude', 'lon=-5.1&format=jsonv2'],
    ['an empty latitude', 'lat=&lon=-5.1&format=jsonv2'],
    ['a latitude that is no number', 'lat=north&lon=-5.1&format=jsonv2'],
    ['a latitude beyond the pole', 'lat=91&lon=-5.1&format=jsonv2'],
    ['a longitude beyond the date line', 'lat=50&lon=181&format=jsonv2'],
    ['another format', 'lat=50.4&lon=-5.1&format=xml'],
    ['no format', 'lat=50.4&lon=-5.1'],
  ];
  for (const [label, query] of refusals) {
    it(`refuses ${label} with 400`, async () => {
      const { status, body } = await reverse(query);
      assert.equal(status, 400);
      assert.equal(body.error.code, 400);
    });
  }
});

describe('gazetteer', () => {
  it('holds a few hundred places in known countries, one per name and area', () => {
    assert.ok(GAZETTEER.length >= 300, `${GAZETTEER.length} places`);
    const seen = new Set<string>();
    for (const place of GAZETTEER) {
      assert.ok(COUNTRIES[place.country], `${place.name}: country ${place.country}`);
      assert.ok(place.name.trim() && place.area.trim(), place.name);
      // Name and area together identify a place, so the same name may occur in several areas but
      // not twice in one.
      const key = `${place.name}|${place.area}`;
      assert.ok(!seen.has(key), `twice: ${key}`);
      seen.add(key);
    }
  });

  it('puts every place within 15 km of a coastline (a sign or digit slip lands far inland or at sea)', () => {
    // An ES module has no `require` of its own. This one is used to find the JSON file inside the
    // installed package, wherever that lies.
    const require = createRequire(import.meta.url);
    const topology = JSON.parse(fs.readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8'));
    // The cast tells the compiler that the land is a collection whose first feature is one
    // multipolygon: a list of polygons, each a list of rings, each a list of points with longitude
    // first.
    const land = feature(topology, topology.objects.land) as unknown as {
      features: { geometry: { coordinates: number[][][][] } }[];
    };
    // coastline pieces bucketed by whole degree, so each place looks at its own neighbourhood
    const buckets = new Map<string, number[][]>();
    // `Math.floor` rounds down for negative values too, so longitude -5.1 falls in column -6.
    // Cutting off the decimals would put -0.5 and 0.5 into one double-width column.
    const cell = (lon: number, lat: number) => `${Math.floor(lon)},${Math.floor(lat)}`;
    for (const polygon of land.features[0].geometry.coordinates) {
      for (const ring of polygon) {
        for (let i = 1; i < ring.length; i++) {
          // A piece is filed under the cell of its midpoint, with both its ends. Corners shared by
          // two pieces are stored twice, which does not change a minimum.
          const key = cell((ring[i - 1][0] + ring[i][0]) / 2, (ring[i - 1][1] + ring[i][1]) / 2);
          if (!buckets.has(key)) buckets.set(key, []);
          buckets.get(key)!.push(ring[i - 1], ring[i]);
        }
      }
    }
    const coastKm = (lat: number, lon: number) => {
      let best = Infinity;
      // Looks at the place's own cell and the eight around it, as the nearest coast may lie just
      // across a cell border. Fistral Beach at 50.4167 / -5.1 reads columns -7 to -5 and rows 49
      // to 51. A degree of latitude is about 111 km, so 15 km stays well inside. Without a coast
      // point in the nine cells the result is `Infinity`, which counts as too far.
      for (let dx = -1; dx <= 1; dx++) {
        for (let dy = -1; dy <= 1; dy++) {
          const points = buckets.get(cell(lon + dx, lat + dy)) ?? [];
          // The atlas gives longitude first while `distanceKm` takes latitude first, hence the
          // swapped order. Distance is measured to the corner points, not to the line between
          // them.
          for (const [plon, plat] of points) best = Math.min(best, distanceKm(lat, lon, plat, plon));
        }
      }
      return best;
    };
    // A lost minus sign shows up here: Fistral Beach at longitude 5.1 instead of -5.1 would lie in
    // Belgium, far more than 15 km from the sea. Comparing the names with an empty list makes a
    // failure print the places concerned.
    const far = GAZETTEER.filter((p) => coastKm(p.lat, p.lon) > 15).map((p) => `${p.name}, ${p.area}`);
    assert.deepEqual(far, []);
  });
});
