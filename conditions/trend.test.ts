/*
 * Passes number series through `calculateTrend` with the catalogue's own formatter for the key and
 * compares the finished sentence, so windowing, focus, conversion and rounding are checked
 * together. The longer series count upwards by one, which makes the result show exactly which
 * values were used.
 */
import { getFormatterForKey } from '../catalogue/units';
import type { TrendSettings } from '../store/types';
import { calculateTrend } from './trend';

/**
 * Both ends are included: `range(1, 30)` holds 30 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const trend = (
  values: number[] | undefined,
  timeFrame: TrendSettings['timeFrame'],
  focusPoint: TrendSettings['focusPoint'],
  key = 'airTemperature',
  unit?: string,
) =>
  calculateTrend({ key, values, trends: { useTrends: true, timeFrame, focusPoint }, formatter: getFormatterForKey(key, unit) });

describe('trend line', () => {
  // The values 1 to 23 sum to 276, an average of 12; all 30 would give highs of 30 and an average
  // of 15.5.
  it.each<[TrendSettings['focusPoint'], string]>([
    ['lows', 'Lows of 1°C tomorrow'],
    ['highs', 'Highs of 23°C tomorrow'],
    ['average', 'Average of 12°C tomorrow'],
  ])('daily %s over 1 to 30 use the first 23 values only', (focus, text) => {
    expect(trend(range(1, 30), 'Daily', focus)).toBe(text);
  });

  // A week of values 0 to 167: each day's window is 24d to 24d + 22, so the 24th value is left out.
  it.each<[TrendSettings['focusPoint'], string]>([
    ['highs', 'Highs of 166°C next week'],
    // the mean of the seven window averages (83), not of all values (83.5, which would round to 84)
    ['average', 'Average of 83°C next week'],
    ['lows', 'Lows of 0°C next week'],
  ])('weekly %s works on seven daily windows', (focus, text) => {
    // The seventh window runs from 144 to 166, so 167 never counts as a high.
    expect(trend(range(0, 167), 'Weekly', focus)).toBe(text);
  });

  // (11 + 26.5) / 2 is 18.75, shown as 18.8. An empty window would average 0 / 0, and that NaN
  // would spoil the whole mean.
  it('skips weekly windows without values', () => {
    // windows 0-22 (average 11) and 24-29 (average 26.5); the five empty ones do not count
    expect(trend(range(0, 29), 'Weekly', 'average', 'waveHeight')).toBe('Average of 18.8m next week');
  });

  // Equal pairs keep the average at the value itself, leaving only the conversion to check: 0.05 ×
  // 40 is 2, and 20 × 1.8 + 32 is 68.
  it.each([
    ['the ultraviolet index times 40, without unit', [0.05, 0.05], 'uvIndex', undefined, 'Average of 2 tomorrow'],
    ['heights in the unit chosen for the key', [1.25, 1.25], 'waveHeight', 'Feet', 'Average of 4.1ft tomorrow'],
    ['temperatures with their offset', [20, 20], 'airTemperature', 'Fahrenheit', 'Average of 68°F tomorrow'],
  ])('converts %s', (_label, values, key, unit, text) => {
    expect(trend(values, 'Daily', 'average', key, unit)).toBe(text);
  });

  it.each([
    ['a wind speed', [3, 4], 'windSpeed', ''],
    ['a swell height', [1, 2], 'swellHeight', ''],
    ['no value after now', [], 'airTemperature', ''],
    ['no stored data', undefined, 'airTemperature', undefined],
  ])('gives %s no trend', (_label, values, key, expected) => {
    // `toBe` keeps the empty text and `undefined` apart: the first means there is no trend to
    // show, the second that the beach has no stored data.
    expect(trend(values, 'Daily', 'average', key)).toBe(expected);
  });
});
