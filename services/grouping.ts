// Grouping of lists into keyed groups and sections, and of chart points into day summaries.
import { roundTo } from '../catalogue/rounding';
import type { DataPoint } from '../catalogue/types';
import { formattedDate } from './date';

/** One day of the long-term rows: the day's extremes beside the fields of its anchor point. */
export type DaySummary = DataPoint & {
  /** UTC day number of the day. */
  daysSinceEpoch: number;
  /** Weekday abbreviation of the anchor point. */
  dayOfWeek: string;
  min: number;
  max: number;
  minSecondary: number;
  maxSecondary: number;
};

/** A titled group of entries; `data` is absent when the group map had no such title. */
export type Section<K, T> = { title: K; data: T[] | undefined };

/** Entries grouped by the value of one field; groups keep the order in which their value first occurs. */
export function groupBy<T, F extends keyof T>(list: readonly T[], field: F): Map<T[F], T[]> {
  const groups = new Map<T[F], T[]>();
  for (const entry of list) {
    const value = entry[field];
    const group = groups.get(value);
    if (group) group.push(entry);
    else groups.set(value, [entry]);
  }
  return groups;
}

/** Entries grouped by a computed key; an entry whose key is empty, absent, false or 0 joins no group. */
export function groupByExtended<T, K>(list: readonly T[], key: (entry: T) => K): Map<NonNullable<K>, T[]> {
  const groups = new Map<NonNullable<K>, T[]>();
  for (const entry of list) {
    const k = key(entry);
    if (!k) continue;
    const group = groups.get(k);
    if (group) group.push(entry);
    else groups.set(k, [entry]);
  }
  return groups;
}

/** One section per title, in the order of the titles. */
export function groupToSections<K, T>(groups: ReadonlyMap<K, T[]>, titles: readonly K[]): Section<K, T>[] {
  return titles.map((title) => ({ title, data: groups.get(title) }));
}

const SUMMARY_DAYS = 10;

function extremes(values: number[]): { min: number; max: number } {
  return { min: roundTo(Math.min(...values), 1), max: roundTo(Math.max(...values), 1) };
}

/**
 * Up to ten day summaries in ascending UTC day order, starting at the earliest day of the points.
 * A day gives a summary only when one of its points lies in the first local hour (00:00-00:59); the
 * first such point is the anchor. Days are UTC days while the anchor is a local midnight, so east of
 * UTC a day's summary carries the weekday of the next local day; no gap is filled.
 */
export function groupDataPointsByDay(points: readonly DataPoint[]): DaySummary[] {
  if (points.length === 0) return [];
  const byDay = groupBy(points, 'daySinceEpoch');
  const first = Math.min(...byDay.keys());
  const summaries: DaySummary[] = [];
  for (let day = first; day < first + SUMMARY_DAYS; day++) {
    const group = byDay.get(day);
    const anchor = group?.find((point) => point.dateRaw.getHours() === 0);
    if (!group || !anchor) continue;
    const main = extremes(group.map((point) => point.value));
    const secondary = extremes(group.map((point) => point.secondaryValue));
    summaries.push({
      ...anchor,
      daysSinceEpoch: day,
      dayOfWeek: formattedDate(anchor.dateRaw, 'dayOfWeekShort'),
      min: main.min,
      max: main.max,
      minSecondary: secondary.min,
      maxSecondary: secondary.max,
    });
  }
  return summaries;
}
