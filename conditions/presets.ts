// Ready-made activity preferences. Bounds are in base units: metres, seconds, metres per second,
// degrees Celsius, hectopascals, and the received ultraviolet number (the index divided by 40).
// The km/h figures in the comments are for reading only.
import type { ForecastSource, WeatherItem } from '../catalogue/types';
import { weatherItems } from '../catalogue/weatherItems';
import type { AbilityOption, AbilityPreference } from '../store/types';

function row(slug: string): WeatherItem {
  const item = weatherItems.find((entry) => entry.slug === slug);
  if (!item) throw new Error(`no catalogue row "${slug}"`);
  return item;
}

// Conditions hold the catalogue rows themselves; the wave period is the wave height row's detail.
const waveHeight = row('waveHeight');
const windSpeed = row('windSpeed');
const wavePeriod = (min: number): AbilityOption => ({ item: waveHeight, usesDetail: true, min });

/**
 * The value a condition looks at: the row's detail slug and detail source when the condition is on
 * the detail and the row has one, else the row's slug and main source.
 */
export function getConditionKeyAndSource(option: AbilityOption): { key: string; source: ForecastSource | undefined } {
  return { key: conditionKey(option), source: conditionSource(option) };
}

/** The key of `getConditionKeyAndSource`, without building a record (hours are judged by the thousand). */
export function conditionKey({ item, usesDetail }: AbilityOption): string {
  return usesDetail === true && item.detailSlug !== undefined ? item.detailSlug : item.slug;
}

/** The source of `getConditionKeyAndSource`. */
export function conditionSource({ item, usesDetail }: AbilityOption): ForecastSource | undefined {
  return usesDetail === true && item.detailKey !== undefined ? item.detailKey : item.valueKey;
}

export const BeginnerSurfAbilityPreset: AbilityPreference = {
  title: 'Beginner Surfer',
  icon: 'surfing',
  options: [
    { item: waveHeight, min: 0.3, max: 0.9 },
    wavePeriod(10),
    // about 10 km/h
    { item: windSpeed, max: 2.778, relativeDirection: 'Offshore' },
  ],
};

export const IntermediateSurfAbilityPreset: AbilityPreference = {
  title: 'Intermediate Surfer',
  icon: 'surfing',
  options: [
    { item: waveHeight, min: 0.9, max: 1.5 },
    wavePeriod(12),
    // 18 km/h
    { item: windSpeed, max: 5, relativeDirection: 'Offshore' },
  ],
};

export const ExpertSurfAbilityPreset: AbilityPreference = {
  title: 'Expert Surfer',
  icon: 'surfing',
  options: [
    { item: waveHeight, min: 1.5 },
    wavePeriod(12),
    // 18 to 28.8 km/h
    { item: windSpeed, min: 5, max: 8, relativeDirection: 'Offshore' },
  ],
};

export const BeginnerWindSurf: AbilityPreference = {
  title: 'Beginner Windsurfer',
  icon: 'kitesurfing',
  options: [
    { item: waveHeight, max: 0.33 },
    // 9 to 21.6 km/h
    { item: windSpeed, min: 2.5, max: 6, relativeDirection: 'Cross-shore' },
  ],
};

export const ExpertWindSurf: AbilityPreference = {
  title: 'Expert Windsurfer',
  icon: 'kitesurfing',
  options: [
    { item: waveHeight, max: 0.61 },
    // 21.6 to 36 km/h
    { item: windSpeed, min: 6, max: 10, relativeDirection: 'Cross-shore' },
  ],
};

export const Swimmer: AbilityPreference = {
  title: 'Sea Swimming',
  icon: 'swim',
  options: [
    { item: waveHeight, max: 0.15 },
    { item: row('airTemperature'), min: 15 },
    { item: row('waterTemperature'), min: 15 },
  ],
};

export const KayakingPreset: AbilityPreference = {
  title: 'Kayaking',
  icon: 'kayaking',
  options: [
    { item: waveHeight, max: 0.3 },
    { item: row('windWaveHeight'), max: 0.3 },
    { item: row('swellHeight'), min: 0.1 },
  ],
};

export const BeginnerSailing: AbilityPreference = {
  title: 'Beginner Sailing',
  icon: 'sail-boat',
  options: [
    { item: waveHeight, max: 0.1 },
    { item: windSpeed, min: 2.5, max: 6 },
    { item: row('swellHeight'), max: 0.5 },
  ],
};

export const ExpertSailing: AbilityPreference = {
  title: 'Expert Sailing',
  icon: 'sail-boat',
  options: [
    { item: waveHeight, max: 0.1 },
    { item: windSpeed, min: 6, max: 10 },
    { item: row('swellHeight'), max: 0.5 },
  ],
};

export const Fishing: AbilityPreference = {
  title: 'Fishing',
  icon: 'fish',
  options: [
    { item: row('pressure'), max: 1012 },
    // index 2
    { item: row('uvIndex'), max: 0.05 },
    { item: row('waterTemperature'), min: 15, max: 24 },
  ],
};

export const PaddleBoarding: AbilityPreference = {
  title: 'Paddle Boarding',
  icon: 'surfing',
  options: [
    { item: waveHeight, max: 0.3 },
    { item: windSpeed, max: 2.5 },
    { item: row('currentSpeed'), max: 0.2 },
  ],
};
