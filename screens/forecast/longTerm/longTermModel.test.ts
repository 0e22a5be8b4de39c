/*
 * Checks the calculations behind the long-term rows with plain data and no rendering. Synthetic
 * hourly series go through mapDesiredDataPoints where a function expects catalogue points, so
 * summarizeDays, periodText and windRows are tested along the same path the screens use. The
 * sizing functions are also called directly, to reach their rounding, caps and zero spreads.
 * Sunrise and sunset texts depend on the process time zone, so the pairing cases run the model in
 * child processes, one zone each.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { mapDesiredDataPoints } from '../../../catalogue';
import type { SeriesPoint } from '../../../catalogue/types';
import type { AstronomyPoint } from '../../../conditions/types';
import {
  circularMean,
  dayChartEntries,
  getMaxSize,
  getMinSize,
  getSpacerSize,
  pairSunDays,
  periodText,
  summarizeDays,
  tideRows,
  windRows,
  type SunDay,
} from './longTermModel';

const HOUR = 3_600_000;
// Days are UTC days, each summarised under the local (London, UTC+1) midnight that falls in it:
// the UTC day of Friday 16 May 2031 carries Saturday's weekday.
const MIDNIGHT = Date.parse('2031-05-16T00:00:00Z');
/**
 * The day number since the epoch, the unit dayChartEntries compares in.
 */
const FRIDAY = Math.floor(MIDNIGHT / 86_400_000);
/**
 * Hours may run past 24: at(24) is midnight of the next UTC day.
 */
const at = (hours: number) => new Date(MIDNIGHT + hours * HOUR).toISOString();

/** Hourly points of one key, `perDay` values for each UTC day from MIDNIGHT on, 24 hours each. */
function hourly(key: string, perDay: number[][]): SeriesPoint[] {
  // The values repeat through the day: [1, 3] gives 1 at even hours and 3 at odd ones. A pair thus
  // fills 12 hours each, which keeps the mean of two directions evenly weighted.
  return perDay.flatMap((values, day) =>
    Array.from({ length: 24 }, (_, h) => ({ key, time: at(day * 24 + h), value: values[h % values.length] })),
  );
}

describe('bar sizes', () => {
  it('gives no spaces and a full bar when every day spans the same range', () => {
    const { days, stdMax, stdMin, valueMax, valueMin } = summarizeDays(
      mapDesiredDataPoints({ data: hourly('waveHeight', [[1, 3], [1, 3], [1, 3]]), item: { key: 'waveHeight' } }),
    );
    // With no spread the leading and trailing spaces compute 0 / 0, which is NaN and becomes 0,
    // while the bar computes 2 * 45 / 0, which is Infinity and is cut to 60.
    expect([stdMax, stdMin, valueMax, valueMin]).toEqual([0, 0, 3, 1]);
    for (const day of days) {
      expect(getMinSize(day.min, stdMin, valueMin)).toBe(0);
      expect(getMaxSize(day.max, stdMax, valueMax)).toBe(0);
      expect(getSpacerSize(day.min, day.max, stdMax, stdMin)).toBe(60);
    }
  });

  it('caps the trailing space and the bar when only the maxima spread (4, 2 over 1, 1)', () => {
    const { days, stdMax, stdMin, valueMax } = summarizeDays(
      mapDesiredDataPoints({ data: hourly('waveHeight', [[1, 4], [1, 2]]), item: { key: 'waveHeight' } }),
    );
    // Maxima 4 and 2 lie 1 from their mean of 3, so the deviation is 1. It divides by the number
    // of days; dividing by one less would give about 1.41.
    expect([stdMax, stdMin]).toEqual([1, 0]);
    // The second day is 2 under the highest maximum: 2 * 45 / 1 = 90, capped to 45.
    expect(days.map((day) => getMaxSize(day.max, stdMax, valueMax))).toEqual([0, 45]);
    // The mean spread is (1 + 0) / 2 = 0.5, so the bars come to 3 * 45 / 0.5 = 270 and 1 * 45 /
    // 0.5 = 90, both cut to 60.
    expect(days.map((day) => getSpacerSize(day.min, day.max, stdMax, stdMin))).toEqual([60, 60]);
  });

  it.each([
    // min, stdMin, valueMin: the lowest minimum starts flush only when it rounds down
    [2.4, 0.5, 2.4, 0],
    [2.6, 0.5, 2.6, 40],
    [2.6, 0, 2.6, 50],
    [5, 1, 2, 50],
    [3, 2, 2, 25],
  ])('leading space of min %s over a spread of %s from %s: %s', (min, stdMin, valueMin, size) => {
    // The minimum is rounded but valueMin is not. 2.4 rounds to 2, below 2.4, and is clamped to 0;
    // 2.6 rounds to 3, leaving 0.4 * 50 / 0.5 = 40, or the cap of 50 when the spread is 0.
    expect(getMinSize(min, stdMin, valueMin)).toBeCloseTo(size);
  });

  it.each([
    [3.5, 2, 5, 22.5],
    [4.6, 0, 5, 0],
    [4.4, 0, 5, 45],
  ])('trailing space of max %s over a spread of %s under %s: %s', (max, stdMax, valueMax, size) => {
    // Here too only the day's own value is rounded: 3.5 becomes 4 and gives 1 * 45 / 2 = 22.5.
    // Over a spread of 0, 4.6 rounds up to the maximum and gives 0 / 0, so no space, while 4.4
    // gives Infinity and the full 45.
    expect(getMaxSize(max, stdMax, valueMax)).toBeCloseTo(size);
  });

  it.each([
    [1, 2, 2, 2, 22.5],
    [1, 1.2, 1, 1, 20],
    [1, 1, 0, 0, 12],
  ])('bar of %s to %s over spreads %s and %s: %s', (min, max, stdMax, stdMin, size) => {
    // The second case computes 0.2 * 45 / 1 = 9 and is raised to the minimum of 20. The third has
    // neither range nor spread, so NaN selects the fixed length of 12, which skips that minimum.
    expect(getSpacerSize(min, max, stdMax, stdMin)).toBeCloseTo(size);
  });

  it('has no days and no spread without points', () => {
    // The early return matters: Math.max and Math.min of no arguments would give -Infinity and
    // Infinity.
    expect(summarizeDays([])).toEqual({ days: [], stdMax: 0, stdMin: 0, valueMax: 0, valueMin: 0 });
  });
});

describe('periodText', () => {
  it.each([
    [8, 11, '10s'],
    [9, 9, '9s'],
    [0, 11, undefined],
    [8, 0, undefined],
  ])('periods %s and %s give %s', (minSecondary, maxSecondary, text) => {
    // 8 and 11 average to 9.5, which rounds up to 10. A period of 0 on either side counts as
    // missing.
    expect(periodText({ minSecondary, maxSecondary })).toBe(text);
  });

  it('reads the period of wave heights day by day', () => {
    const points = mapDesiredDataPoints({
      data: hourly('waveHeight', [[1], [1]]),
      secondaryData: hourly('wavePeriod', [[8, 11], [0]]),
      item: { key: 'waveHeight', secondaryKey: 'wavePeriod' },
    });
    // periodText is passed straight to map, so it has to work from the day summary alone; the
    // second day's zero periods give no text.
    expect(summarizeDays(points).days.map(periodText)).toEqual(['10s', undefined]);
  });
});

describe('wind rows', () => {
  it.each([
    [[350, 10], 0],
    [[10, 350], 0],
    [[90, 180], 135],
    [[270, 0], 315],
    [[200, 200, 200], 200],
    [[90, 270], 90],
    [[0, 120, 240], 0],
    [[], 0],
  ])('the mean of %j is %s', (directions, mean) => {
    // 90 and 270 cancel out, as do 0, 120 and 240, so the first direction is returned. For 270 and
    // 0 the arctangent gives -45, which is wrapped to 315.
    expect(circularMean(directions)).toBeCloseTo(mean, 6);
  });

  it('takes the circular mean of each day\'s hours and the mid-range speed', () => {
    const points = mapDesiredDataPoints({
      data: hourly('windSpeed', [[2, 6], [4]]),
      secondaryData: hourly('windDirection', [[350, 10], [80, 100]]),
      item: { key: 'windSpeed', secondaryKey: 'windDirection' },
      preference: 'M/s',
      format: 'dayOfWeek',
    });
    // Speeds 2 and 6 give (6 + 2) / 2 = 4. Directions 350 and 10 must give exactly 0, which
    // toEqual can demand because circularMean rounds to six decimals.
    expect(windRows(points)).toEqual([
      { speed: 4, direction: 0, unit: 'm/s', label: 'Sat' },
      { speed: 4, direction: 90, unit: 'm/s', label: 'Sun' },
    ]);
  });

  it('reads north for a wind without directions', () => {
    // Without a secondary series the direction still has to be a usable number, since the row
    // rotates an arrow by it.
    const points = mapDesiredDataPoints({ data: hourly('currentSpeed', [[1]]), item: { key: 'currentSpeed' } });
    expect(windRows(points).map((row) => row.direction)).toEqual([0]);
  });
});

describe('tideRows', () => {
  it('capitalises the type and writes the height with one decimal', () => {
    // The cast lets a lowercase type past the type checker. Heights are strings, so 4.96 keeps its
    // decimal as "5.0", and 08:05 UTC reads 09:05 in London summer time.
    expect(
      tideRows([
        { key: 'tideExtremes', type: 'low' as never, value: 1.234, time: '2031-05-16T08:05:00Z' },
        { key: 'tideExtremes', type: 'High', value: 4.96, time: '2031-05-16T14:20:00Z' },
      ]),
    ).toEqual([
      { key: 'tideExtremes', type: 'Low', value: '1.2', time: 'Fri, 09:05' },
      { key: 'tideExtremes', type: 'High', value: '5.0', time: 'Fri, 15:20' },
    ]);
    expect(tideRows(undefined)).toEqual([]);
  });
});

describe('dayChartEntries', () => {
  it('takes the first 23 entries from the row\'s UTC day on', () => {
    const series = hourly('waveHeight', [[1], [2]]);
    // The day filter has no upper end, so all 48 entries pass it here and the slice alone stops at
    // 23, leaving out the 23:00 entry.
    expect(dayChartEntries(series, FRIDAY).map((entry) => entry.time)).toEqual(series.slice(0, 23).map((e) => e.time));
    expect(dayChartEntries(series, FRIDAY + 1)[0].time).toBe(at(24));
    expect(dayChartEntries(series, FRIDAY + 1)).toHaveLength(23);
    expect(dayChartEntries(series, FRIDAY + 2)).toEqual([]);
  });
});

// A jest worker keeps the zone it started in, so each zone runs in a child process.
function pairIn(timeZone: string, sunrises: AstronomyPoint[], sunsets: AstronomyPoint[]): SunDay[] {
  const model = path.join(__dirname, 'longTermModel.ts');
  // JSON.stringify turns the path and the series into literals the script can contain. It also
  // drops undefined values, so a missing event arrives as a point without a value.
  const script = `const m = require(${JSON.stringify(model)});
    process.stdout.write(JSON.stringify(m.pairSunDays(${JSON.stringify(sunrises)}, ${JSON.stringify(sunsets)})));`;
  // The tsx import lets plain Node load the TypeScript model. TZ is set in the child's environment
  // before it starts, and stdout must carry nothing but the JSON for the parse to work.
  return JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' }),
  );
}

type Day = { time: string; sunrise?: string; sunset?: string };
/**
 * Both series take the day's own time string, which is the key pairSunDays matches them by; the
 * events become epoch milliseconds.
 */
const seriesOf = (days: Day[], key: 'sunrise' | 'sunset'): AstronomyPoint[] =>
  days.map((day) => ({ key, time: day.time, value: day[key] ? Date.parse(day[key]!) : undefined }));

describe('pairSunDays', () => {
  // Astronomy days are the beach's own days; far from Greenwich a day's two events lie on two UTC days.
  it.each<[string, string, Day[], [string, string, string][]]>([
    [
      'Greenwich (longitude 0)',
      'Europe/London',
      [
        { time: '2031-05-16T00:00:00', sunrise: '2031-05-16T04:05:00Z', sunset: '2031-05-16T19:55:00Z' },
        { time: '2031-05-17T00:00:00', sunrise: '2031-05-17T04:03:00Z', sunset: '2031-05-17T19:57:00Z' },
      ],
      [
        ['Fri', '5:05 AM', '8:55 PM'],
        ['Sat', '5:03 AM', '8:57 PM'],
      ],
    ],
    [
      'California (longitude -120)',
      'America/Los_Angeles',
      [
        { time: '2031-05-16T00:00:00', sunrise: '2031-05-16T12:50:00Z', sunset: '2031-05-17T03:10:00Z' },
        { time: '2031-05-17T00:00:00', sunrise: '2031-05-17T12:49:00Z', sunset: '2031-05-18T03:11:00Z' },
        { time: '2031-05-18T00:00:00', sunrise: '2031-05-18T12:48:00Z', sunset: '2031-05-19T03:12:00Z' },
      ],
      [
        ['Fri', '5:50 AM', '8:10 PM'],
        ['Sat', '5:49 AM', '8:11 PM'],
        ['Sun', '5:48 AM', '8:12 PM'],
      ],
    ],
    [
      'New South Wales (longitude 150)',
      'Australia/Sydney',
      [
        { time: '2031-05-16T00:00:00', sunrise: '2031-05-15T20:45:00Z', sunset: '2031-05-16T07:00:00Z' },
        { time: '2031-05-17T00:00:00', sunrise: '2031-05-16T20:46:00Z', sunset: '2031-05-17T06:59:00Z' },
      ],
      [
        ['Fri', '6:45 AM', '5:00 PM'],
        ['Sat', '6:46 AM', '4:59 PM'],
      ],
    ],
  ])('pairs each day of %s with its own sunset, one row a day', (_place, timeZone, days, rows) => {
    // In California the sunset at 03:10 UTC on 17 May is 8:10 PM on the 16th, so matching by UTC
    // date would tie it to the wrong sunrise.
    const paired = pairIn(timeZone, seriesOf(days, 'sunrise'), seriesOf(days, 'sunset'));
    expect(paired.map((day) => [day.date, day.sunrise.text, day.sunset.text])).toEqual(rows);
  });

  it('leaves out a day without a sunset or a sunrise, and keeps day order', () => {
    const days: Day[] = [
      { time: '2031-06-22T00:00:00', sunrise: '2031-06-22T01:00:00Z', sunset: '2031-06-22T22:00:00Z' },
      { time: '2031-06-20T00:00:00', sunrise: '2031-06-20T01:05:00Z' },
      { time: '2031-06-21T00:00:00', sunset: '2031-06-21T22:01:00Z' },
      { time: '2031-06-19T00:00:00', sunrise: '2031-06-19T01:02:00Z', sunset: '2031-06-19T22:02:00Z' },
    ];
    // The input is out of order on purpose: the 20th lacks a sunset and the 21st a sunrise, which
    // leaves the 19th before the 22nd. Only weekdays are compared, and those come from the
    // calendar date, so no child process is needed.
    expect(pairSunDays(seriesOf(days, 'sunrise'), seriesOf(days, 'sunset')).map((day) => day.date)).toEqual([
      'Thu',
      'Sun',
    ]);
    expect(pairSunDays(undefined, undefined)).toEqual([]);
  });
});
