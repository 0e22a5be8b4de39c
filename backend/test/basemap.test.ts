/*
 * Checks the land layer by two routes: over HTTP, against a server started for the suite, and by
 * calling clipRing directly. The HTTP cases ask for the land in a bounding box, check that the
 * points stay inside it, and run an even-odd test over the answer to compare it with isLand at a
 * few places. Boxes that are malformed, reversed or out of range must be refused with a 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { isLand } from '../src/data/coast.ts';
import { clipRing } from '../src/ext/basemap.ts';
import { startTestServer, type TestServer } from './helpers.ts';

type Land = { type: string; features: { geometry: { type: string; coordinates: number[][][][] } }[] };

/** Even-odd test over every ring of the answer. */
function insideAnswer(land: Land, lon: number, lat: number): boolean {
  let inside = false;
  for (const { geometry } of land.features) {
    for (const polygon of geometry.coordinates) {
      for (const ring of polygon) {
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [xi, yi] = ring[i];
          const [xj, yj] = ring[j];
          // An edge counts when its ends lie on opposite sides of the latitude and it crosses that
          // latitude east of the point. A horizontal edge fails the first test, so the division by
          // yj - yi never meets zero. Holes need no special case: a point in a hole flips twice
          // and ends up outside.
          if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
        }
      }
    }
  }
  return inside;
}

describe('offline land layer', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const land = (bbox: string) => fetch(`${server.url}/ext/basemap/land?bbox=${encodeURIComponent(bbox)}`);

  it('answers the land of Cornwall clipped to the box, agreeing with the land map', async () => {
    const box = { west: -5.8, south: 49.9, east: -4.9, north: 50.6 };
    const res = await land(`${box.west},${box.south},${box.east},${box.north}`);
    assert.equal(res.status, 200);
    const body = (await res.json()) as Land;
    assert.equal(body.type, 'FeatureCollection');
    const points = body.features.flatMap((f) => f.geometry.coordinates.flat(2));
    assert.ok(points.length > 100, 'a detailed coast');
    for (const [x, y] of points) {
      assert.ok(x >= box.west && x <= box.east && y >= box.south && y <= box.north, `${x},${y} inside the box`);
    }
    // inland Cornwall, the sea off Newquay and the sea off the Lizard
    for (const [lon, lat] of [
      [-5.0, 50.35],
      [-5.3, 50.5],
      [-5.5, 50.0],
    ]) {
      // Mind the argument order: insideAnswer takes longitude first, isLand latitude first.
      assert.equal(insideAnswer(body, lon, lat), isLand(lat, lon), `${lat}, ${lon}`);
    }
  });

  it('answers no land for open sea, and a small answer for the whole world', async () => {
    const sea = (await (await land('-40,30,-35,35')).json()) as Land;
    assert.deepEqual(sea.features, []);
    const world = await land('-180,-90,180,90');
    assert.equal(world.status, 200);
    assert.ok((await world.text()).length < 500_000, 'the world comes from the coarse map');
  });

  // The trailing comma in "0,0,10," leaves an empty fourth part, which Number would read as 0; it
  // must be refused all the same.
  for (const bbox of ['', '1,2,3', '1,2,3,4,5', 'a,b,c,d', '10,0,5,5', '0,10,5,5', '-190,0,0,10', '0,-95,10,10', '0,0,10,', 'Infinity,0,1,1']) {
    it(`refuses the box "${bbox}"`, async () => {
      const res = await land(bbox);
      assert.equal(res.status, 400);
      assert.match((await res.json()).error, /bbox/);
    });
  }

  it('clips a ring that holds the box to the box itself', () => {
    const square: [number, number][] = [
      [-10, -10],
      [10, -10],
      [10, 10],
      [-10, 10],
    ];
    const clipped = clipRing(square, { west: 0, south: 0, east: 1, north: 1 });
    // Sorted because the starting corner and the direction don't matter here. Four entries also
    // mean that the first corner is not repeated at the end.
    assert.deepEqual(
      clipped.map(([x, y]) => `${x},${y}`).sort(),
      ['0,0', '0,1', '1,0', '1,1'],
    );
  });
});
