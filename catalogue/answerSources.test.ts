// The backend gives each hourly value once, under the source the app reads it from; this keeps
// the two in step with the catalogue rows, which name those sources.
import { asRead, FORECAST_SOURCES, ROW_SOURCES, WEATHER_KEYS } from '../backend/src/data/weather';
import { mapDataItem } from '../conditions/grid';
import { readNumber } from '../conditions/readings';
import { parseWeatherReponseToData } from './series';
import type { WeatherHour } from './types';
import { weatherItems } from './weatherItems';

describe('the sources the backend gives each value under', () => {
  const given = (key: string) => ROW_SOURCES[key as keyof typeof ROW_SOURCES] ?? 'sg';

  it.each(weatherItems.map((row) => [row.slug, row]))('%s: its row reads what the answer gives', (_slug, row) => {
    expect(given(row.slug)).toBe(row.valueKey);
    if (row.detailSlug) expect(given(row.detailSlug)).toBe(row.detailKey);
  });
});

describe("the app's readers on an hour as the backend answers it", () => {
  const keys = [...WEATHER_KEYS, 'uvIndex'];
  // every key its own number, so a reader that takes the wrong key or source shows
  const number = (key: string) => 1 + keys.indexOf(key) / 8;
  const hourOf = (values: (key: string, value: number) => object): WeatherHour => ({
    time: '2099-06-01T12:00:00.000Z',
    ...Object.fromEntries(keys.map((key) => [key, values(key, number(key))])),
  });
  const answered = hourOf(asRead);
  // the same numbers under every source: what the readers give with nothing left out
  const everywhere = hourOf((_key, value) => Object.fromEntries(FORECAST_SOURCES.map((s) => [s, value])));
  const data = (hour: WeatherHour) => ({ weather: { hours: [hour] }, solar: { hours: [hour] } });

  it.each(weatherItems.map((row) => [row.slug, row]))('%s: the card, the series and the score read its numbers', (_slug, row) => {
    expect(mapDataItem(row, answered)).toEqual(mapDataItem(row, everywhere));
    const read = [
      [row.slug, row.valueKey],
      [row.detailSlug, row.detailKey],
    ] as const;
    for (const [key, source] of read) {
      if (!key) continue;
      expect(parseWeatherReponseToData(data(answered), key)).toEqual([{ value: number(key), time: answered.time, key }]);
      // the hour score takes the condition's own source with no fallback
      expect(readNumber(answered, key, source)).toBe(number(key));
    }
  });
});
