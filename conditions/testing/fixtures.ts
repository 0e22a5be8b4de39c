// Small factories for tests of the conditions code: hours and answers around a fixed "now".
import type { ForecastValues, WeatherHour } from '../../catalogue/types';
import type { AstronomyDay, BeachData, TideExtreme, TideHeight } from '../types';

export const NOW = Date.parse('2027-03-05T12:00:00Z');
export const HOUR = 3_600_000;

/** Every test of the calling file runs at `now`, with the transforms' console lines silenced. */
export function fixClockAndConsole(now: number = NOW) {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(now);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The ISO text of the hour `offset` hours from NOW. */
export const hourTime = (offset: number) => new Date(NOW + offset * HOUR).toISOString();

/** One hour `offset` hours from NOW holding the given values per key. */
export function hourAt(offset: number, values: Record<string, ForecastValues> = {}): WeatherHour {
  return { time: hourTime(offset), ...values };
}

/** Hours `from` to `from + count - 1`, each built from its index. */
export function hoursFrom(from: number, count: number, values: (i: number) => Record<string, ForecastValues>) {
  return Array.from({ length: count }, (_, i) => hourAt(from + i, values(i)));
}

export function beachData(parts: {
  weather?: WeatherHour[];
  solar?: WeatherHour[];
  days?: AstronomyDay[];
  extremes?: TideExtreme[];
  heights?: TideHeight[];
}): BeachData {
  return {
    tides: { station: 'Newlyn', extremes: parts.extremes ?? [], heights: parts.heights ?? [] },
    weather: { hours: parts.weather ?? [] },
    solar: { hours: parts.solar ?? [] },
    astronomy: { data: parts.days ?? [] },
  };
}
