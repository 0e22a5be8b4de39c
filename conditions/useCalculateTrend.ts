// The trend line of a home card; reads the trend settings, the unit and the stored series when called.
import { useCallback } from 'react';

import { getFormatterForKey } from '../catalogue/units';
import { useGetPreferenceForKey, useSavedUserTrends } from '../store';
import { calculateTrend } from './trend';
import { useGetWeatherData } from './useBeachData';

/** A function of a value key: the trend text, the empty text, or absent without stored data. */
export function useCalculateTrend({ beachId }: { beachId?: string | null }): (weatherKey: string) => string | undefined {
  const [trends] = useSavedUserTrends();
  const getPreference = useGetPreferenceForKey();
  const getWeatherData = useGetWeatherData();
  return useCallback(
    (weatherKey: string) =>
      calculateTrend({
        key: weatherKey,
        // hours without a number say nothing of the trend
        values: getWeatherData({ id: beachId, weatherKey })
          ?.filter((point) => !point.missing)
          .map((point) => point.value),
        trends,
        formatter: getFormatterForKey(weatherKey, getPreference(weatherKey)),
      }),
    [trends, getPreference, getWeatherData, beachId],
  );
}
