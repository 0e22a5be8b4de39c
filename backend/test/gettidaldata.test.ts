/*
 * Runs the gettidaldata function on a real test server whose clock reads a variable of the suite.
 * The before hook fetches one answer per beach into a shared map, and the per-beach tests only
 * read from it, comparing fields with one another and with plausible bounds instead of stored
 * values. The tests after them send requests of their own, to check that answers repeat across
 * nearby coordinates, servers and hours, and to check the plain JSON form and the coordinates
 * taken or refused. One of them moves the clock and has to put it back, because later tests
 * compare against the shared answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BeachData } from '../src/data/beachData.ts';
import { ROW_SOURCES, WEATHER_KEYS } from '../src/data/weather.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from zero in Date.UTC, so 2 is March: 5 March 2027, 10:20 UTC. The twenty minutes
 * past the hour let the tests tell the present moment from the start of the hour.
 */
const NOW = Date.UTC(2027, 2, 5, 10, 20);
const HOUR_START = Date.UTC(2027, 2, 5, 10);

/**
 * seaward is the compass bearing the swell should roughly come from; air and water are the lowest
 * and highest temperatures accepted, both ends included.
 */
type Place = { name: string; lat: number; lon: number; seaward: number; air: [number, number]; water: [number, number] };
/** Mid-latitude beaches in early March: late winter in the north, late summer in the south. */
const PLACES: Place[] = [
  { name: 'Fistral', lat: 50.4163, lon: -5.1005, seaward: 300, air: [-5, 18], water: [6, 14] },
  { name: 'Bondi', lat: -33.8915, lon: 151.2767, seaward: 100, air: [12, 36], water: [18, 27] },
  { name: 'Ocean Beach', lat: 37.7594, lon: -122.5107, seaward: 270, air: [2, 25], water: [9, 18] },
];

/**
 * Each key holds an object that maps a source name to a number. The plain time string does not fit
 * that index type, so values reach this type only through a cast.
 */
type Hour = { time: string } & Record<string, Record<string, number>>;
/**
 * The cast switches off type checking. A missing key therefore shows up only at run time, either
 * as a thrown error or as an undefined value that makes the comparison false.
 */
const hoursOf = (data: BeachData) => data.weather.hours as unknown as Hour[];
/** A key's number under the one source the answer gives it. */
const value = (hour: Hour, key: string) => hour[key][ROW_SOURCES[key as keyof typeof ROW_SOURCES] ?? 'sg'];
const ms = (text: string) => Date.parse(text);

describe('gettidaldata', () => {
  let server: TestServer;
  let now = NOW;
  const answers = new Map<string, BeachData>();

  // Coordinates may be given as text, so that a spelling such as 1e-7 or -90 reaches the query
  // exactly as written. The status is checked here, which is why requests expected to fail call
  // server.api directly.
  const fetchData = async (lat: number | string, lon: number | string, headers: Record<string, string> = {}) => {
    const res = await server.api('gettidaldata', { query: { lat: String(lat), lon: String(lon) }, headers });
    assert.equal(res.status, 200);
    return (await res.json()) as BeachData;
  };

  before(async () => {
    // The closure reads the variable at each call, so assigning to it later moves the time of the
    // running server.
    server = await startTestServer({ clock: () => now });
    for (const place of PLACES) answers.set(place.name, await fetchData(place.lat, place.lon));
  });
  after(() => server.close());

  for (const place of PLACES) {
    describe(place.name, () => {
      // A function and not a constant, because the describe body runs while tests are being
      // registered, before the before hook has filled the map.
      const data = () => answers.get(place.name)!;

      it('names the nearest tide station and gives heights above its chart datum', () => {
        const { tides } = data();
        assert.ok(tides && typeof tides.station === 'string' && tides.station.length > 0);
        assert.ok(tides.attribution.length > 0);
        // above the lowest tide the datum allows, not about mean sea level
        assert.ok(Math.min(...tides.heights.map((h) => h.height)) > -0.5, 'heights below the chart datum');
      });

      it('gives hours strictly on the hour, in order, from the current hour for 10 days', () => {
        // Tide heights name their timestamp date while the other two series name it time, so all
        // are turned into milliseconds first and then go through the same checks.
        for (const [label, times] of [
          ['weather', data().weather.hours.map((h) => ms(h.time))],
          ['solar', data().solar.hours.map((h) => ms(h.time))],
          ['tide heights', data().tides!.heights.map((h) => ms(h.date))],
        ] as const) {
          assert.equal(times[0], HOUR_START, label);
          // Together with the one-hour steps checked below, this means at least 241 entries: ten
          // days of 24 hours plus the starting one.
          assert.ok(times[times.length - 1] >= HOUR_START + 10 * DAY, label);
          times.forEach((t, i) => {
            assert.equal(t % HOUR, 0, `${label} ${i} off the hour`);
            // A difference of exactly one hour rules out gaps, duplicates and entries out of order
            // in one comparison.
            if (i > 0) assert.equal(t - times[i - 1], HOUR, `${label} ${i} not the next hour`);
          });
        }
      });

      it('gives every value key once, as a number, under its catalogue row\u2019s own source, else under "sg"', () => {
        const wanted = (key: string) => ROW_SOURCES[key as keyof typeof ROW_SOURCES] ?? 'sg';
        for (const hour of hoursOf(data())) {
          for (const key of WEATHER_KEYS) {
            // Comparing the whole list of source names proves both that the expected one is there
            // and that no other is. The empty object for a missing key turns a thrown TypeError
            // into a failure that names the hour and the key.
            assert.deepEqual(Object.keys(hour[key] ?? {}), [wanted(key)], `${hour.time} ${key}`);
            assert.ok(Number.isFinite(hour[key][wanted(key)]), `${hour.time} ${key}`);
          }
        }
        // The solar series is held to the source noaa by name and does not go through the
        // catalogue lookup used for the weather keys.
        for (const hour of data().solar.hours as unknown as Hour[]) {
          assert.deepEqual(Object.keys(hour.uvIndex), ['noaa']);
          assert.ok(Number.isFinite(hour.uvIndex.noaa));
        }
        assert.equal(data().weather.modelled, true);
      });

      it('gives extremes that alternate High and Low, from the last before this hour to 10 days on', () => {
        const { extremes } = data().tides!;
        // answers are kept for the hour, so the list starts at the last turn before the hour began
        assert.ok(extremes[0].dt * 1000 <= HOUR_START && extremes[1].dt * 1000 > HOUR_START);
        // The last turn must fall in a window of 11 hours 40 minutes: 9.5 days after 10:20 is 228
        // h 20 min after the hour began, and the list may not run past 240 h.
        assert.ok(extremes[extremes.length - 1].dt * 1000 > NOW + 9.5 * DAY);
        assert.ok(extremes[extremes.length - 1].dt * 1000 <= HOUR_START + 10 * DAY);
        extremes.forEach((e, i) => {
          // dt counts seconds while Date.parse gives milliseconds, hence the division here and the
          // factor of 1000 wherever dt is compared with a time.
          assert.equal(ms(e.date) / 1000, e.dt);
          assert.ok(e.type === 'High' || e.type === 'Low');
          if (i === 0) return;
          assert.notEqual(e.type, extremes[i - 1].type, `extreme ${i} repeats ${e.type}`);
          assert.ok(e.dt > extremes[i - 1].dt);
          // The label has to agree with the numbers: a High stands above the Low before it and a
          // Low below the High before it. Equal heights fail.
          assert.ok(e.type === 'High' ? e.height > extremes[i - 1].height : e.height < extremes[i - 1].height);
        });
      });

      it('puts the level now, and every height, between the extremes either side of it', () => {
        const { extremes, heights } = data().tides!;
        // Finds the last extreme at or before the time and the first one after it, then requires
        // the level to lie between their heights. It throws if either neighbour is missing, so
        // callers must stay inside the range of the extremes.
        const between = (time: number, level: number) => {
          // Reversing a copy matters, since reverse works in place and would turn round the answer
          // that the other tests share.
          const before = [...extremes].reverse().find((e) => e.dt * 1000 <= time)!;
          const after = extremes.find((e) => e.dt * 1000 > time)!;
          // A slack of 0.002 on either side keeps a sample right at a turn from failing over
          // rounding.
          const low = Math.min(before.height, after.height) - 0.002;
          const high = Math.max(before.height, after.height) + 0.002;
          assert.ok(level >= low && level <= high, `${new Date(time).toISOString()}: ${level} not in ${low}..${high}`);
        };
        const [h0, h1] = heights;
        // Interpolates linearly between the first two hourly heights. At 10:20 a third of the hour
        // has passed, so heights of 3.0 and 3.6 give 3.2.
        between(NOW, h0.height + ((h1.height - h0.height) * (NOW - HOUR_START)) / HOUR);
        // Heights at or after the last extreme are skipped because they have no later neighbour.
        // The first height always has an earlier one, as the list of extremes starts no later than
        // this hour.
        for (const h of heights) if (ms(h.date) < extremes[extremes.length - 1].dt * 1000) between(ms(h.date), h.height);
      });

      it('gives the sun and moon for today and the next 10 days, sunrise before sunset', () => {
        const days = data().astronomy.data;
        assert.equal(days.length, 11);
        days.forEach((day, i) => {
          assert.ok(day.sunrise && day.sunset, day.time);
          assert.ok(ms(day.sunrise) < ms(day.sunset), day.time);
          // At these latitudes in March every twilight stage occurs. A missing one would parse to
          // NaN, which makes the comparison false and fails the test.
          for (const key of ['civilDawn', 'nauticalDawn', 'astronomicalDawn'] as const) assert.ok(ms(day[key]!) < ms(day.sunrise));
          for (const key of ['civilDusk', 'nauticalDusk', 'astronomicalDusk'] as const) assert.ok(ms(day[key]!) > ms(day.sunset));
          assert.ok(day.moonFraction >= 0 && day.moonFraction <= 1);
          assert.equal(typeof day.moonPhase.current.text, 'string');
          if (i > 0) assert.ok(ms(day.sunrise) > ms(days[i - 1].sunrise!));
        });
      });

      it('gives UV 0 at night and some by day, sent as the index divided by 40', () => {
        // Pairs each sunset with the sunrise of the following day. Eleven days make ten nights;
        // the last day is dropped because its next sunrise is not in the answer.
        const nights = data().astronomy.data.slice(0, -1).map((day, i) => [ms(day.sunset!), ms(data().astronomy.data[i + 1].sunrise!)]);
        const solar = data().solar.hours as unknown as Hour[];
        let day = 0;
        for (const hour of solar) {
          const start = ms(hour.time);
          const uv = hour.uvIndex.noaa;
          // The upper bound is a UV index of 13, which is 0.325 in the scale sent.
          assert.ok(uv >= 0 && uv <= 13 / 40, `${hour.time}: ${uv}`);
          // Only hours that lie wholly in the dark must be 0. With sunset at 18:10, the hour from
          // 18:00 may still carry some UV, while the one from 19:00 may not.
          if (nights.some(([dusk, dawn]) => start >= dusk && start + HOUR <= dawn)) assert.equal(uv, 0, hour.time);
          if (uv > 0) day++;
        }
        // Without this count a series of nothing but zeros would pass. More than 50 hours over ten
        // days is about five a day.
        assert.ok(day > 50, `only ${day} hours with sun`);
      });

      it('gives weather that holds together', () => {
        const hours = hoursOf(data());
        hours.forEach((hour, i) => {
          const at = hour.time;
          assert.ok(value(hour, 'gust') >= value(hour, 'windSpeed'), `${at} gust below the wind`);
          const heights = ['windSpeed', 'windSpeed20m', 'windSpeed30m', 'windSpeed40m', 'windSpeed50m', 'windSpeed80m', 'windSpeed100m'];
          // slice(1) shifts the index by one, so heights[k] is the level just below key: at k = 0
          // the wind at 20 m is compared with windSpeed. The list must stay sorted from low to
          // high.
          heights.slice(1).forEach((key, k) => assert.ok(value(hour, key) >= value(hour, heights[k]), `${at} ${key}`));
          // The chain above accepts equal speeds throughout, so this strict comparison demands a
          // real increase between bottom and top.
          assert.ok(value(hour, 'windSpeed100m') > value(hour, 'windSpeed'));
          const parts = ['swellHeight', 'windWaveHeight', 'secondarySwellHeight'].map((key) => value(hour, key));
          assert.ok(value(hour, 'waveHeight') >= Math.max(...parts) - 0.01, `${at} waves below their parts`);
          assert.ok(value(hour, 'airTemperature100m') < value(hour, 'airTemperature'));
          for (const key of ['cloudCover', 'humidity', 'iceCover']) assert.ok(value(hour, key) >= 0 && value(hour, key) <= 100);
          // Directions run from 0 up to but not including 360, so north has to be given as 0.
          for (const key of WEATHER_KEYS.filter((k) => k.includes('Direction'))) {
            assert.ok(value(hour, key) >= 0 && value(hour, key) < 360, `${at} ${key}`);
          }
          assert.ok(value(hour, 'precipitation') >= 0 && value(hour, 'visibility') > 0 && value(hour, 'snowDepth') >= 0);
          // the swell comes in from the sea side of the beach
          const off = Math.abs(((value(hour, 'swellDirection') - place.seaward + 540) % 360) - 180);
          // off is the smaller angle between the two bearings, which a plain subtraction gets
          // wrong across north. For a seaward bearing of 300 and swell from 350, (350 - 300 + 540)
          // % 360 - 180 gives 50, which passes; swell from 10 gives 70, which fails.
          assert.ok(off <= 60, `${at} swell from ${value(hour, 'swellDirection')}`);
          assert.ok(value(hour, 'airTemperature') >= place.air[0] && value(hour, 'airTemperature') <= place.air[1], at);
          assert.ok(value(hour, 'waterTemperature') >= place.water[0] && value(hour, 'waterTemperature') <= place.water[1], at);
          assert.ok(value(hour, 'pressure') > 960 && value(hour, 'pressure') < 1050, at);
          if (i === 0) return;
          // smooth from hour to hour
          const previous = hours[i - 1];
          // Each pair is a key and the largest change allowed from one hour to the next, in either
          // direction.
          for (const [key, step] of [['airTemperature', 3], ['pressure', 3], ['windSpeed', 5], ['swellHeight', 0.3]] as const) {
            assert.ok(Math.abs(value(hour, key) - value(previous, key)) <= step, `${at} ${key} jumps`);
          }
        });
      });
    });
  }

  it('answers every coordinate of a small cell alike, and a new server the same', async () => {
    const first = await fetchData(50.4163, -5.1005);
    assert.deepEqual(await fetchData(50.4171, -5.0998), first);
    // The second server starts with an empty data directory of its own, so an equal answer has to
    // be built again and cannot come from what the first one stored.
    const other = await startTestServer({ clock: () => now });
    try {
      const res = await other.api('gettidaldata', { query: { lat: '50.4163', lon: '-5.1005' } });
      assert.deepEqual(await res.json(), first);
    } finally {
      await other.close();
    }
  });

  it('gives a place the same hours whichever hour it is asked in', async () => {
    const earlier = answers.get('Fistral')!;
    now = NOW + HOUR;
    try {
      const later = await fetchData(50.4163, -5.1005);
      assert.equal(ms(later.weather.hours[0].time), HOUR_START + HOUR);
      // After one hour, entry 0 of the later answer is the same hour as entry 1 of the earlier
      // one. Comparing 200 entries stays well inside both lists.
      assert.deepEqual(later.weather.hours.slice(0, 200), earlier.weather.hours.slice(1, 201));
      assert.deepEqual(later.tides!.heights.slice(0, 200), earlier.tides!.heights.slice(1, 201));
    } finally {
      // Restored even when an assertion fails, since the clock is shared and later tests expect
      // answers for the original hour.
      now = NOW;
    }
  });

  it('answers plain JSON to a client that does not take gzip', async () => {
    const res = await server.api('gettidaldata', {
      query: { lat: '50.4163', lon: '-5.1005' },
      headers: { 'Accept-Encoding': 'identity' },
    });
    assert.equal(res.headers.get('content-encoding'), null);
    assert.deepEqual(await res.json(), answers.get('Fistral'));
  });

  // Both ends of each range count as valid. The exponent form is what JavaScript itself produces
  // when it turns so small a number into text.
  const good: [string, string, string][] = [
    ['the north-east corner', '90', '180'],
    ['the south-west corner', '-90', '-180'],
    ['zero, zero', '0', '0'],
    ['a tiny number in exponent form', '1e-7', '-5.25'],
  ];
  for (const [label, lat, lon] of good) {
    it(`answers ${label}`, async () => {
      const data = await fetchData(lat, lon);
      assert.ok(data.tides && data.weather.hours.length > 240 && data.astronomy.data.length === 11);
    });
  }

  // Several of these would slip through a careless conversion: Number('') is 0, Number('0x10') is
  // 16 and parseFloat('50,4') is 50, all of them valid latitudes.
  const bad: [string, Record<string, string>][] = [
    ['no latitude', { lon: '-5.1' }],
    ['no longitude', { lat: '50.4' }],
    ['an empty latitude', { lat: '', lon: '-5.1' }],
    ['a latitude beyond 90', { lat: '90.0001', lon: '-5.1' }],
    ['a latitude below -90', { lat: '-91', lon: '-5.1' }],
    ['a longitude beyond 180', { lat: '50.4', lon: '180.5' }],
    ['text', { lat: 'fifty', lon: '-5.1' }],
    ['a decimal comma', { lat: '50,4', lon: '-5.1' }],
    ['Infinity', { lat: 'Infinity', lon: '-5.1' }],
    ['a hexadecimal number', { lat: '0x10', lon: '-5.1' }],
  ];
  for (const [label, query] of bad) {
    it(`refuses ${label} with 400 and null`, async () => {
      const res = await server.api('gettidaldata', { query });
      assert.equal(res.status, 400);
      assert.equal(await res.json(), null);
    });
  }
});
