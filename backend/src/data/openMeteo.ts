import { LruCache } from './lru.ts';
import {
  FORECAST_SOURCES,
  type SourcedHour,
  type SourceValues,
  type WeatherKey,
  type WeatherRequest,
  type WeatherSource,
} from './weather.ts';

/**
 * Forecast hours from the Open-Meteo forecast and marine APIs (weather data by Open-Meteo.com,
 * CC BY 4.0). One request to each API per 0.1° cell, asked for at the cell's centre, serves
 * every position of the cell for half an hour.
 */

const HOUR = 3_600_000;

/** The hourly variables of the two APIs, in the units they are asked for (wind in m/s). */
export const FORECAST_VARIABLES = [
  'temperature_2m',
  'temperature_80m',
  'temperature_120m',
  'relative_humidity_2m',
  'cloud_cover',
  'precipitation',
  'pressure_msl',
  'visibility',
  'snow_depth',
  'wind_speed_10m',
  'wind_speed_80m',
  'wind_speed_120m',
  'wind_direction_10m',
  'wind_direction_80m',
  'wind_direction_120m',
  'wind_gusts_10m',
] as const;

export const MARINE_VARIABLES = [
  'wave_height',
  'wave_period',
  'wind_wave_height',
  'wind_wave_period',
  'wind_wave_direction',
  'swell_wave_height',
  'swell_wave_period',
  'swell_wave_direction',
  'secondary_swell_wave_height',
  'secondary_swell_wave_period',
  'secondary_swell_wave_direction',
  'sea_surface_temperature',
  'ocean_current_velocity',
  'ocean_current_direction',
] as const;

type ForecastVariable = (typeof FORECAST_VARIABLES)[number];
type MarineVariable = (typeof MARINE_VARIABLES)[number];
type Variable = ForecastVariable | MarineVariable;

/** One hour of both answers: each variable's value, absent where the service has none. */
export type ServiceHour = Partial<Record<Variable, number>>;

const wrap = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * Wind between two served heights by the power law v(h) = v1 (h / h1)^a, with the exponent a
 * taken from the two served speeds; a calm at either height gives the straight line instead.
 */
export function windAtHeight(h: number, h1: number, v1: number | undefined, h2: number, v2: number | undefined) {
  if (v1 === undefined || v2 === undefined) return undefined;
  if (v1 <= 0 || v2 <= 0) return v1 + ((v2 - v1) * (h - h1)) / (h2 - h1);
  const exponent = Math.log(v2 / v1) / Math.log(h2 / h1);
  return v1 * (h / h1) ** exponent;
}

/** A direction between two served heights, turned the short way round in proportion to log height. */
export function directionAtHeight(h: number, h1: number, d1: number | undefined, h2: number, d2: number | undefined) {
  if (d1 === undefined || d2 === undefined) return undefined;
  const turn = ((((d2 - d1) % 360) + 540) % 360) - 180;
  return wrap(d1 + (turn * Math.log(h / h1)) / Math.log(h2 / h1));
}

const between = (a: number | undefined, b: number | undefined, fraction: number) =>
  a === undefined || b === undefined ? undefined : a + (b - a) * fraction;

/**
 * How each value the app reads is made from the services' variables, converted to the app's
 * base units (m, m/s, °C, km, hPa, s, degrees the value comes from, %, mm/h). Heights the
 * forecast API does not serve (20-50 m and 100 m) follow the power law between the nearest
 * served heights. Ice cover is served by neither API and so never given.
 */
export const VALUE_TABLE: Record<Exclude<WeatherKey, 'iceCover'>, (hour: ServiceHour) => number | undefined> = {
  airTemperature: (h) => h.temperature_2m,
  airTemperature80m: (h) => h.temperature_80m,
  airTemperature100m: (h) => between(h.temperature_80m, h.temperature_120m, 0.5),
  humidity: (h) => h.relative_humidity_2m,
  cloudCover: (h) => h.cloud_cover,
  // the hour's sum of the preceding hour, so millimetres per hour
  precipitation: (h) => h.precipitation,
  pressure: (h) => h.pressure_msl,
  visibility: (h) => (h.visibility === undefined ? undefined : h.visibility / 1000),
  snowDepth: (h) => h.snow_depth,
  gust: (h) => h.wind_gusts_10m,
  windSpeed: (h) => h.wind_speed_10m,
  windDirection: (h) => h.wind_direction_10m,
  windSpeed20m: (h) => windAtHeight(20, 10, h.wind_speed_10m, 80, h.wind_speed_80m),
  windSpeed30m: (h) => windAtHeight(30, 10, h.wind_speed_10m, 80, h.wind_speed_80m),
  windSpeed40m: (h) => windAtHeight(40, 10, h.wind_speed_10m, 80, h.wind_speed_80m),
  windSpeed50m: (h) => windAtHeight(50, 10, h.wind_speed_10m, 80, h.wind_speed_80m),
  windSpeed80m: (h) => h.wind_speed_80m,
  windSpeed100m: (h) => windAtHeight(100, 80, h.wind_speed_80m, 120, h.wind_speed_120m),
  windDirection20m: (h) => directionAtHeight(20, 10, h.wind_direction_10m, 80, h.wind_direction_80m),
  windDirection30m: (h) => directionAtHeight(30, 10, h.wind_direction_10m, 80, h.wind_direction_80m),
  windDirection40m: (h) => directionAtHeight(40, 10, h.wind_direction_10m, 80, h.wind_direction_80m),
  windDirection50m: (h) => directionAtHeight(50, 10, h.wind_direction_10m, 80, h.wind_direction_80m),
  windDirection80m: (h) => h.wind_direction_80m,
  windDirection100m: (h) => directionAtHeight(100, 80, h.wind_direction_80m, 120, h.wind_direction_120m),
  waveHeight: (h) => h.wave_height,
  wavePeriod: (h) => h.wave_period,
  windWaveHeight: (h) => h.wind_wave_height,
  windWavePeriod: (h) => h.wind_wave_period,
  windWaveDirection: (h) => h.wind_wave_direction,
  swellHeight: (h) => h.swell_wave_height,
  swellPeriod: (h) => h.swell_wave_period,
  swellDirection: (h) => h.swell_wave_direction,
  secondarySwellHeight: (h) => h.secondary_swell_wave_height,
  secondarySwellPeriod: (h) => h.secondary_swell_wave_period,
  secondarySwellDirection: (h) => h.secondary_swell_wave_direction,
  waterTemperature: (h) => h.sea_surface_temperature,
  currentSpeed: (h) => (h.ocean_current_velocity === undefined ? undefined : h.ocean_current_velocity / 3.6),
  // The service gives the direction the current flows towards; the app's directions are
  // all the direction a value comes from.
  currentDirection: (h) => (h.ocean_current_direction === undefined ? undefined : wrap(h.ocean_current_direction + 180)),
};

const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;
const digitsFor = (key: string) => (key.includes('Direction') ? 0 : 3);

/** An hour's values in the app's keys, each under every source name the app may read. */
export function toSourcedValues(hour: ServiceHour): SourcedHour['values'] {
  const values: SourcedHour['values'] = {};
  for (const [key, read] of Object.entries(VALUE_TABLE) as [WeatherKey, (h: ServiceHour) => number | undefined][]) {
    const value = read(hour);
    if (value === undefined || !Number.isFinite(value)) continue;
    const bySource: SourceValues = {};
    for (const source of FORECAST_SOURCES) bySource[source] = round(value, digitsFor(key));
    values[key] = bySource;
  }
  return values;
}

/** Thrown for every way a service call can fail; the message says how. */
export class ServiceError extends Error {}

/**
 * The hours of one documented answer (`hourly.time` in Unix seconds plus one array per
 * variable, `null` where a model has no value), by their start in ms. Anything else throws.
 */
export function parseHourly(body: unknown, variables: readonly Variable[]): Map<number, ServiceHour> {
  const hourly = (body as { hourly?: unknown } | null)?.hourly as Record<string, unknown> | undefined;
  if (!hourly || typeof hourly !== 'object' || !Array.isArray(hourly.time)) {
    throw new ServiceError('the answer has no hourly times');
  }
  const times = hourly.time as unknown[];
  if (!times.every((t) => typeof t === 'number' && Number.isFinite(t))) {
    throw new ServiceError('the answer has a time that is no number');
  }
  const hours = new Map<number, ServiceHour>();
  times.forEach((t) => hours.set((t as number) * 1000, {}));
  for (const variable of variables) {
    const column = hourly[variable];
    if (column === undefined) continue;
    if (!Array.isArray(column) || column.length !== times.length) {
      throw new ServiceError(`the answer's ${variable} is not one value per hour`);
    }
    column.forEach((value, i) => {
      if (value === null) return;
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new ServiceError(`the answer's ${variable} holds ${JSON.stringify(value)}`);
      }
      hours.get((times[i] as number) * 1000)![variable] = value;
    });
  }
  return hours;
}

export type OpenMeteoOptions = {
  /** e.g. https://api.open-meteo.com */
  forecastUrl: string;
  /** e.g. https://marine-api.open-meteo.com */
  marineUrl: string;
  /** Sent as `apikey` where set (the service's commercial plans). */
  apiKey?: string;
  /** Days asked for, counted from 00:00 GMT today. */
  forecastDays: number;
  timeoutMs?: number;
  cacheMs?: number;
  cacheCells?: number;
  clock?: () => number;
  fetch?: typeof fetch;
};

/** Answers are shared by the positions of a cell this many degrees wide (about 10 km). */
const CELLS_PER_DEGREE = 10;
const toCell = (value: number) => Math.round(value * CELLS_PER_DEGREE) / CELLS_PER_DEGREE;

type CellForecast = { hours: Map<number, ServiceHour>; at: number };

export function openMeteoSource(options: OpenMeteoOptions): WeatherSource {
  const {
    timeoutMs = 10_000,
    cacheMs = 30 * 60_000,
    cacheCells = 2000,
    clock = Date.now,
    fetch: fetchImpl = fetch,
  } = options;
  const cache = new LruCache<string, CellForecast>(cacheCells);
  const pending = new Map<string, Promise<CellForecast>>();

  async function ask(base: string, path: string, lat: number, lon: number, variables: readonly Variable[]) {
    const query = new URLSearchParams({
      latitude: String(lat),
      longitude: String(lon),
      hourly: variables.join(','),
      timezone: 'GMT',
      timeformat: 'unixtime',
      forecast_days: String(options.forecastDays),
    });
    if (path === '/v1/forecast') query.set('wind_speed_unit', 'ms');
    if (options.apiKey) query.set('apikey', options.apiKey);
    let res: Response;
    try {
      res = await fetchImpl(`${base}${path}?${query}`, { signal: AbortSignal.timeout(timeoutMs) });
    } catch (error) {
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      throw new ServiceError(timedOut ? `${path} gave no answer in ${timeoutMs} ms` : `${path} could not be reached`);
    }
    const text = await res.text().catch(() => '');
    if (!res.ok) throw new ServiceError(`${path} answered ${res.status}`);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new ServiceError(`${path} answered no JSON`);
    }
    return parseHourly(body, variables);
  }

  async function fetchCell(lat: number, lon: number): Promise<CellForecast> {
    const [forecast, marine] = await Promise.all([
      ask(options.forecastUrl, '/v1/forecast', lat, lon, FORECAST_VARIABLES),
      ask(options.marineUrl, '/v1/marine', lat, lon, MARINE_VARIABLES),
    ]);
    // The forecast's hours lead; the marine API may reach fewer days (those hours go without sea values).
    const hours = new Map<number, ServiceHour>();
    for (const [time, values] of forecast) hours.set(time, { ...values, ...marine.get(time) });
    return { hours, at: clock() };
  }

  function cell(lat: number, lon: number): Promise<CellForecast> {
    const key = `${lat.toFixed(1)}_${lon.toFixed(1)}`;
    const cached = cache.get(key);
    if (cached && clock() - cached.at < cacheMs) return Promise.resolve(cached);
    let work = pending.get(key);
    if (!work) {
      // Callers of one cell share the call; a failure is not kept.
      work = fetchCell(lat, lon)
        .then((forecast) => {
          cache.set(key, forecast);
          return forecast;
        })
        .finally(() => pending.delete(key));
      pending.set(key, work);
    }
    return work;
  }

  return {
    name: 'open-meteo',
    modelled: false,
    async hours(request: WeatherRequest) {
      const { hours } = await cell(toCell(request.lat), toCell(request.lon) === -180 ? 180 : toCell(request.lon));
      const out: SourcedHour[] = [];
      for (let i = 0; i < request.hours; i++) {
        const time = request.start + i * HOUR;
        const hour = hours.get(time);
        if (hour) out.push({ time, values: toSourcedValues(hour) });
      }
      if (out.length === 0) throw new ServiceError('the answer has none of the hours asked for');
      return out;
    },
  };
}

/** Writes a line at most once a minute, counting the ones it held back. */
export function throttledLog(write: (line: string) => void, everyMs = 60_000, clock: () => number = Date.now) {
  let last = -Infinity;
  let held = 0;
  return (line: string) => {
    const at = clock();
    if (at - last < everyMs) {
      held++;
      return;
    }
    write(held ? `${line} (${held} more since the last report)` : line);
    last = at;
    held = 0;
  };
}
