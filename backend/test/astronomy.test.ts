/*
 * Checks the astronomy calculations at places and dates whose outcome is known beforehand: polar
 * day and night, dated moon phases, and a summer noon. Events that do not happen must be absent as
 * keys, not present with an empty value. Times are fixed UTC instants, so the results do not
 * depend on the clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { astronomyDays, localDayStart, sunElevation, uvIndex } from '../src/data/astronomy.ts';

const LONGYEARBYEN = [78.22, 15.65] as const;

describe('sun and moon days', () => {
  it('leaves out the sun\u2019s events in the polar day, keeping the moon', () => {
    // Months count from 0 in `Date.UTC`, so 5 is June: the solstice, when the sun stays up at 78
    // degrees north.
    const [day] = astronomyDays(...LONGYEARBYEN, Date.UTC(2027, 5, 21, 12), 0);
    for (const key of ['sunrise', 'sunset', 'civilDawn', 'civilDusk', 'nauticalDawn', 'astronomicalDusk']) {
      assert.equal(key in day, false, key);
    }
    assert.ok(day.moonFraction >= 0 && day.moonFraction <= 1);
    assert.ok(day.moonPhase.current.text);
  });

  it('leaves out sunrise and sunset in the polar night but keeps the twilight that still comes', () => {
    const [day] = astronomyDays(...LONGYEARBYEN, Date.UTC(2027, 11, 21, 12), 0);
    assert.equal('sunrise' in day || 'sunset' in day, false);
    assert.equal('civilDawn' in day, false);
    assert.ok(day.astronomicalDawn && day.astronomicalDusk);
  });

  const phases: [string, number, string][] = [
    ['the day of a full moon', Date.UTC(2025, 2, 14, 12), 'Full Moon'],
    ['the day of a new moon', Date.UTC(2025, 2, 29, 12), 'New Moon'],
    ['the week after a new moon', Date.UTC(2025, 3, 2, 12), 'Waxing Crescent'],
    ['the days after a full moon', Date.UTC(2025, 2, 17, 12), 'Waning Gibbous'],
  ];
  for (const [label, time, text] of phases) {
    it(`names the moon\u2019s phase ${text} on ${label}`, () => {
      assert.equal(astronomyDays(0, 0, time, 0)[0].moonPhase.current.text, text);
    });
  }

  it('holds each day\u2019s events within the local day, named by its local date', () => {
    // 05:00 UTC is still the evening before in California
    const [day] = astronomyDays(37.76, -122.51, Date.UTC(2027, 2, 5, 5), 0);
    assert.equal(day.time, '2027-03-04T00:00:00');
    const start = localDayStart(-122.51, Date.UTC(2027, 2, 5, 5));
    for (const key of ['sunrise', 'sunset', 'moonrise'] as const) {
      const t = Date.parse(day[key]!);
      assert.ok(t >= start && t < start + 86_400_000, key);
    }
  });
});

describe('UV index', () => {
  it('is nothing with the sun down and rises with the sun', () => {
    const rising = [-10, 0, 5, 20, 45, 70, 90].map((elevation) => uvIndex(elevation, 0));
    assert.deepEqual(rising.slice(0, 2), [0, 0]);
    // After the slice, `uv` is `rising[i + 2]`, so `rising[i + 1]` is its predecessor: for i = 0
    // the value at 5 degrees is compared with that at 0.
    rising.slice(2).forEach((uv, i) => assert.ok(uv > rising[i + 1]));
    assert.ok(rising[6] > 11 && rising[6] <= 12.5);
  });

  it('is cut by cloud, up to three quarters under full cover', () => {
    const clear = uvIndex(60, 0);
    assert.ok(uvIndex(60, 50) < clear && uvIndex(60, 50) > uvIndex(60, 100));
    assert.equal(Math.round((uvIndex(60, 100) / clear) * 100), 25);
  });

  it('follows the sun\u2019s height over a day', () => {
    // At 5.1 degrees west the sun runs about 20 minutes behind Greenwich (4 minutes a degree),
    // hence 12:20. The expected height is near 90 - 50.42 + 23.44 = 63 degrees, inside the range
    // below.
    const noon = sunElevation(50.42, -5.1, Date.UTC(2027, 5, 21, 12, 20));
    const midnight = sunElevation(50.42, -5.1, Date.UTC(2027, 5, 21, 0, 20));
    assert.ok(noon > 60 && noon < 64, String(noon));
    assert.ok(midnight < 0);
  });
});
