// Saved beaches without a shore orientation get one when the beaches tab opens. The user keeps
// using the page meanwhile, so each answer is merged into the record as stored at that moment.
import { useEffect } from 'react';

import { isDevicePositionId, useClassifyBeachOrientation, type OrientationLookup } from '../../conditions/orientation';
import { settingsStore, useUpdateSavedBeach, type SavedBeach } from '../../store';

const lacksOrientation = (beach: SavedBeach) => typeof beach.orientation !== 'number';

export type BackfillSources = {
  classify: OrientationLookup;
  update: (change: { beach: SavedBeach }) => Promise<void>;
  read?: () => readonly SavedBeach[];
  isStopped?: () => boolean;
};

const readSaved = () => settingsStore.getState().settings.savedBeaches ?? [];

/**
 * Classifies the beaches one after another. An answer is stored only while its beach is still
 * saved and still has no orientation: a beach removed, or corrected by the user, meanwhile stays
 * as the user left it. The device-position entry is skipped, its stored 0, 0 being no place.
 */
export async function backfillOrientations({ classify, update, read = readSaved, isStopped = () => false }: BackfillSources) {
  const seen = new Set<string>();
  const pending = read().filter((beach) => {
    if (!lacksOrientation(beach) || isDevicePositionId(beach.id) || seen.has(beach.id)) return false;
    seen.add(beach.id);
    return true;
  });
  for (const beach of pending) {
    if (isStopped()) return;
    const orientation = await classify({ lat: beach.lat ?? 0, long: beach.long ?? 0 });
    if (isStopped()) return;
    if (orientation === undefined) continue;
    const stored = read().find((entry) => entry.id === beach.id);
    if (!stored || !lacksOrientation(stored)) continue;
    await update({ beach: { ...stored, orientation } });
  }
}

/** Runs the back-fill once per mount of the caller, and lets go of it on unmount. */
export function useOrientationBackfill() {
  const classify = useClassifyBeachOrientation();
  const update = useUpdateSavedBeach();
  useEffect(() => {
    let stopped = false;
    backfillOrientations({ classify, update, isStopped: () => stopped }).catch((error: unknown) =>
      console.log('orientation back-fill error', error instanceof Error ? error.message : error),
    );
    return () => {
      stopped = true;
    };
    // once per mount: a new classifier (after a logging change) must not start it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
