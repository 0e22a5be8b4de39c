/*
 * Checks the plain functions behind the tide and weather cards with tables of inputs and expected
 * results, without rendering a card. The weather rows run through the real formatValue, so they
 * pin its conversions and unit suffixes along with the way weatherCardTexts joins value and
 * direction. The layout check replaces the theme's scaling with a plain factor, which lets one run
 * cover several screen widths.
 */
import { formatValue } from '../../../catalogue/format';
import type { SeriesPoint } from '../../../catalogue/types';
import {
  compassAngle,
  currentLevelTop,
  isShowableValueText,
  relativeWindWord,
  tideArrow,
  tideFill,
  tideValueText,
  weatherCardTexts,
} from './cardTexts';

/**
 * The hour is built as 1 followed by 4 + i, so the first value falls at 14:00 and the second at
 * 15:00. Up to six values give a valid two-digit hour (i = 5 is 19:00); a seventh would write 110.
 */
const series = (key: string, ...values: number[]): SeriesPoint[] =>
  values.map((value, i) => ({ value, key, time: `2031-05-16T1${4 + i}:00:00Z` }) as SeriesPoint);

/**
 * Builds the `format` argument the card functions expect. A key without an entry passes undefined
 * as its unit, which gives the default: 1.2 for waveHeight reads 1.2m, and 3.9ft once Feet is set.
 */
const inUnits =
  (units: Record<string, string> = {}) =>
  (value: number | string | null | undefined, key: string) =>
    formatValue(value, key, units[key]);

describe('tide card', () => {
  // 4.9 and 0.1 lie outside the scale and read as its ends, 4.5 and 0.5. An unknown level gives
  // undefined rather than a text, which is what makes the card leave out its "Current" line.
  it.each([
    [2.54, '2.5m'],
    [4.9, '4.5m'],
    [0.1, '0.5m'],
    [0.55, '0.6m'],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('level %p reads %p on a 0.5 to 4.5 m scale', (level, text) => {
    expect(tideValueText(level, { high: 4.5, low: 0.5 })).toBe(text);
  });

  // NaN needs its own row because Math.min and Math.max pass it through, and the bar's height
  // would then become "NaN%".
  it.each([
    [0.4, 0.4],
    [1.3, 1],
    [Number.NaN, 0],
  ])('fills %p of the bar as %p', (percentage, fill) => {
    expect(tideFill(percentage)).toBe(fill);
  });

  // Screens from the 350-point design width to a large tablet: sizes grow by half the extra width.
  it.each([
    ['a 350-point phone', 1],
    ['a 430-point phone', 1.114],
    ['a tablet 820 points wide', 1.671],
    ['a tablet 1024 points wide', 1.963],
  ])('on %s the current level stays between the high and the low line', (_, growth) => {
    const scaled = (size: number) => size * growth;
    // Mirrors how the component derives its bar length, with the padding scaled before the whole
    // is scaled. At a growth of 1 this is 144 - 16 = 128; at 1.963 it is about 221.
    const bar = scaled(144 - 2 * scaled(8));
    const highBottom = scaled(10) + scaled(14);
    const lowTop = bar - 4;
    const fills = [0, 0.25, 0.5, 0.75, 0.9, 1];
    // At a growth of 1 a fill of 0.9 gives 128 - 36 - 57.6 = 34.4, below the high line's bottom at
    // 24. At 1.963 the same fill gives about 50.9 against 47.1, but a full bar gives about 39.8
    // and overlaps. That is why the check against the high line stops at 0.9; on the card itself
    // the measured height of that line takes over from there.
    const tops = fills.map((fill) => currentLevelTop(bar, fill, scaled));
    tops.forEach((top, i) => {
      // at a full tide the line meets the high one, as it should
      if (fills[i] <= 0.9) expect(top).toBeGreaterThanOrEqual(highBottom);
      // the line is as tall as its arrow
      expect(top + scaled(18)).toBeLessThanOrEqual(lowTop);
    });
    // and it rises with the tide
    expect([...tops].sort((a, b) => b - a)).toEqual(tops);
  });

  // The turning states have no arrow. The card then leaves out the icon and starts the text at 36
  // instead of 32.
  it.each([
    ['Rising', 'arrow-up'],
    ['Falling', 'arrow-down'],
    ['High', undefined],
    ['Low', undefined],
  ] as const)('a %s tide has arrow %p', (state, arrow) => {
    expect(tideArrow(state)).toBe(arrow);
  });
});

describe('weather card', () => {
  // The second value is there to show that it is ignored: only the first point, 1.2, may reach the
  // card.
  const waves = series('waveHeight', 1.2, 1.6);
  const period = series('wavePeriod', 8);
  const wind = series('windSpeed', 5.4);
  // The direction stays a bare number in directionText ("225"), because compassAngle and
  // relativeWindWord work from that text; the compass name is added to valueText alone.
  const fromSouthWest = series('windDirection', 225);

  it.each([
    // wave height with its period below it
    ['waveHeight', 'wavePeriod', {}, waves, period, { valueText: '1.2m', directionText: 'every 8s' }],
    ['waveHeight', 'wavePeriod', { waveHeight: 'Feet' }, waves, period, { valueText: '3.9ft', directionText: 'every 8s' }],
    // a wind-style value names the compass point it comes from
    ['windSpeed', 'windDirection', {}, wind, fromSouthWest, { valueText: '12mph SW', directionText: '225' }],
    ['windSpeed', 'windDirection', { windSpeed: 'Knots' }, wind, fromSouthWest, { valueText: '10kt SW', directionText: '225' }],
    ['airTemperature', undefined, { airTemperature: 'Fahrenheit' }, series('airTemperature', 18), undefined, { valueText: '64°F' }],
    // a point with no coming hours shows the value of 0
    ['airTemperature', undefined, {}, [], undefined, { valueText: '0°C' }],
  ])('%s (%s) in %j', (key, secondaryKey, units, values, directionValues, expected) => {
    const format = inUnits(units);
    expect(weatherCardTexts({ key, secondaryKey, values, directionValues, format })).toEqual(expected);
  });

  // These cases differ from the empty series above, which reads as 0. Here the result is
  // undefined, so the 0 held by a point marked `missing` is not shown as a measurement.
  it.each([
    ['without stored data for the beach', undefined],
    ['when the first coming hour lacks the value', [{ value: 0, key: 'waveHeight', time: '2031-05-16T14:00:00Z', missing: true }]],
  ] as [string, SeriesPoint[] | undefined][])('shows no value %s', (_label, values) => {
    expect(weatherCardTexts({ key: 'waveHeight', values, format: inUnits() })).toBeUndefined();
  });

  it.each([
    ['12mph SW', true],
    ['NaNmph NW', false],
    ['12undefined', false],
    ['', false],
  ])('value text %p is shown: %p', (text, shown) => {
    expect(isShowableValueText(text)).toBe(shown);
  });

  // The arrow points where the wind is going, half a turn from where it comes from: 225 becomes 45
  // and 90 becomes 270. Without a direction it rests at 0.
  it.each([
    ['225', 45],
    ['0', 180],
    ['90', 270],
    [undefined, 0],
  ])('a wind from %p turns the compass arrow to %p', (direction, angle) => {
    expect(compassAngle(direction)).toBe(angle);
  });

  // The empty string matters because Number('') is 0, which would otherwise pass for a wind from
  // the north; readsAsNumber rejects it first. "NW" is rejected since only degrees can be compared
  // with the shore.
  it.each([
    // a shore facing south: a northerly blows from the land
    ['0', 180, 'Off'],
    ['180', 180, 'On'],
    ['270', 180, 'Cross'],
    ['45', undefined, 'On'],
    ['200', undefined, 'Off'],
    ['NW', 180, undefined],
    ['', 180, undefined],
    [undefined, 180, undefined],
  ])('a wind from %p on a shore facing %p is %p', (direction, orientation, word) => {
    expect(relativeWindWord(direction, orientation)).toBe(word);
  });
});
