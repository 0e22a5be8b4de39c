/*
 * Asks the `tamrick` function which way the coast faces at a coordinate and checks the three kinds
 * of answer: a compass point near a shore, an empty object where there is none, and 400 for bad
 * input. Real beaches serve as reference points, with one compass point of tolerance. All tests
 * share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { COMPASS_POINTS } from '../src/data/coast.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/** Beaches whose facing is well known, and the compass point they face out to sea. */
const BEACHES: [string, number, number, (typeof COMPASS_POINTS)[number]][] = [
  ['Fistral, Newquay', 50.4163, -5.1005, 'NW'],
  ['Brighton', 50.8198, -0.1367, 'S'],
  ['Scheveningen', 52.1107, 4.2736, 'NW'],
  ['Hossegor', 43.665, -1.443, 'W'],
  ['Nazaré', 39.6021, -9.0733, 'W'],
  ['Tel Aviv', 32.0853, 34.7669, 'W'],
  ['Ocean Beach, San Francisco', 37.7594, -122.5107, 'W'],
  ['Huntington Beach', 33.6553, -118.0053, 'SW'],
  ['Waikiki', 21.2766, -157.8278, 'S'],
  ['Miami Beach', 25.7907, -80.13, 'E'],
  ['Copacabana', -22.9711, -43.1822, 'SE'],
  ['Muizenberg', -34.1075, 18.4711, 'S'],
  ['Durban', -29.8579, 31.0365, 'E'],
  ['Bondi', -33.8915, 151.2767, 'E'],
  ['Bells Beach', -38.3687, 144.2813, 'SE'],
  ['Piha', -36.954, 174.468, 'W'],
];

/**
 * Counts the steps between two points the shorter way round the circle of eight. Indexes 7 and 0
 * differ by 7, and `8 - 7` makes them neighbours, one step apart.
 */
const steps = (a: string, b: string) => {
  const d = Math.abs(COMPASS_POINTS.indexOf(a as never) - COMPASS_POINTS.indexOf(b as never));
  return Math.min(d, 8 - d);
};

describe('tamrick', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const ask = (query: Record<string, string>) => server.api('tamrick', { query });

  for (const [name, lat, long, facing] of BEACHES) {
    it(`${name} faces ${facing}, within one compass point`, async () => {
      const res = await ask({ lat: String(lat), long: String(long) });
      assert.equal(res.status, 200);
      const { prediction } = (await res.json()) as { prediction: string };
      // Must come before the distance check: `indexOf` gives -1 for an unknown point, which could
      // still land within one step.
      assert.ok(COMPASS_POINTS.includes(prediction as never), `prediction ${prediction}`);
      assert.ok(steps(prediction, facing) <= 1, `${name}: ${prediction}, expected about ${facing}`);
    });
  }

  // Valid coordinates without a shore nearby are no error, so they get 200 and `{}`, unlike the
  // malformed input below with its 400. The pole also tests the edge of the latitude range.
  const noShore: [string, number, number][] = [
    ['inland (Madrid)', 40.4168, -3.7038],
    ['open sea (mid-Atlantic)', 30, -40],
    ['the pole', 90, 0],
  ];
  for (const [label, lat, long] of noShore) {
    it(`answers no prediction ${label}`, async () => {
      const res = await ask({ lat: String(lat), long: String(long) });
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), {});
    });
  }

  it('answers a coordinate asked again the same way', async () => {
    const query = { lat: '50.41630', long: '-5.10050' };
    // The second request goes out only after the first answer has been read, so it is a true
    // repeat and not a parallel call.
    assert.deepEqual(await (await ask(query)).json(), await (await ask(query)).json());
  });

  // The two range cases sit just past the limits, at 90.5 and -180.1. `50,4` catches lenient
  // parsing, which would stop at the comma and accept 50.
  const bad: [string, Record<string, string>][] = [
    ['no latitude', { long: '-5.1' }],
    ['no longitude', { lat: '50.4' }],
    ['`lon` in place of `long`', { lat: '50.4', lon: '-5.1' }],
    ['a latitude beyond 90', { lat: '90.5', long: '-5.1' }],
    ['a longitude beyond 180', { lat: '50.4', long: '-180.1' }],
    ['a number with a comma', { lat: '50,4', long: '-5.1' }],
    ['text', { lat: 'north', long: '-5.1' }],
  ];
  for (const [label, query] of bad) {
    it(`refuses ${label} with 400 and {}`, async () => {
      // Parameters reach the server exactly as written, with no default filled in for one left
      // out.
      const res = await ask(query);
      assert.equal(res.status, 400);
      assert.deepEqual(await res.json(), {});
    });
  }
});
