/*
 * Checks the plain insight functions without React: the filter, the choice of the top insight, the
 * sorting of groups and the scoring of saved beaches. The first three work on hand-made insights
 * whose ids name beach and hours ahead, so an expected order can be read directly. The scoring
 * tests inject fake sources, and their fake score returns the wave height, which shows which hour
 * was judged. Everything depends on the clock being fixed at NOW, because local hours, weekdays
 * and the test for coming hours all derive from it.
 */
import type { InsightOptions, SavedBeach, Weekday } from '../store/types';

import { createBeachDataStore } from './beachDataStore';
import type { HourScore } from './hourScore';
import {
  computeInsights,
  computeInsightsReport,
  makeInsightFilter,
  pickTopInsight,
  sortGroupedInsights,
  type Insight,
  type InsightSources,
} from './insights';
import { beachData, HOUR, hourAt, hoursFrom, NOW } from './testing/fixtures';
import type { BeachData } from './types';

jest.mock('./location/platform', () => ({ locationPlatform: {} }));

// NOW is Friday 5 March 2027, 12:00 in London (GMT, no summer time yet).
const ALL_DAYS: Weekday[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The defaults let every insight with a real score through, so a test only names the option it is
 * about.
 */
const options = (extra: Partial<InsightOptions> = {}): InsightOptions => ({
  sortBy: 'scoreDesc',
  days: ALL_DAYS,
  hiddenPreferenceResults: [],
  hiddenBeaches: [],
  ...extra,
});
const beach = (id: string, name: string, extra: Partial<SavedBeach> = {}): SavedBeach => ({
  id,
  name,
  lat: 50,
  long: -5,
  doe: 0,
  icon: 'umbrella-beach',
  ...extra,
});
const fistral = beach('fistral', 'Fistral');
const bude = beach('bude', 'Bude');
const polzeath = beach('polzeath', 'Polzeath');

/** An insight at `hoursAhead` hours from NOW with the given score. */
const insight = (b: SavedBeach, hoursAhead: number, score: number, id = `${b.id}@${hoursAhead}`): Insight => ({
  beach: b,
  hour: { score, timestamp: NOW + hoursAhead * HOUR, title: 't', message: '', icon: 'i', results: [] },
  id,
});
/** Hours ahead of NOW to a local clock hour on a given day offset (0 = today, Friday). */
const at = (dayOffset: number, clockHour: number) => dayOffset * 24 + clockHour - 12;

// computeInsights reads Date.now(), so the clock must be set before each test. Awaited promises
// still settle, as fake timers do not hold them back.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('the insight filter', () => {
  // Hiding "poor" sets the floor at 1/3 and hiding "fair" at 2/3, whatever the order of the list.
  // The floor itself passes, while 0.333 and 0.666 fall just below it. NaN fails even a floor of
  // 0, because every comparison with NaN is false.
  it.each([
    { hidden: undefined, score: 0, passes: true },
    { hidden: [], score: 0, passes: true },
    { hidden: ['poor'], score: 1 / 3, passes: true },
    { hidden: ['poor'], score: 0.333, passes: false },
    { hidden: ['fair'], score: 2 / 3, passes: true },
    { hidden: ['fair'], score: 0.666, passes: false },
    { hidden: ['fair', 'poor'], score: 0.5, passes: false },
    { hidden: ['poor', 'fair'], score: 2 / 3, passes: true },
    { hidden: [], score: Number.NaN, passes: false },
  ] as const)('floor with $hidden hidden: score $score passes = $passes', ({ hidden, score, passes }) => {
    const filter = makeInsightFilter(options({ hiddenPreferenceResults: hidden ? [...hidden] : undefined }));
    expect(filter(insight(fistral, 1, score))).toBe(passes);
  });

  // The filter compares whole local hours with limits that may be fractions. With 6.5 to 18.2,
  // hour 6 is too early and 7 passes; 18 passes because 18 <= 18.2, and 19 does not. Both limits
  // are inclusive, so 9 to 9 still lets 9:00 through.
  it.each([
    { minHour: 6.5, maxHour: 18.2, clock: 6, passes: false },
    { minHour: 6.5, maxHour: 18.2, clock: 7, passes: true },
    { minHour: 6.5, maxHour: 18.2, clock: 18, passes: true },
    { minHour: 6.5, maxHour: 18.2, clock: 19, passes: false },
    { minHour: undefined, maxHour: undefined, clock: 0, passes: true },
    { minHour: undefined, maxHour: undefined, clock: 23, passes: true },
    { minHour: 9, maxHour: 9, clock: 9, passes: true },
  ])('hours $minHour to $maxHour: local $clock:00 passes = $passes', ({ minHour, maxHour, clock, passes }) => {
    const filter = makeInsightFilter(options({ minHour, maxHour }));
    expect(filter(insight(fistral, at(1, clock), 1))).toBe(passes);
  });

  // Missing days act as an empty set and let nothing through, unlike a missing hour limit or
  // hidden list, which restricts nothing.
  it.each([
    { days: undefined, dayOffset: 0, passes: false },
    { days: ['Friday'], dayOffset: 0, passes: true },
    { days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], dayOffset: 2, passes: false },
    { days: ['Sunday'], dayOffset: 2, passes: true },
  ] as const)('days $days: day +$dayOffset passes = $passes', ({ days, dayOffset, passes }) => {
    const filter = makeInsightFilter(options({ days: days ? [...days] : undefined }));
    // Day offset 2 at 13:00 is 2 * 24 + 13 - 12 = 49 hours ahead, which is Sunday.
    expect(filter(insight(fistral, at(dayOffset, 13), 1))).toBe(passes);
  });

  it('leaves out hidden beaches', () => {
    const filter = makeInsightFilter(options({ hiddenBeaches: ['bude'] }));
    expect([filter(insight(bude, 1, 1)), filter(insight(fistral, 1, 1))]).toEqual([false, true]);
  });
});

describe('the top insight', () => {
  it('is the highest score; equal scores go to the earlier beach, then the earlier hour', () => {
    const list = [insight(fistral, 3, 0.5), insight(bude, 1, 0.75), insight(bude, 2, 0.75), insight(polzeath, 1, 0.75)];
    expect(pickTopInsight(list, options())?.id).toBe('bude@1');
    // Position in the list breaks the tie, not the timestamp: fistral@5 wins over the earlier
    // fistral@4 because it comes first. Earlier hours win only when the caller lists them first,
    // as a beach's hours are in time order.
    const tied = [insight(fistral, 5, 0.75), insight(fistral, 4, 0.75), insight(bude, 1, 0.75)];
    expect(pickTopInsight(tied, options())?.id).toBe('fistral@5');
  });

  it('respects the filter: a hidden beach or a day left out gives the next best, or none', () => {
    // Scores the same as bude@1 but stands after it, so it can win only once Bude is hidden.
    const sunday = insight(fistral, at(2, 13), 1);
    const list = [insight(bude, 1, 1), sunday, insight(fistral, 2, 0.5)];
    expect(pickTopInsight(list, options({ hiddenBeaches: ['bude'] }))?.id).toBe(sunday.id);
    expect(
      pickTopInsight(list, options({ hiddenBeaches: ['bude'], days: ALL_DAYS.filter((d) => d !== 'Sunday') }))?.id,
    ).toBe('fistral@2');
    // With no days set the filter leaves an empty list, and its first element is undefined.
    expect(pickTopInsight(list, options({ days: undefined }))).toBeUndefined();
  });
});

describe('sorted groups', () => {
  // Built anew at each call because sorting reorders the array in place; a shared list would carry
  // one case's order into the next.
  const list = () => [
    insight(polzeath, 3, 0.5),
    insight(bude, 2, 1),
    insight(polzeath, 1, 0.25),
    insight(bude, 4, 0.75),
    insight(fistral, 5, 0.5),
  ];
  const ids = (insights: Insight[]) => insights.map((i) => i.id);

  // polzeath@3 and fistral@5 both score 0.5 and keep that order in both score sorts, so ascending
  // is not simply descending reversed. Sorting by beach likewise keeps each beach's hours in list
  // order. An unknown name finds no comparator and leaves the list alone.
  it.each([
    ['scoreDesc', ['bude@2', 'bude@4', 'polzeath@3', 'fistral@5', 'polzeath@1']],
    ['scoreAsc', ['polzeath@1', 'polzeath@3', 'fistral@5', 'bude@4', 'bude@2']],
    ['beach', ['bude@2', 'bude@4', 'fistral@5', 'polzeath@3', 'polzeath@1']],
    ['time', ['polzeath@1', 'bude@2', 'polzeath@3', 'bude@4', 'fistral@5']],
    ['nonsense', ['polzeath@3', 'bude@2', 'polzeath@1', 'bude@4', 'fistral@5']],
  ])('%s', (sortBy, expected) => {
    const data = list();
    const [group] = sortGroupedInsights([{ title: 'Friday', data }], options({ sortBy: sortBy as never }));
    expect(ids(group.data)).toEqual(expected);
    // The caller's own array must be reordered too, not just the returned one.
    expect(ids(data)).toEqual(expected);
  });

  it('filters after sorting, cuts to the limit and keeps the groups and titles in order', () => {
    const groups = [
      { title: 'Friday', data: list() },
      { title: 'Saturday', data: [insight(fistral, 30, 0.1)] },
    ];
    // Descending order begins bude@2, bude@4, polzeath@3, fistral@5. Cutting to 2 before filtering
    // would leave only hidden Bude hours and so an empty group; filtering first keeps the two at
    // 0.5. Saturday's 0.1 is under the floor of 1/3, yet its group stays with an empty list.
    const result = sortGroupedInsights(groups, options({ hiddenPreferenceResults: ['poor'], hiddenBeaches: ['bude'] }), 2);
    expect(result.map((g) => [g.title, ids(g.data)])).toEqual([
      ['Friday', ['polzeath@3', 'fistral@5']],
      ['Saturday', []],
    ]);
  });
});

describe('computeInsights', () => {
  /** A fake score: the hour's wave height, so tests can read which hour it judged. */
  const score: InsightSources['score'] = ({ hours, beachOrientation, solarHours }) => ({
    scores: Float64Array.from(hours, (hour) => (hour.waveHeight as { sg: number }).sg),
    times: Float64Array.from(hours, (hour) => Date.parse(hour.time)),
    // The result fields carry the inputs back to the tests: the orientation as a value, with -1
    // when none was given, and in the title whether a solar hour has the same time.
    hourScore: (i) =>
      ({
        score: (hours[i].waveHeight as { sg: number }).sg,
        timestamp: Date.parse(hours[i].time),
        results: [{ slug: 'orientation', score: 0, value: beachOrientation ?? -1, message: '' }],
        title: solarHours?.some((solar) => solar.time === hours[i].time) ? 'with sun' : 'no sun',
        message: '',
        icon: '',
      }) as HourScore,
  });
  // Scores rise by a quarter per hour: waves(1, 3, 0) gives 0, 0.25 and 0.5.
  const waves = (from: number, count: number, base: number) =>
    hoursFrom(from, count, (i) => ({ waveHeight: { sg: base + i / 4 } }));
  const dataFor: Record<string, BeachData> = {
    // two hours that are not ahead: one past, one starting now
    fistral: beachData({
      weather: [hourAt(-2, { waveHeight: { sg: 9 } }), hourAt(0, { waveHeight: { sg: 9 } }), ...waves(1, 3, 0)],
      solar: hoursFrom(1, 3, () => ({ uvIndex: { sg: 0.01 } })),
    }),
    bude: beachData({ weather: waves(1, 2, 0.5) }),
    location: beachData({ weather: waves(1, 1, 0.9) }),
  };

  // Each call makes its own mocks, id counter and store, so call counts and stored location data
  // do not leak between tests. A beach id without an entry in dataFor fetches as undefined, which
  // stands for a failed fetch.
  function sources(extra: Partial<InsightSources> = {}) {
    let n = 0;
    return {
      score,
      classify: jest.fn(async () => 270),
      fetch: jest.fn(async (b: { id: string }) => dataFor[b.id]),
      locate: jest.fn(async () => ({ coords: { latitude: 50.59, longitude: -4.83 }, geocode: {} })),
      store: createBeachDataStore(),
      makeId: () => `id-${++n}`,
      ...extra,
    };
  }

  it('scores the coming hours beach by beach in the saved order; past hours and this hour never count', async () => {
    const result = await computeInsights([fistral, bude], sources());
    // The two hours with waves of 9 would show up here if they counted. The hour starting exactly
    // at NOW is left out because its time must be strictly greater than now.
    expect(result.map((i) => [i.beach.id, i.hour.score])).toEqual([
      ['fistral', 0],
      ['fistral', 0.25],
      ['fistral', 0.5],
      ['bude', 0.5],
      ['bude', 0.75],
    ]);
    // The insight holds the saved beach object itself, not a copy.
    expect(result[0].beach).toBe(fistral);
    expect(new Set(result.map((i) => i.id)).size).toBe(5);
    // the ultraviolet index comes from the solar hour of the same time
    expect(result.map((i) => i.hour.title)).toEqual(['with sun', 'with sun', 'with sun', 'no sun', 'no sun']);
  });

  it('uses the saved orientation, else the one looked up for the beach\'s coordinate', async () => {
    const s = sources();
    const result = await computeInsights([{ ...fistral, orientation: 200 }, { ...bude, lat: 50.83, long: -4.55 }], s);
    const orientationOf = (id: string) => result.find((i) => i.beach.id === id)!.hour.results[0].value;
    expect(orientationOf('fistral')).toBe(200);
    expect(orientationOf('bude')).toBe(270);
    // Only Bude needs a lookup; a saved orientation skips the classifier altogether.
    expect(s.classify).toHaveBeenCalledTimes(1);
    expect(s.classify).toHaveBeenCalledWith({ lat: 50.83, long: -4.55 });
  });

  it('leaves out a beach without data and keeps the others', async () => {
    const result = await computeInsights([beach('gone', 'Gone'), bude], sources());
    expect(result.map((i) => i.beach.id)).toEqual(['bude', 'bude']);
  });

  it('names the beaches that gave no data, in the saved order, beside the insights of the others', async () => {
    const entry = beach('location', 'Use my location', { lat: 0, long: 0 });
    const quiet = beach('quiet', 'Quiet');
    // Quiet has data but no coming hour, so it yields an empty list. That differs from undefined,
    // the mark of a beach without data, and keeps it out of the failed list.
    dataFor.quiet = beachData({ weather: [hourAt(-1, { waveHeight: { sg: 1 } })] });
    const report = await computeInsightsReport(
      [beach('gone', 'Gone'), bude, entry, quiet],
      sources({ locate: async () => undefined }),
    );
    expect(report.failed.map((b) => b.name)).toEqual(['Gone', 'Use my location']);
    expect(report.insights.map((i) => i.beach.id)).toEqual(['bude', 'bude']);
    // dataFor is shared by the tests in this block, so the extra entry is taken out again.
    delete dataFor.quiet;
  });

  it('drops hours the score gives nothing for (no preference saved)', async () => {
    await expect(computeInsights([fistral], sources({ score: () => undefined }))).resolves.toEqual([]);
  });

  it('fetches the "location" entry at the device position, with its orientation looked up there', async () => {
    const s = sources();
    const entry = beach('location', 'Use my location', { lat: 0, long: 0 });
    const result = await computeInsights([entry], s);
    // The position comes from the fix, not from the entry's saved 0, 0, and only id and coordinate
    // are passed on.
    expect(s.fetch).toHaveBeenCalledWith({ id: 'location', lat: 50.59, long: -4.83 });
    expect(s.classify).toHaveBeenCalledWith({ lat: 50.59, long: -4.83 });
    // The insight still refers to the saved entry, with its own coordinates unchanged.
    expect(result.map((i) => [i.beach, i.hour.score, i.hour.results[0].value])).toEqual([[entry, 0.9, 270]]);
  });

  it('gives no insights for the "location" entry without a fix unless its data are stored', async () => {
    const entry = beach('location', 'Use my location', { lat: 0, long: 0 });
    const noFix = sources({ locate: async () => undefined });
    // The two insights are Bude's; without a fix or stored data the location entry ends before any
    // fetch.
    await expect(computeInsights([entry, bude], noFix)).resolves.toHaveLength(2);
    expect(noFix.fetch).not.toHaveBeenCalledWith(expect.objectContaining({ id: 'location' }));

    const stored = sources({ locate: async () => undefined });
    // Stored data are enough to go on without a fix. The entry has no saved orientation, so a fix
    // is still asked for; when none comes, the fetch gets the saved entry and the score gets no
    // orientation.
    stored.store.getState().add(dataFor.location, 'location');
    await expect(computeInsights([entry], stored)).resolves.toHaveLength(1);
  });
});
