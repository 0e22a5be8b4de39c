// The day summary: each condition of a preference judged on the average of the first 23 hours.
// Its rules differ from the hour score on purpose (strict bounds, no 0.8 bands, 0.5 for a
// cross-shore wind, its own rating cut-offs); both are shown to users side by side.
import type { RelativeDirection } from '../catalogue/types';
import { getRelativeWindDirection } from '../catalogue/values';
import { toSentenceCase } from '../services/text';
import type { AbilityOption, AbilityPreference } from '../store/types';
import { getConditionKeyAndSource } from './presets';
import { readHourColumns } from './hourColumns';
import { isSolarKey } from './readings';
import type { HourRecord } from './types';

/** Display text of a base value of a key in the user's unit. */
export type ValueFormat = (value: number, key: string) => string;

export type PreferenceSummaryEntry = {
  option: AbilityOption;
  valueAverage: number;
  valueMax: number;
  valueMin: number;
};

export type PreferenceSummary = {
  message: string;
  points: number;
  result: PreferenceSummaryEntry[];
  title: string;
  icon: string;
};

export type SummaryRating = {
  icon: 'star-circle' | 'cloud-check' | 'cloud-alert' | 'alert';
  text: 'Perfect' | 'Good' | 'Fair' | 'Poor';
};

/** The theme colour key that draws a rating's icon. */
export type SummaryRatingColor = 'success' | 'alert' | 'danger';

/** The hours to judge; `solarHours` carries the ultraviolet index of the same times. */
export type SummaryWeather = {
  hours?: readonly HourRecord[] | null;
  solarHours?: readonly HourRecord[] | null;
};

export type DaySummaryInput = {
  preference: AbilityPreference;
  weather: SummaryWeather | null | undefined;
  beachOrientation?: number | null;
  format: ValueFormat;
};

/** 23, not 24: a day's judgement has always left the 24th hour out. */
export const SUMMARY_HOURS = 23;

/** Direction points of the day summary: a wanted direction met, or a cross-shore wind instead. */
function directionPoints(wanted: RelativeDirection, actual: RelativeDirection): number {
  if (actual === wanted) return 1;
  if (wanted !== 'Cross-shore' && actual === 'Cross-shore') return 0.5;
  return 0;
}

/** The day summary of a preference over the given hours (no filter on time: past hours count). */
export function getSummaryForAbilityPreference({
  preference,
  weather,
  beachOrientation,
  format,
}: DaySummaryInput): PreferenceSummary {
  let message = '';
  let points = 0;
  const result: PreferenceSummaryEntry[] = [];
  const hours = weather?.hours ?? [];
  const solarHours = weather?.solarHours;
  const columns = readHourColumns(hours);

  for (const option of preference.options ?? []) {
    if (!option?.item) continue;
    if (hours.length === 0) continue;
    const { key, source } = getConditionKeyAndSource(option);
    const solar = isSolarKey(key);
    if (solar && !(solarHours && solarHours.length > 0)) continue;
    const name = toSentenceCase(key);
    const own = solar ? columns.columnAt(solarHours ?? [], key, source) : columns.column(key, source);
    const fallback = solar ? columns.columnAt(solarHours ?? [], key, 'sg') : columns.column(key, 'sg');

    const span = Math.min(SUMMARY_HOURS, hours.length);
    // Summed as differences from the first value: a plain running sum drifts (23 hours of 0.9 m
    // average 0.8999999999999998), and the bounds are compared strictly, so a steady value sitting
    // on a bound must average to exactly that value.
    let first = 0;
    let offsets = 0;
    let low = Infinity;
    let high = -Infinity;
    let count = 0;
    for (let i = 0; i < span; i++) {
      let value = own[i];
      if (Number.isNaN(value)) value = fallback[i];
      // an hour without the value (a forecast that lacks it) says nothing of the day
      if (Number.isNaN(value)) continue;
      if (count++ === 0) first = value;
      offsets += value - first;
      if (value < low) low = value;
      if (value > high) high = value;
    }
    // no hour has the value: the condition cannot be judged today
    if (count === 0) continue;
    const avg = first + offsets / count;

    // absent or 0: no bound
    const min = option.min ?? 0;
    const max = option.max ?? 0;
    const hasMin = min !== 0;
    const hasMax = max !== 0;
    if ((!hasMin || avg > min) && (!hasMax || avg < max)) {
      message += `${name} looks perfect, with averages of ${format(avg, key)}. `;
      points += 1;
    } else if (hasMin && hasMax && avg < min && avg < max) {
      message += `${name} looks a little low, with averages of ${format(avg, key)} and lows of ${format(low, key)}. `;
      points += 0.5;
    } else if (hasMin && hasMax && avg > min && avg > max) {
      message += `${name} looks higher than preferred, with averages of ${format(avg, key)} and highs of ${format(high, key)}. `;
      points += 0.5;
    } else if (hasMin && high < min) {
      message += `${name} looks poor, with highs of ${format(high, key)}. `;
    } else if (hasMax && low > max) {
      message += `${name} is very high, with highs of ${format(high, key)}. `;
    }

    if (key === 'windSpeed' && option.relativeDirection) {
      // Judged on the first hour of the list, which may lie before now.
      const relative = getRelativeWindDirection(columns.windDirections()[0], beachOrientation ?? 0);
      // The clause replaces the closing ". " of the last sentence written, whichever condition wrote it.
      message = `${message.slice(0, -2)}, blowing ${relative.toLowerCase()}. `;
      points += directionPoints(option.relativeDirection, relative);
      // the direction counts as a condition of its own in the rating
      result.push({ option, valueAverage: avg, valueMax: high, valueMin: low });
    }
    result.push({ option, valueAverage: avg, valueMax: high, valueMin: low });
  }

  return {
    message,
    points,
    result,
    title: preference.title === 'Custom' ? 'Custom Preferences' : preference.title,
    icon: preference.icon,
  };
}

/** The rating of a day summary; no entries (a ratio that is not a number) reads "Poor". */
export function getInfoForSummary(summary: PreferenceSummary): SummaryRating {
  const ratio = summary.points / summary.result.length;
  if (ratio === 1) return { icon: 'star-circle', text: 'Perfect' };
  if (ratio >= 0.66) return { icon: 'cloud-check', text: 'Good' };
  if (ratio >= 0.33) return { icon: 'cloud-alert', text: 'Fair' };
  return { icon: 'alert', text: 'Poor' };
}

const ratingColors: Record<SummaryRating['text'], SummaryRatingColor> = {
  Perfect: 'success',
  Good: 'success',
  Fair: 'alert',
  Poor: 'danger',
};

/** The colour of a day summary's rating, taken from the rating word so that the two never disagree. */
export function getColorForSummary(summary: PreferenceSummary): SummaryRatingColor {
  return ratingColors[getInfoForSummary(summary).text];
}
