/*
 * Checks the pure helpers that turn stored numbers and data keys into words, icons, titles and
 * ids. Most tables sit on the edges of a band, with one value on the bound and one just past it,
 * because a swapped < and <= shows only there. Other rows feed in absent, empty or non-numeric
 * input to fix the fallback each helper gives.
 */
import { mapUVIndexValue } from './uv';
import {
  formatCoordinateAccurate,
  getFormattedNameForDirection,
  getIdForBeach,
  getRelativeWindDirection,
  getSortDisplayOptions,
  matchIcon,
  matchTitle,
  reverseAngularDirection,
} from './values';

describe('compass names', () => {
  // A lower bound belongs to its own sector: 22.4 is still N, 22.5 is NE. Text that is not a
  // number becomes NaN, fails every comparison and ends at the final "NW".
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [67.4, 'NE'],
    [67.5, 'E'],
    [112.5, 'SE'],
    [157.5, 'S'],
    [202.4, 'S'],
    [202.5, 'SW'],
    ['225', 'SW'],
    [247.5, 'W'],
    [292.4, 'W'],
    [292.5, 'NW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [360, 'N'],
    [-10, 'N'],
    [undefined, 'NW'],
    ['north', 'NW'],
  ])('%p reads %s', (degrees, name) => {
    expect(getFormattedNameForDirection(degrees)).toBe(name);
  });
});

describe('reverseAngularDirection', () => {
  // 180 gives 360 rather than 0, since only values above 180 are reduced. Empty text returns 0
  // early; converted to a number it would be 0 degrees and give 180.
  it.each([
    [270, 90],
    [181, 1],
    [180, 360],
    [0, 180],
    ['0', 180],
    ['90', 270],
    [undefined, 0],
    ['', 0],
  ])('%p points to %d', (degrees, reversed) => {
    expect(reverseAngularDirection(degrees)).toBe(reversed);
  });
});

describe('getRelativeWindDirection', () => {
  it.each([
    // wind, shore, long form, short form; the difference is never wrapped round 360
    [10, 10, 'Onshore', 'On'],
    [55, 10, 'Onshore', 'On'],
    [56, 10, 'Cross-shore', 'Cross'],
    [100, 10, 'Cross-shore', 'Cross'],
    [145, 10, 'Cross-shore', 'Cross'],
    [146, 10, 'Offshore', 'Off'],
    [190, 10, 'Offshore', 'Off'],
    [235, 10, 'Offshore', 'Off'],
    [236, 10, 'Cross-shore', 'Cross'],
    [325, 10, 'Cross-shore', 'Cross'],
    [326, 10, 'Onshore', 'On'],
    [350, 10, 'Onshore', 'On'],
    [10, 350, 'Onshore', 'On'],
    [0, 270, 'Cross-shore', 'Cross'],
  ])('wind %d on a shore facing %d is %s', (wind, shore, long, short) => {
    // Upper limits belong to the lower band: a difference of 45 is onshore, 46 cross-shore. Wind
    // 10 against shore 350 differs by 340, which is above 315 and so onshore, matching the true
    // angle of 20.
    expect(getRelativeWindDirection(wind, shore)).toBe(long);
    expect(getRelativeWindDirection(wind, shore, true)).toBe(short);
  });
});

describe('mapUVIndexValue', () => {
  it.each([
    [undefined, 'Low'],
    [0, 'Low'],
    [Number.NaN, 'Low'],
    [0.05, 'Low'],
    [0.051, 'Moderate'],
    [0.125, 'Moderate'],
    [0.15, 'High'],
    [0.175, 'High'],
    [0.2, 'Very high'],
    [0.25, 'Very high'],
    [0.251, 'Extreme'],
    [0.3, 'Extreme'],
    ['0.15', 'High'],
  ])('%p reads %s', (value, word) => {
    // The bounds apply after multiplying by 40: 0.05 becomes 2 and stays Low, 0.051 becomes 2.04
    // and is Moderate. NaN is caught by the falsy test and reads Low.
    expect(mapUVIndexValue(value)).toBe(word);
  });
});

describe('icons and titles of data keys', () => {
  it.each([
    ['tides', 'waves', 'Tides'],
    ['windSpeed', 'weather-windy', 'Wind speed'],
    ['windDirection', 'weather-windy-variant', 'Wind speed'],
    ['wavePeriod', 'timer-sand', 'Wave height'],
    ['swellDirection', 'compass-outline', 'Swell'],
    ['sunrise', 'weather-sunset', 'Sunrise & sunset'],
    ['sunset', 'cloud', 'Sunset'],
    ['moonPhase', 'cloud', 'Moon phase'],
    ['', 'cloud', ''],
  ])('%s: icon %s, title %s', (key, icon, title) => {
    // The icon lookup tries main keys before companion keys, and the title lookup the reverse. A
    // companion therefore has its own icon but its row's title; sunset matches no row and gets
    // "cloud" and its own name.
    expect(matchIcon(key)).toBe(icon);
    expect(matchTitle(key)).toBe(title);
  });
});

describe('getSortDisplayOptions', () => {
  it.each([
    ['azAsc', { icon: 'sort-alphabetical-ascending', title: 'A-Z Ascending' }],
    ['azDesc', { icon: 'sort-alphabetical-descending', title: 'A-Z Descending' }],
    ['recent', { icon: 'sort-calendar-ascending', title: 'Newest first' }],
    ['oldest', { icon: 'sort-calendar-descending', title: 'Oldest first' }],
    ['newest', undefined],
    ['toString', undefined],
  ])('%s', (method, option) => {
    // "toString" exists on every plain object's prototype, so a lookup without the own-property
    // check would return a function here.
    expect(getSortDisplayOptions(method)).toEqual(option);
  });
});

describe('beach ids', () => {
  it.each([
    [0, 0, 'location'],
    [undefined, undefined, 'location'],
    [0, 1, '000000_100000'],
    [1, undefined, '100000_000000'],
    [50.1, -5.25, '5010000_-525000'],
    [123.456789, 1, '12345679_100000'],
    [-33.890542, 151.274856, '-3389054_15127486'],
    [1.000005, -1.000005, '100001_-100001'],
  ])('%p, %p gives %s', (lat, long, id) => {
    // Only two zero or absent coordinates give "location"; with one non-zero, the other is written
    // as 000000. 1.000005 rounds up to 1.00001, and its negative mirrors it.
    expect(getIdForBeach({ lat, long })).toBe(id);
  });

  it('writes a coordinate the same way for orientation keys, without the "location" rule', () => {
    expect(`${formatCoordinateAccurate(0)}_${formatCoordinateAccurate(0)}`).toBe('000000_000000');
  });
});
