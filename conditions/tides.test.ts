/*
 * Checks the tide summary and the time-left wording against a clock held at `NOW`. The builders
 * place extremes and heights a number of minutes from that moment, negative for the past, and
 * `tidesWith` joins them into a station's answer. Most summary cases use its default scale of 0 to
 * 10 m, on which a level of 5 m reads as 0.5.
 */
import { fixClockAndConsole, NOW } from './testing/fixtures';
import { getTimeLeftFromUTCTimestamp, transformTidalData } from './tides';
import type { TideExtreme, TideHeight, Tides } from './types';

const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * `dt` and `date` must name the same moment: the summary picks the next extreme by `date` but
 * words the time left from `dt`.
 */
const extreme = (minutes: number, type: 'High' | 'Low', height: number): TideExtreme => ({
  dt: (NOW + minutes * 60_000) / 1000,
  date: at(minutes),
  height,
  type,
});
const height = (minutes: number, value: number): TideHeight => ({ date: at(minutes), height: value });

/** A station whose list opens with a low of 0 m and a high of 10 m, and whose next extreme is in 2 h. */
const tidesWith = (heights: TideHeight[], extremes?: TideExtreme[]): Tides => ({
  station: 'Newlyn',
  extremes: extremes ?? [extreme(-240, 'Low', 0), extreme(120, 'High', 10), extreme(480, 'Low', 1)],
  heights,
});

// Needed by both halves of the tests: offsets from `NOW` mean nothing on a moving clock, and the
// failure cases inspect the calls to `console.log`.
fixClockAndConsole();

describe('tide state and percentage', () => {
  // The numbers are the first coming height, the one after it and the expected share of the scale.
  // Both limits are exclusive: 0.9 is not yet "High", so the next height decides, while 0.1 is
  // already "Low" even though the water rises.
  it.each([
    ['above 0.9', 9.5, 9.6, 0.95, 'High'],
    ['exactly 0.9, rising', 9, 9.5, 0.9, 'Rising'],
    ['exactly 0.9, falling', 9, 8, 0.9, 'Falling'],
    ['equal next heights', 5, 5, 0.5, 'Falling'],
    ['exactly 0.1', 1, 2, 0.1, 'Low'],
    ['above the high, capped at 1', 12, 13, 1, 'High'],
    ['below the low, distance without sign', -2, -1, 0.2, 'Rising'],
  ])('%s', (_label, level, next, percentage, state) => {
    // The height 30 minutes ago must be passed over; taken as the level, its 4 m would give 0.4 in
    // every row.
    const summary = transformTidalData(tidesWith([height(-30, 4), height(10, level), height(70, next)]));
    expect(summary).toMatchObject({ level, percentage, state, high: 10, low: 0 });
  });

  it('takes the first high of the whole list as the reference, even a lower one in the past', () => {
    const summary = transformTidalData(
      tidesWith([height(10, 2), height(70, 3)], [
        extreme(-400, 'High', 4),
        extreme(-100, 'Low', 0),
        extreme(200, 'High', 8),
      ]),
    );
    // 2 m against the past high of 4 m gives 0.5; against the coming high of 8 m it would be 0.25.
    expect(summary).toMatchObject({ high: 4, low: 0, percentage: 0.5, state: 'Rising' });
  });

  it('stands without a future height: no level, a percentage that is not a number, "Low"', () => {
    const summary = transformTidalData(tidesWith([height(-60, 3)]));
    expect(summary?.level).toBeUndefined();
    // The missing level makes the ratio NaN, which fails every comparison, so the state falls
    // through to "Low" before two heights are asked for.
    expect(summary?.percentage).toBeNaN();
    expect(summary?.state).toBe('Low');
  });

  it('keeps the coming heights, every extreme and the station, and names the next extreme', () => {
    const tides = tidesWith([height(-30, 4), height(10, 5), height(70, 6)]);
    const summary = transformTidalData(tides);
    expect(summary).toEqual({
      high: 10,
      low: 0,
      level: 5,
      state: 'Rising',
      nextEvent: 'High in 2 hr 0 mins',
      percentage: 0.5,
      station: 'Newlyn',
      heights: [height(10, 5), height(70, 6)],
      extremes: tides.extremes,
    });
  });
});

describe('tide summary failures', () => {
  const lows = [extreme(-240, 'Low', 0), extreme(480, 'Low', 1)];
  // Each row takes away one thing the summary needs. In the last, 5 m gives 0.5, where the state
  // compares two coming heights and only one exists.
  it.each<[string, Tides | undefined]>([
    ['no tides', undefined],
    ['no extremes list', { heights: [height(10, 5), height(70, 6)] }],
    ['no heights list', { extremes: [extreme(-240, 'Low', 0), extreme(120, 'High', 10)] }],
    ['no extreme ahead', tidesWith([height(10, 5), height(70, 6)], [extreme(-240, 'Low', 0), extreme(-60, 'High', 9)])],
    ['no "High" extreme', tidesWith([height(10, 5), height(70, 6)], lows)],
    ['one height ahead where the state needs two', tidesWith([height(10, 5)])],
  ])('%s gives no summary and a console line', (_label, tides) => {
    expect(transformTidalData(tides)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('transform tidal data error');
  });
});

describe('time left to a tide', () => {
  // Part minutes round down, so 59 s ahead reads 0 mins while 30 s past reads 1 mins ago.
  it.each([
    [3 * 3600 + 25 * 60 + 30, 'High', 'High in 3 hr 25 mins'],
    [2 * 3600, 'High', 'High in 2 hr 0 mins'],
    [45 * 60, 'Low', 'Low in 45 mins'],
    [59, 'Low', 'Low in 0 mins'],
    [20, 'low', 'Low in 0 mins'],
    [-120, 'High', 'High was 2 mins ago'],
    [-30, 'Low', 'Low was 1 mins ago'],
  ])('%i s ahead of a %s reads "%s"', (seconds, type, text) => {
    expect(getTimeLeftFromUTCTimestamp(NOW / 1000 + seconds, type)).toBe(text);
  });
});
