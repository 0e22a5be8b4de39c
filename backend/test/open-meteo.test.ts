/*
 * Checks the Open-Meteo adapter twice: first its functions alone, on fixed bodies and a counting
 * fetch, then through a running server whose `/ext` routes play the weather services. Hourly
 * columns go through `parseHourly`, which gives one record per hour, and `toSourcedValues`, which
 * turns a record into app keys with a value per source name; `openMeteoSource` adds fetching, a
 * cell cache and a time limit. Time comes from injected clocks, so cache age and log throttling
 * are tested without waiting. The server tests share one instance, and the faults set on it are
 * cleared before each test so that none leaks into the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BeachData } from '../src/data/beachData.ts';
import {
  directionAtHeight,
  FORECAST_VARIABLES,
  MARINE_VARIABLES,
  openMeteoSource,
  parseHourly,
  throttledLog,
  toSourcedValues,
  windAtHeight,
} from '../src/data/openMeteo.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const HOUR = 3_600_000;
/**
 * `Date.UTC` counts months from zero, so the 2 is March. `T0` is midnight, and `NOW` is 10:20 on
 * the same day, deliberately off the full hour so that the server tests can see the first hour cut
 * back to 10:00.
 */
const T0 = Date.UTC(2027, 2, 5, 0);
const NOW = Date.UTC(2027, 2, 5, 10, 20);

/** Two hours as the services answer them, with every variable and one `null`. */
function fixture() {
  // The services send seconds and the adapter's hours are keyed in milliseconds, hence the
  // division here and the lookups by `T0` and `T0 + HOUR` below.
  const time = [T0 / 1000, T0 / 1000 + 3600];
  const forecast = {
    hourly: {
      time,
      temperature_2m: [12.5, 13],
      temperature_80m: [11.9, 12.4],
      temperature_120m: [11.5, 12],
      relative_humidity_2m: [81, 80],
      cloud_cover: [40, 55],
      precipitation: [0.4, 0],
      pressure_msl: [1012.3, 1012.1],
      visibility: [24140, 16000],
      snow_depth: [0, 0],
      wind_speed_10m: [5, 6],
      wind_speed_80m: [8, 9],
      wind_speed_120m: [9, 10],
      wind_direction_10m: [350, 200],
      wind_direction_80m: [10, 210],
      wind_direction_120m: [20, 215],
      wind_gusts_10m: [9.5, 11],
    },
  };
  // The one `null` is the swell height of the second hour, while the period beside it is 11.5.
  // That pair shows whether a gap drops just its own value or the whole swell.
  const marine = {
    hourly: {
      time,
      wave_height: [1.2, 1.3],
      wave_period: [9.1, 9.4],
      wind_wave_height: [0.4, 0.5],
      wind_wave_period: [3.2, 3.4],
      wind_wave_direction: [250, 255],
      swell_wave_height: [1.1, null],
      swell_wave_period: [11, 11.5],
      swell_wave_direction: [280, 281],
      secondary_swell_wave_height: [0.3, 0.3],
      secondary_swell_wave_period: [7, 7],
      secondary_swell_wave_direction: [200, 201],
      sea_surface_temperature: [11.2, 11.3],
      ocean_current_velocity: [1.8, 0.9],
      ocean_current_direction: [90, 300],
    },
  };
  return { forecast, marine };
}

/** A fetch that answers like the two services from fixed bodies and counts its calls. */
function fakeService(answer: (url: URL) => Response | Promise<Response>) {
  // A call is recorded before the answer is made, so failed requests count as well. The cache
  // tests rely on this when they add up calls.
  const calls: URL[] = [];
  const fetchImpl = (async (input: string | URL | Request) => {
    const url = new URL(String(input));
    calls.push(url);
    return answer(url);
  }) as typeof fetch;
  return { calls, fetchImpl };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('the forecast service adapter', () => {
  const { forecast, marine } = fixture();
  // Joins both services by hour: each forecast hour is looked up in the marine map and the two
  // records are merged. Where marine has no such hour, `get` gives `undefined`, and spreading that
  // adds nothing, so the land values stay.
  const hours = new Map([...parseHourly(forecast, FORECAST_VARIABLES)].map(([t, h]) => [t, { ...h, ...parseHourly(marine, MARINE_VARIABLES).get(t) }]));
  const first = toSourcedValues(hours.get(T0)!);
  const second = toSourcedValues(hours.get(T0 + HOUR)!);
  // Gives `undefined` for a key that was left out instead of throwing, so the absence of a value
  // can be asserted too.
  const sg = (values: typeof first, key: string) => (values as Record<string, Record<string, number>>)[key]?.sg;

  describe('maps every value to the app key and base unit', () => {
    // Several rows are not plain copies. The temperature at 100 m lies halfway between 11.9 at 80
    // m and 11.5 at 120 m, which gives 11.7, and 24140 m of visibility becomes 24.14 km.
    const rows: [string, number][] = [
      ['airTemperature', 12.5],
      ['airTemperature80m', 11.9],
      ['airTemperature100m', 11.7],
      ['humidity', 81],
      ['cloudCover', 40],
      ['precipitation', 0.4],
      ['pressure', 1012.3],
      ['visibility', 24.14],
      ['snowDepth', 0],
      ['gust', 9.5],
      ['windSpeed', 5],
      ['windDirection', 350],
      ['windSpeed80m', 8],
      ['windDirection80m', 10],
      ['waveHeight', 1.2],
      ['wavePeriod', 9.1],
      ['windWaveHeight', 0.4],
      ['windWavePeriod', 3.2],
      ['windWaveDirection', 250],
      ['swellHeight', 1.1],
      ['swellPeriod', 11],
      ['swellDirection', 280],
      ['secondarySwellHeight', 0.3],
      ['secondarySwellPeriod', 7],
      ['secondarySwellDirection', 200],
      ['waterTemperature', 11.2],
      // 1.8 km/h is 0.5 m/s; flowing towards the east is coming from the west
      ['currentSpeed', 0.5],
      ['currentDirection', 270],
    ];
    // The strict `equal` allows no tolerance, so a converted or interpolated value has to come out
    // as exactly the listed number, without a floating-point tail such as 11.700000000000001.
    for (const [key, expected] of rows) {
      it(`${key} = ${expected}`, () => assert.equal(sg(first, key), expected));
    }
    it('gives each value under every source name the catalogue reads', () => {
      assert.deepEqual(first.waveHeight, { noaa: 1.2, sg: 1.2, meto: 1.2 });
    });
  });

  it('leaves out a value the service has not, never sending 0', () => {
    // The swell height is `null` in the second hour and must be missing from the result, while its
    // period survives. `iceCover` has no column in the fixture at all and must be missing as well.
    assert.equal(second.swellHeight, undefined);
    assert.equal(sg(second, 'swellPeriod'), 11.5);
    assert.equal(first.iceCover, undefined);
  });

  describe('heights between the served ones', () => {
    // Speed grows as v1 * (h / h1) ** a, where a = ln(v2 / v1) / ln(h2 / h1). At 20 m that gives
    // about 5.85 m/s and at 50 m about 7.19. For 100 m the pair changes to 80 m (8 m/s) and 120 m
    // (9 m/s), giving about 8.54, so the row also checks that the nearest served heights are
    // chosen.
    const cases: [string, number, number][] = [
      // power law from 10 m (5 m/s) to 80 m (8 m/s): exponent ln(1.6)/ln(8)
      ['windSpeed20m', 5 * 2 ** (Math.log(1.6) / Math.log(8)), 0.001],
      ['windSpeed50m', 5 * 5 ** (Math.log(1.6) / Math.log(8)), 0.001],
      ['windSpeed100m', 8 * 1.25 ** (Math.log(9 / 8) / Math.log(1.5)), 0.001],
    ];
    for (const [key, expected, tolerance] of cases) {
      it(`${key} follows the power law`, () => assert.ok(Math.abs(sg(first, key)! - expected) <= tolerance, `${sg(first, key)}`));
    }
    it('lies between the served speeds', () => {
      // The bounds are strict, so returning the speed of the nearest served height unchanged would
      // fail here.
      for (const key of ['windSpeed20m', 'windSpeed30m', 'windSpeed40m', 'windSpeed50m']) {
        const v = sg(first, key)!;
        assert.ok(v > 5 && v < 8, `${key} ${v}`);
      }
    });
    it('turns directions the short way round across north', () => {
      // 350 at 10 m and 10 at 80 m: in between lies north, not south
      const d = sg(first, 'windDirection30m')!;
      // The turn is 20° and is shared out by the logarithm of height: ln(3) / ln(8) is about 0.53,
      // so 30 m gets 350 + 10.6, which wraps to about 0.6°. Interpolating the bare numbers from
      // 350 down to 10 would give about 170°, nearly the opposite direction.
      assert.ok(d > 350 || d < 10, `${d}`);
      assert.ok(Math.abs(directionAtHeight(100, 80, 10, 120, 20)! - (10 + (10 * Math.log(1.25)) / Math.log(1.5))) < 1e-9);
      // At 45 m the sum is about 364.5 before wrapping, so this fails unless the result is brought
      // back below 360. An `undefined` result would fail too, since comparing it gives `false`.
      assert.equal(directionAtHeight(45, 10, 350, 80, 10)! < 360, true);
    });
    it('takes the straight line when a height is calm', () => {
      // A speed of 0 leaves the power law without a usable exponent, because the ratio of the
      // speeds has no finite logarithm. The straight line gives 7 * (50 - 10) / (80 - 10) = 4. A
      // missing speed is a different case from calm and must stay `undefined`.
      assert.equal(windAtHeight(50, 10, 0, 80, 7), 4);
      assert.equal(windAtHeight(50, 10, undefined, 80, 7), undefined);
    });
  });

  describe('refuses what is not the documented answer', () => {
    // Each body must make `parseHourly` throw, not return a partial result. In the third one two
    // times meet a single temperature, so the values could no longer be matched to their hours by
    // index.
    const bodies: [string, unknown][] = [
      ['no hourly', { error: true, reason: 'x' }],
      ['times that are text', { hourly: { time: ['2027-03-05T00:00'] } }],
      ['a column of another length', { hourly: { time: [1, 2], temperature_2m: [1] } }],
      ['a value that is text', { hourly: { time: [1], temperature_2m: ['12'] } }],
      ['null', null],
    ];
    for (const [label, body] of bodies) {
      it(label, () => assert.throws(() => parseHourly(body, FORECAST_VARIABLES)));
    }
  });

  describe('the cell cache', () => {
    // Any path other than the forecast one gets the marine body, so a full load of one cell costs
    // exactly two calls.
    const serve = () =>
      fakeService((url) => json(url.pathname === '/v1/forecast' ? forecast : marine));
    const request = (lat: number, lon: number) => ({ lat, lon, start: T0, hours: 2 });

    it('asks once per 0.1° cell, at its centre, for nearby and concurrent positions', async () => {
      const { calls, fetchImpl } = serve();
      const source = openMeteoSource({ forecastUrl: 'http://f', marineUrl: 'http://m', forecastDays: 11, fetch: fetchImpl });
      // Ten requests start before any answer is in, so they can share a load only if the pending
      // one is cached, not just the finished one; otherwise there would be 20 calls. The later
      // position, 50.43 / -5.08, rounds to the same cell, 50.4 / -5.1, and adds none.
      await Promise.all(Array.from({ length: 10 }, () => source.hours(request(50.41, -5.1))));
      await source.hours(request(50.43, -5.08));
      assert.equal(calls.length, 2);
      const asked = calls.find((u) => u.pathname === '/v1/forecast')!;
      assert.equal(asked.searchParams.get('latitude'), '50.4');
      assert.equal(asked.searchParams.get('longitude'), '-5.1');
      // The units asked for must fit what the parser and the mapping expect: wind speeds are
      // passed on as m/s without conversion, and times that are text are refused.
      assert.equal(asked.searchParams.get('wind_speed_unit'), 'ms');
      assert.equal(asked.searchParams.get('timeformat'), 'unixtime');
      assert.equal(asked.searchParams.get('timezone'), 'GMT');
      assert.equal(asked.searchParams.get('forecast_days'), '11');
      assert.equal(asked.searchParams.get('hourly'), FORECAST_VARIABLES.join(','));
      assert.equal(asked.searchParams.get('apikey'), null);
    });

    it('asks again after half an hour, and sends the key where there is one', async () => {
      let now = NOW;
      const { calls, fetchImpl } = serve();
      const source = openMeteoSource({
        forecastUrl: 'http://f',
        marineUrl: 'http://m',
        apiKey: 'k1',
        forecastDays: 11,
        fetch: fetchImpl,
        // The clock is a function that reads `now` at each call, so assigning to the variable
        // moves the cache's time forward.
        clock: () => now,
      });
      await source.hours(request(50.4, -5.1));
      // At 29 minutes the cached cell still answers; at 31 it is loaded again, so two loads of two
      // calls make 4. The hit at 29 minutes must not renew the entry, or it would be just 2
      // minutes old at the last request and the total would stay at 2.
      now += 29 * 60_000;
      await source.hours(request(50.4, -5.1));
      now += 2 * 60_000;
      await source.hours(request(50.4, -5.1));
      assert.equal(calls.length, 4);
      assert.ok(calls.every((u) => u.searchParams.get('apikey') === 'k1'));
    });

    it('keeps nothing of a failed call', async () => {
      let fail = true;
      const { calls, fetchImpl } = fakeService((url) =>
        fail ? new Response('busy', { status: 429 }) : json(url.pathname === '/v1/forecast' ? forecast : marine),
      );
      const source = openMeteoSource({ forecastUrl: 'http://f', marineUrl: 'http://m', forecastDays: 11, fetch: fetchImpl });
      // The failed load already makes two calls, one per service, and the retry makes two more. A
      // cached rejection would make the second request fail although the service has recovered.
      await assert.rejects(source.hours(request(50.4, -5.1)), /429/);
      fail = false;
      assert.equal((await source.hours(request(50.4, -5.1))).length, 2);
      assert.equal(calls.length, 4);
    });
  });

  it('writes a failure once a minute, counting the ones held back', () => {
    let now = 0;
    const lines: string[] = [];
    const log = throttledLog((line) => lines.push(line), 60_000, () => now);
    // The first line goes out at time 0 and opens the minute. The two at 30 s are held back and
    // counted, and the one at 61 s is written with that count. The minute runs from the last line
    // written, not from the last one held back, which was only 31 s earlier.
    log('down');
    now = 30_000;
    log('down');
    log('down');
    now = 61_000;
    log('down');
    assert.deepEqual(lines, ['down', 'down (2 more since the last report)']);
  });
});

describe('gettidaldata with the forecast service', () => {
  let server: TestServer;
  // The status is checked here for all callers, so the fallback tests also prove that a failing
  // weather service does not turn into an error of this API.
  const fetchData = async (lat = 50.4163, lon = -5.1005) => {
    const res = await server.api('gettidaldata', { query: { lat: String(lat), lon: String(lon) } });
    assert.equal(res.status, 200);
    return (await res.json()) as BeachData;
  };
  // Sets a fault on the server under test. It has to be awaited before the request it should
  // affect.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${server.url}/ext/test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const requestsTo = async (prefix: string) =>
    ((await (await fetch(`${server.url}/ext/test/requests?path=${prefix}`)).json()) as { requests: unknown[] }).requests.length;

  before(async () => {
    // The fixed clock makes the first hour and the number of hours predictable, whatever the day
    // the tests run on.
    server = await startTestServer({ weatherSource: 'open-meteo', clock: () => NOW });
  });
  after(() => server.close());
  // Clearing before each test, not after, also covers a test that fails before it has removed its
  // own fault.
  beforeEach(async () => {
    await fetch(`${server.url}/ext/test/faults`, { method: 'DELETE' });
  });

  it("serves the stand-in's hours through the adapter, marked as forecast", async () => {
    const data = await fetchData();
    assert.equal(data.weather.source, 'open-meteo');
    assert.equal(data.weather.modelled, false);
    // Ten days of 24 hours plus the closing hour make 241. The fallback tests expect the same
    // length from the model, so a client sees no shorter range.
    assert.equal(data.weather.hours.length, 241);
    assert.equal(data.weather.hours[0].time, new Date(Date.UTC(2027, 2, 5, 10)).toISOString());
    const hour = data.weather.hours[0] as Record<string, unknown>;
    // Reads the values under different source names on purpose, since a value present only as `sg`
    // would not be enough.
    const given = { windSpeed: 'sg', swellHeight: 'noaa', waterTemperature: 'meto', currentSpeed: 'meto', visibility: 'noaa' };
    for (const [key, source] of Object.entries(given)) {
      assert.equal(typeof (hour[key] as Record<string, number>)?.[source], 'number', key);
    }
  });

  it('leaves the sea values out far inland', async () => {
    const data = await fetchData(52.0, 10.0);
    const hour = data.weather.hours[0] as Record<string, unknown>;
    // Missing sea values are a valid answer far from the coast, so they must not set off the
    // fallback to the model.
    assert.equal(data.weather.modelled, false);
    assert.equal(typeof (hour.airTemperature as Record<string, number>).sg, 'number');
    for (const key of ['waveHeight', 'swellHeight', 'waterTemperature', 'currentSpeed']) assert.equal(hour[key], undefined, key);
  });

  describe('falls back to the model when the service fails, and keeps nothing of it', () => {
    const faults: [string, Record<string, unknown>][] = [
      ['a server error', { path: '/ext/open-meteo/v1/forecast', kind: 'status', status: 503 }],
      ['a refusal', { path: '/ext/open-meteo/v1/marine', kind: 'status', status: 400, body: { error: true, reason: 'no' } }],
      ['a rate limit', { path: '/ext/open-meteo/v1/*', kind: 'status', status: 429 }],
      ['an HTML page', { path: '/ext/open-meteo/v1/forecast', kind: 'text', status: 200 }],
      ['JSON of another shape', { path: '/ext/open-meteo/v1/marine', kind: 'status', status: 200, body: { hourly: {} } }],
    ];
    // Shared by the cases below and raised in each, giving 41.1 to 45.1. A repeated cell could be
    // answered from the cache without reaching the fault.
    let lat = 40.1;
    for (const [label, body] of faults) {
      it(label, async () => {
        lat += 1; // a new cell each time
        await fault(body);
        const fallback = await fetchData(lat, -9.5);
        assert.equal(fallback.weather.modelled, true);
        assert.equal(fallback.weather.source, 'model');
        assert.equal(fallback.weather.hours.length, 241);
        await fetch(`${server.url}/ext/test/faults`, { method: 'DELETE' });
        // Asks for the same position once the fault is gone. If the modelled hours or the failure
        // had been kept for the cell, the source would still be `model` here.
        const again = await fetchData(lat, -9.5);
        assert.equal(again.weather.source, 'open-meteo');
      });
    }
  });

  it('gives up on a service that never answers', async () => {
    // Built directly instead of going through the API, so that the time limit can be cut to 300
    // ms. Only the forecast path hangs; the marine path answers, and the call must still reject as
    // a whole.
    const source = openMeteoSource({
      forecastUrl: `${server.url}/ext/open-meteo`,
      marineUrl: `${server.url}/ext/open-meteo`,
      forecastDays: 1,
      timeoutMs: 300,
    });
    await fault({ path: '/ext/open-meteo/v1/forecast', kind: 'hang' });
    const started = Date.now();
    await assert.rejects(source.hours({ lat: 30, lon: -20, start: NOW - (NOW % HOUR), hours: 2 }), /no answer in 300 ms/);
    assert.ok(Date.now() - started < 3000);
    // Shows that the request did arrive at the server, so the rejection comes from waiting and not
    // from a connection that was never made.
    assert.ok((await requestsTo('/ext/open-meteo/v1/forecast')) > 0);
  });
});
