import { useEffect } from 'react';

import { useChartOptions, useGetPreferenceForKey, useSettings } from '../../store';
import { chartOptionsFor } from './charts/chartModel';

/**
 * Publishes the chart options of the open key in the user's unit, again after every settings
 * change (a unit may have changed); they stay in the store until the next forecast replaces them.
 */
export function usePublishChartOptions(key: string) {
  const settings = useSettings();
  const getPreference = useGetPreferenceForKey();
  const [, setChartOptions] = useChartOptions();
  useEffect(() => {
    setChartOptions(chartOptionsFor(key, undefined, getPreference(key)));
  }, [key, settings, getPreference, setChartOptions]);
}
