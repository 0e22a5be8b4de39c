/*
 * Pins down the weather catalogue: the rows and their order, which rows carry a companion value,
 * the default selection, and the lists that group value keys by category. The first suite reads
 * the row arrays, where position matters because some tests pick rows by index. The second checks
 * membership in the key lists, including how the list of keys without a unit choice is put
 * together from three others. The suites share no state that changes, and the one test that writes
 * to a row expects the write to have no effect.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import {
  DistanceKeys,
  HeightKeys,
  NonConvertibleKeys,
  PercentageKeys,
  PressureKeys,
  SpeedKeys,
  TemporalKeys,
  ThermalKeys,
  UniDimensionalKeys,
  VectorKeys,
  WindyKeys,
} from './keys';
import { getSortDisplayOptions, matchIcon } from './values';
import { allWeatherItems, astronomyItems, defaultWeatherPoints, weatherItems } from './weatherItems';

describe('weather catalogue', () => {
  it('lists the 25 weather rows in their fixed order with their titles', () => {
    // toEqual on arrays compares position too, so moving a row fails here. Other tests in this
    // suite rely on the same positions: index 2 is waveHeight and index 15 is uvIndex.
    expect(weatherItems.map((row) => [row.slug, row.title, row.description])).toEqual([
      ['swellHeight', 'Swell', 'Swell height & direction'],
      ['secondarySwellHeight', 'Secondary swell', 'Secondary swell'],
      ['waveHeight', 'Wave height', 'Wave height & period'],
      ['windSpeed', 'Wind speed', 'Wind speed & direction'],
      ['airTemperature', 'Air temp', 'Air temperature'],
      ['waterTemperature', 'Water temp', 'Water temperature'],
      ['windWaveHeight', 'Wind waves', 'Wind waves'],
      ['cloudCover', 'Cloud cover', 'Cloud cover'],
      ['humidity', 'Humidity', 'Humidity'],
      ['pressure', 'Pressure', 'Pressure'],
      ['currentSpeed', 'Current', 'Current speed & direction'],
      ['gust', 'Gusts', 'Gust speed'],
      ['iceCover', 'Ice cover', 'Ice cover'],
      ['precipitation', 'Precipitation', 'Precipitation'],
      ['snowDepth', 'Snow depth', 'Snow depth'],
      ['uvIndex', 'UV Index', 'UV Index'],
      ['visibility', 'Visibility', 'Visibility'],
      ['airTemperature80m', 'Air temp at 80m', 'Air temperature (80m)'],
      ['airTemperature100m', 'Air temp at 100m', 'Air temperature (100m)'],
      ['windSpeed20m', 'Wind at 20m', 'Wind speed & direction (20m)'],
      ['windSpeed30m', 'Wind at 30m', 'Wind speed & direction (30m)'],
      ['windSpeed40m', 'Wind at 40m', 'Wind speed & direction (40m)'],
      ['windSpeed50m', 'Wind at 50m', 'Wind speed & direction (50m)'],
      ['windSpeed80m', 'Wind at 80m', 'Wind speed & direction (80m)'],
      ['windSpeed100m', 'Wind at 100m', 'Wind speed & direction (100m)'],
    ]);
  });

  it.each([
    ['swellHeight', 'swellDirection', 'noaa', 'noaa', 'waves-arrow-right', 'compass-outline'],
    ['waveHeight', 'wavePeriod', 'sg', 'sg', 'waves-arrow-up', 'timer-sand'],
    ['windSpeed', 'windDirection', 'sg', 'sg', 'weather-windy', 'weather-windy-variant'],
    ['waterTemperature', undefined, 'meto', undefined, 'coolant-temperature', undefined],
    ['currentSpeed', 'currentDirection', 'meto', 'meto', 'waves-arrow-right', 'compass-outline'],
    ['humidity', undefined, 'noaa', undefined, 'weather-cloudy-arrow-right', undefined],
    ['windSpeed100m', 'windDirection100m', 'noaa', 'noaa', 'weather-windy-variant', 'compass-outline'],
  ])('row %s: companion %s, sources %s/%s, icons %s/%s', (slug, detailSlug, valueKey, detailKey, icon, detailIcon) => {
    const row = weatherItems.find((item) => item.slug === slug);
    // The optional chaining turns an unknown slug into five undefined values. That still fails the
    // comparison, since a source and an icon are expected for the row's own value in each case,
    // even where there is no companion.
    expect([row?.detailSlug, row?.valueKey, row?.detailKey, row?.icon, row?.detailIcon]).toEqual([
      detailSlug,
      valueKey,
      detailKey,
      icon,
      detailIcon,
    ]);
  });

  it('gives a companion source exactly to the rows with a companion key', () => {
    for (const row of weatherItems) {
      // The slug sits on both sides of the comparison only so that a failure names the row. The
      // check works in both directions: a companion source without a companion key fails just as a
      // key without a source does.
      expect([row.slug, row.detailKey !== undefined]).toEqual([row.slug, row.detailSlug !== undefined]);
      expect([row.slug, row.detailIcon !== undefined]).toEqual([row.slug, row.detailSlug !== undefined]);
    }
  });

  it('converts only the ultraviolet value, times 40', () => {
    expect(weatherItems.filter((row) => row.valueFormatter).map((row) => row.slug)).toEqual(['uvIndex']);
    // 0.15 times 40 is 6, but the product of floating-point numbers need not be exact, hence
    // toBeCloseTo. If the row at index 15 had no formatter, the call would give undefined and the
    // test would fail.
    expect(weatherItems[15].valueFormatter?.(0.15)).toBeCloseTo(6);
  });

  it('has one astronomy row standing for sunrise and sunset', () => {
    expect(astronomyItems).toEqual([
      {
        title: 'Sunrise & sunset',
        description: 'Sunrise & sunset',
        slug: 'sunrise',
        icon: 'weather-sunset',
        isDefault: true,
      },
    ]);
  });

  it('marks the default weather points, weather rows first', () => {
    // The order follows the catalogue: rows 0, 2, 3 and 4 of the weather list, then the astronomy
    // row, whose slug is sunrise.
    expect(defaultWeatherPoints).toEqual(['swellHeight', 'waveHeight', 'windSpeed', 'airTemperature', 'sunrise']);
  });

  it('finds "wavePeriod" by companion key only', () => {
    expect(allWeatherItems.find((row) => row.slug === 'wavePeriod')).toBeUndefined();
    // toBe compares identity, so the combined list has to hold the very same row object as
    // weatherItems, not a copy. A lookup that has only a companion key must therefore search
    // detailSlug as well as slug.
    expect(allWeatherItems.find((row) => row.detailSlug === 'wavePeriod')).toBe(weatherItems[2]);
  });

  it('cannot be changed in place', () => {
    try {
      // The cast removes the readonly typing so that the write compiles; what is tested is the
      // behaviour at run time. Both outcomes of the write are accepted, and the title read
      // afterwards decides.
      (weatherItems[0] as { title: string }).title = 'Changed';
    } catch {
      // strict-mode code throws; sloppy-mode code ignores the write
    }
    expect(weatherItems[0].title).toBe('Swell');
  });

  it('names only glyphs that the icon font has', () => {
    // Gathers the icon names from the rows, the four sort methods and matchIcon, which is also
    // asked about a key it does not know. Undefined entries are dropped because a row without a
    // companion has no detailIcon.
    const icons = [
      ...allWeatherItems.flatMap((row) => [row.icon, row.detailIcon]),
      ...['azAsc', 'azDesc', 'recent', 'oldest'].map((method) => getSortDisplayOptions(method)?.icon),
      matchIcon('tides'),
      matchIcon('unknownKey'),
    ].filter((icon): icon is string => icon !== undefined);
    // The in operator looks for the name among the keys of the glyph map, so the list left over
    // holds exactly the names the font lacks, and a failure prints them.
    expect(icons.filter((icon) => !(icon in glyphMap))).toEqual([]);
  });
});

describe('value key categories', () => {
  it.each([
    ['windDirection', { vector: true, nonConvertible: true, windy: false }],
    ['windDirection50m', { vector: true, nonConvertible: true, windy: false }],
    ['swellDirection', { vector: true, nonConvertible: true, windy: true }],
    ['secondarySwellDirection', { vector: true, nonConvertible: true, windy: true }],
    ['windWaveDirection', { vector: true, nonConvertible: true, windy: true }],
  ])('%s is a direction', (key, expected) => {
    // Comparing one object instead of three booleans shows the complete membership of a key when a
    // case fails. Wind directions are vectors but not windy, while swell and wind wave directions
    // are both.
    expect({
      vector: (VectorKeys as readonly string[]).includes(key),
      nonConvertible: (NonConvertibleKeys as readonly string[]).includes(key),
      windy: (WindyKeys as readonly string[]).includes(key),
    }).toEqual(expected);
  });

  it.each([
    ['gust', false, SpeedKeys],
    ['currentSpeed', true, SpeedKeys],
    ['waveHeight', false, HeightKeys],
    ['swellHeight', true, HeightKeys],
    ['secondarySwellHeight', true, HeightKeys],
    ['windWaveHeight', true, HeightKeys],
  ])('%s is in its category; windy: %s', (key, windy, category) => {
    // The cast to readonly string[] is needed because includes on a list of literal keys does not
    // accept an arbitrary string.
    expect((category as readonly string[]).includes(key)).toBe(true);
    expect((WindyKeys as readonly string[]).includes(key)).toBe(windy);
  });

  it('keeps both astronomy times among the periods, and "tides" in no category', () => {
    expect(TemporalKeys).toEqual(expect.arrayContaining(['sunrise', 'sunset']));
    // The spreads add whole lists, not their keys, giving 7 + 4 = 11 entries. The length check
    // below guards this: spreading one level deeper would fill the array with keys, and the search
    // for "tides" would no longer examine lists.
    const lists: readonly (readonly string[])[] = [
      ...[ThermalKeys, SpeedKeys, HeightKeys, DistanceKeys, PressureKeys, PercentageKeys, VectorKeys],
      ...[TemporalKeys, UniDimensionalKeys, WindyKeys, NonConvertibleKeys],
    ];
    expect(lists).toHaveLength(11);
    expect(lists.filter((list) => list.includes('tides'))).toEqual([]);
    expect(allWeatherItems.some((row) => row.slug === 'sunset')).toBe(false);
  });

  it('lets no unit be chosen for directions, percentages, ultraviolet and rain, but for pressure', () => {
    // The order counts here as well: directions first, then percentages, then the one-dimensional
    // keys. The fixed total of 16 catches a key added to one of the three source lists, which the
    // first comparison alone would let through.
    expect(NonConvertibleKeys).toEqual([...VectorKeys, ...PercentageKeys, ...UniDimensionalKeys]);
    expect(NonConvertibleKeys).toHaveLength(16);
    expect(NonConvertibleKeys).toEqual(expect.arrayContaining(['uvIndex', 'precipitation']));
    expect(NonConvertibleKeys).not.toContain('pressure');
  });
});
