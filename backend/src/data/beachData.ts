import { astronomyDays, localDayStart, sunElevation, uvIndex, type AstronomyDay } from './astronomy.ts';
import { seawardBearing } from './coast.ts';
import { predictTides, type TideExtreme, type TideHeight } from './tides.ts';
import { LruCache } from './lru.ts';
import { asRead, FORECAST_SOURCES, type SourceValues, type WeatherSource } from './weather.ts';

const HOUR = 3_600_000;

/** Days ahead the answer covers: tides, hours and astronomy all reach this far. */
export const DAYS_AHEAD = 10;

type HourRecord = { time: string } & Record<string, SourceValues | string>;

/** The answer of `gettidaldata` for one position. */
export type BeachData = {
  tides?: {
    station: string;
    extremes: TideExtreme[];
    heights: TideHeight[];
    /** What heights are measured from (the station's chart datum), its distance and credit. */
    datum?: string;
    distanceKm: number;
    attribution: string;
  };
  weather: { hours: HourRecord[]; source: string; modelled: boolean };
  solar: { hours: HourRecord[]; modelled: boolean };
  astronomy: { data: AstronomyDay[] };
};

const firstOf = (values: SourceValues | undefined) =>
  values ? FORECAST_SOURCES.map((s) => values[s]).find((v) => v !== undefined) : undefined;

/** An hour's values, each under the sources the app reads it from (see ROW_SOURCES). */
function trimmed(values: Partial<Record<string, SourceValues>>): Record<string, SourceValues> {
  const out: Record<string, SourceValues> = {};
  for (const [key, bySource] of Object.entries(values)) {
    const value = firstOf(bySource);
    if (value !== undefined) out[key] = asRead(key, value);
  }
  return out;
}

/**
 * Sun and moon days per cell and local day: every hour of a day asks for the same ones, and
 * they are a third of the cost of a new answer.
 */
const astronomyCache = new LruCache<string, AstronomyDay[]>(1024);

function astronomyFor(lat: number, lon: number, now: number): AstronomyDay[] {
  const key = `${lat}_${lon}_${localDayStart(lon, now)}`;
  let days = astronomyCache.get(key);
  if (!days) {
    days = astronomyDays(lat, lon, now, DAYS_AHEAD);
    astronomyCache.set(key, days);
  }
  return days;
}

/**
 * Tides, weather hours, solar hours and astronomy days for a position, from the hour that
 * holds `now` to `DAYS_AHEAD` days on.
 */
export async function buildBeachData(
  lat: number,
  lon: number,
  now: number,
  source: WeatherSource,
  fallback?: { source: WeatherSource; onFailure: (error: unknown) => void },
): Promise<BeachData> {
  const start = Math.floor(now / HOUR) * HOUR;
  const count = DAYS_AHEAD * 24 + 1;

  const tides = predictTides(lat, lon, now, DAYS_AHEAD);
  const request = { lat, lon, start, hours: count, seaward: seawardBearing(lat, lon), tideRate: tides?.rate };
  let used = source;
  let hours;
  try {
    hours = await source.hours(request);
  } catch (error) {
    // A forecast service that fails never fails the caller: the hours come from the fallback,
    // and the answer says which source gave them.
    if (!fallback) throw error;
    fallback.onFailure(error);
    used = fallback.source;
    hours = await used.hours(request);
  }

  const weatherHours: HourRecord[] = hours.map(({ time, values }) => ({
    time: new Date(time).toISOString(),
    ...trimmed(values),
  }));

  const cloudByHour = new Map(hours.map(({ time, values }) => [time, firstOf(values.cloudCover) ?? 0]));
  const solarHours: HourRecord[] = [];
  for (let i = 0; i < count; i++) {
    const time = start + i * HOUR;
    // The sun's height half-way through the hour stands for the hour.
    const index = uvIndex(sunElevation(lat, lon, time + HOUR / 2), cloudByHour.get(time) ?? 0);
    // The app reads the index divided by 40.
    const value = Math.round((index / 40) * 10_000) / 10_000;
    solarHours.push({ time: new Date(time).toISOString(), uvIndex: asRead('uvIndex', value) });
  }

  return {
    ...(tides && {
      tides: {
        station: tides.station.name,
        extremes: tides.extremes,
        heights: tides.heights,
        datum: tides.datum,
        distanceKm: Math.round(tides.station.distanceKm * 10) / 10,
        attribution: tides.station.attribution,
      },
    }),
    weather: { hours: weatherHours, source: used.name, modelled: used.modelled },
    solar: { hours: solarHours, modelled: true },
    astronomy: { data: astronomyFor(lat, lon, now) },
  };
}
