/*
 * Serves forecast and marine hours from the weather model through one shared handler. Each route
 * hands that handler a table that maps variable names to a unit and a reader. A request is checked
 * first, then the model's hours are reduced to one plain value per key, and the readers turn those
 * into one array per requested variable. Every array runs parallel to `hourly.time`, so the same
 * index means the same hour throughout.
 */
import type { Context } from 'hono';

import { isLand, seawardBearing } from '../data/coast.ts';
import { FORECAST_VARIABLES, MARINE_VARIABLES } from '../data/openMeteo.ts';
import type { WeatherKey } from '../data/weather.ts';
import { weatherModel } from '../data/weatherModel.ts';
import { coordinate } from '../functions/input.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the Open-Meteo forecast API (GET /v1/forecast) and marine API (GET /v1/marine),
 * under /ext/open-meteo. Their answers have the documented shape (`hourly.time` plus one array
 * per variable asked for, `hourly_units`, `null` where there is no value) and the service's
 * units, with the numbers of the built-in weather model, so a server pointed here runs the
 * real adapter end to end. Far inland (no sea within reach) every marine value is `null`.
 */

const BASE = '/ext/open-meteo/v1';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A key the model gave no value for is undefined; the readers pass that on, and the handler turns
 * it into null.
 */
type Hour = Partial<Record<WeatherKey, number>>;
/**
 * `unit` describes what `read` returns, before any conversion for the caller's wind unit.
 */
type Column = { unit: string; read: (hour: Hour) => number | undefined };

/**
 * The remainder in JavaScript keeps the sign, so 360 is added before the second one: -30 gives
 * 330, and 360 gives 0.
 */
const wrap = (degrees: number) => ((degrees % 360) + 360) % 360;
/** The model's wind grows with height by the power law with exponent 0.11; 120 m follows it. */
const speed120 = (h: Hour) => (h.windSpeed === undefined ? undefined : h.windSpeed * 12 ** 0.11);
/**
 * Extends the turn of the wind between 10 m and 100 m to 120 m, on a logarithmic height scale
 * where 100 m counts as 1 and 120 m as log10(12), about 1.08. `turn` is the short way round, from
 * -180 up to but not including 180: from 350° to 10° it is 20, not -340, and the result is about
 * 11.6°.
 */
const direction120 = (h: Hour) => {
  if (h.windDirection === undefined || h.windDirection100m === undefined) return undefined;
  const turn = ((((h.windDirection100m - h.windDirection) % 360) + 540) % 360) - 180;
  return wrap(h.windDirection + turn * Math.log10(12));
};

/**
 * Keyed by the adapter's own variable list, so a variable added there fails type checking until it
 * has a column here.
 */
const FORECAST: Record<(typeof FORECAST_VARIABLES)[number], Column> = {
  temperature_2m: { unit: '°C', read: (h) => h.airTemperature },
  temperature_80m: { unit: '°C', read: (h) => h.airTemperature80m },
  temperature_120m: { unit: '°C', read: (h) => (h.airTemperature === undefined ? undefined : h.airTemperature - 0.78) },
  relative_humidity_2m: { unit: '%', read: (h) => h.humidity },
  cloud_cover: { unit: '%', read: (h) => h.cloudCover },
  precipitation: { unit: 'mm', read: (h) => h.precipitation },
  pressure_msl: { unit: 'hPa', read: (h) => h.pressure },
  visibility: { unit: 'm', read: (h) => (h.visibility === undefined ? undefined : h.visibility * 1000) },
  snow_depth: { unit: 'm', read: (h) => h.snowDepth },
  wind_speed_10m: { unit: 'm/s', read: (h) => h.windSpeed },
  wind_speed_80m: { unit: 'm/s', read: (h) => h.windSpeed80m },
  wind_speed_120m: { unit: 'm/s', read: speed120 },
  wind_direction_10m: { unit: '°', read: (h) => h.windDirection },
  wind_direction_80m: { unit: '°', read: (h) => h.windDirection80m },
  wind_direction_120m: { unit: '°', read: direction120 },
  wind_gusts_10m: { unit: 'm/s', read: (h) => h.gust },
};

const MARINE: Record<(typeof MARINE_VARIABLES)[number], Column> = {
  wave_height: { unit: 'm', read: (h) => h.waveHeight },
  wave_period: { unit: 's', read: (h) => h.wavePeriod },
  wind_wave_height: { unit: 'm', read: (h) => h.windWaveHeight },
  wind_wave_period: { unit: 's', read: (h) => h.windWavePeriod },
  wind_wave_direction: { unit: '°', read: (h) => h.windWaveDirection },
  swell_wave_height: { unit: 'm', read: (h) => h.swellHeight },
  swell_wave_period: { unit: 's', read: (h) => h.swellPeriod },
  swell_wave_direction: { unit: '°', read: (h) => h.swellDirection },
  secondary_swell_wave_height: { unit: 'm', read: (h) => h.secondarySwellHeight },
  secondary_swell_wave_period: { unit: 's', read: (h) => h.secondarySwellPeriod },
  secondary_swell_wave_direction: { unit: '°', read: (h) => h.secondarySwellDirection },
  sea_surface_temperature: { unit: '°C', read: (h) => h.waterTemperature },
  ocean_current_velocity: {
    unit: 'km/h',
    // Converts m/s to km/h, so 0.5 becomes 1.8. As the unit is already km/h, `wind_speed_unit`
    // leaves this column alone.
    read: (h) => (h.currentSpeed === undefined ? undefined : h.currentSpeed * 3.6),
  },
  // the direction the current flows towards, as the service gives it
  ocean_current_direction: {
    unit: '°',
    // Adding 180 reverses the model's direction: 270 becomes 450, which wraps to 90.
    read: (h) => (h.currentDirection === undefined ? undefined : wrap(h.currentDirection + 180)),
  },
};

function refuse(c: Context, reason: string) {
  return c.json({ error: true, reason }, 400);
}

const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;

/**
 * Builds the handler for one route. `marine` only decides whether inland points lose their values;
 * the rest depends on `columns`. The clock is a function so that each request reads the current
 * time.
 */
function endpoint(columns: Record<string, Column>, marine: boolean, clock: () => number) {
  return async (c: Context) => {
    const lat = coordinate(c.req.query('latitude'), 90);
    const lon = coordinate(c.req.query('longitude'), 180);
    if (lat === undefined || lon === undefined) return refuse(c, 'Latitude and longitude must be given in range');
    // Accepts both repeated `hourly` parameters and comma-separated names, and drops empty pieces.
    // With none given, the answer holds just the time array.
    const asked = (c.req.queries('hourly') ?? []).flatMap((v) => v.split(',')).filter(Boolean);
    const unknown = asked.find((name) => !(name in columns));
    if (unknown) return refuse(c, `Cannot initialize WeatherVariable from invalid String value ${unknown}`);
    const days = Number(c.req.query('forecast_days') ?? 7);
    if (!Number.isInteger(days) || days < 0 || days > 16) return refuse(c, 'Forecast days must be between 0 and 16');
    const timezone = c.req.query('timezone') ?? 'GMT';
    if (timezone !== 'GMT' && timezone !== 'UTC') return refuse(c, 'Only GMT is served here');
    const unixTime = c.req.query('timeformat') === 'unixtime';
    const windUnit = c.req.query('wind_speed_unit') ?? 'kmh';
    if (windUnit !== 'ms' && windUnit !== 'kmh') return refuse(c, 'Wind speed unit must be ms or kmh');

    // Rounds down to midnight UTC, so the first day includes the hours already past: a request at
    // 15:20 still starts at 00:00.
    const start = Math.floor(clock() / DAY) * DAY;
    const seaward = seawardBearing(lat, lon);
    // A missing seaward bearing alone is not enough, because a point that is not on land can lack
    // one too and must keep its marine values.
    const inland = marine && seaward === undefined && isLand(lat, lon);
    const hours = await weatherModel.hours({ lat, lon, start, hours: days * 24, seaward });
    // The model nests each value by source; only the `noaa` entry is used.
    const plain = hours.map(({ values }) => {
      const hour: Hour = {};
      for (const [key, bySource] of Object.entries(values)) hour[key as WeatherKey] = bySource?.noaa;
      return hour;
    });

    const hourly: Record<string, unknown[]> = {
      time: hours.map(({ time }) => (unixTime ? time / 1000 : new Date(time).toISOString().slice(0, 16))),
    };
    const units: Record<string, string> = { time: unixTime ? 'unixtime' : 'iso8601' };
    for (const name of asked) {
      const { unit, read } = columns[name];
      // Only columns in m/s follow the wind unit, which defaults to km/h as 10 m/s becomes 36.
      const kmh = windUnit === 'kmh' && unit === 'm/s';
      units[name] = kmh ? 'km/h' : unit;
      // Rounding comes after the conversion so its error is not multiplied: 3.333 m/s gives 12
      // km/h, while rounding first would give 11.99. The strict test for undefined keeps a real 0
      // from turning into null.
      hourly[name] = plain.map((hour) => {
        const value = inland ? undefined : read(hour);
        return value === undefined ? null : round(kmh ? value * 3.6 : value, 2);
      });
    }
    return c.json({
      latitude: lat,
      longitude: lon,
      generationtime_ms: 0.5,
      utc_offset_seconds: 0,
      timezone: 'GMT',
      timezone_abbreviation: 'GMT',
      elevation: 0,
      hourly_units: units,
      hourly,
    });
  };
}

export const openMeteoStandIn: StandIn = {
  name: 'open-meteo',
  // A configured clock replaces the system time, which fixes the day the hours start from.
  mount: (app, ctx) => {
    const clock = ctx.config.clock ?? Date.now;
    app.get(`${BASE}/forecast`, endpoint(FORECAST, false, clock));
    app.get(`${BASE}/marine`, endpoint(MARINE, true, clock));
  },
};
