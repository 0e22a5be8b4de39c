import { useCallback, useEffect, useRef, useState } from 'react';

import { now } from '../../services/date';
import type { SavedBeach } from '../../store';
import { PLACEHOLDER_GRID, type GridEntry } from './gridItems';
import { useGetGridItemsForBeach } from './useGetGridItemsForBeach';

/** The list of one beach and when its cards were worked out from the beach's data. */
type HeldGrid = { beachId: string | undefined; entries: readonly GridEntry[]; builtAt?: Date };

/** "loading" while the placeholders show, "failed" when the beach's data gave no cards. */
export type HomeGridStatus = 'loading' | 'ready' | 'failed';

/**
 * The grid list of the current beach, rebuilt when the beach or the saved weather points change
 * and on pull to refresh. A list that arrives for a beach that is no longer current, or after a
 * newer build was started, is dropped; until the current beach's list arrives the grid shows
 * placeholders rather than another beach's cards. An empty list means the data could not be had
 * (no answer, an error answer, no usable tides): the screen says so, and `retry` asks again.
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
      setHeld({ beachId: target.id, entries, builtAt: entries.length ? now() : undefined });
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

  // the placeholders come back while a failed beach is asked again
  const retry = useCallback(() => {
    if (!beach) return;
    setHeld({ beachId: undefined, entries: PLACEHOLDER_GRID });
    void rebuild(beach);
  }, [beach, rebuild]);

  const isCurrent = beach !== undefined && held.beachId === beach.id;
  const entries = isCurrent ? held.entries : PLACEHOLDER_GRID;
  const status: HomeGridStatus = !isCurrent ? 'loading' : entries.length ? 'ready' : 'failed';
  return { entries, status, updatedAt: isCurrent ? held.builtAt : undefined, refreshing, refresh, retry };
}
