// How data enter the beach data store: once per beach id and run, never refreshed.
import { beachDataStore, type BeachDataStore } from './beachDataStore';
import { getTidalData } from './tidalService';
import type { BeachData } from './types';

/** A beach record as the fetch reads it (usually a `SavedBeach`). */
export type BeachRecord = { id: string; lat?: number | null; long?: number | null };

export type LoadBeachData = (coordinate: { lat: number; long: number }) => Promise<BeachData | undefined>;

/**
 * The stored data of the beach id, else the backend's answer, stored under the id. Nothing is
 * stored for an absent answer, so the next fetch asks again. Calls in flight are not shared: two
 * fetches of a new id both ask, and the answer that arrives last is kept.
 */
export async function fetchBeachData(
  beach: BeachRecord,
  store: BeachDataStore = beachDataStore,
  load: LoadBeachData = getTidalData,
): Promise<BeachData | undefined> {
  const stored = store.getState().items.get(beach.id);
  if (stored) return stored;
  const answer = await load({ lat: beach.lat ?? 0, long: beach.long ?? 0 });
  if (!answer) return undefined;
  store.getState().add(answer, beach.id);
  return answer;
}
