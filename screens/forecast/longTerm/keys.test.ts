/*
 * Pins the list of weather keys and the two predicates that decide where a series is read from.
 * The list must stay in step with the catalogue, and no sample key may count as both weather and
 * astronomy.
 */
import { SpeedKeys, VectorKeys, weatherItems } from '../../../catalogue';
import { isAstroKey, isWeatherKey, WEATHER_KEYS } from './keys';

describe('key lists', () => {
  it('holds 39 weather keys without repeats, among them every catalogue value but the ultraviolet index', () => {
    expect(WEATHER_KEYS).toHaveLength(39);
    expect(new Set(WEATHER_KEYS).size).toBe(39);
    expect(WEATHER_KEYS.slice(0, 3)).toEqual(['airTemperature', 'airTemperature80m', 'airTemperature100m']);
    expect(WEATHER_KEYS[38]).toBe('windWavePeriod');
    // A row may lack a detail slug, so empty entries are dropped; uvIndex is dropped because
    // isWeatherKey accepts it separately from the list.
    const catalogue = weatherItems.flatMap((row) => [row.slug, row.detailSlug]).filter((key) => key && key !== 'uvIndex');
    // Comparing with an empty array makes a failure print the missing keys.
    expect(catalogue.filter((key) => !(WEATHER_KEYS as readonly string[]).includes(key!))).toEqual([]);
    expect([...SpeedKeys, ...VectorKeys].every(isWeatherKey)).toBe(true);
  });

  it.each([
    ['uvIndex', true, false],
    ['windSpeed100m', true, false],
    ['sunrise', false, true],
    ['sunset', false, true],
    ['moonPhase', false, true],
    ['tides', false, false],
    ['tideHeights', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: weather %s, astronomy %s', (key, weather, astronomy) => {
    expect(isWeatherKey(key)).toBe(weather);
    expect(isAstroKey(key)).toBe(astronomy);
  });
});
