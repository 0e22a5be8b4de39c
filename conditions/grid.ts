// The weather and astronomy cards of the home grid, read from the first coming hour and the first day.
import type { ForecastValues, WeatherHour, WeatherItem } from '../catalogue/types';
import { astronomyItems, weatherItems } from '../catalogue/weatherItems';
import { prettyPrint } from '../services/text';
import type { AstronomyDay, AstronomyGridItem, AstronomyValue, BeachData, WeatherGridItem } from './types';

export type GridDataInput = Partial<Pick<BeachData, 'weather' | 'solar' | 'astronomy'>> & {
  points: readonly string[];
};

/** The value record of one key in an hour, or absent when the hour holds none. */
export function valuesOf(hour: WeatherHour | undefined, key: string): ForecastValues | undefined {
  const entry = hour?.[key];
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

/** A weather card of one catalogue row from one hour; none when the hour lacks the row's key. */
export function mapDataItem(row: WeatherItem, hour: WeatherHour): WeatherGridItem | undefined {
  const values = valuesOf(hour, row.slug);
  if (!values) return undefined;
  const raw = (row.valueKey ? values[row.valueKey] : undefined) ?? values.sg;
  const detailValues = row.detailSlug && row.detailKey ? valuesOf(hour, row.detailSlug) : undefined;
  const detail = detailValues && row.detailKey ? (detailValues[row.detailKey] ?? detailValues.sg) : undefined;
  const value = raw !== undefined && row.valueFormatter ? row.valueFormatter(raw) : raw;
  return {
    value,
    detail,
    shortTitle: row.title,
    longTitle: row.description,
    key: row.slug,
    secondaryKey: row.detailSlug,
    base: 'weather',
  };
}

/** The shown form of an astronomy value: plain as received, or the `current.text` of an object. */
export function astronomyValueOf(value: AstronomyValue): string | number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return value.current?.text;
  return value;
}

/** An astronomy card of one catalogue row from one day; none when the day lacks the row's key. */
export function mapAstronomyItem(row: WeatherItem, day: AstronomyDay): AstronomyGridItem | undefined {
  const received = day[row.slug];
  if (received === null || received === undefined) return undefined;
  const shown = astronomyValueOf(received);
  const value = shown !== undefined && row.valueFormatter ? row.valueFormatter(shown) : shown;
  return {
    value,
    shortTitle: row.title,
    longTitle: row.description,
    key: row.slug,
    secondaryKey: row.detailSlug,
    base: 'astronomy',
  };
}

const present = <T>(item: T | undefined): item is T => item !== undefined;

/**
 * The cards of the chosen points in catalogue order: weather rows from the first coming weather
 * hour, then again from the first coming solar hour (only the ultraviolet row finds its key there),
 * then the astronomy rows from the first day. Absent when a needed part of the answer is missing:
 * callers show no grid rather than a partial one.
 */
export function getGridDataFromResponse({
  weather,
  solar,
  astronomy,
  points,
}: GridDataInput): (WeatherGridItem | AstronomyGridItem)[] | undefined {
  try {
    if (!points || points.length === 0) return [];
    const weatherHours = weather?.hours;
    const solarHours = solar?.hours;
    const days = astronomy?.data;
    if (!Array.isArray(weatherHours) || !Array.isArray(solarHours) || !Array.isArray(days)) {
      throw new Error('a part of the answer is missing');
    }
    const chosenWeather = weatherItems.filter((row) => points.includes(row.slug));
    const chosenAstronomy = astronomyItems.filter((row) => points.includes(row.slug));

    let fromWeather: WeatherGridItem[] = [];
    let fromSolar: WeatherGridItem[] = [];
    if (chosenWeather.length > 0) {
      const nowMs = Date.now();
      const firstWeather = weatherHours.find((hour) => new Date(hour.time).getTime() > nowMs);
      const firstSolar = solarHours.find((hour) => new Date(hour.time).getTime() > nowMs);
      if (!firstWeather || !firstSolar) throw new Error('no weather or solar hour ahead');
      fromWeather = chosenWeather.map((row) => mapDataItem(row, firstWeather)).filter(present);
      fromSolar = chosenWeather.map((row) => mapDataItem(row, firstSolar)).filter(present);
    }

    let fromAstronomy: AstronomyGridItem[] = [];
    if (chosenAstronomy.length > 0) {
      const firstDay = days[0];
      if (!firstDay) throw new Error('no astronomy day');
      fromAstronomy = chosenAstronomy.map((row) => mapAstronomyItem(row, firstDay)).filter(present);
    }
    return [...fromWeather, ...fromSolar, ...fromAstronomy];
  } catch (error) {
    prettyPrint(error instanceof Error ? error.message : String(error), 'transform weather data error');
    return undefined;
  }
}
