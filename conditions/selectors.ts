// Pure readers over the stored answers: series, single hours, astronomy points and summaries.
// The store's hooks call these with the current maps.
import { isKeyIn, TemporalKeys } from '../catalogue/keys';
import { parseWeatherReponseToData } from '../catalogue/series';
import type { SeriesPoint, WeatherHour } from '../catalogue/types';
import { formatCoordinateAccurate } from '../catalogue/values';
import { astronomyValueOf, getGridDataFromResponse } from './grid';
import { parseTime, timeOfHour } from './readings';
import type { AstronomyPoint, BeachData, HourRecord, TidePoint, TimedWeatherHour, WeatherSummary } from './types';

const HOUR_MS = 3_600_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a `gettidaldata` answer is one: an error body that parses as JSON ({"error": …}) lacks
 * the tides and the weather, and must not be kept as a beach's data for the rest of the run.
 */
export function isBeachData(answer: unknown): answer is BeachData {
  return isRecord(answer) && isRecord(answer.tides) && isRecord(answer.weather);
}

/**
 * Key of the shore-orientation cache: both coordinates with five decimals, point removed. Unlike
 * the beach id there is no "location" rule, so 0, 0 gives "000000_000000".
 */
export function getKeyForCoordinate({ lat, long }: { lat?: number | null; long?: number | null }): string {
  return `${formatCoordinateAccurate(lat ?? 0)}_${formatCoordinateAccurate(long ?? 0)}`;
}

const timeOf = (time: string | number) => new Date(time).getTime();

/** The coming values of a key as series points (the ultraviolet index from the solar hours). */
export function getWeatherData(data: BeachData | undefined, weatherKey: string): SeriesPoint[] | undefined {
  return data ? parseWeatherReponseToData(data, weatherKey) : undefined;
}

/** The bare coming numbers of a key; a missing key or source gives 0. */
export function getForecastForKey(data: BeachData | undefined, weatherKey: string): number[] | undefined {
  return data ? parseWeatherReponseToData(data, weatherKey).map((point) => point.value) : undefined;
}

/** The stored weather hour that starts exactly at `timestamp` (ms), with its start in hours. */
export function getWeatherHourAt(data: BeachData | undefined, timestamp: number): TimedWeatherHour | undefined {
  const hours = data?.weather?.hours;
  if (!Array.isArray(hours)) return undefined;
  const wanted = timestamp / HOUR_MS;
  for (const hour of hours) {
    const start = timeOf(hour.time) / HOUR_MS;
    if (start === wanted) return { ...hour, timestampHours: start };
  }
  return undefined;
}

/** One point per stored astronomy day, past days included; times become milliseconds. */
export function getAstronomyData(data: BeachData | undefined, weatherKey: string): AstronomyPoint[] | undefined {
  const days = data?.astronomy?.data;
  if (!Array.isArray(days)) return undefined;
  const temporal = isKeyIn(TemporalKeys, weatherKey);
  return days.map((day) => {
    const shown = astronomyValueOf(day[weatherKey]);
    const value = temporal && shown !== undefined ? timeOf(shown) : shown;
    return { value, time: day.time, key: weatherKey };
  });
}

/** The coming tide heights. */
export function getTideHeights(data: BeachData | undefined): TidePoint[] | undefined {
  if (!data) return undefined;
  const nowMs = Date.now();
  return (data.tides?.heights ?? [])
    .filter((height) => timeOf(height.date) > nowMs)
    .map((height) => ({ value: height.height, time: height.date, key: 'tideHeights' }));
}

/** The coming high and low waters. */
export function getTideExtremes(data: BeachData | undefined): TidePoint[] | undefined {
  if (!data?.tides) return undefined;
  const nowMs = Date.now();
  return (data.tides.extremes ?? [])
    .filter((extreme) => timeOf(extreme.date) > nowMs)
    .map((extreme) => ({ value: extreme.height, time: extreme.date, type: extreme.type, key: 'tideExtremes' }));
}

/** The cards of the chosen points with the beach's hours; an unreadable grid gives no cards. */
export function getWeatherSummary(data: BeachData | undefined, points: readonly string[]): WeatherSummary | undefined {
  if (!data) return undefined;
  const grid = getGridDataFromResponse({ ...data, points });
  return { data: grid ?? [], hours: data.weather?.hours ?? [], solarHours: data.solar?.hours ?? [] };
}

/**
 * Hours by their start in milliseconds. The ultraviolet index lives only in the solar hours, so a
 * condition on it is read from the solar hour that starts when the judged weather hour does.
 */
export function indexHoursByTime<H extends HourRecord>(hours: readonly H[] | null | undefined): Map<number, H> {
  const index = new Map<number, H>();
  for (const hour of hours ?? []) {
    const start = timeOfHour(hour);
    if (!index.has(start)) index.set(start, hour);
  }
  return index;
}

// Stored answers are never changed, so each solar list is indexed once: scoring every coming hour
// of a beach looks up a solar hour for each of them.
const solarIndexes = new WeakMap<readonly WeatherHour[], Map<number, WeatherHour>>();

/** The solar hour of a beach that starts exactly when `time` does. */
export function getSolarHourAt(data: BeachData | undefined, time: string | number): WeatherHour | undefined {
  const hours = data?.solar?.hours;
  if (!Array.isArray(hours)) return undefined;
  let index = solarIndexes.get(hours);
  if (!index) {
    index = indexHoursByTime(hours);
    solarIndexes.set(hours, index);
  }
  return index.get(typeof time === 'number' ? time : parseTime(time));
}
