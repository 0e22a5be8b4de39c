// How data enter the beach data store: once per beach id and run, never refreshed.
import { beachDataStore, type BeachDataStore } from './beachDataStore';
import { getTidalData } from './tidalService';
import type { BeachData } from './types';

/** A beach record as the fetch reads it (usually a `SavedBeach`). */
export type BeachRecord = { id: string; lat?: number | null; long?: number | null };

export type LoadBeachData = (coordinate: { lat: number; long: number }) => Promise<BeachData | undefined>;

/** Requests made ahead of the screen that shows their beach, per store and beach id, until they settle. */
const earlyRequests = new WeakMap<BeachDataStore, Map<string, Promise<BeachData | undefined>>>();

/**
 * The stored data of the beach id, else the backend's answer, stored under the id. Nothing is
 * stored for an absent answer, so the next fetch asks again. Calls in flight are not shared: two
 * fetches of a new id both ask, and the answer that arrives last is kept. The one exception is a
 * request made ahead with `prefetchBeachData`: while it is under way, a fetch of its id takes its
 * answer (or its failure) instead of asking again.
 */
export async function fetchBeachData(
  beach: BeachRecord,
  store: BeachDataStore = beachDataStore,
  load: LoadBeachData = getTidalData,
): Promise<BeachData | undefined> {
  const stored = store.getState().items.get(beach.id);
  if (stored) return stored;
  const early = earlyRequests.get(store)?.get(beach.id);
  if (early) return early;
  return loadAndStore(beach, store, load);
}

/**
 * Asks for the beach's data before any screen does (during the start-up wait), so that the screen
 * that shows it finds the answer arrived or on its way. Asks nothing when the data are stored or
 * already asked for ahead.
 */
export function prefetchBeachData(
  beach: BeachRecord,
  store: BeachDataStore = beachDataStore,
  load: LoadBeachData = getTidalData,
): Promise<BeachData | undefined> {
  const stored = store.getState().items.get(beach.id);
  if (stored) return Promise.resolve(stored);
  let pending = earlyRequests.get(store);
  if (!pending) earlyRequests.set(store, (pending = new Map()));
  const running = pending.get(beach.id);
  if (running) return running;
  const requests = pending;
  const request = loadAndStore(beach, store, load).finally(() => requests.delete(beach.id));
  requests.set(beach.id, request);
  return request;
}

async function loadAndStore(beach: BeachRecord, store: BeachDataStore, load: LoadBeachData) {
  const answer = await load({ lat: beach.lat ?? 0, long: beach.long ?? 0 });
  if (!answer) return undefined;
  store.getState().add(answer, beach.id);
  return answer;
}
