// Which data keys a series of the long-term views and the projection comes from: the hourly
// weather values, or the astronomy days. Anything else is read from the tide heights.

/** The data keys of the hourly weather values, in a fixed order that option lists show. */
export const WEATHER_KEYS = [
  'airTemperature',
  'airTemperature80m',
  'airTemperature100m',
  'cloudCover',
  'currentDirection',
  'currentSpeed',
  'gust',
  'humidity',
  'iceCover',
  'precipitation',
  'pressure',
  'secondarySwellDirection',
  'secondarySwellHeight',
  'secondarySwellPeriod',
  'snowDepth',
  'swellDirection',
  'swellHeight',
  'swellPeriod',
  'visibility',
  'waterTemperature',
  'waveHeight',
  'wavePeriod',
  'windDirection',
  'windDirection20m',
  'windDirection30m',
  'windDirection40m',
  'windDirection50m',
  'windDirection80m',
  'windDirection100m',
  'windSpeed',
  'windSpeed20m',
  'windSpeed30m',
  'windSpeed40m',
  'windSpeed50m',
  'windSpeed80m',
  'windSpeed100m',
  'windWaveDirection',
  'windWaveHeight',
  'windWavePeriod',
] as const;

export type WeatherKey = (typeof WEATHER_KEYS)[number];

const ASTRONOMY_KEYS: readonly string[] = [
  'astronomicalDawn',
  'astronomicalDusk',
  'civilDawn',
  'civilDusk',
  'moonFraction',
  'moonPhase',
  'moonrise',
  'moonset',
  'nauticalDawn',
  'nauticalDusk',
  'sunrise',
  'sunset',
];

/** A key of the hourly values; the ultraviolet index counts, though it comes with the solar hours. */
export function isWeatherKey(key?: string | null): boolean {
  return key === 'uvIndex' || (WEATHER_KEYS as readonly (string | null | undefined)[]).includes(key);
}

/** A key of the astronomy days. */
export function isAstroKey(key?: string | null): boolean {
  return key != null && ASTRONOMY_KEYS.includes(key);
}
