/*
 * Exercises how an answer gets into a beach data store and when a second request is spared. A
 * lookup goes to the store first, then to a request made ahead for the same store and id, and then
 * to the load function, whose answer is written under the beach id. The tests hand in their own
 * store and load, so the shared default store and the real service stay out of play. Early
 * requests are tracked per store, so a fresh store starts with none pending. The last two groups
 * check the store's maps and the coordinate keys on their own.
 */
import { createBeachDataStore } from './beachDataStore';
import { fetchBeachData, prefetchBeachData, type LoadBeachData } from './fetchBeachData';
import { getKeyForCoordinate } from './selectors';
import { beachData } from './testing/fixtures';
import type { BeachData } from './types';

/**
 * The station name tells one answer from another, so a test can see which call's answer was kept.
 */
const answer = (station: string): BeachData => ({ ...beachData({}), tides: { station, extremes: [], heights: [] } });

/** A load that resolves each call by hand, in whatever order the test chooses. */
function deferredLoad() {
  // A call is recorded while the fetch still runs synchronously, before its first wait, so the
  // count can be checked right after the fetch without awaiting it.
  const calls: { lat: number; long: number; resolve: (data: BeachData | undefined) => void }[] = [];
  const load: LoadBeachData = (coordinate) => new Promise((resolve) => calls.push({ ...coordinate, resolve }));
  return { load, calls };
}

describe('beach data fetch', () => {
  it('answers from the store without a call, however old the entry', async () => {
    const store = createBeachDataStore();
    const stored = answer('Newlyn');
    store.getState().add(stored, 'b1');
    const load = jest.fn<ReturnType<LoadBeachData>, Parameters<LoadBeachData>>();
    // toBe asks for the very object that was stored, not an equal one.
    await expect(fetchBeachData({ id: 'b1', lat: 50, long: -5 }, store, load)).resolves.toBe(stored);
    expect(load).not.toHaveBeenCalled();
  });

  it('stores an answer under the id and does not store an absent one, so the next fetch asks again', async () => {
    const store = createBeachDataStore();
    const load = jest
      .fn<ReturnType<LoadBeachData>, Parameters<LoadBeachData>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(answer('Newlyn'));
    await expect(fetchBeachData({ id: 'b1', lat: 50.1, long: -5.25 }, store, load)).resolves.toBeUndefined();
    // Asked with has, because get would also give undefined for an id stored without a value.
    expect(store.getState().items.has('b1')).toBe(false);
    await expect(fetchBeachData({ id: 'b1', lat: 50.1, long: -5.25 }, store, load)).resolves.toMatchObject({
      tides: { station: 'Newlyn' },
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ lat: 50.1, long: -5.25 });
    expect(store.getState().items.get('b1')?.tides.station).toBe('Newlyn');
  });

  it('fetches a record without coordinates at 0, 0 under its own id', async () => {
    const store = createBeachDataStore();
    const load = jest.fn<ReturnType<LoadBeachData>, Parameters<LoadBeachData>>().mockResolvedValue(answer('X'));
    await fetchBeachData({ id: 'no-coordinates' }, store, load);
    // Absent coordinates fall back to 0, but the entry is keyed by id, so records without
    // coordinates do not overwrite one another.
    expect(load).toHaveBeenCalledWith({ lat: 0, long: 0 });
    expect([...store.getState().items.keys()]).toEqual(['no-coordinates']);
  });

  it('does not share calls in flight: two fetches both ask, and the answer that arrives last stays', async () => {
    const store = createBeachDataStore();
    const { load, calls } = deferredLoad();
    const first = fetchBeachData({ id: 'b1', lat: 1, long: 2 }, store, load);
    const second = fetchBeachData({ id: 'b1', lat: 1, long: 2 }, store, load);
    expect(calls).toHaveLength(2);
    // Answered in reverse order: the second call writes its answer first, then the first call
    // overwrites it.
    calls[1].resolve(answer('second'));
    calls[0].resolve(answer('first'));
    await Promise.all([first, second]);
    expect(store.getState().items.size).toBe(1);
    expect(store.getState().items.get('b1')?.tides.station).toBe('first');
  });
});

describe('beach data asked for ahead of the screen', () => {
  const beach = { id: 'b1', lat: 50.1, long: -5.25 };

  it('a fetch while the early request is under way takes its answer instead of asking again', async () => {
    const store = createBeachDataStore();
    const { load, calls } = deferredLoad();
    // The early request is registered before this returns, so the fetch on the next line already
    // finds it.
    const early = prefetchBeachData(beach, store, load);
    const screen = fetchBeachData(beach, store, load);
    expect(calls).toHaveLength(1);
    calls[0].resolve(answer('Newlyn'));
    await expect(screen).resolves.toMatchObject({ tides: { station: 'Newlyn' } });
    await expect(early).resolves.toMatchObject({ tides: { station: 'Newlyn' } });
    expect(store.getState().items.get('b1')?.tides.station).toBe('Newlyn');
    // arrived: later fetches read the store
    await fetchBeachData(beach, store, load);
    expect(calls).toHaveLength(1);
  });

  it('with no answer, the waiting fetch gets none either and the next fetch asks again', async () => {
    const store = createBeachDataStore();
    const { load, calls } = deferredLoad();
    void prefetchBeachData(beach, store, load);
    const screen = fetchBeachData(beach, store, load);
    calls[0].resolve(undefined);
    await expect(screen).resolves.toBeUndefined();
    // The early entry is removed before its promise settles for those waiting, so this fetch finds
    // neither stored data nor a pending request.
    void fetchBeachData(beach, store, load);
    expect(calls).toHaveLength(2);
  });

  it('a failed early request fails the fetch that waited on it, which asks once, not twice', async () => {
    const store = createBeachDataStore();
    const load = jest
      .fn<ReturnType<LoadBeachData>, Parameters<LoadBeachData>>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce(answer('Newlyn'));
    const early = prefetchBeachData(beach, store, load);
    const screen = fetchBeachData(beach, store, load);
    await expect(screen).rejects.toThrow('network down');
    await expect(early).rejects.toThrow('network down');
    // Counted before the retry uses the second prepared answer. The failed entry is removed as
    // well, otherwise the retry would get the same rejection again.
    expect(load).toHaveBeenCalledTimes(1);
    // a retry asks anew
    await expect(fetchBeachData(beach, store, load)).resolves.toMatchObject({ tides: { station: 'Newlyn' } });
  });

  it('asks nothing when the data are stored or already asked for, and only for its own store and id', async () => {
    const store = createBeachDataStore();
    const other = createBeachDataStore();
    const { load, calls } = deferredLoad();
    store.getState().add(answer('stored'), 'stored');
    await expect(prefetchBeachData({ id: 'stored' }, store, load)).resolves.toMatchObject({ tides: { station: 'stored' } });
    void prefetchBeachData(beach, store, load);
    void prefetchBeachData(beach, store, load);
    expect(calls).toHaveLength(1);
    void fetchBeachData({ id: 'b2', lat: 1, long: 2 }, store, load);
    void fetchBeachData(beach, other, load);
    // One call for b1 from the two early requests, one for b2, and one for b1 in the other store
    // make 3.
    expect(calls).toHaveLength(3);
  });
});

describe('beach data store', () => {
  it('replaces a map with a new one on each write and leaves the other map as it was', () => {
    const store = createBeachDataStore();
    // Held from before the write, so that the checks below can tell a new map from one changed in
    // place.
    const { items, orientations } = store.getState();
    store.getState().add(answer('A'), 'a');
    const afterAdd = store.getState();
    expect(afterAdd.items).not.toBe(items);
    expect(afterAdd.orientations).toBe(orientations);
    expect(items.size).toBe(0);
    store.getState().addOrientation(90, 'k');
    expect(store.getState().orientations).not.toBe(orientations);
    expect(store.getState().items).toBe(afterAdd.items);
  });

  it('tells its readers of each change', () => {
    const store = createBeachDataStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.getState().add(answer('A'), 'a');
    // A write under an id already present replaces the entry and still notifies.
    store.getState().add(answer('B'), 'a');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getState().items.get('a')?.tides.station).toBe('B');
  });
});

describe('coordinate keys', () => {
  // Each half reads as the coordinate to five decimals with the point taken out: 50.1 is 50.10000
  // and gives 5010000, 0 gives 000000. The sixth decimal is lost here, so 50.100001 shares the key
  // of 50.1.
  it.each([
    [50.1, -5.25, '5010000_-525000'],
    [50.100001, -5.250001, '5010000_-525000'],
    [50.10001, -5.25, '5010001_-525000'],
    [0, 0, '000000_000000'],
    [0, 1, '000000_100000'],
  ])('%d, %d gives "%s"', (lat, long, key) => {
    expect(getKeyForCoordinate({ lat, long })).toBe(key);
  });
});
