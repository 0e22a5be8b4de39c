import { useCallback, useEffect, useRef, useState } from 'react';

import type { SavedBeach } from '../../store';
import { PLACEHOLDER_GRID, type GridEntry } from './gridItems';
import { useGetGridItemsForBeach } from './useGetGridItemsForBeach';

type HeldGrid = { beachId: string | undefined; entries: readonly GridEntry[] };

/**
 * The grid list of the current beach, rebuilt when the beach or the saved weather points change
 * and on pull to refresh. A list that arrives for a beach that is no longer current, or after a
 * newer build was started, is dropped; until the current beach's list arrives the grid shows
 * placeholders rather than another beach's cards.
 */
export function useHomeGrid(beach: SavedBeach | undefined) {
  const getGridItemsForBeach = useGetGridItemsForBeach();
  const [held, setHeld] = useState<HeldGrid>({ beachId: undefined, entries: PLACEHOLDER_GRID });
  const [refreshing, setRefreshing] = useState(false);
  const currentId = useRef(beach?.id);
  currentId.current = beach?.id;
  const latestBuild = useRef(0);

  const rebuild = useCallback(
    async (target: SavedBeach) => {
      const build = ++latestBuild.current;
      const entries = await getGridItemsForBeach({ beach: target });
      if (build !== latestBuild.current || currentId.current !== target.id) return;
      setHeld({ beachId: target.id, entries });
    },
    [getGridItemsForBeach],
  );

  useEffect(() => {
    if (beach) void rebuild(beach);
  }, [beach, rebuild]);

  const refresh = useCallback(async () => {
    if (!beach) return;
    setRefreshing(true);
    try {
      await rebuild(beach);
    } finally {
      setRefreshing(false);
    }
  }, [beach, rebuild]);

  const entries = beach && held.beachId === beach.id ? held.entries : PLACEHOLDER_GRID;
  return { entries, refreshing, refresh };
}
