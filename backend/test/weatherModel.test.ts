/*
 * Checks that the computed weather behaves like weather: seasons, sea ice, waves, tidal streams
 * and smooth change from place to place. Most cases call modelAt, which takes a place and gives
 * back a function from a time to that hour's values, and compare means or sums so that one odd
 * hour does not decide the result. The last case goes through weatherModel.hours, the form with
 * values listed by source, and checks that it is repeatable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FORECAST_SOURCES, WEATHER_KEYS } from '../src/data/weather.ts';
import { modelAt, weatherModel } from '../src/data/weatherModel.ts';

const HOUR = 3_600_000;
const JANUARY = Date.UTC(2027, 0, 15);
const JULY = Date.UTC(2027, 6, 15);

/** Mean of a value over a fortnight of hours at a place. */
function mean(lat: number, lon: number, from: number, key: 'airTemperature' | 'waterTemperature', seaward?: number) {
  const at = modelAt({ lat, lon, seaward });
  let sum = 0;
  // Takes 336 hourly samples, fourteen whole days, so the daily swing evens out and the season
  // remains.
  for (let h = 0; h < 14 * 24; h++) sum += at(from + h * HOUR)[key];
  return sum / (14 * 24);
}

describe('weather model', () => {
  it('is warmer in the tropics than towards the poles, and in each hemisphere\u2019s own summer', () => {
    const tropics = mean(5, -30, JULY, 'airTemperature');
    const north = [mean(55, -20, JANUARY, 'airTemperature'), mean(55, -20, JULY, 'airTemperature')];
    const south = [mean(-55, -20, JANUARY, 'airTemperature'), mean(-55, -20, JULY, 'airTemperature')];
    // The tropics are compared with each hemisphere's summer, July in the north and January in the
    // south, which is the harder test.
    assert.ok(tropics > north[1] && tropics > south[0]);
    assert.ok(north[1] - north[0] > 5, `north: ${north}`);
    assert.ok(south[0] - south[1] > 5, `south: ${south}`);
    assert.ok(tropics > 20 && tropics < 32, String(tropics));
  });

  it('keeps the sea from freezing below salt water\u2019s freezing point and covers it with ice there', () => {
    const at = modelAt({ lat: 82, lon: 0 });
    const hour = at(JANUARY);
    assert.ok(hour.waterTemperature >= -1.8);
    assert.ok(hour.iceCover > 90 && hour.waveHeight < 0.05);
  });

  it('grows wind waves where the wind blows in off the sea, not where it blows out to sea', () => {
    // the same wind at two beaches that face opposite ways
    let onshore = 0;
    let offshore = 0;
    for (let h = 0; h < 24 * 20; h += 6) {
      const time = JANUARY + h * HOUR;
      // The direction is read first and then used as the way the beach faces. Facing the wind
      // makes it onshore; adding 180 and wrapping at 360 turns the beach round, so 250 becomes 70.
      const wind = modelAt({ lat: 50, lon: -20 })(time).windDirection;
      onshore += modelAt({ lat: 50, lon: -20, seaward: wind })(time).windWaveHeight;
      offshore += modelAt({ lat: 50, lon: -20, seaward: (wind + 180) % 360 })(time).windWaveHeight;
    }
    assert.ok(onshore > 3 * offshore, `${onshore} vs ${offshore}`);
  });

  it('runs the tidal stream with the tide: fast at mid-tide, slack at the turn', () => {
    const speed = (rate: number) => {
      const at = modelAt({ lat: 50, lon: -5, seaward: 270, tideRate: () => rate });
      let sum = 0;
      // Steps of seven hours shift the time of day from sample to sample, so the 40 samples do not
      // keep meeting the same hours.
      for (let h = 0; h < 40; h++) sum += at(JULY + h * 7 * HOUR).currentSpeed;
      return sum / 40;
    };
    // 0.35 m/s for each metre an hour the tide rises or falls, on top of the wind's drift
    assert.ok(speed(1.5) > speed(0) + 0.3, `${speed(1.5)} vs ${speed(0)}`);
    // The sign of the rate tells rising from falling water. Both should run about equally fast,
    // with some room for the wind's drift, which helps one and hinders the other.
    assert.ok(Math.abs(speed(-1.5) - speed(1.5)) < 0.15);
  });

  it('changes little over a kilometre', () => {
    // A hundredth of a degree of latitude is about 1.1 km.
    const here = modelAt({ lat: 50.42, lon: -5.1, seaward: 300 })(JULY);
    const there = modelAt({ lat: 50.43, lon: -5.1, seaward: 300 })(JULY);
    assert.ok(Math.abs(here.airTemperature - there.airTemperature) < 0.3);
    assert.ok(Math.abs(here.pressure - there.pressure) < 0.3);
    assert.ok(Math.abs(here.windSpeed - there.windSpeed) < 0.5);
  });

  it('answers the same hours for a place every time, under every source name', async () => {
    const request = { lat: -33.89, lon: 151.28, start: JULY, hours: 48, seaward: 100 };
    const [a, b] = [await weatherModel.hours(request), await weatherModel.hours({ ...request, start: JULY + 24 * HOUR })];
    // The second request starts a day later, so hours 24 to 47 of the first are the same moments
    // as hours 0 to 23 of the second. They match only if values depend on the time itself and not
    // on where a request starts.
    assert.deepEqual(a.slice(24), b.slice(0, 24));
    for (const hour of a) {
      for (const key of WEATHER_KEYS) {
        const values = FORECAST_SOURCES.map((source) => hour.values[key]?.[source]);
        // The finite check matters when a key is missing: every source would then be undefined,
        // and equality alone would pass.
        assert.ok(values.every((v) => v === values[0] && Number.isFinite(v)), key);
      }
    }
  });
});
