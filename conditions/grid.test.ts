/*
 * Checks the home grid's cards against a small answer whose hours are placed around a fixed NOW,
 * so that negative offsets are past and skipped. Weather rows are read from the first coming
 * weather hour and again from the first coming solar hour, astronomy rows from the first day. The
 * second group checks that an absent but needed part gives no grid at all instead of a shorter
 * one.
 */
import { getGridDataFromResponse } from './grid';
import { beachData, fixClockAndConsole, hourAt, NOW } from './testing/fixtures';
import type { AstronomyDay, BeachData } from './types';

const day: AstronomyDay = {
  time: '2027-03-05',
  sunrise: '2027-03-05T06:40:00Z',
  sunset: '2027-03-05T18:00:00Z',
  moonPhase: { current: { text: 'Waxing crescent' } },
};

/**
 * The wave heights differ by hour so that a wrong pick shows: 9 would come from the past hour and
 * 2 from the second coming one.
 */
const data: BeachData = beachData({
  weather: [
    hourAt(-1, { waveHeight: { sg: 9 } }),
    hourAt(1, {
      swellHeight: { noaa: 1.4, sg: 1.1 },
      swellDirection: { noaa: 200 },
      waveHeight: { sg: 1.2 },
      wavePeriod: { sg: 8 },
      airTemperature: { sg: 14 },
    }),
    hourAt(2, { waveHeight: { sg: 2 } }),
  ],
  solar: [hourAt(-1, { uvIndex: { noaa: 0.3 } }), hourAt(1, { uvIndex: { noaa: 0.05 } })],
  days: [day],
});

const grid = (points: string[], answer: Partial<BeachData> = data) => getGridDataFromResponse({ ...answer, points });

// The failure cases below also rely on this to make console.log a mock they can question.
fixClockAndConsole();

describe('grid items', () => {
  // 0.05 times 40 gives the 2 expected here; the past solar hour would have given 12.
  it('reads the wave card from the first coming weather hour and the UV card (times 40) from the solar hours', () => {
    expect(grid(['waveHeight', 'uvIndex'])).toEqual([
      {
        value: 1.2,
        detail: 8,
        shortTitle: 'Wave height',
        longTitle: 'Wave height & period',
        key: 'waveHeight',
        secondaryKey: 'wavePeriod',
        base: 'weather',
      },
      {
        value: 2,
        detail: undefined,
        shortTitle: 'UV Index',
        longTitle: 'UV Index',
        key: 'uvIndex',
        secondaryKey: undefined,
        base: 'weather',
      },
    ]);
  });

  // Cards from the solar hour are appended after those from the weather hour, which puts uvIndex
  // behind airTemperature.
  it('walks the catalogue order, not the order of the points, and puts astronomy last', () => {
    const keys = grid(['sunrise', 'airTemperature', 'uvIndex', 'swellHeight', 'waveHeight'])?.map((item) => item.key);
    expect(keys).toEqual(['swellHeight', 'waveHeight', 'airTemperature', 'uvIndex', 'sunrise']);
  });

  // An empty value record still yields a card, unlike an hour without the key, which yields none.
  it.each([
    ['its own source first', { swellHeight: { noaa: 1.4, sg: 1.1 } }, 1.4],
    ['"sg" when its source has no number', { swellHeight: { sg: 1.1 } }, 1.1],
    ['no value when both are missing, still a card', { swellHeight: {} }, undefined],
  ])('takes %s', (_label, values, value) => {
    // A chosen weather point needs a coming solar hour too, even one that holds no values.
    const answer = beachData({ weather: [hourAt(1, values)], solar: [hourAt(1)], days: [day] });
    expect(grid(['swellHeight'], answer)).toEqual([expect.objectContaining({ key: 'swellHeight', value })]);
  });

  it('leaves out a chosen row the hour does not hold', () => {
    expect(grid(['windSpeed', 'waveHeight'])?.map((item) => item.key)).toEqual(['waveHeight']);
  });

  it('makes the sunrise card from the first day', () => {
    const [sunrise] = grid(['sunrise']) ?? [];
    expect(sunrise).toEqual({
      value: '2027-03-05T06:40:00Z',
      shortTitle: 'Sunrise & sunset',
      longTitle: 'Sunrise & sunset',
      key: 'sunrise',
      secondaryKey: undefined,
      base: 'astronomy',
    });
  });

  // This returns before the parts of the answer are checked, so an empty list stays distinct from
  // the undefined of a failure.
  it('gives an empty list for no points', () => {
    expect(grid([])).toEqual([]);
  });
});

describe('no grid at all', () => {
  const pastOnly = beachData({ weather: [hourAt(-2, { waveHeight: { sg: 1 } })], solar: [hourAt(1)], days: [day] });
  const noSolarAhead = beachData({ weather: [hourAt(1, { waveHeight: { sg: 1 } })], solar: [hourAt(-1)], days: [day] });
  const noDays = beachData({ weather: [hourAt(1, { waveHeight: { sg: 1 } })], solar: [hourAt(1)], days: [] });
  // In the first case the sunrise could still be read from its day, but it is dropped with the
  // rest.
  it.each<[string, string[], Partial<BeachData>]>([
    ['no weather hour ahead', ['waveHeight', 'sunrise'], pastOnly],
    ['no solar hour ahead', ['waveHeight'], noSolarAhead],
    ['an astronomy point and no day', ['waveHeight', 'sunrise'], noDays],
    ['a missing part of the answer', ['waveHeight'], { weather: data.weather, astronomy: data.astronomy }],
  ])('%s', (_label, points, answer) => {
    expect(grid(points, answer)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('transform weather data error');
  });
});
