// The run's cache of conditions data: one answer per beach id and one shore orientation per
// coordinate key. Never persisted and never refreshed. Each write replaces its whole map, so a
// reader that selects a map sees a new object exactly when that map changed.
import { createStore } from 'zustand/vanilla';

import type { BeachData } from './types';

export type BeachDataState = {
  items: ReadonlyMap<string, BeachData>;
  orientations: ReadonlyMap<string, number>;
  add: (data: BeachData, id: string) => void;
  addOrientation: (value: number, coordinateKey: string) => void;
};

const withEntry = <V>(map: ReadonlyMap<string, V>, key: string, value: V): ReadonlyMap<string, V> =>
  new Map(map).set(key, value);

export const createBeachDataStore = () =>
  createStore<BeachDataState>()((set) => ({
    items: new Map(),
    orientations: new Map(),
    add: (data, id) => set((state) => ({ items: withEntry(state.items, id, data) })),
    addOrientation: (value, coordinateKey) =>
      set((state) => ({ orientations: withEntry(state.orientations, coordinateKey, value) })),
  }));

export type BeachDataStore = ReturnType<typeof createBeachDataStore>;

/** The app's one store, created empty at load. */
export const beachDataStore: BeachDataStore = createBeachDataStore();
