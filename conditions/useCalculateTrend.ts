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
        values: getWeatherData({ id: beachId, weatherKey })?.map((point) => point.value),
        trends,
        formatter: getFormatterForKey(weatherKey, getPreference(weatherKey)),
      }),
    [trends, getPreference, getWeatherData, beachId],
  );
}
