// The hour score: one forecast hour judged against a preference, 0 to 1. Its rules differ from the
// day summary on purpose (inclusive "great" bounds, 0.8 bands, 0.75 for a cross-shore wind, passed-
// over conditions still counted, its own rating cut-offs).
import type { ForecastSource, RelativeDirection } from '../catalogue/types';
import { getRelativeWindDirection } from '../catalogue/values';
import { capitalizeFirstLetter, toSentenceCase } from '../services/text';
import type { AbilityOption, AbilityPreference } from '../store/types';
import type { ValueFormat } from './daySummary';
import { readHourColumns } from './hourColumns';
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

/** A condition of a preference as the judging reads it; `judged` is false for one without a row. */
type Condition = {
  judged: boolean;
  key: string;
  source: ForecastSource | undefined;
  solar: boolean;
  min: number;
  max: number;
  direction: RelativeDirection | undefined;
};

const NO_ROW: Condition = {
  judged: false,
  key: '',
  source: undefined,
  solar: false,
  min: 0,
  max: 0,
  direction: undefined,
};

// Preferences are replaced, never changed in place, so each list of conditions is read once.
const compiled = new WeakMap<readonly AbilityOption[], Condition[]>();
const NO_OPTIONS: readonly AbilityOption[] = [];

function conditionsOf(preference: AbilityPreference): Condition[] {
  const options = preference.options ?? NO_OPTIONS;
  let conditions = compiled.get(options);
  if (!conditions) {
    conditions = options.map((option) => {
      if (!option?.item) return NO_ROW;
      const key = conditionKey(option);
      return {
        judged: true,
        key,
        // No fallback to "sg" here: only the condition's own source counts.
        source: conditionSource(option),
        solar: isSolarKey(key),
        min: option.min ?? 0,
        max: option.max ?? 0,
        direction: key === 'windSpeed' ? option.relativeDirection : undefined,
      };
    });
    compiled.set(options, conditions);
  }
  return conditions;
}

/** Each condition's number in one hour record (not a number where it has none), into `into`. */
function readHour(
  conditions: readonly Condition[],
  hour: HourRecord,
  solarHour: HourRecord | null | undefined,
  into: Float64Array,
): Float64Array {
  for (let c = 0; c < conditions.length; c++) {
    const { judged, key, source, solar } = conditions[c];
    into[c] = judged ? (readNumber(solar ? (solarHour ?? undefined) : hour, key, source) ?? Number.NaN) : Number.NaN;
  }
  return into;
}

/**
 * One pass over the conditions of one hour, given each condition's number (not a number when the
 * hour has none) and the hour's wind direction. Without `details` only the score is worked out;
 * with it, every judged condition's result and sentence are collected too.
 */
function judgeHour(
  conditions: readonly Condition[],
  values: ArrayLike<number>,
  windDirection: number,
  beachOrientation: number,
  format?: ValueFormat,
  details?: Details,
): number {
  let total = 0;
  // Conditions passed over (no row, no number in this hour) still count.
  let denominator = conditions.length;

  for (let c = 0; c < conditions.length; c++) {
    const condition = conditions[c];
    const value = values[c];
    if (!condition.judged || Number.isNaN(value)) continue;

    const judgement = judgeValue(value, condition.min, condition.max);
    const score = judgement?.score ?? 0;
    let relative: RelativeDirection | undefined;
    if (condition.direction) {
      relative = getRelativeWindDirection(windDirection, beachOrientation);
      denominator += 1;
      total += directionPoints(condition.direction, relative);
    }
    total += score;

    if (details && format) {
      const { key } = condition;
      let sentence = judgement ? `${conditionName(key)} ${judgement.verdict} at ${format(value, key)}. ` : '';
      // The clause replaces the sentence's closing ". "; without bounds it stands alone.
      if (relative) sentence = `${sentence.slice(0, -2)}, blowing ${relative.toLowerCase()}. `;
      details.message += sentence;
      details.results.push({ slug: key, score, value, message: sentence });
    }
  }
  return total / denominator;
}

/** What an hour's texts are written from when first read: one hour record, or one hour of a pass. */
type Lazy = { details?: Details; input?: HourScoreInput; pass?: Pass; index: number };

type Pass = {
  conditions: readonly Condition[];
  sources: readonly (Float64Array | undefined)[];
  directions: Float64Array;
  orientation: number;
  format: ValueFormat;
};

function detailsOf(lazy: Lazy): Details {
  if (!lazy.details) {
    const collected: Details = { message: '', results: [] };
    const { input, pass, index } = lazy;
    if (input) {
      const conditions = conditionsOf(input.preference);
      const values = readHour(conditions, input.hour, input.solarHour, new Float64Array(conditions.length));
      judgeHour(conditions, values, windDirectionOf(input.hour), input.beachOrientation ?? 0, input.format, collected);
    } else if (pass) {
      const values = new Float64Array(pass.conditions.length);
      for (let c = 0; c < values.length; c++) values[c] = pass.sources[c]?.[index] ?? Number.NaN;
      judgeHour(pass.conditions, values, pass.directions[index], pass.orientation, pass.format, collected);
    }
    lazy.details = { message: collected.message.trim(), results: collected.results };
  }
  return lazy.details;
}

/**
 * An hour's score whose `message` and `results` are written when first read and then kept:
 * insights score every coming hour of every beach to show a few of them, and writing the sentences
 * (formatting their numbers) is most of the cost of a score. Being own properties, they are copied
 * by a spread and written by JSON like plain fields. `format` reads the user's units when it runs,
 * so the texts show the units as they stand at that first read.
 */
function lazyHourScore(score: number, preference: AbilityPreference, timestamp: number, lazy: Lazy): HourScore {
  return {
    score,
    title: preference.title,
    get message() {
      return detailsOf(lazy).message;
    },
    icon: preference.icon,
    timestamp,
    get results() {
      return detailsOf(lazy).results;
    },
  };
}

// Scores are worked out into this and judged at once; only the texts, written later, take a copy.
let scratch = new Float64Array(8);
const scratchFor = (count: number) => (scratch.length >= count ? scratch : (scratch = new Float64Array(count)));

/** The score of one hour record against a preference, its texts written on first read. */
export function getPreferenceScoreForHour(input: HourScoreInput): HourScore {
  const { preference, hour, solarHour, beachOrientation } = input;
  const conditions = conditionsOf(preference);
  const values = readHour(conditions, hour, solarHour, scratchFor(conditions.length));
  const score = judgeHour(conditions, values, windDirectionOf(hour), beachOrientation ?? 0);
  return lazyHourScore(score, preference, timeOfHour(hour), { input, index: 0 });
}

export type HoursScoreInput = {
  preference: AbilityPreference;
  /** A beach's weather hours; read into columns once per list (stored answers never change). */
  hours: readonly HourRecord[];
  /** The beach's solar hours: the ultraviolet index of a weather hour is the one starting with it. */
  solarHours?: readonly HourRecord[] | null;
  beachOrientation?: number | null;
  format: ValueFormat;
};

/** The scores of every hour of a list, in its order, with the full score of any one on demand. */
export type HourScores = {
  /** One per hour: what `getPreferenceScoreForHour` gives that hour with its solar hour. */
  readonly scores: Float64Array;
  /** Each hour's start in milliseconds. */
  readonly times: Float64Array;
  /** The full score of the hour at `index`, its texts written on first read. */
  hourScore(index: number): HourScore;
};

const NO_HOURS: readonly HourRecord[] = [];

/**
 * Every hour of a list scored in one pass over its columns: no hour record is read and nothing is
 * built per hour, so the pass costs about what a bare loop over the same numbers does.
 */
export function getPreferenceScoresForHours({
  preference,
  hours,
  solarHours,
  beachOrientation,
  format,
}: HoursScoreInput): HourScores {
  const columns = readHourColumns(hours);
  const conditions = conditionsOf(preference);
  const solar = solarHours ?? NO_HOURS;
  const pass: Pass = {
    conditions,
    sources: conditions.map(({ judged, key, source, solar: onSolar }) =>
      judged ? (onSolar ? columns.columnAt(solar, key, source) : columns.column(key, source)) : undefined,
    ),
    directions: columns.windDirections(),
    orientation: beachOrientation ?? 0,
    format,
  };
  const { sources, directions, orientation } = pass;
  const times = columns.times();
  const count = conditions.length;
  const scores = new Float64Array(columns.length);
  const values = scratchFor(count);
  for (let i = 0; i < scores.length; i++) {
    for (let c = 0; c < count; c++) values[c] = sources[c]?.[i] ?? Number.NaN;
    scores[i] = judgeHour(conditions, values, directions[i], orientation);
  }
  return {
    scores,
    times,
    hourScore: (index) => lazyHourScore(scores[index], preference, times[index], { pass, index }),
  };
}

/** The rating of an hour's score; a score that is not a number reads "Poor". So exactly 2/3 is "Fair". */
export function getScoreRating(score: number): ScoreRating {
  if (score === 1) return { message: 'Perfect', icon: 'star-circle', colorKey: 'success' };
  if (score >= 0.67) return { message: 'Great', icon: 'check-circle', colorKey: 'success' };
  if (score >= 0.33) return { message: 'Fair', icon: 'check-circle', colorKey: 'alert' };
  return { message: 'Poor', icon: 'alert-circle', colorKey: 'danger' };
}
