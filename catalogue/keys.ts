// Fixed lists of data keys. Callers only test membership; the order carries no meaning.
// The pseudo key "tides" belongs to none of them and is handled by name where it matters.

export const ThermalKeys = ['airTemperature', 'airTemperature80m', 'airTemperature100m', 'waterTemperature'] as const;

export const SpeedKeys = [
  'windSpeed',
  'currentSpeed',
  'windSpeed20m',
  'windSpeed30m',
  'windSpeed40m',
  'windSpeed50m',
  'windSpeed80m',
  'windSpeed100m',
  'gust',
] as const;

export const HeightKeys = [
  'snowDepth',
  'waveHeight',
  'swellHeight',
  'windWaveHeight',
  'secondarySwellHeight',
] as const;

export const DistanceKeys = ['visibility'] as const;

export const PressureKeys = ['pressure'] as const;

export const PercentageKeys = ['humidity', 'cloudCover', 'iceCover'] as const;

/** Directions in degrees, the direction the value comes from, clockwise from north. */
export const VectorKeys = [
  'swellDirection',
  'secondarySwellDirection',
  'windWaveDirection',
  'windDirection',
  'windDirection20m',
  'windDirection30m',
  'windDirection40m',
  'windDirection50m',
  'windDirection80m',
  'windDirection100m',
  'currentDirection',
] as const;

/** Periods in seconds, plus the two astronomy times. */
export const TemporalKeys = [
  'wavePeriod',
  'swellPeriod',
  'secondarySwellPeriod',
  'windWavePeriod',
  'sunrise',
  'sunset',
] as const;

export const UniDimensionalKeys = ['uvIndex', 'precipitation'] as const;

/** Values that screens draw together with a direction (wind-style cards, compass, ten-day wind rows). */
export const WindyKeys = [
  'windSpeed',
  'windSpeed20m',
  'windSpeed30m',
  'windSpeed40m',
  'windSpeed50m',
  'windSpeed80m',
  'windSpeed100m',
  'currentSpeed',
  'swellDirection',
  'windWaveDirection',
  'windWaveHeight',
  'swellHeight',
  'secondarySwellHeight',
  'secondarySwellDirection',
] as const;

/** Values for which no unit can be chosen. */
export const NonConvertibleKeys = [...VectorKeys, ...PercentageKeys, ...UniDimensionalKeys] as const;

export type ThermalKey = (typeof ThermalKeys)[number];
export type SpeedKey = (typeof SpeedKeys)[number];
export type HeightKey = (typeof HeightKeys)[number];
export type DistanceKey = (typeof DistanceKeys)[number];
export type PressureKey = (typeof PressureKeys)[number];
export type PercentageKey = (typeof PercentageKeys)[number];
export type VectorKey = (typeof VectorKeys)[number];
export type TemporalKey = (typeof TemporalKeys)[number];
export type UniDimensionalKey = (typeof UniDimensionalKeys)[number];
export type WindyKey = (typeof WindyKeys)[number];
export type NonConvertibleKey = (typeof NonConvertibleKeys)[number];

/** Membership test that accepts any text (absent included) without widening the list's type. */
export function isKeyIn<K extends string>(list: readonly K[], key: string | null | undefined): key is K {
  return key != null && (list as readonly string[]).includes(key);
}
