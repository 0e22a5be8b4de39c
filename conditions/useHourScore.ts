// The hour score and its rating as hooks: the function reads the saved preference and the user's
// units as they stand when it is called.
import { useCallback } from 'react';

import { useFormatValue } from '../catalogue/hooks';
import { useUserAbilityPreference } from '../store';
import { useThemeColor } from '../theme';
import {
  getPreferenceScoreForHour,
  getPreferenceScoresForHours,
  getScoreRating,
  type HourScore,
  type HourScores,
  type ScoreRating,
} from './hourScore';
import type { HourRecord } from './types';

export type HourScoreQuery = {
  hour: HourRecord | null | undefined;
  beachOrientation?: number | null;
  /** The beach's solar hour of the same time, which carries the ultraviolet index. */
  solarHour?: HourRecord | null;
};

/** The rating of an hour's score with its colour from the theme. */
export type ScoreSummary = Pick<ScoreRating, 'message' | 'icon'> & { color: string };

/** The score of one hour against the saved preference; absent without an hour or a preference. */
export function useGetPrefenceScoreForHour(): (query: HourScoreQuery) => HourScore | undefined {
  const [preference] = useUserAbilityPreference();
  const format = useFormatValue();
  return useCallback(
    ({ hour, beachOrientation, solarHour }: HourScoreQuery) =>
      hour && preference
        ? getPreferenceScoreForHour({ preference, hour, solarHour, beachOrientation, format })
        : undefined,
    [preference, format],
  );
}

export type HoursScoreQuery = {
  hours: readonly HourRecord[];
  /** The beach's solar hours, which carry the ultraviolet index. */
  solarHours?: readonly HourRecord[] | null;
  beachOrientation?: number | null;
};

/** The scores of every hour of a beach's list against the saved preference; absent without one. */
export function useGetPreferenceScoresForHours(): (query: HoursScoreQuery) => HourScores | undefined {
  const [preference] = useUserAbilityPreference();
  const format = useFormatValue();
  return useCallback(
    ({ hours, solarHours, beachOrientation }: HoursScoreQuery) =>
      preference ? getPreferenceScoresForHours({ preference, hours, solarHours, beachOrientation, format }) : undefined,
    [preference, format],
  );
}

export function useGetScoreSummary(): (score: number | null | undefined) => ScoreSummary | undefined {
  const color = useThemeColor();
  return useCallback(
    (score: number | null | undefined) => {
      if (score === null || score === undefined) return undefined;
      const { message, icon, colorKey } = getScoreRating(score);
      return { message, icon, color: color(colorKey) };
    },
    [color],
  );
}

export function useGetSummaryForHourScore(): (query: { result: HourScore | null | undefined }) => ScoreSummary | undefined {
  const getScoreSummary = useGetScoreSummary();
  return useCallback(
    ({ result }: { result: HourScore | null | undefined }) => (result ? getScoreSummary(result.score) : undefined),
    [getScoreSummary],
  );
}
