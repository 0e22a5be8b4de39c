/*
 * Checks how insights are split by score, stripped of the highlighted one, sorted and filtered.
 * `getScoreSection` is tested at its cut-offs, then `buildInsightSections` runs as a whole with
 * the real filter and sorting. The insights come from a small factory whose shared counter
 * supplies ids and default hours, so the order of the factory calls matters within a test.
 */
import type { Insight } from '../../conditions/insights';
import { defaultInsightOptions, type InsightOptions, type SavedBeach } from '../../store';
import { buildInsightSections, getScoreSection, GOOD_SECTION, hasInsightItems } from './sections';

describe('getScoreSection', () => {
  it.each([
    [0.2, [], 'Poor'],
    [0.2, ['poor'], undefined],
    [0.33, ['poor'], 'Fair'],
    [0.66, ['poor'], 'Fair'],
    [0.6667, ['fair'], GOOD_SECTION],
    [0.5, ['fair'], undefined],
    [Number.NaN, [], 'Poor'],
    [1, ['fair', 'poor'], GOOD_SECTION],
  ] as const)('puts %p with %j hidden under %p', (score, hidden, section) => {
    // 0.33 and 0.66 both belong to "Fair", as the lower bound is inclusive and the upper one too.
    // NaN fails the first comparison and so lands in "Poor".
    expect(getScoreSection(score, hidden)).toBe(section);
  });
});

// Wednesday 5 March 2031, from 10:00 in London, one hour apart
const T0 = Date.parse('2031-03-05T10:00:00Z');
const beachA: SavedBeach = { id: 'a', name: 'Alpha', lat: 50, long: -5, doe: 0, icon: 'umbrella-beach' };
const beachB: SavedBeach = { id: 'b', name: 'Bravo', lat: 51, long: -4, doe: 0, icon: 'umbrella-beach' };
/**
 * Shared by the insights of one test: it numbers the ids and, where no hour is given, sets the
 * hour as well.
 */
let n = 0;
/**
 * Defaults are evaluated before the body, so `hoursAhead` takes `n` before `n++` raises it: the
 * first call gives id i0 at T0, the second i1 one hour later.
 */
const insight = (score: number, hoursAhead = n, beach = beachA): Insight => ({
  id: `i${n++}`,
  beach,
  hour: { score, timestamp: T0 + hoursAhead * 3_600_000, title: '', message: '', icon: '', results: [] },
});
const none: InsightOptions = { ...defaultInsightOptions, hiddenPreferenceResults: [] };
const shape = (sections: ReturnType<typeof buildInsightSections>) =>
  sections.map(({ title, data }) => [title, data.map((i) => i.hour.score)]);

describe('buildInsightSections', () => {
  // Without the reset, ids and default hours would run on from the test before.
  beforeEach(() => (n = 0));

  it('lists every score but the highlighted best, under its section, best first', () => {
    const insights = [insight(0.5), insight(0.2), insight(1), insight(0.75)];
    expect(shape(buildInsightSections(insights, none))).toEqual([
      [GOOD_SECTION, [0.75]],
      ['Fair', [0.5]],
      ['Poor', [0.2]],
    ]);
  });

  it('with the default options has no "Poor" section and filters out what lies below a third', () => {
    // 1 is the highlight. 0.332 reaches the 0.33 cut-off and so creates the "Fair" title, but it
    // lies below the filter's exact third, which leaves that section empty. 0.2 gets no section
    // because "poor" is hidden by default.
    const insights = [insight(1), insight(0.9), insight(0.332), insight(0.2)];
    expect(shape(buildInsightSections(insights, defaultInsightOptions))).toEqual([
      [GOOD_SECTION, [0.9]],
      ['Fair', []],
    ]);
  });

  it('with "fair" hidden and "poor" shown keeps the "Poor" title with nothing in it', () => {
    const options: InsightOptions = { ...none, hiddenPreferenceResults: ['fair'] };
    // 2/3 is above 0.66 and still passes the filter with "fair" hidden. 0.5 has no section, while
    // 0.1 opens "Poor" and is then filtered out.
    const insights = [insight(1), insight(2 / 3), insight(0.5), insight(0.1)];
    expect(shape(buildInsightSections(insights, options))).toEqual([
      [GOOD_SECTION, [2 / 3]],
      ['Poor', []],
    ]);
  });

  it('with no days keeps every title and lists nothing', () => {
    // No insight passes the filter, so there is no highlight to leave out: 1 and 0.8 still open
    // the first section and 0.5 the second before the filter empties both.
    const sections = buildInsightSections([insight(1), insight(0.8), insight(0.5)], { ...none, days: [] });
    expect(shape(sections)).toEqual([
      [GOOD_SECTION, []],
      ['Fair', []],
    ]);
    expect(hasInsightItems(sections)).toBe(false);
  });

  it('leaves nothing to list when only the highlight passes', () => {
    const options: InsightOptions = { ...none, hiddenBeaches: ['b'] };
    // 0.8 at Alpha is the sole insight to pass and becomes the highlight. The other two are at the
    // hidden beach, so their sections end up empty.
    const sections = buildInsightSections([insight(0.9, 1, beachB), insight(0.8, 2), insight(0.7, 3, beachB)], options);
    expect(hasInsightItems(sections)).toBe(false);
  });

  it('leaves out the first passing insight, not the best one, when the best is filtered out', () => {
    const hidden = insight(1, 0, beachB);
    const first = insight(0.8, 1);
    const second = insight(0.8, 2);
    // The hidden 1 sorts first but cannot be the highlight, so `first` is taken out instead. The
    // filter then drops the 1, which leaves `second`.
    const sections = buildInsightSections([hidden, first, second], { ...none, hiddenBeaches: ['b'] });
    expect(sections[0].data).toEqual([second]);
  });

  it('keeps equal scores in the saved order and sorts each section by the chosen order', () => {
    const early = insight(0.9, 1, beachB);
    const late = insight(0.9, 5, beachA);
    const middle = insight(0.9, 3, beachA);
    const top = insight(1, 0, beachA);
    // `top` is the highlight. The other three tie at 0.9, so the score order must leave them as
    // they were passed in.
    const byScore = buildInsightSections([top, early, late, middle], none);
    expect(byScore[0].data).toEqual([early, late, middle]);
    // By time the hours ahead run 1, 3, 5.
    const byTime = buildInsightSections([top, early, late, middle], { ...none, sortBy: 'time' });
    expect(byTime[0].data).toEqual([early, middle, late]);
    // Alpha comes before Bravo, and the two Alpha insights keep their input order, hour 5 before
    // hour 3.
    const byBeach = buildInsightSections([top, early, late, middle], { ...none, sortBy: 'beach' });
    expect(byBeach[0].data).toEqual([late, middle, early]);
  });

  it('builds nothing from nothing', () => {
    expect(buildInsightSections([], none)).toEqual([]);
  });
});
