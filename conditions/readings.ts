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

export const timeOfHour = (hour: HourRecord) => new Date(hour.time).getTime();
