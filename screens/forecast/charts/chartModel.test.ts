/*
 * Checks the arithmetic behind the charts without rendering anything: axis ranges, sampling, the
 * choice of options and the tide swing. The helpers series and extremes build input from plain
 * numbers, hourly for the one and daily for the other, counted from START. expectSound holds the
 * general rules of an axis, and the cases add exact numbers to them.
 */
import { setupChartOptions } from '../../../catalogue';
import { getFormatterForKey } from '../../../catalogue/units';
import type { SeriesPoint } from '../../../catalogue/types';
import type { TidePoint } from '../../../conditions/types';
import {
  axisRange,
  buildForecastChart,
  buildTideSwing,
  chartOptionsFor,
  peaksAndTroughs,
  sampleEverySecond,
  type AxisRange,
} from './chartModel';

/**
 * The expected texts hang on this moment. It is a Friday, so the entry a day later is labelled
 * "Sat", and 09:00 UTC is expected as "10:00", which takes a local zone one hour ahead of UTC.
 */
const START = Date.parse('2031-05-16T09:00:00Z');
const HOUR = 3_600_000;

const series = (key: string, values: number[]): SeriesPoint[] =>
  values.map((value, i) => ({ value, key, time: new Date(START + i * HOUR).toISOString() }));

/**
 * Highs and lows both count from START, so entries with the same index share a time; only the type
 * tells them apart in a joined list.
 */
const extremes = (type: 'High' | 'Low', heights: number[]): TidePoint[] =>
  heights.map((value, i) => ({
    value,
    type,
    key: 'tideExtremes',
    time: new Date(START + i * 86_400_000).toISOString(),
  }));

/** Every value lies on the axis, which runs upwards and is made of whole, equal sections. */
function expectSound(range: AxisRange | undefined, values: number[]) {
  expect(range).toBeDefined();
  const { maxValue, noOfSections, stepValue, noOfSectionsBelowXAxis, mostNegativeValue } = range!;
  // An infinite top would pass the comparisons further down, so finiteness is checked first.
  for (const n of [maxValue, stepValue, mostNegativeValue]) expect(Number.isFinite(n)).toBe(true);
  expect(maxValue).toBeGreaterThan(mostNegativeValue);
  expect(stepValue).toBeGreaterThan(0);
  // The top must be a whole number of steps, or the section lines would not end on it.
  expect(maxValue).toBeCloseTo(noOfSections * stepValue);
  // With no sections below, the right side is -0, which toBeCloseTo accepts as 0.
  expect(mostNegativeValue).toBeCloseTo(-noOfSectionsBelowXAxis * stepValue);
  for (const value of values) {
    // The tiny allowance absorbs floating-point rounding where a value sits right on the edge of
    // the axis.
    expect(value).toBeLessThanOrEqual(maxValue + 1e-9);
    expect(value).toBeGreaterThanOrEqual(mostNegativeValue - 1e-9);
  }
}

describe('axisRange', () => {
  // Worked through: 4 x 1.5 = 6 makes four steps of 1.5, and with -1 in the series one more such
  // step reaches down to -1.5. For a lowest value of -8 the step is 8 x 1.5 / 4 = 3, so three
  // sections reach -9 and one above holds the 2. For -3 it is 1.125, and three sections reach
  // -3.375.
  it.each([
    // label, values, fixed top, [top, sections above, sections below]
    ['positive values: 1.5 x the largest', [1, 2, 4], undefined, [6, 4, 0]],
    ['all zero: 0 to 4', [0, 0, 0], undefined, [4, 4, 0]],
    ['a fixed top that holds every value', [20, 64, 88], 100, [100, 4, 0]],
    ['a fixed top under the largest value: the next multiple of 4', [3, 12.5, 9], 10, [16, 4, 0]],
    ['an empty series under a fixed top', [], 10, [10, 4, 0]],
    ['mostly positive with a value under 0: sections below at the same step', [-1, 2, 4], undefined, [6, 4, 1]],
    ['mostly under 0: the step comes from the lowest value', [-8, -2, 2], undefined, [3, 1, 3]],
    ['nothing above 0: one step above the axis', [-3, -1.5, 0], undefined, [1.125, 1, 3]],
  ])('%s', (_, values, fixedTop, [top, above, below]) => {
    const range = axisRange(values, fixedTop);
    expectSound(range, values);
    expect(range!.maxValue).toBeCloseTo(top);
    expect([range!.noOfSections, range!.noOfSectionsBelowXAxis]).toEqual([above, below]);
  });

  it('draws no axis for an empty series without a fixed top', () => {
    expect(axisRange([])).toBeUndefined();
    // NaN doesn't count as a value, so a series of nothing else is treated as empty.
    expect(axisRange([Number.NaN])).toBeUndefined();
  });
});

describe('sampleEverySecond', () => {
  // At most 168 entries, a week of hours, are looked at: 200 entries give 168 / 2 = 84, the last
  // at 166. Shorter lists are used to their end, and an empty one has no last entry.
  it.each([
    [200, 84, 166],
    [10, 5, 8],
    [0, 0, undefined],
  ])('of %i entries keeps %i, the last at position %s', (length, kept, last) => {
    const entries = Array.from({ length }, (_, i) => i);
    const sampled = sampleEverySecond(entries);
    expect(sampled).toHaveLength(kept);
    expect(sampled.at(-1)).toBe(last);
    expect(sampled.every((n) => n % 2 === 0)).toBe(true);
  });
});

describe('chartOptionsFor', () => {
  it('takes published options only when they belong to the key and its unit', () => {
    const humidity = setupChartOptions('humidity', getFormatterForKey('humidity'));
    // toBe asks for the very object that was published; the other two cases compare contents,
    // since those options are built anew.
    expect(chartOptionsFor('humidity', humidity)).toBe(humidity);
    expect(chartOptionsFor('airTemperature', humidity)).toEqual({ unit: '°C', precision: 0, key: 'airTemperature' });
    // These options have the right key but the wrong unit, so the key alone is not enough for a
    // match.
    const knots = setupChartOptions('windSpeed', getFormatterForKey('windSpeed', 'Knots'));
    expect(chartOptionsFor('windSpeed', knots, 'M/s')).toEqual({ unit: 'm/s', precision: 0, key: 'windSpeed' });
  });
});

describe('buildForecastChart', () => {
  // Passes no published options, so they are derived from the key and its preference. Both series
  // start at the same time, and details are left out without a secondary key.
  const build = (
    key: string,
    secondaryKey: string | undefined,
    values: number[],
    details: number[] = [],
    prefs: Record<string, string> = {},
  ) =>
    buildForecastChart({
      item: { key, secondaryKey },
      main: series(key, values),
      detail: secondaryKey ? series(secondaryKey, details) : undefined,
      options: chartOptionsFor(key, undefined, prefs[key]),
      preference: prefs[key],
      secondaryPreference: secondaryKey ? prefs[secondaryKey] : undefined,
    });

  it('labels every second hour with its clock time', () => {
    const chart = build('airTemperature', undefined, [10, 11, 12, 13, 14]);
    expect(chart!.data).toEqual([
      { value: 10, label: '10:00' },
      { value: 12, label: '12:00' },
      { value: 14, label: '14:00' },
    ]);
  });

  // Entries 0 and 2 are drawn, so 1.5 m becomes 1.5 x 3.281 = 4.9215 ft and the 2 m between them
  // has no say in the top. The period keeps its own scale: 8 and 12 are drawn, and 12 x 1.5 = 18.
  it('puts the wave period on a second axis of its own, in seconds', () => {
    const chart = build('waveHeight', 'wavePeriod', [1, 2, 1.5], [8, 9, 12], { waveHeight: 'Feet' });
    const [first, second] = chart!.data.map((p) => p.value);
    expect([first, second]).toEqual([expect.closeTo(3.281), expect.closeTo(4.9215)]);
    expect(chart!.range.maxValue).toBeCloseTo(4.9215 * 1.5);
    expect(chart!.second!.data.map((p) => p.value)).toEqual([8, 12]);
    expect(chart!.second!.range.maxValue).toBe(18);
    expect(chart!.second!.options).toEqual({ unit: 's', precision: 0, key: 'wavePeriod' });
  });

  // A secondary key alone doesn't bring a second axis: the two directions are passed with data and
  // still get none.
  it.each([
    ['windSpeed', 'windDirection'],
    ['swellHeight', 'swellDirection'],
    ['tides', undefined],
  ])('gives %s no second axis', (key, secondaryKey) => {
    expect(build(key, secondaryKey, [1, 2], [90, 180])!.second).toBeUndefined();
  });

  // The highest value comes third in each series, so sampling keeps it. Humidity would end at 60 x
  // 1.5 = 90 without its fixed top.
  it.each([
    ['humidity: fixed at 100', 'humidity', [40, 50, 60], 100],
    ['airTemperature after humidity: 1.5 x its highest', 'airTemperature', [12, 15, 20], 30],
    ['uvIndex at about 12.5 on the scaled index: lifted from 10 to 16', 'uvIndex', [0.1, 0.2, 0.3125], 16],
  ])('%s', (_, key, values, top) => {
    expect(build(key, undefined, values)!.range.maxValue).toBeCloseTo(top);
  });

  it('draws nothing for an empty series without a fixed top, but keeps a fixed axis', () => {
    expect(build('airTemperature', undefined, [])).toBeUndefined();
    expect(build('humidity', undefined, [])!.range.maxValue).toBe(100);
  });
});

describe('peaks and troughs', () => {
  // Highs are compared with highs and lows with lows. The first peak is entry 1, a day after
  // START, and the top is 2.5 x 1.5 = 3.75.
  it('keeps the highs above both neighbours and measures the axis from the highest', () => {
    const list = [...extremes('High', [2.1, 2.4, 2.2, 2.5, 2.3]), ...extremes('Low', [0.5, 0.3, 0.6, 0.2, 0.4])];
    const swing = buildTideSwing(list)!;
    expect(swing.peaks.map((p) => p.value)).toEqual([2.4, 2.5]);
    expect(swing.troughs.map((p) => p.value)).toEqual([0.3, 0.2]);
    expect(swing.range.maxValue).toBeCloseTo(3.75);
    expect(swing.peaks[0].label).toBe('Sat');
  });

  // The comparison is strict, so neither of two equal highs counts. The first and last entries
  // lack a neighbour and are left out even when they are the highest.
  it.each([
    ['a high equal to its neighbour', [2.1, 2.4, 2.4, 2.2], []],
    ['the ends', [2.5, 2.1, 2.6], []],
    ['fewer than three highs', [2.1, 2.4], []],
  ])('counts no peak at %s', (_, heights, peaks) => {
    expect(peaksAndTroughs(extremes('High', heights)).peaks.map((p) => p.value)).toEqual(peaks);
  });

  // The lows do contain a trough at 0.2, but the axis is measured from the highest peak, and there
  // are no highs here.
  it('draws nothing without a peak', () => {
    expect(buildTideSwing(extremes('Low', [0.5, 0.2, 0.6]))).toBeUndefined();
  });

  // An axis that began at 0 would cut off the trough at -0.6, so the range needs sections below
  // it. Only the general rules are checked here, not an exact top.
  it('keeps troughs under the datum inside the axis', () => {
    const list = [...extremes('High', [1, 1.4, 1.1]), ...extremes('Low', [-0.2, -0.6, -0.1])];
    const swing = buildTideSwing(list)!;
    expectSound(swing.range, [1.4, -0.6]);
  });
});
