/*
 * Checks the hour score and its rating against hand-worked figures, from bands and wind direction
 * to lazily written texts. Hour records and preferences built here go through the single-hour
 * scorer first, where score, per-condition results and sentences are compared exactly. A later
 * group runs whole lists through the column-based scorer and holds it to the single-hour answers,
 * hour by hour. The last tests count calls of a spied formatter to prove that texts are written on
 * demand, and grow a list to prove that its cached columns are replaced.
 */
import { formatValue } from '../catalogue/format';
import type { WeatherItem } from '../catalogue/types';
import { weatherItems } from '../catalogue/weatherItems';
import type { AbilityOption, AbilityPreference } from '../store/types';
import { getPreferenceScoreForHour, getPreferenceScoresForHours, getScoreRating } from './hourScore';
import * as allPresets from './presets';
import { BeginnerSurfAbilityPreset, Fishing, Swimmer } from './presets';
import { getSolarHourAt } from './selectors';
import { beachData, hourAt, hoursFrom, hourTime, unevenHours } from './testing/fixtures';
import type { HourRecord } from './types';

const format = (value: number, key: string) => formatValue(value, key);
/**
 * The slug must exist in the catalogue. The cast hides a failed lookup, and an option without an
 * item is passed over while still counting in the denominator, so a mistyped slug shows up as a
 * low score and not as an error here.
 */
const row = (slug: string) => weatherItems.find((item) => item.slug === slug) as WeatherItem;
/**
 * Each call makes a new options array. Conditions are cached by that array, so no two custom
 * preferences share an entry.
 */
const custom = (...options: AbilityOption[]): AbilityPreference => ({ title: 'Custom', icon: 'tune', options });
const score = (preference: AbilityPreference, hour: HourRecord, beachOrientation?: number, solarHour?: HourRecord) =>
  getPreferenceScoreForHour({ preference, hour, solarHour, beachOrientation, format });

/** A surf hour; on a shore facing 0 degrees a wind from 180 blows offshore, from 90 cross-shore, from 0 onshore. */
const surfHour = (direction: number) =>
  hourAt(3, {
    waveHeight: { sg: 0.5 },
    wavePeriod: { sg: 11 },
    windSpeed: { sg: 2 },
    windDirection: { noaa: direction, sg: 999 },
  });

describe('hour score of a preset', () => {
  // Three great conditions give 3 points, and the wanted wind direction adds a fourth place to the
  // denominator. Offshore earns 1 (4 / 4), cross-shore 0.75 (3.75 / 4) and onshore 0 (3 / 4).
  it.each([
    ['offshore', 180, 1, 'Perfect'],
    ['cross-shore', 90, 3.75 / 4, 'Great'],
    ['onshore', 0, 3 / 4, 'Great'],
  ])('"Beginner Surfer" with the wind %s', (word, direction, value, rating) => {
    const result = score(BeginnerSurfAbilityPreset, surfHour(direction), 0);
    expect(result.score).toBe(value);
    expect(getScoreRating(result.score).message).toBe(rating);
    // The wind speed entry stays at 1 even when the wind blows onshore: direction points go into
    // the total only, not into a condition's own result.
    expect(result.results.map((entry) => [entry.slug, entry.score, entry.value])).toEqual([
      ['waveHeight', 1, 0.5],
      ['wavePeriod', 1, 11],
      ['windSpeed', 1, 2],
    ]);
    expect(result.message).toBe(
      `Wave height looks great at 0.5m. Wave period looks great at every 11s. Wind speed looks great at 4mph, blowing ${word}.`,
    );
  });

  it('carries the title, icon and the hour start in milliseconds; "Custom" stays "Custom"', () => {
    const hour = hourAt(5, { waveHeight: { sg: 1 } });
    expect(score(BeginnerSurfAbilityPreset, hour)).toMatchObject({ title: 'Beginner Surfer', icon: 'surfing' });
    expect(score(custom({ item: row('waveHeight') }), hour)).toMatchObject({
      title: 'Custom',
      timestamp: Date.parse(hourTime(5)),
    });
  });

  it('writes its sentences once, when first read, and they copy and serialise like plain fields', () => {
    const spy = jest.fn(format);
    const result = getPreferenceScoreForHour({ preference: BeginnerSurfAbilityPreset, hour: surfHour(180), format: spy });
    expect(result.score).toBe(1);
    expect(spy).not.toHaveBeenCalled();
    // The spread runs both getters. The first one formats the three numbers and keeps the texts,
    // the second finds them ready.
    const copy = { ...result };
    const json = JSON.parse(JSON.stringify(result));
    expect(spy).toHaveBeenCalledTimes(3);
    expect(copy.message).toBe(result.message);
    expect(json.results).toEqual(result.results);
    expect(json.message).toMatch(/^Wave height looks great at 0\.5m\./);
    // Still 3 after the copy, the JSON and the comparisons: one call per condition, however often
    // the texts are read.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('"Sea Swimming" without a water temperature under its own source: 2 of 3, "Fair" (no fallback to "sg")', () => {
    const hour = hourAt(1, { waveHeight: { sg: 0.1 }, airTemperature: { sg: 18 }, waterTemperature: { sg: 17 } });
    const result = score(Swimmer, hour);
    // Wave height and air temperature give 1 each; the water temperature is passed over but stays
    // in the denominator. 2 / 3 is about 0.6667, just under the 0.67 that "Great" needs.
    expect(result.score).toBe(2 / 3);
    expect(getScoreRating(result.score).message).toBe('Fair');
    expect(result.results.map((entry) => entry.slug)).toEqual(['waveHeight', 'airTemperature']);
  });

  it('counts a condition without a catalogue row in the denominator', () => {
    const broken = { item: undefined } as unknown as AbilityOption;
    const result = score(custom({ item: row('waveHeight'), max: 1 }, broken), hourAt(1, { waveHeight: { sg: 0.5 } }));
    // The wave height earns 1 and the condition without a row earns nothing, so 1 / 2. Dropping it
    // from the count would give 1.
    expect(result.score).toBe(0.5);
  });

  // With no conditions the division is 0 / 0. Comparisons with the resulting NaN are false, so the
  // rating falls through to its last case.
  it('gives a score that is not a number, rated "Poor", for a preference without conditions', () => {
    const result = score(custom(), hourAt(1));
    expect(result.score).toBeNaN();
    expect(getScoreRating(result.score)).toEqual({ message: 'Poor', icon: 'alert-circle', colorKey: 'danger' });
  });
});

describe('hour bands', () => {
  // The bands around these bounds end at 0.8 × 0.3 = 0.24 and 0.9 ÷ 0.8 = 1.125.
  const waves = { item: row('waveHeight'), min: 0.3, max: 0.9 };
  // The detail flag makes this condition read the wave period although its row is the wave height.
  const period = { item: row('waveHeight'), usesDetail: true, min: 10 };
  const wind = { item: row('windSpeed'), min: 2.5, max: 6 };
  const current = { item: row('currentSpeed'), max: 0.2 };
  const bare = { item: row('waveHeight') };

  // With one condition and no wanted direction, the hour's score equals that condition's points.
  // Bands are judged on the raw number and only the text is rounded: 7.9 prints as 8s, yet lies
  // below 0.8 × 10 = 8 and is very low.
  it.each<[string, AbilityOption, string, number, number, string]>([
    ['both: inside', waves, 'waveHeight', 0.5, 1, 'Wave height looks great at 0.5m.'],
    ['both: at the lower bound', waves, 'waveHeight', 0.3, 1, 'Wave height looks great at 0.3m.'],
    ['both: at the upper bound', waves, 'waveHeight', 0.9, 1, 'Wave height looks great at 0.9m.'],
    ['both: a bit low', waves, 'waveHeight', 0.25, 0.5, 'Wave height looks a bit low at 0.3m.'],
    // 0.24 is exactly 0.8 × 0.3 in floating point too
    ['both: 0.8 × min is very low', waves, 'waveHeight', 0.24, 0, 'Wave height looks very low at 0.2m.'],
    ['both: a little high', wind, 'windSpeed', 7, 0.5, 'Wind speed looks a little high at 16mph.'],
    ['both: max ÷ 0.8 is a little high', wind, 'windSpeed', 7.5, 0.5, 'Wind speed looks a little high at 17mph.'],
    ['both: above max ÷ 0.8 is very high', wind, 'windSpeed', 7.6, 0, 'Wind speed looks very high at 17mph.'],
    ['lower only: at the bound', period, 'wavePeriod', 10, 1, 'Wave period looks great at every 10s.'],
    ['lower only: 0.8 × min is a bit low', period, 'wavePeriod', 8, 0.5, 'Wave period looks a bit low at every 8s.'],
    ['lower only: below 0.8 × min', period, 'wavePeriod', 7.9, 0, 'Wave period looks very low at every 8s.'],
    ['upper only: at the bound', current, 'currentSpeed', 0.2, 1, 'Current speed looks great at 0.4mph.'],
    ['upper only: a little high', current, 'currentSpeed', 0.24, 0.5, 'Current speed looks a little high at 0.5mph.'],
    ['upper only: max ÷ 0.8 is very high', current, 'currentSpeed', 0.25, 0, 'Current speed looks very high at 0.6mph.'],
    ['no bound: no sentence', bare, 'waveHeight', 5, 0, ''],
  ])('%s', (_label, option, key, value, expected, message) => {
    // The number has to sit under the condition's own source. Under another one it would be passed
    // over, leaving no result entry at all.
    const source = key === 'currentSpeed' ? 'meto' : 'sg';
    const result = score(custom(option), hourAt(1, { [key]: { [source]: value } }));
    expect(result.score).toBe(expected);
    // A condition's own sentence keeps its trailing space so that sentences can be joined; only
    // the joined message is trimmed.
    expect(result.results).toEqual([{ slug: key, score: expected, value, message: message ? `${message} ` : '' }]);
    expect(result.message).toBe(message);
  });

  it('gives a wanted direction without bounds its clause alone, and direction points of its own', () => {
    const option: AbilityOption = { item: row('windSpeed'), relativeDirection: 'Offshore' };
    const result = score(custom(option), hourAt(1, { windSpeed: { sg: 3 }, windDirection: { sg: 200 } }), 20);
    expect(result.results[0]).toEqual({ slug: 'windSpeed', score: 0, value: 3, message: ', blowing offshore. ' });
    // The speed earns 0 for want of bounds, and the direction earns 1, because 200 is 180 degrees
    // away from 20. That makes 1 / 2.
    expect(result.score).toBe(0.5);
  });

  it('judges the wind against 0 degrees without an orientation, and reads "sg" then 0 for its direction', () => {
    const option: AbilityOption = { item: row('windSpeed'), max: 5, relativeDirection: 'Cross-shore' };
    expect(score(custom(option), hourAt(1, { windSpeed: { sg: 3 }, windDirection: { sg: 90 } })).score).toBe(1);
    // no direction at all: 0 degrees, onshore on a shore facing 0
    expect(score(custom(option), hourAt(1, { windSpeed: { sg: 3 } })).message).toContain('blowing onshore');
  });
});

describe('the ultraviolet condition reads the solar hour', () => {
  // The weather hour carries no ultraviolet index, so a result for it can only come from the solar
  // hour.
  const hour = hourAt(2, { pressure: { noaa: 1000 }, waterTemperature: { meto: 20 } });
  it.each([
    ['a low index is great', 0.025, 1],
    ['a high index is very high', 0.1, 2 / 3],
  ])('%s', (_label, uv, expected) => {
    const result = score(Fishing, hour, 0, hourAt(2, { uvIndex: { noaa: uv } }));
    expect(result.score).toBe(expected);
    // A very high index still gets its entry with 0 points, unlike a condition that is passed
    // over.
    expect(result.results.map((entry) => entry.slug)).toEqual(['pressure', 'uvIndex', 'waterTemperature']);
  });

  it('is passed over without a solar hour and still counts', () => {
    // Same 2 / 3 as with a very high index, reached differently: no number is found, so only the
    // denominator counts it.
    expect(score(Fishing, hour).score).toBe(2 / 3);
  });
});

describe('hour rating', () => {
  it.each([
    [1, 'Perfect', 'star-circle', 'success'],
    [0.67, 'Great', 'check-circle', 'success'],
    [2 / 3, 'Fair', 'check-circle', 'alert'],
    [0.33, 'Fair', 'check-circle', 'alert'],
    [0.3299, 'Poor', 'alert-circle', 'danger'],
    [Number.NaN, 'Poor', 'alert-circle', 'danger'],
  ])('%d is "%s"', (value, message, icon, colorKey) => {
    expect(getScoreRating(value)).toEqual({ message, icon, colorKey });
  });
});

describe('every hour of a list scored at once', () => {
  const { hours, solarHours } = unevenHours();
  const data = beachData({ weather: hours, solar: solarHours });
  // The module exports more than presets, so only objects with options are kept. A preset added
  // there is covered without a change here.
  const presets = Object.values(allPresets).filter((value): value is AbilityPreference =>
    typeof value === 'object' && value !== null && 'options' in value,
  );
  const broken = { item: undefined } as unknown as AbilityOption;
  // These reach what presets may not: a rowless condition ahead of judged ones, a direction
  // without bounds, a solar key beside a detail key, and an empty list that scores NaN for every
  // hour.
  const preferences: AbilityPreference[] = [
    ...presets,
    custom(broken, { item: row('windSpeed'), relativeDirection: 'Onshore' }, { item: row('waveHeight') }),
    custom({ item: row('uvIndex'), min: 0.02, max: 0.06 }, { item: row('swellHeight'), usesDetail: true, max: 1 }),
    custom(),
  ];

  // 10 and 350 lie on either side of 0, so angle differences have to wrap around; undefined is
  // judged as 0.
  const cases = preferences.flatMap((preference) =>
    [0, 10, 350, 200, undefined].map((orientation) => [preference.title, preference, orientation] as const),
  );

  it.each(cases)(
    '"%s" facing %s: each hour as its own record scores it',
    (_title, preference, beachOrientation) => {
      const all = getPreferenceScoresForHours({ preference, hours, solarHours, beachOrientation, format });
      expect(all.scores).toHaveLength(hours.length);
      hours.forEach((hour, i) => {
        const one = score(preference, hour, beachOrientation ?? undefined, getSolarHourAt(data, hour.time));
        // The two scores must be identical, not merely close, and Object.is also accepts NaN
        // against NaN, which the empty preference needs.
        expect(Object.is(all.scores[i], one.score)).toBe(true);
        expect(getScoreRating(all.scores[i])).toEqual(getScoreRating(one.score));
        expect(all.times[i]).toBe(one.timestamp);
        // Spreading both sides turns the getters into plain values, so the texts written from the
        // columns are compared with those written from the records.
        expect({ ...all.hourScore(i) }).toEqual({ ...one });
      });
    },
  );

  it('writes no text until an hour\'s texts are read, and then only that hour\'s', () => {
    const spy = jest.fn(format);
    const week = hoursFrom(1, 168, () => ({ waveHeight: { sg: 0.5 }, wavePeriod: { sg: 11 }, windSpeed: { sg: 2 } }));
    const all = getPreferenceScoresForHours({ preference: BeginnerSurfAbilityPreset, hours: week, format: spy });
    const third = all.hourScore(3);
    expect(spy).not.toHaveBeenCalled();
    // The expected text is written with the plain formatter, so the spy counts only calls made for
    // the list's own hour.
    expect(third.message).toBe(score(BeginnerSurfAbilityPreset, week[3]).message);
    expect(third.results).toHaveLength(3);
    // Three conditions of one hour; writing all 168 hours would have taken 504 calls.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('reads a list again once it has grown since it was last scored', () => {
    const list = hoursFrom(1, 2, () => ({ waveHeight: { sg: 0.5 } }));
    const waves = custom({ item: row('waveHeight'), max: 1 });
    const scores = () => Array.from(getPreferenceScoresForHours({ preference: waves, hours: list, format }).scores);
    expect(scores()).toEqual([1, 1]);
    // The array stays the same object, so its cached columns are found again; their length of 2 no
    // longer matches 3, and they are rebuilt.
    list.push(hourAt(3, { waveHeight: { sg: 5 } }));
    // 5 is above 1 ÷ 0.8 = 1.25, so the new hour is very high and scores 0.
    expect(scores()).toEqual([1, 1, 0]);
  });
});
