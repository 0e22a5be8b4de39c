// Time series of one data key from a beach's hourly data, and their conversion into chart points.
import { calculateDaysSinceEpoch, formattedDate } from '../services/date';
import type { DateFormatKey } from '../services/date';
import type { DataPoint, ForecastSource, ForecastValues, SeriesPoint, UnitName, WeatherHour } from './types';
import { getFormatterForKey } from './units';
import { weatherItems } from './weatherItems';

/** The parts of a beach's data that hold hourly values. */
export type HourlyData = {
  weather?: { hours?: WeatherHour[] | null } | null;
  solar?: { hours?: WeatherHour[] | null } | null;
};

function sourceForKey(key: string): ForecastSource {
  const row = weatherItems.find((item) => item.slug === key || item.detailSlug === key);
  const source = row && (row.slug === key ? row.valueKey : row.detailKey);
  return source ?? 'sg';
}

/**
 * The coming values of `key`, hour by hour, in base units. The ultraviolet index is read from the
 * solar hours; a missing number becomes 0, marked `missing` so readers of single values can tell.
 */
export function parseWeatherReponseToData(data: HourlyData | null | undefined, key: string): SeriesPoint[] {
  const hours = key === 'uvIndex' ? data?.solar?.hours : data?.weather?.hours;
  if (!Array.isArray(hours)) return [];
  const source = sourceForKey(key);
  const nowMs = Date.now();
  return hours
    .filter((hour) => new Date(hour.time).getTime() > nowMs)
    .map((hour) => {
      const entry = hour[key];
      const value = typeof entry === 'object' && entry ? (entry as ForecastValues)[source] : undefined;
      return typeof value === 'number'
        ? { value, time: hour.time, key }
        : { value: 0, time: hour.time, key, missing: true as const };
    });
}

/** The keys of the card or chart a series belongs to. */
export type SeriesItem = { key?: string; secondaryKey?: string };

export type DesiredDataPointsInput = {
  data?: readonly SeriesPoint[] | null;
  secondaryData?: readonly SeriesPoint[] | null;
  item: SeriesItem;
  preference?: UnitName | string | null;
  secondaryPreference?: UnitName | string | null;
  format?: DateFormatKey;
};

/**
 * Chart points of a series and its companion series in the user's units. The two series are paired
 * by index, not by time; a missing companion point counts as 0 before conversion.
 */
export function mapDesiredDataPoints({
  data,
  secondaryData,
  item,
  preference,
  secondaryPreference,
  format,
}: DesiredDataPointsInput): DataPoint[] {
  const isTides = item.key === 'tides';
  const hasKey = item.key !== undefined;
  const main = getFormatterForKey(item.key, preference);
  const companion = isTides ? undefined : getFormatterForKey(item.secondaryKey ?? '', secondaryPreference ?? '');
  const dateFormat = format ?? 'iso';

  return (data ?? []).map((point, i) => {
    const value = hasKey ? point.value * main.multiplier + main.offset : point.value;
    const secondaryValue =
      companion && hasKey
        ? Number(secondaryData?.[i]?.value ?? 0) * companion.multiplier + companion.offset
        : 0;
    const dateRaw = new Date(point.time);
    return {
      key: item.key ?? '',
      secondaryKey: isTides ? undefined : item.secondaryKey,
      date: formattedDate(dateRaw, dateFormat),
      daySinceEpoch: calculateDaysSinceEpoch(dateRaw),
      dateRaw,
      value,
      secondaryValue,
      unit: main.unit,
      secondaryUnit: companion?.unit,
    };
  });
}
