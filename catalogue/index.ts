// Public face of the catalogue for the app. Code that must also run in plain Node (scripts, the
// backend's benchmark) imports the plain modules directly: './format', './units', './values', ...
export * from './types';
export * from './keys';
export { allWeatherItems, astronomyItems, defaultWeatherPoints, weatherItems } from './weatherItems';
export { convertUVIndex, mapUVIndexValue } from './uv';
export type { UVIndexCategory } from './uv';
export { formatFixed, roundTo } from './rounding';
export { getDefaultUnitForKey, getFormatterForKey, getUnitsForKey, setupChartOptions } from './units';
export {
  formatCoordinateAccurate,
  getFormattedNameForDirection,
  getIdForBeach,
  getRelativeWindDirection,
  getSortDisplayOptions,
  matchIcon,
  matchTitle,
  reverseAngularDirection,
} from './values';
export { mapDesiredDataPoints, parseWeatherReponseToData } from './series';
export type { DesiredDataPointsInput, HourlyData, SeriesItem } from './series';
export { formatRawValue, formatValue } from './format';
export type { RawValue } from './format';
