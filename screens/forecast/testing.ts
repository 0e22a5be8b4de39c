// A beach answer and grid items around a fixed moment, for the forecast screen's tests.
import type { ForecastValues, WeatherHour } from '../../catalogue/types';
import { allWeatherItems } from '../../catalogue/weatherItems';
import { transformTidalData } from '../../conditions/tides';
import type { BeachData, GridItem } from '../../conditions/types';
import type { SavedBeach } from '../../store';

/** 10:37 on a Friday on the London clock (British Summer Time, UTC+1). */
export const NOW = Date.parse('2031-05-16T09:37:00Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

export const beach: SavedBeach = {
  id: '5007670_-569970',
  name: 'Sennen Cove',
  lat: 50.0767,
  long: -5.6997,
  doe: 0,
  icon: 'umbrella-beach',
};

/**
 * Two days of hours from the first coming one (10:00 UTC): 20 m/s from 225 degrees, then 5 m/s
 * from 190; waves of 1.25 m every 9 s; humidity 80%.
 */
export function forecastData(): BeachData {
  const hours: WeatherHour[] = Array.from({ length: 48 }, (_, n) => {
    const values: Record<string, ForecastValues> = {
      windSpeed: { sg: n === 0 ? 20 : 5 },
      windDirection: { sg: n === 0 ? 225 : 190 },
      waveHeight: { sg: n === 0 ? 1.25 : 1 },
      wavePeriod: { sg: 9 },
      airTemperature: { sg: 14 + (n % 6) },
      humidity: { sg: 80 },
    };
    return { time: at(n + 23 / 60), ...values };
  });
  const extremes = [0, 1, 2, 3, 4].flatMap((day) => [
    { dt: 0, date: at(day * 24 + 2), height: [2.1, 2.4, 2.2, 2.5, 2.3][day], type: 'High' as const },
    { dt: 0, date: at(day * 24 + 8), height: [0.5, 0.3, 0.6, 0.2, 0.4][day], type: 'Low' as const },
  ]);
  return {
    tides: {
      station: 'Newlyn',
      extremes: extremes.map((e) => ({ ...e, dt: Date.parse(e.date) / 1000 })),
      heights: Array.from({ length: 48 }, (_, n) => ({ date: at(n + 0.5), height: 1 + Math.sin(n / 2) })),
    },
    weather: { hours },
    solar: { hours: hours.map((hour) => ({ time: hour.time, uvIndex: { sg: 0.1 } })) },
    astronomy: {
      data: [
        { time: '2031-05-16', sunrise: '2031-05-16T04:15:00Z', sunset: '2031-05-16T20:05:00Z' },
        { time: '2031-05-17', sunrise: '2031-05-17T04:13:00Z', sunset: '2031-05-17T20:07:00Z' },
      ],
    },
  };
}

/** The item of the home card of `key`, as the grid builds it. */
export function itemFor(key: string): GridItem {
  if (key === 'tides') {
    const tides = transformTidalData(forecastData().tides)!;
    return { key: 'tides', base: 'tides', tides, shortTitle: 'Tide heights', longTitle: 'Tide heights' };
  }
  // a key without a row of its own (a direction) stands for itself
  const row = allWeatherItems.find((entry) => entry.slug === key);
  const common = {
    key,
    secondaryKey: row?.detailSlug,
    shortTitle: row?.title ?? key,
    longTitle: row?.description ?? key,
  };
  if (key === 'sunrise') return { ...common, base: 'astronomy', value: undefined };
  return { ...common, base: 'weather', value: 0, detail: 0 };
}
