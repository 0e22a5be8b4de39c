// Small factories for tests of the conditions code: hours and answers around a fixed "now".
import type { ForecastValues, WeatherHour } from '../../catalogue/types';
import type { SavedBeach } from '../../store/types';
import type { AstronomyDay, BeachData, TideExtreme, TideHeight } from '../types';

export const NOW = Date.parse('2027-03-05T12:00:00Z');
export const HOUR = 3_600_000;

/** A saved beach with no shore orientation. */
export const fistral: SavedBeach = {
  id: '5041550_-510000',
  name: 'Fistral',
  area: 'Cornwall',
  lat: 50.4155,
  long: -5.1,
  doe: 1,
  icon: 'umbrella-beach',
};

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

/**
 * Weather and solar hours as uneven as answers get: past hours, this hour and more than a day ahead;
 * values sometimes absent, under some sources only, not numbers, or the whole key missing; wind
 * directions on both sides of north and on the shore bands' edges; solar hours that start earlier,
 * miss one hour and hold a second hour at one time.
 */
export function unevenHours(): { hours: WeatherHour[]; solarHours: WeatherHour[] } {
  const sources = ['sg', 'noaa', 'meto'] as const;
  const keys = ['waveHeight', 'wavePeriod', 'windSpeed', 'swellHeight', 'windWaveHeight', 'airTemperature',
    'waterTemperature', 'pressure', 'currentSpeed'];
  const hours = hoursFrom(-3, 30, (i) => {
    const values: Record<string, Record<string, unknown>> = {};
    keys.forEach((key, k) => {
      if ((i + k) % 7 === 3) return;
      const entry: Record<string, unknown> = {};
      sources.forEach((source, s) => {
        if ((i + k + s) % 5 !== 0) entry[source] = ((i * 7 + k * 3 + s) % 13) / (key === 'pressure' ? 0.01 : 4);
      });
      if ((i + k) % 11 === 4) entry.sg = 'calm';
      values[key] = entry;
    });
    const direction = [180, 350, 10, 225, 315, 316, 45, 46, 135, 136][i % 10];
    values.windDirection = i % 4 === 0 ? { sg: direction } : i % 9 === 5 ? {} : { noaa: direction, sg: 999 };
    return values as Record<string, ForecastValues>;
  });
  const solarHours = hoursFrom(-5, 26, (i) => ({ uvIndex: i % 6 === 2 ? {} : { noaa: (i % 5) * 0.02, sg: 1 } }))
    .filter((_, i) => i !== 12)
    .concat([hourAt(4, { uvIndex: { noaa: 0.5 } })]);
  return { hours, solarHours };
}
