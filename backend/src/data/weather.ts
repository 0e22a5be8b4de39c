/** The forecast sources an hour's values are given under; the app reads one per value. */
export const FORECAST_SOURCES = ['noaa', 'sg', 'meto'] as const;
export type ForecastSource = (typeof FORECAST_SOURCES)[number];

/** Every hourly value the app reads, each in its base unit (m, m/s, °C, km, hPa, s, °, %, mm/h). */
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

export type SourceValues = Partial<Record<ForecastSource, number>>;

/**
 * The source other than "sg" under which the app reads a key: its catalogue row's own source.
 * Readers fall back to "sg" only when a value is missing under that source, so an answer gives
 * each value once: under this source where the key has one, else under "sg".
 */
export const ROW_SOURCES: Partial<Record<WeatherKey | 'uvIndex', ForecastSource>> = {
  swellHeight: 'noaa',
  swellDirection: 'noaa',
  secondarySwellHeight: 'noaa',
  secondarySwellDirection: 'noaa',
  waterTemperature: 'meto',
  windWaveHeight: 'noaa',
  windWaveDirection: 'noaa',
  cloudCover: 'noaa',
  humidity: 'noaa',
  pressure: 'noaa',
  currentSpeed: 'meto',
  currentDirection: 'meto',
  gust: 'noaa',
  iceCover: 'noaa',
  precipitation: 'noaa',
  snowDepth: 'noaa',
  uvIndex: 'noaa',
  visibility: 'noaa',
  windSpeed20m: 'noaa',
  windDirection20m: 'noaa',
  windSpeed30m: 'noaa',
  windDirection30m: 'noaa',
  windSpeed40m: 'noaa',
  windDirection40m: 'noaa',
  windSpeed50m: 'noaa',
  windDirection50m: 'noaa',
  windSpeed80m: 'noaa',
  windDirection80m: 'noaa',
  windSpeed100m: 'noaa',
  windDirection100m: 'noaa',
  // the wind's own direction is read from "noaa" first, then "sg": "sg" alone serves it
};

/** A value as the answer gives it: under its row's own source, else under "sg". */
export function asRead(key: string, value: number): SourceValues {
  const own = ROW_SOURCES[key as WeatherKey];
  return own ? { [own]: value } : { sg: value };
}

/** One hour of a source's answer: its start (ms) and each value under the sources that have it. */
export type SourcedHour = { time: number; values: Partial<Record<WeatherKey, SourceValues>> };

export type WeatherRequest = {
  lat: number;
  lon: number;
  /** The first hour's start, in ms on the hour. */
  start: number;
  hours: number;
  /** The direction (degrees) the shore nearby faces out to sea, where there is one. */
  seaward?: number;
  /** How fast the tide rises (metres per hour, negative when falling) at a time, for tidal streams. */
  tideRate?: (time: number) => number;
};

/**
 * Where weather hours come from. A source answers every hour it can in time order; a forecast
 * service would be one source, the built-in model another.
 */
export interface WeatherSource {
  name: string;
  /** True when the hours are computed here rather than forecast. */
  modelled: boolean;
  hours(request: WeatherRequest): Promise<SourcedHour[]>;
}
