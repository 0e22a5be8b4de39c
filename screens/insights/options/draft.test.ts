/*
 * Checks the rules that turn the options sheet's working state into a saved record. The table runs
 * each set of hour limits through both `optionsToSave` and `isHourWindowInverted`, so the hours
 * written and the warning shown are held to the same rounding and the same defaults. The remaining
 * tests cover the shape of the saved record and the order that `toggleEntry` keeps.
 */
import { defaultInsightOptions, type InsightOptions } from '../../../store';
import { isHourWindowInverted, optionsToSave, toggleEntry, type HourLimits } from './draft';

/**
 * The hours 5 and 21 appear in no row as given limits, so a result of 5 and 21 can come only from
 * the limits saved before.
 */
const saved: InsightOptions = { ...defaultInsightOptions, minHour: 5, maxHour: 21 };
const limits = (parts: Partial<HourLimits>): HourLimits => ({ earliestOn: false, latestOn: false, ...parts });
const hours = ({ minHour, maxHour }: InsightOptions) => ({ minHour, maxHour });

describe('the hour limits saved on closing', () => {
  it.each([
    [
      '6 to 18',
      limits({ earliest: 6, latest: 18, earliestOn: true, latestOn: true }),
      { minHour: 6, maxHour: 18 },
      false,
    ],
    [
      '10 to 10 (a one-hour window)',
      limits({ earliest: 10, latest: 10, earliestOn: true, latestOn: true }),
      { minHour: 10, maxHour: 10 },
      false,
    ],
    [
      'an unticked earliest left at 20 with a latest of 10',
      limits({ earliest: 20, latest: 10, latestOn: true }),
      { minHour: undefined, maxHour: 10 },
      false,
    ],
    [
      '7.4 and 17.5, the nearer whole hours',
      limits({ earliest: 7.4, latest: 17.5, earliestOn: true, latestOn: true }),
      { minHour: 7, maxHour: 18 },
      false,
    ],
    ['7.5, which rounds up', limits({ earliest: 7.5, earliestOn: true }), { minHour: 8, maxHour: undefined }, false],
    [
      'ticked boxes whose sliders never moved',
      limits({ earliestOn: true, latestOn: true }),
      { minHour: undefined, maxHour: undefined },
      false,
    ],
    [
      'a latest before the earliest: the saved limits stay',
      limits({ earliest: 18, latest: 6, earliestOn: true, latestOn: true }),
      { minHour: 5, maxHour: 21 },
      true,
    ],
    [
      'a latest of 10.4 before an earliest of 10.6',
      limits({ earliest: 10.6, latest: 10.4, earliestOn: true, latestOn: true }),
      { minHour: 5, maxHour: 21 },
      true,
    ],
  ])('%s', (_, given, expected, warned) => {
    // `saved` serves as working copy and as fallback. The working copy's own 5 and 21 are dropped,
    // so a row expecting undefined proves they do not leak through.
    expect(hours(optionsToSave(saved, given, saved))).toEqual(expected);
    expect(isHourWindowInverted(given)).toBe(warned);
  });

  it('saves the working copy as a new record without absent hours written out', () => {
    const draft: InsightOptions = { ...saved, sortBy: 'time', days: ['Monday'] };
    const record = optionsToSave(draft, limits({}), saved);
    expect(record).toEqual({ sortBy: 'time', days: ['Monday'], hiddenPreferenceResults: ['poor'], hiddenBeaches: [] });
    expect(record).not.toBe(draft);
    // `toEqual` treats a key holding undefined as absent, so the key list is checked separately.
    expect(Object.keys(record)).not.toContain('minHour');
  });
});

describe('toggleEntry', () => {
  it('appends an absent entry at the end and removes a present one', () => {
    expect(toggleEntry(['Monday', 'Friday'], 'Tuesday')).toEqual(['Monday', 'Friday', 'Tuesday']);
    expect(toggleEntry(['Monday', 'Friday'], 'Monday')).toEqual(['Friday']);
    expect(toggleEntry(undefined, 'poor')).toEqual(['poor']);
  });
});
