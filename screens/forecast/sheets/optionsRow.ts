import { weatherItems } from '../../../catalogue';
import type { WeatherItem } from '../../../catalogue/types';

/**
 * The catalogue row whose unit the options sheet of `key` chooses: the row of that slug, else the
 * first whose slug holds the key as a piece of text. Nothing for a key outside the catalogue.
 */
export function findOptionsRow(key: string): WeatherItem | undefined {
  if (!key) return undefined;
  return weatherItems.find((row) => row.slug === key) ?? weatherItems.find((row) => row.slug.includes(key));
}
