// Public face of the conditions data and scoring for the screens. Code that must also run in plain
// Node (the benchmark in bench/) imports the plain modules directly: './hourScore', './daySummary', ...
export * from './types';
export { getTidalData, getNearestStation, buildFirebaseQuery } from './tidalService';
export { transformTidalData, getTimeLeftFromUTCTimestamp } from './tides';
export { getGridDataFromResponse, mapDataItem, mapAstronomyItem } from './grid';
export { beachDataStore } from './beachDataStore';
export type { BeachDataState, BeachDataStore } from './beachDataStore';
export { fetchBeachData, prefetchBeachData } from './fetchBeachData';
export type { BeachRecord } from './fetchBeachData';
export { getKeyForCoordinate, getSolarHourAt, indexHoursByTime, isBeachData } from './selectors';
export {
  useAddBeachData,
  useAddBeachOrientation,
  useFetchBeachData,
  useGetAstronomyData,
  useGetBeachOrientation,
  useGetForecastForKey,
  useGetSolarHourForBeach,
  useGetTideExtremes,
  useGetTideHeights,
  useGetWeatherData,
  useGetWeatherHourForBeach,
  useTidalSummary,
  useWeatherSummary,
} from './useBeachData';
export * from './presets';
export { calculateTrend } from './trend';
export { useCalculateTrend } from './useCalculateTrend';
export { getColorForSummary, getInfoForSummary, getSummaryForAbilityPreference } from './daySummary';
export type {
  PreferenceSummary,
  PreferenceSummaryEntry,
  SummaryRating,
  SummaryRatingColor,
  SummaryWeather,
  ValueFormat,
} from './daySummary';
export { useGetInfoForSummary, useGetSummaryForAbilityPreference } from './useDaySummary';
export { getPreferenceScoreForHour, getPreferenceScoresForHours, getScoreRating } from './hourScore';
export type { HourScore, HourScoreResult, HourScores, ScoreRating } from './hourScore';
export {
  useGetPreferenceScoresForHours,
  useGetPrefenceScoreForHour,
  useGetScoreSummary,
  useGetSummaryForHourScore,
} from './useHourScore';
export type { ScoreSummary } from './useHourScore';
