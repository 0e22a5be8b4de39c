/*
 * Checks the grouping helpers on a small list, then the day summaries on two sets of points. The
 * hourly series is built and grouped inside runInTimeZone, because which UTC day holds a local
 * midnight depends on the zone. The hand-made points pair local clock times with day numbers given
 * outright, to pin the rounding, the choice of anchor and the ten-day window.
 */
import type { DataPoint } from '../catalogue/types';
import { groupBy, groupByExtended, groupDataPointsByDay, groupToSections } from './grouping';
import { runInTimeZone } from './testing/runInTimeZone';

type Insight = { id: number; beach: string; rating?: string | number | boolean | null };
const entries: Insight[] = [
  { id: 1, beach: 'b', rating: 'Great' },
  { id: 2, beach: 'a', rating: '' },
  { id: 3, beach: 'b', rating: 0 },
  { id: 4, beach: 'c', rating: 'Great' },
  { id: 5, beach: 'a', rating: false },
  { id: 6, beach: 'a', rating: null },
  { id: 7, beach: 'c', rating: 'Fair' },
];
/**
 * Spreads the map into an array of pairs, since toEqual ignores the order of map entries and the
 * order of groups is part of what is checked.
 */
const ids = (map: Map<unknown, Insight[]>) => [...map].map(([key, list]) => [key, list.map((entry) => entry.id)]);

describe('grouping lists', () => {
  it('groups by a field, groups in first-occurrence order, entries in list order', () => {
    expect(ids(groupBy(entries, 'beach'))).toEqual([
      ['b', [1, 3]],
      ['a', [2, 5, 6]],
      ['c', [4, 7]],
    ]);
  });

  it('leaves entries whose computed key is empty, absent, false or 0 out of every group', () => {
    expect(ids(groupByExtended(entries, (entry) => entry.rating))).toEqual([
      ['Great', [1, 4]],
      ['Fair', [7]],
    ]);
  });

  it('makes one section per title in the order of the titles', () => {
    // 'z' has no group and still yields a section, with absent data; 'b' has a group but no title
    // and is dropped.
    const sections = groupToSections(groupBy(entries, 'beach'), ['c', 'z', 'a']);
    expect(sections.map((section) => [section.title, section.data?.map((entry) => entry.id)])).toEqual([
      ['c', [4, 7]],
      ['z', undefined],
      ['a', [2, 5, 6]],
    ]);
  });
});

describe('groupDataPointsByDay', () => {
  it('gives nothing for no points', () => {
    expect(groupDataPointsByDay([])).toEqual([]);
  });

  // Hourly points from 14:00 UTC on Wednesday 15 January 2025 for 12 days; values count the hours.
  const twelveDays = `
    const points = [];
    for (let i = 0; i < 12 * 24 - 14; i++) {
      const dateRaw = new Date(Date.UTC(2025, 0, 15, 14 + i));
      points.push({ key: 'windSpeed', date: '', dateRaw, daySinceEpoch: date.calculateDaysSinceEpoch(dateRaw),
        value: i, secondaryValue: 2 * i, unit: 'mph', secondaryUnit: '' });
    }
    return grouping.groupDataPointsByDay(points).map((s) => [s.daysSinceEpoch, s.dayOfWeek, s.min, s.max,
      s.maxSecondary, s.dateRaw]);
  `;
  const jan15 = 20103;

  // The series starts at 14:00 UTC, so value 10 is midnight UTC on 16 January and that day runs
  // from 10 to 33, with 66 as the doubled maximum. In Tokyo value 1, at 15:00 UTC, is already
  // local midnight, so the short first day of values 0 to 9 has an anchor and gives a tenth
  // summary.
  it.each([
    // UTC: the first day has no midnight point; days 2 to 10 give nine summaries, days 11 and 12 lie outside
    ['UTC', 9, [jan15 + 1, 'Thu', 10, 33, 66, '2025-01-16T00:00:00.000Z']],
    // east of UTC the group of 15 January holds the midnight that starts 16 January, so it bears Thursday
    ['Asia/Tokyo', 10, [jan15, 'Thu', 0, 9, 18, '2025-01-15T15:00:00.000Z']],
    // west of UTC the current UTC day holds no local midnight
    ['America/New_York', 9, [jan15 + 1, 'Thu', 10, 33, 66, '2025-01-16T05:00:00.000Z']],
  ])('in %s gives %d summaries, the first %j', (timeZone, count, first) => {
    const summaries = runInTimeZone<unknown[][]>(timeZone, twelveDays);
    expect(summaries).toHaveLength(count);
    expect(summaries[0]).toEqual(first);
    expect(summaries.map((summary) => summary[0])).toEqual(
      Array.from({ length: count }, (_, i) => (first[0] as number) + i),
    );
  });

  describe('extremes and anchor', () => {
    // Local clock times with the day numbers given outright, so the cases hold in any zone.
    const at = (day: number, [d, h, m]: [number, number, number], value: number, secondaryValue = 0): DataPoint => {
      const dateRaw = new Date(2025, 0, d, h, m);
      return {
        key: 'swellHeight',
        secondaryKey: 'swellDirection',
        date: '',
        daySinceEpoch: day,
        dateRaw,
        value,
        secondaryValue,
        unit: 'm',
        secondaryUnit: '',
      };
    };
    // Day 20103 has no point in the first local hour but still starts the window, which ends at
    // 20112 and leaves 20113 out. 20105 has no points and 20106 has one at 01:00, so 20104 and
    // 20107 remain.
    const points = [
      at(20103, [15, 22, 0], 9),
      at(20104, [16, 0, 0], 1.24, 181.26),
      at(20104, [16, 0, 30], 2, 90),
      at(20104, [16, 12, 0], 3.96, 359.94),
      at(20106, [18, 1, 0], 7),
      at(20107, [19, 0, 0], 5),
      at(20113, [26, 0, 0], 6),
    ];

    it('rounds each day extreme to one decimal and carries the first midnight point', () => {
      const [first] = groupDataPointsByDay(points);
      // Two points fall in the hour from midnight, and the earlier in the list is the anchor. Its
      // own value stays 1.24 while the extremes are rounded: 1.24 to 1.2 and 3.96 to 4.
      expect(first).toEqual({
        ...points[1],
        daysSinceEpoch: 20104,
        dayOfWeek: 'Thu',
        min: 1.2,
        max: 4,
        minSecondary: 90,
        maxSecondary: 359.9,
      });
    });

    it('skips days without a point in the first local hour, fills no gap, and stops after ten day numbers', () => {
      expect(groupDataPointsByDay(points).map((summary) => summary.daysSinceEpoch)).toEqual([20104, 20107]);
    });
  });
});
