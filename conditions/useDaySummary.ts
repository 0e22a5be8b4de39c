// The day summary and its rating as hooks: the function reads the saved preference and the user's
// units as they stand when it is called.
import { useCallback } from 'react';

import { useFormatValue } from '../catalogue/hooks';
import { useUserAbilityPreference } from '../store';
import {
  getInfoForSummary,
  getSummaryForAbilityPreference,
  type PreferenceSummary,
  type SummaryRating,
  type SummaryWeather,
} from './daySummary';

export type DaySummaryQuery = { weather: SummaryWeather | null | undefined; beachOrientation?: number | null };

/** The day summary against the saved preference; absent when no preference is saved. */
export function useGetSummaryForAbilityPreference(): (query: DaySummaryQuery) => PreferenceSummary | undefined {
  const [preference] = useUserAbilityPreference();
  const format = useFormatValue();
  return useCallback(
    ({ weather, beachOrientation }: DaySummaryQuery) =>
      preference ? getSummaryForAbilityPreference({ preference, weather, beachOrientation, format }) : undefined,
    [preference, format],
  );
}

export function useGetInfoForSummary(): (summary: PreferenceSummary | null | undefined) => SummaryRating | undefined {
  return useCallback(
    (summary: PreferenceSummary | null | undefined) => (summary ? getInfoForSummary(summary) : undefined),
    [],
  );
}
