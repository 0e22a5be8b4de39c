// A small beach answer around a fixed moment, for the home screen's tests.
import type { ForecastValues, WeatherHour } from '../../catalogue/types';
import type { BeachData, TideExtreme, TideHeight } from '../../conditions/types';

/** A Friday afternoon in spring (British Summer Time, UTC+1). */
export const NOW = Date.parse('2031-05-16T13:30:00Z');
const HOUR = 3_600_000;

export const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

export const hour = (offset: number, values: Record<string, ForecastValues>): WeatherHour => ({
  time: at(offset),
  ...values,
});

export const extreme = (hours: number, type: 'High' | 'Low', height: number): TideExtreme => ({
  dt: Math.round((NOW + hours * HOUR) / 1000),
  date: at(hours),
  height,
  type,
});

export const height = (hours: number, metres: number): TideHeight => ({ date: at(hours), height: metres });

/**
 * A rising tide between a 0.5 m low two hours ago and a 4.5 m high in three and a half hours;
 * the first coming hour (14:00 UTC) holds 1.2 m waves every 8 s and a 9 m/s south-westerly.
 */
export function sampleBeachData(overrides: Partial<BeachData> = {}): BeachData {
  return {
    tides: {
      station: 'Newlyn',
      extremes: [extreme(-2, 'Low', 0.5), extreme(3.5, 'High', 4.5), extreme(9.75, 'Low', 0.7)],
      heights: [height(-0.5, 1.5), height(0.5, 2.5), height(1.5, 3.5), height(2.5, 4.2)],
    },
    weather: {
      hours: [
        hour(-0.5, { waveHeight: { sg: 0.4 }, wavePeriod: { sg: 5 }, windSpeed: { sg: 2 }, windDirection: { sg: 10 } }),
        hour(0.5, {
          waveHeight: { sg: 1.2 },
          wavePeriod: { sg: 8 },
          windSpeed: { sg: 9 },
          windDirection: { sg: 225 },
          airTemperature: { sg: 18 },
          swellHeight: { noaa: 0.9 },
          swellDirection: { noaa: 270 },
        }),
        hour(1.5, { waveHeight: { sg: 1.6 }, wavePeriod: { sg: 9 }, windSpeed: { sg: 10 }, airTemperature: { sg: 19 } }),
      ],
    },
    solar: {
      hours: [hour(-0.5, { uvIndex: { sg: 0.05 } }), hour(0.5, { uvIndex: { sg: 0.15 } }), hour(1.5, { uvIndex: { sg: 0.2 } })],
    },
    astronomy: {
      data: [
        { time: '2031-05-16', sunrise: '2031-05-16T04:15:00Z', sunset: '2031-05-16T20:05:00Z' },
        { time: '2031-05-17', sunrise: '2031-05-17T04:13:00Z', sunset: '2031-05-17T20:07:00Z' },
      ],
    },
    ...overrides,
  };
}
