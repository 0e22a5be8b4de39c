// The trend line under a home card: the lows, average or highs of the coming 23 hours or week.
import { isKeyIn, WindyKeys } from '../catalogue/keys';
import { formatFixed } from '../catalogue/rounding';
import type { UnitFormatter } from '../catalogue/types';
import { capitalizeFirstLetter } from '../services/text';
import type { TrendSettings } from '../store/types';

export type TrendFocus = TrendSettings['focusPoint'];

/** 23 values, not 24: each day's window leaves its 24th hour out. */
export const TREND_WINDOW = 23;
const DAY = 24;
const WEEK_DAYS = 7;

export function focusOf(values: readonly number[], focus: TrendFocus): number {
  if (focus === 'lows') return Math.min(...values);
  if (focus === 'highs') return Math.max(...values);
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/** The focus value of the coming values, daily or weekly; absent when there is none. */
export function trendValue(values: readonly number[], { timeFrame, focusPoint }: TrendSettings): number | undefined {
  if (values.length === 0) return undefined;
  if (timeFrame === 'Weekly') {
    const daily: number[] = [];
    for (let d = 0; d < WEEK_DAYS; d++) {
      const window = values.slice(DAY * d, DAY * d + TREND_WINDOW);
      if (window.length > 0) daily.push(focusOf(window, focusPoint));
    }
    return focusOf(daily, focusPoint);
  }
  return focusOf(values.slice(0, TREND_WINDOW), focusPoint);
}

export type TrendInput = {
  key: string;
  /** The coming values of the key in base units; absent when the beach has no stored data. */
  values: readonly number[] | undefined;
  trends: TrendSettings;
  formatter: UnitFormatter;
};

/**
 * "Average of 1.2m tomorrow", "Highs of 18°C next week"; the empty text for a wind-style key or
 * when nothing lies ahead; absent without stored data.
 */
export function calculateTrend({ key, values, trends, formatter }: TrendInput): string | undefined {
  try {
    if (isKeyIn(WindyKeys, key)) return '';
    if (!values) return undefined;
    const focus = trendValue(values, trends);
    if (focus === undefined) return '';
    const number = formatFixed(focus * formatter.multiplier + formatter.offset, formatter.precision);
    const when = trends.timeFrame === 'Weekly' ? 'next week' : 'tomorrow';
    return `${capitalizeFirstLetter(trends.focusPoint)} of ${number}${formatter.unit ?? ''} ${when}`;
  } catch {
    console.log(`error calculating trend for ${key}`);
    return '';
  }
}
