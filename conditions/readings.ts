// Reading one number out of an hour, shared by the day summary and the hour score.
import type { ForecastSource, ForecastValues } from '../catalogue/types';
import type { HourRecord } from './types';

/** Keys that only the solar hours carry. */
export const isSolarKey = (key: string) => key === 'uvIndex';

/** The hour's number for a key under one source, or absent when there is none. */
export function readNumber(
  hour: HourRecord | undefined,
  key: string,
  source: ForecastSource | undefined,
): number | undefined {
  const entry = hour?.[key];
  if (typeof entry !== 'object' || entry === null || source === undefined) return undefined;
  const value = (entry as ForecastValues)[source];
  return typeof value === 'number' ? value : undefined;
}

/** The wind direction judged against the shore: "noaa", else "sg", else 0. */
export function windDirectionOf(hour: HourRecord | undefined): number {
  return readNumber(hour, 'windDirection', 'noaa') ?? readNumber(hour, 'windDirection', 'sg') ?? 0;
}

// Hours are judged again and again (every beach, every recomputation of the insights) and their
// times repeat, so parsed times are kept; the cap only bounds a very long run.
const parsedTimes = new Map<string, number>();
const PARSED_TIMES_CAP = 20_000;

/** Milliseconds since the epoch of a date-time text. */
export function parseTime(time: string): number {
  let ms = parsedTimes.get(time);
  if (ms === undefined) {
    ms = new Date(time).getTime();
    if (parsedTimes.size >= PARSED_TIMES_CAP) parsedTimes.clear();
    parsedTimes.set(time, ms);
  }
  return ms;
}

/** The hour's start in milliseconds since the epoch. */
export const timeOfHour = (hour: HourRecord) => parseTime(hour.time);
