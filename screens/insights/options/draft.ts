// The options sheet's working state and the record its close button saves.
import type { InsightOptions, InsightScoreLevel, InsightSortOption, Weekday } from '../../../store';

/** The hour limits as the sheet holds them, apart from the working copy of the options. */
export type HourLimits = {
  /** Slider value; absent until the slider is moved when nothing was saved. */
  earliest?: number;
  latest?: number;
  earliestOn: boolean;
  latestOn: boolean;
};

export const WEEKDAYS: readonly Weekday[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

export const DAY_PRESETS: readonly { text: string; days: readonly Weekday[] }[] = [
  { text: 'Weekdays', days: WEEKDAYS.slice(0, 5) },
  { text: 'All', days: WEEKDAYS },
  { text: 'Weekends', days: WEEKDAYS.slice(5) },
];

export const SORT_ROWS: readonly { option: InsightSortOption; icon: string; text: string }[] = [
  { option: 'scoreDesc', icon: 'trophy-award', text: 'Best first' },
  { option: 'beach', icon: 'umbrella-beach', text: 'Beach (A-Z)' },
  { option: 'time', icon: 'calendar', text: 'Date' },
];

export const LEVEL_ROWS: readonly {
  level: InsightScoreLevel;
  icon: string;
  color: 'alert' | 'danger';
  text: string;
}[] = [
  { level: 'fair', icon: 'check-circle', color: 'alert', text: 'Fair' },
  { level: 'poor', icon: 'alert-circle', color: 'danger', text: 'Poor' },
];

/** Slider values are whole hours: the nearer one, a half rounding up. */
export const wholeHour = (value: number) => Math.floor(value + 0.5);

export function hourLimitsFrom({ minHour, maxHour }: InsightOptions): HourLimits {
  return { earliest: minHour, latest: maxHour, earliestOn: minHour !== undefined, latestOn: maxHour !== undefined };
}

/**
 * The hours the limits stand for: an unticked or never-moved earliest limit counts as 0, a latest
 * one as 23, so an unused limit never blocks the other.
 */
export function effectiveHours({ earliest, latest, earliestOn, latestOn }: HourLimits): [number, number] {
  return [earliestOn ? wholeHour(earliest ?? 0) : 0, latestOn ? wholeHour(latest ?? 23) : 23];
}

/** The latest hour lies before the earliest: the sheet warns and keeps the saved limits. */
export function isHourWindowInverted(limits: HourLimits): boolean {
  const [earliest, latest] = effectiveHours(limits);
  return latest < earliest;
}

/**
 * The record to save: the working copy with the hour limits. Equal hours make a one-hour window
 * (the filter is inclusive); an inverted window leaves the limits saved before as they were. A
 * ticked limit whose slider never moved stays absent.
 */
export function optionsToSave(draft: InsightOptions, limits: HourLimits, saved: InsightOptions): InsightOptions {
  const { minHour: _min, maxHour: _max, ...rest } = draft;
  const inverted = isHourWindowInverted(limits);
  const minHour = inverted
    ? saved.minHour
    : limits.earliestOn && limits.earliest !== undefined
      ? wholeHour(limits.earliest)
      : undefined;
  const maxHour = inverted
    ? saved.maxHour
    : limits.latestOn && limits.latest !== undefined
      ? wholeHour(limits.latest)
      : undefined;
  return { ...rest, ...(minHour !== undefined && { minHour }), ...(maxHour !== undefined && { maxHour }) };
}

/** The list without the entry when it holds it, else with the entry appended. */
export function toggleEntry<T>(list: readonly T[] | undefined, entry: T): T[] {
  const current = list ?? [];
  return current.includes(entry) ? current.filter((item) => item !== entry) : [...current, entry];
}
