/*
 * Checks the two steps that turn hourly beach data into chart points. The first step picks the
 * coming hours of one key out of the raw records; the second converts such a series into display
 * units and pairs it with a companion series by index. They are tested apart, the second on
 * hand-made points, so a failure points to one step. The first step compares hour times with the
 * current time, so the clock is frozen at NOW around each test.
 */
import { mapDesiredDataPoints, parseWeatherReponseToData } from './series';
import type { SeriesPoint, WeatherHour } from './types';

// January: London and UTC share the clock, so the written dates hold under either zone.
const NOW = '2025-01-15T12:00:00Z';
const hour = (time: string, values: Omit<WeatherHour, 'time'>): WeatherHour => ({ time, ...values });

/**
 * The hours lie on both sides of NOW and exactly on it, to test the time filter. Numbers under a
 * source the key does not use are decoys: reading windSpeed from "noaa" would give 30 instead of
 * 3.
 */
const beach = {
  weather: {
    hours: [
      hour('2025-01-15T11:00:00Z', { windSpeed: { sg: 1, noaa: 9 } }),
      hour(NOW, { windSpeed: { sg: 2 } }),
      hour('2025-01-15T13:00:00Z', { windSpeed: { sg: 3, noaa: 30 }, windDirection: { sg: 180 } }),
      hour('2025-01-15T14:00:00Z', { windSpeed: { noaa: 40 }, swellHeight: { noaa: 1.5, sg: 1.4 } }),
      hour('2025-01-15T15:00:00Z', { swellHeight: { sg: 1.2 }, wavePeriod: { sg: 9 } }),
    ],
  },
  solar: { hours: [hour('2025-01-15T11:00:00Z', { uvIndex: { noaa: 0.1 } }), hour('2025-01-15T13:00:00Z', { uvIndex: { noaa: 0.05, sg: 9 } })] },
};

beforeEach(() => {
  // Without a frozen clock these January hours would lie in the past, and the filter would drop
  // them.
  jest.useFakeTimers().setSystemTime(new Date(NOW));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('parseWeatherReponseToData', () => {
  it.each([
    // key, values of the hours strictly after now; a missing key or source reads 0
    ['windSpeed', [3, 0, 0]],
    ['windDirection', [180, 0, 0]],
    ['swellHeight', [0, 1.5, 0]],
    ['wavePeriod', [0, 0, 9]],
    ['uvIndex', [0.05]],
  ])('%s reads its own source from the coming hours', (key, values) => {
    // For windSpeed the 11:00 and 12:00 hours are dropped; 13:00 gives 3, 14:00 has only a "noaa"
    // number and 15:00 has no entry, so both read 0.
    const series = parseWeatherReponseToData(beach, key);
    expect(series.map((point) => point.value)).toEqual(values);
    // `every` also holds for an empty array, so the value check above is what proves that points
    // exist.
    expect(series.every((point) => point.key === key)).toBe(true);
  });

  it('marks the hours read as 0 for want of a number, and only those', () => {
    // Points with a real number carry no `missing` property, hence the fallback to false. The
    // 15:00 hour counts as missing although it holds 1.2, because that number is under "sg" and
    // swellHeight reads "noaa".
    expect(parseWeatherReponseToData(beach, 'swellHeight').map((point) => point.missing ?? false)).toEqual([true, false, true]);
  });

  it('keeps each hour time as received and drops the hour that is exactly now', () => {
    expect(parseWeatherReponseToData(beach, 'windSpeed').map((point) => point.time)).toEqual([
      '2025-01-15T13:00:00Z',
      '2025-01-15T14:00:00Z',
      '2025-01-15T15:00:00Z',
    ]);
  });

  it('falls back to the "sg" source for a key outside the catalogue', () => {
    const data = { weather: { hours: [hour('2025-01-15T13:00:00Z', { swellPeriod: { sg: 11, noaa: 2 } })] } };
    expect(parseWeatherReponseToData(data, 'swellPeriod')).toEqual([
      { value: 11, time: '2025-01-15T13:00:00Z', key: 'swellPeriod' },
    ]);
  });

  it.each([
    ['no data', undefined],
    ['no weather hours', { solar: beach.solar }],
    ['hours that are not a list', { weather: { hours: null } }],
  ])('gives an empty series for %s', (_, data) => {
    expect(parseWeatherReponseToData(data, 'windSpeed')).toEqual([]);
  });
});

describe('mapDesiredDataPoints', () => {
  // One point per day from 15 January. The template adds the index to a single digit, so it makes
  // valid dates for at most five values.
  const points = (key: string, values: number[]): SeriesPoint[] =>
    values.map((value, i) => ({ value, key, time: `2025-01-1${5 + i}T13:00:00Z` }));

  it('converts a series and its companion, pairing them by index', () => {
    // 10 m/s × 3.6 gives 36. The companion series is one point shorter on purpose, so index 1
    // finds nothing and reads 0.
    const result = mapDesiredDataPoints({
      data: points('windSpeed', [10, 20]),
      secondaryData: points('windDirection', [90]),
      item: { key: 'windSpeed', secondaryKey: 'windDirection' },
      preference: 'KMH',
      format: 'dayOfWeekShort',
    });
    expect(result).toEqual([
      {
        key: 'windSpeed',
        secondaryKey: 'windDirection',
        date: 'Wed',
        daySinceEpoch: 20103,
        dateRaw: new Date('2025-01-15T13:00:00Z'),
        value: 36,
        secondaryValue: 90,
        unit: 'kmh',
        secondaryUnit: '',
      },
      expect.objectContaining({ date: 'Thu', daySinceEpoch: 20104, value: 72, secondaryValue: 0 }),
    ]);
  });

  it('adds the companion offset to a missing companion point', () => {
    const [point] = mapDesiredDataPoints({
      data: points('waterTemperature', [10]),
      item: { key: 'waterTemperature', secondaryKey: 'airTemperature' },
      preference: 'Fahrenheit',
      secondaryPreference: 'Fahrenheit',
    });
    // The missing companion counts as 0 in base units and is then converted: 0 × 1.8 + 32 = 32,
    // not 0.
    expect([point.value, point.secondaryValue, point.unit, point.secondaryUnit]).toEqual([50, 32, '°F', '°F']);
  });

  it('keeps the tide series in metres with no companion, whatever unit is chosen', () => {
    const [point] = mapDesiredDataPoints({
      data: points('tides', [1.5]),
      secondaryData: points('x', [7]),
      item: { key: 'tides', secondaryKey: 'x' },
      preference: 'Feet',
    });
    // The companion value 7 must not appear. No format is passed, so the date uses "iso", which
    // writes this Wednesday as 3.
    expect(point).toMatchObject({ key: 'tides', value: 1.5, secondaryValue: 0, unit: 'm', date: '3' });
    expect(point.secondaryKey).toBeUndefined();
    expect(point.secondaryUnit).toBeUndefined();
  });

  it('passes plain numbers through for an item without a key', () => {
    const [point] = mapDesiredDataPoints({ data: points('airTemperature', [5]), secondaryData: points('y', [4]), item: {} });
    // Without a key neither series is converted, and the companion value 4 is replaced by 0.
    expect([point.value, point.secondaryValue, point.unit]).toEqual([5, 0, undefined]);
  });

  it('gives no points without data', () => {
    expect(mapDesiredDataPoints({ data: undefined, item: { key: 'windSpeed' } })).toEqual([]);
  });
});
