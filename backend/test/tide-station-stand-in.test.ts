import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { nearestStation } from '../src/data/tides.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('tide-station stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // the app's own request: "?key=…&extremes&lat=…&lon=…", the flag bare
  const stationCall = async (query: string) => {
    const res = await fetch(`${server.url}/ext/worldtides/api/v3?${query}`);
    return { status: res.status, body: (await res.json()) as any };
  };

  const places: [string, number, number][] = [
    ['Fistral Beach', 50.4167, -5.1],
    ['Bondi Beach', -33.8915, 151.2767],
    ['Waikiki', 21.276, -157.827],
    ['Tofino', 49.153, -125.9066],
  ];
  for (const [label, lat, lon] of places) {
    it(`names the same station for ${label} as the tide data does`, async () => {
      const { status, body } = await stationCall(`key=k&extremes&lat=${lat}&lon=${lon}`);
      assert.equal(status, 200);
      assert.equal(body.status, 200);
      assert.equal(body.station, nearestStation(lat, lon)?.name);
      // The app's tide data is asked for the same coordinates, so a station picked by another rule
      // on either side shows up here as two names.
      const data = await server.api('gettidaldata', { query: { lat: String(lat), lon: String(lon) } });
      assert.equal(data.status, 200);
      assert.equal(((await data.json()) as any).tides.station, body.station);
    });
  }

  it('adds about a day of alternating high and low waters when asked for extremes', async () => {
    const { body } = await stationCall('key=k&extremes&lat=50.4167&lon=-5.1');
    const extremes = body.extremes as { dt: number; date: string; height: number; type: string }[];
    assert.ok(extremes.length >= 3, `${extremes.length} extremes`);
    for (let i = 1; i < extremes.length; i++) {
      // Neighbours must differ in type and move forward in time, so two highs in a row or a
      // repeated moment fails.
      assert.notEqual(extremes[i].type, extremes[i - 1].type);
      assert.ok(extremes[i].dt > extremes[i - 1].dt);
    }
    // dt counts seconds, so dividing by 3600 gives hours. Five turns some 6.2 hours apart would
    // span about 25, well inside the bounds.
    const span = (extremes[extremes.length - 1].dt - extremes[0].dt) / 3600;
    assert.ok(span > 12 && span < 40, `${span} hours`);
    // getTime gives milliseconds, hence the division; a difference below one second lets either
    // field drop the fraction.
    assert.ok(Math.abs(new Date(extremes[0].date).getTime() / 1000 - extremes[0].dt) < 1, 'date and dt agree');
    assert.ok(typeof body.responseDatum === 'string');
  });

  it('leaves the extremes out when they are not asked for', async () => {
    const { body } = await stationCall('key=k&lat=50.4167&lon=-5.1');
    assert.ok(body.station);
    assert.equal(body.extremes, undefined);
  });

  const refusals: [string, string, number][] = [
    ['no key', 'extremes&lat=50.4&lon=-5.1', 401],
    ['no latitude', 'key=k&extremes&lon=-5.1', 400],
    ['an empty longitude', 'key=k&extremes&lat=50.4&lon=', 400],
    ['a latitude that is no number', 'key=k&extremes&lat=abc&lon=-5.1', 400],
    ['a longitude out of range', 'key=k&extremes&lat=50.4&lon=200', 400],
  ];
  for (const [label, query, status] of refusals) {
    it(`refuses ${label} with ${status} and an error, without a station`, async () => {
      // The received status is renamed because status already holds the expected one, which the
      // body has to repeat.
      const { status: got, body } = await stationCall(query);
      assert.equal(got, status);
      assert.equal(body.status, status);
      assert.ok(body.error);
      assert.equal(body.station, undefined);
    });
  }
});
