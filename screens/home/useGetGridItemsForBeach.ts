import { useCallback } from 'react';

import { useFetchBeachData } from '../../conditions';
import type { GridItem } from '../../conditions/types';
import { useSavedWeatherPoints, type SavedBeach } from '../../store';
import { buildGridItems } from './gridItems';

/**
 * A function of {beach} resolving to the beach's grid list; it never rejects. It is a new
 * function whenever the saved weather points change, so each build uses the points of its moment.
 */
export function useGetGridItemsForBeach(): (query: { beach: SavedBeach }) => Promise<GridItem[]> {
  const [points] = useSavedWeatherPoints();
  const fetchBeachData = useFetchBeachData();
  return useCallback(
    async ({ beach }: { beach: SavedBeach }) => {
      try {
        return buildGridItems(await fetchBeachData(beach), points);
      } catch {
        return [];
      }
    },
    [points, fetchBeachData],
  );
}
