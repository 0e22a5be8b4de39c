// The hour score: one forecast hour judged against a preference, 0 to 1. Its rules differ from the
// day summary on purpose (inclusive "great" bounds, 0.8 bands, 0.75 for a cross-shore wind, passed-
// over conditions still counted, its own rating cut-offs).
import type { RelativeDirection } from '../catalogue/types';
import { getRelativeWindDirection } from '../catalogue/values';
import { capitalizeFirstLetter, toSentenceCase } from '../services/text';
import type { AbilityPreference } from '../store/types';
import type { ValueFormat } from './daySummary';
import { conditionKey, conditionSource } from './presets';
import { isSolarKey, readNumber, timeOfHour, windDirectionOf } from './readings';
import type { HourRecord } from './types';

export type HourScoreResult = {
  slug: string;
  /** 0, 0.5 or 1; the wind direction never changes it. */
  score: number;
  /** Base unit, unformatted. */
  value: number;
  message: string;
};

export type HourScore = {
  /** 0 to 1; not a number for a preference without conditions. */
  score: number;
  title: string;
  message: string;
  icon: string;
  /** The hour's start in milliseconds. */
  timestamp: number;
  results: HourScoreResult[];
};

export type ScoreRatingColorKey = 'success' | 'alert' | 'danger';

/** The rating of a score with the theme colour key it is drawn in. */
export type ScoreRating = {
  message: 'Perfect' | 'Great' | 'Fair' | 'Poor';
  icon: 'star-circle' | 'check-circle' | 'alert-circle';
  colorKey: ScoreRatingColorKey;
};

export type HourScoreInput = {
  preference: AbilityPreference;
  hour: HourRecord;
  /** The solar hour that starts with `hour`: the ultraviolet index is read from it. */
  solarHour?: HourRecord | null;
  beachOrientation?: number | null;
  format: ValueFormat;
};

function directionPoints(wanted: RelativeDirection, actual: RelativeDirection): number {
  if (actual === wanted) return 1;
  if (wanted !== 'Cross-shore' && actual === 'Cross-shore') return 0.75;
  return 0;
}

type Judgement = { score: number; verdict: string };

const GREAT: Judgement = { score: 1, verdict: 'looks great' };
const BIT_LOW: Judgement = { score: 0.5, verdict: 'looks a bit low' };
const VERY_LOW: Judgement = { score: 0, verdict: 'looks very low' };
const LITTLE_HIGH: Judgement = { score: 0.5, verdict: 'looks a little high' };
const VERY_HIGH: Judgement = { score: 0, verdict: 'looks very high' };

/**
 * The band of a value. The edges differ by case and are kept as they stand: with both bounds
 * 0.8 × min is "very low" and max ÷ 0.8 "a little high"; with one bound 0.8 × min is "a bit low"
 * and max ÷ 0.8 "very high".
 */
export function judgeValue(v: number, min: number, max: number): Judgement | undefined {
  const hasMin = min !== 0;
  const hasMax = max !== 0;
  if (hasMin && hasMax) {
    if (v >= min && v <= max) return GREAT;
    if (v < min) return v > 0.8 * min ? BIT_LOW : VERY_LOW;
    return v <= max / 0.8 ? LITTLE_HIGH : VERY_HIGH;
  }
  if (hasMin) {
    if (v >= min) return GREAT;
    return v >= 0.8 * min ? BIT_LOW : VERY_LOW;
  }
  if (hasMax) {
    if (v <= max) return GREAT;
    return v < max / 0.8 ? LITTLE_HIGH : VERY_HIGH;
  }
  return undefined;
}

// Condition names are the same for every hour; working them out once per key keeps the scoring
// of a whole week of hours at many beaches cheap.
const conditionNames = new Map<string, string>();
function conditionName(key: string): string {
  let name = conditionNames.get(key);
  if (name === undefined) {
    name = capitalizeFirstLetter(toSentenceCase(key));
    conditionNames.set(key, name);
  }
  return name;
}

type Details = { message: string; results: HourScoreResult[] };

/**
 * One pass over the conditions. Without `details` only the score is worked out; with it, every
 * judged condition's result and sentence are collected too.
 */
function judgeHour({ preference, hour, solarHour, beachOrientation, format }: HourScoreInput, details?: Details) {
  const options = preference.options ?? [];
  let total = 0;
  // Conditions passed over (no row, no number in this hour) still count.
  let denominator = options.length;

  for (const option of options) {
    if (!option?.item) continue;
    const key = conditionKey(option);
    // No fallback to "sg" here: only the condition's own source counts.
    const value = readNumber(isSolarKey(key) ? (solarHour ?? undefined) : hour, key, conditionSource(option));
    if (value === undefined || Number.isNaN(value)) continue;

    const judgement = judgeValue(value, option.min ?? 0, option.max ?? 0);
    const score = judgement?.score ?? 0;
    let relative: RelativeDirection | undefined;
    if (key === 'windSpeed' && option.relativeDirection) {
      relative = getRelativeWindDirection(windDirectionOf(hour), beachOrientation ?? 0);
      denominator += 1;
      total += directionPoints(option.relativeDirection, relative);
    }
    total += score;

    if (details) {
      let sentence = judgement ? `${conditionName(key)} ${judgement.verdict} at ${format(value, key)}. ` : '';
      // The clause replaces the sentence's closing ". "; without bounds it stands alone.
      if (relative) sentence = `${sentence.slice(0, -2)}, blowing ${relative.toLowerCase()}. `;
      details.message += sentence;
      details.results.push({ slug: key, score, value, message: sentence });
    }
  }
  return total / denominator;
}

/**
 * The score of one hour against a preference. `message` and `results` are worked out when first
 * read and then kept: insights score every coming hour of every beach to show a few of them, and
 * writing the sentences (formatting their numbers) is most of the cost of a score. Being own
 * properties, they are copied by a spread and written by JSON like plain fields. `format` reads the
 * user's units when it runs, so the texts show the units as they stand at that first read.
 */
export function getPreferenceScoreForHour(input: HourScoreInput): HourScore {
  const lazy: LazyDetails = { input };
  return {
    score: judgeHour(input),
    title: input.preference.title,
    get message() {
      return detailsOf(lazy).message;
    },
    icon: input.preference.icon,
    timestamp: timeOfHour(input.hour),
    get results() {
      return detailsOf(lazy).results;
    },
  };
}

type LazyDetails = { input: HourScoreInput; details?: Details };

function detailsOf(lazy: LazyDetails): Details {
  if (!lazy.details) {
    const collected: Details = { message: '', results: [] };
    judgeHour(lazy.input, collected);
    lazy.details = { message: collected.message.trim(), results: collected.results };
  }
  return lazy.details;
}

/** The rating of an hour's score; a score that is not a number reads "Poor". So exactly 2/3 is "Fair". */
export function getScoreRating(score: number): ScoreRating {
  if (score === 1) return { message: 'Perfect', icon: 'star-circle', colorKey: 'success' };
  if (score >= 0.67) return { message: 'Great', icon: 'check-circle', colorKey: 'success' };
  if (score >= 0.33) return { message: 'Fair', icon: 'check-circle', colorKey: 'alert' };
  return { message: 'Poor', icon: 'alert-circle', colorKey: 'danger' };
}
