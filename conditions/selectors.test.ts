/*
 * Checks the pure readers that turn one stored answer into numbers, single hours, astronomy
 * points, tide points and summaries, and the guard that decides whether an answer may be stored.
 * The tests share one fixture around a fixed NOW and vary it by spreading it with a part removed,
 * so no test may change it in place. Series readers drop what is not after now, while astronomy
 * days and summary hours keep the past.
 */
import {
  getAstronomyData,
  getForecastForKey,
  getSolarHourAt,
  getTideExtremes,
  getTideHeights,
  getWeatherHourAt,
  getWeatherSummary,
  isBeachData,
} from './selectors';
import { beachData, fixClockAndConsole, HOUR, hourAt, hourTime, NOW } from './testing/fixtures';
import type { BeachData } from './types';

/**
 * Sources under one key hold clearly different numbers (1.2 against 7, 8 against 70), so reading
 * the wrong one shows. The hour at NOW holds 9 and 99, which must never turn up in a coming
 * series.
 */
const data: BeachData = beachData({
  weather: [
    hourAt(0, { waveHeight: { sg: 9 }, wavePeriod: { sg: 99 } }),
    hourAt(1, { waveHeight: { sg: 1.2, noaa: 7 }, wavePeriod: { sg: 8, noaa: 70 }, swellHeight: { sg: 3 }, swellPeriod: { sg: 14 } }),
    hourAt(2, { waveHeight: { noaa: 7 } }),
  ],
  solar: [hourAt(1, { uvIndex: { noaa: 0.1 } }), hourAt(2, { uvIndex: { noaa: 0.05 } })],
  days: [
    { time: '2027-03-04', sunrise: '2027-03-04T06:42:00Z', moonPhase: { current: { text: 'Full moon' } } },
    { time: '2027-03-05', sunrise: '2027-03-05T06:40:00Z', moonPhase: 'New moon' },
  ],
  extremes: [
    { dt: (NOW - HOUR) / 1000, date: hourTime(-1), height: 4, type: 'High' },
    { dt: (NOW + 5 * HOUR) / 1000, date: hourTime(5), height: 1, type: 'Low' },
  ],
  heights: [
    { date: hourTime(0), height: 3 },
    { date: hourTime(1), height: 2.5 },
  ],
});

// Registers beforeEach and afterEach hooks, so it has to run at the top level, not inside a test.
fixClockAndConsole();

describe('bare forecast numbers', () => {
  // The hour at NOW + 2 has only a "noaa" wave height, hence 1.2 then 0. "swellHeight" does hold 3
  // under "sg", but its row reads another source, so it gives 0 and not a substitute.
  it.each([
    ['its row\'s own source, 0 when missing', 'waveHeight', [1.2, 0]],
    ['"wavePeriod" under the wave height row\'s detail source', 'wavePeriod', [8, 0]],
    ['no "sg" in place of its row\'s own source', 'swellHeight', [0, 0]],
    ['"sg" for a key without a row', 'swellPeriod', [14, 0]],
    ['the ultraviolet index from the solar hours', 'uvIndex', [0.1, 0.05]],
  ])('reads %s, after now only', (_label, key, numbers) => {
    expect(getForecastForKey(data, key)).toEqual(numbers);
  });

  // Undefined means there is no answer yet; an empty list means an answer without usable hours.
  // Callers can tell the two apart.
  it('gives nothing without stored data and an empty list without the hours', () => {
    expect(getForecastForKey(undefined, 'waveHeight')).toBeUndefined();
    expect(getForecastForKey({ ...data, solar: undefined }, 'uvIndex')).toEqual([]);
  });
});

describe('one weather hour', () => {
  it('finds the hour that starts exactly at the time, as a copy with its start in hours', () => {
    const hour = getWeatherHourAt(data, NOW + HOUR);
    expect(hour).toEqual({ ...data.weather.hours![1], timestampHours: (NOW + HOUR) / HOUR });
    // The copy keeps the added field out of the stored hour. It is shallow, so the values per key
    // are still shared.
    expect(hour).not.toBe(data.weather.hours![1]);
  });

  it('finds nothing one second after an hour starts', () => {
    // Only an exact start matches; the time is not rounded down to the hour that contains it.
    expect(getWeatherHourAt(data, NOW + HOUR + 1000)).toBeUndefined();
  });
});

describe('solar hour of a weather hour', () => {
  // Solar hours are indexed by milliseconds, so different spellings of one moment meet at the same
  // entry, and a number is looked up without parsing.
  it.each<[string, string | number, number | undefined]>([
    ['its time text', hourTime(2), 0.05],
    ['the same moment written with an offset', hourTime(1).replace('Z', '+00:00'), 0.1],
    ['milliseconds', NOW + HOUR, 0.1],
    ['a time no solar hour starts at', NOW + HOUR + 1000, undefined],
  ])('is found by %s', (_label, time, uv) => {
    expect(getSolarHourAt(data, time)?.uvIndex).toEqual(uv === undefined ? undefined : { noaa: uv });
  });

  it('is absent without solar hours', () => {
    expect(getSolarHourAt({ ...data, solar: undefined }, hourTime(1))).toBeUndefined();
  });
});

describe('astronomy points', () => {
  // Both sunrises lie before NOW, so a filter for coming times would leave nothing here.
  it('turns times into milliseconds and keeps every day, past ones too', () => {
    expect(getAstronomyData(data, 'sunrise')).toEqual([
      { value: Date.parse('2027-03-04T06:42:00Z'), time: '2027-03-04', key: 'sunrise' },
      { value: Date.parse('2027-03-05T06:40:00Z'), time: '2027-03-05', key: 'sunrise' },
    ]);
  });

  it('shows an object value by its text', () => {
    // The two days cover both stored shapes, a nested object and a bare text, and the text must
    // not be parsed as a date.
    expect(getAstronomyData(data, 'moonPhase')?.map((point) => point.value)).toEqual(['Full moon', 'New moon']);
  });

  it('gives nothing without the astronomy part', () => {
    expect(getAstronomyData({ ...data, astronomy: undefined }, 'sunrise')).toBeUndefined();
  });
});

describe('tide series', () => {
  it('keeps the coming heights and extremes', () => {
    // The height at exactly NOW is dropped because the comparison is strict.
    expect(getTideHeights(data)).toEqual([{ value: 2.5, time: hourTime(1), key: 'tideHeights' }]);
    expect(getTideExtremes(data)).toEqual([{ value: 1, time: hourTime(5), type: 'Low', key: 'tideExtremes' }]);
  });

  it('gives nothing without data, and no extremes without tides', () => {
    expect(getTideHeights(undefined)).toBeUndefined();
    // The cast gets past the type, which requires tides. Extremes give undefined here, whereas the
    // heights reader would give an empty list.
    expect(getTideExtremes({ ...data, tides: undefined as never })).toBeUndefined();
  });
});

describe('weather summary', () => {
  it('holds the cards of the points, the weather hours and the solar hours', () => {
    const summary = getWeatherSummary(data, ['waveHeight', 'uvIndex']);
    expect(summary?.data.map((item) => [item.key, item.value])).toEqual([
      ['waveHeight', 1.2],
      ['uvIndex', 4],
    ]);
    // Identity matters, not just equality: the solar index is cached per array, so a copied list
    // would be indexed anew.
    expect(summary?.hours).toBe(data.weather.hours);
    expect(summary?.solarHours).toBe(data.solar?.hours);
  });

  it('holds no cards when the grid cannot be read, and the hours still', () => {
    // Without astronomy the grid gives nothing, which must become an empty card list and not cost
    // the caller the hours.
    const summary = getWeatherSummary({ ...data, astronomy: undefined }, ['waveHeight']);
    expect(summary?.data).toEqual([]);
    expect(summary?.hours).toHaveLength(3);
  });
});

describe('what counts as an answer', () => {
  // Only tides and weather are required, and empty objects pass. Lists and null need their own
  // cases because typeof calls them "object" too.
  it.each<[string, unknown, boolean]>([
    ['a full answer', data, true],
    ['tides and weather only', { tides: {}, weather: {} }, true],
    ['an error body', { error: 'upstream failed' }, false],
    ['no weather', { tides: {} }, false],
    ['tides as a list', { tides: [], weather: {} }, false],
    ['null', null, false],
    ['a text', 'ok', false],
  ])('%s', (_label, answer, expected) => {
    expect(isBeachData(answer)).toBe(expected);
  });
});
