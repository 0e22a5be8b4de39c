// The one global settings store and its persistence under "@settings".
//
// The stored text has the layout of zustand's persist middleware,
//   {"state": {"settings", "isDevMode", "chartOptions", "screenCategory"}, "version": 0},
// but the persistence is our own: the middleware writes the merged state right after restoring,
// even when nothing was stored, and a run that changed nothing must leave nothing stored (the
// next start then still counts as a first run). See README.md.
import { Dimensions } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, useStore, type StoreApi, type UseBoundStore } from 'zustand';

import { settingsKey } from '../services/config';
import { defaultSettings, DeviceSizeCategories } from './defaults';
import type { ChartOptions, PersistedSettingsState, ScreenCategory, SettingsStore } from './types';

/** The part of the device's key-value storage the store uses. */
export type SettingsStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

export const storedStateVersion = 0;

export function getScreenCategory(width: number): ScreenCategory {
  if (width <= DeviceSizeCategories.small) return 'sm';
  if (width <= DeviceSizeCategories.med) return 'md';
  return 'lg';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields of a stored text that can be taken over; absent when the text holds none. */
export function parseStoredState(text: string): Partial<PersistedSettingsState> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.state)) return undefined;
  const { settings, isDevMode, chartOptions } = parsed.state;
  const restored: Partial<PersistedSettingsState> = {};
  // A stored record replaces the default record whole; readers apply each field's fallback.
  if (isRecord(settings)) restored.settings = settings;
  if (typeof isDevMode === 'boolean') restored.isDevMode = isDevMode;
  if (isRecord(chartOptions)) restored.chartOptions = chartOptions as unknown as ChartOptions;
  // The screen size class is measured on this device at this start, never taken over.
  return Object.keys(restored).length > 0 ? restored : undefined;
}

export function serializeState(state: PersistedSettingsState): string {
  const { settings, isDevMode, chartOptions, screenCategory } = state;
  return JSON.stringify({
    state: { settings, isDevMode, chartOptions, screenCategory },
    version: storedStateVersion,
  });
}

const dataChanged = (a: PersistedSettingsState, b: PersistedSettingsState) =>
  a.settings !== b.settings ||
  a.isDevMode !== b.isDevMode ||
  a.chartOptions !== b.chartOptions ||
  a.screenCategory !== b.screenCategory;

export type SettingsStoreInstance = {
  store: StoreApi<SettingsStore>;
  /** Holds whether the restore has finished, for hooks to subscribe to. */
  restoreStatus: StoreApi<{ restored: boolean }>;
  /** Resolves once the restore has finished, whether or not anything was stored or readable. */
  restored: Promise<void>;
};

/**
 * Creates a store and starts its restore. Writes begin with the first change after the restore;
 * a change made while the restore is still running is written after it only when nothing was
 * stored, since a stored record replaces it (writing it would overwrite the user's saved record
 * with one built from the defaults).
 */
export function createSettingsStore({
  storage,
  screenWidth,
  key = settingsKey,
}: {
  storage: SettingsStorage;
  screenWidth: number;
  key?: string;
}): SettingsStoreInstance {
  let lastWrite: Promise<void> = Promise.resolve();
  let restoreFinished = false;
  let applyingRestore = false;
  let changedBeforeRestore = false;

  const write = (state: PersistedSettingsState) => {
    const text = serializeState(state);
    // Chained so that writes land in the order the changes were made.
    lastWrite = lastWrite
      .then(() => storage.setItem(key, text))
      .catch((error: unknown) => console.warn('settings could not be stored', error));
  };

  const store = createStore<SettingsStore>()((set) => ({
    settings: defaultSettings,
    isDevMode: false,
    chartOptions: undefined,
    screenCategory: getScreenCategory(screenWidth),
    saveSettings: (settings) => {
      set({ settings });
      return lastWrite;
    },
    toggleDevMode: () => set((state) => ({ isDevMode: !state.isDevMode })),
    setChartOptions: (chartOptions) => set({ chartOptions }),
  }));

  store.subscribe((state, previous) => {
    if (applyingRestore || !dataChanged(state, previous)) return;
    if (!restoreFinished) {
      changedBeforeRestore = true;
      return;
    }
    write(state);
  });

  const restoreStatus = createStore<{ restored: boolean }>()(() => ({ restored: false }));

  const restore = async () => {
    let restoredSomething = false;
    try {
      const text = await storage.getItem(key);
      const stored = text == null ? undefined : parseStoredState(text);
      if (stored) {
        applyingRestore = true;
        try {
          store.setState(stored);
        } finally {
          applyingRestore = false;
        }
        restoredSomething = true;
      }
    } catch (error) {
      // Unreadable storage leaves the state at creation.
      console.warn('settings could not be restored', error);
    }
    restoreFinished = true;
    if (changedBeforeRestore && !restoredSomething) write(store.getState());
    restoreStatus.setState({ restored: true });
  };

  return { store, restoreStatus, restored: restore() };
}

const instance = createSettingsStore({ storage: AsyncStorage, screenWidth: Dimensions.get('screen').width });

/** The store itself, for code outside React: `settingsStore.getState()`, `settingsStore.subscribe(...)`. */
export const settingsStore = instance.store;

function useBoundSettingsStore(): SettingsStore;
function useBoundSettingsStore<T>(selector: (state: SettingsStore) => T): T;
function useBoundSettingsStore<T>(selector?: (state: SettingsStore) => T) {
  return useStore(settingsStore, selector ?? ((state) => state as unknown as T));
}

/** The store as a React hook with a selector; it also carries `getState`, `setState` and `subscribe`. */
export const useSettingsStore = Object.assign(useBoundSettingsStore, settingsStore) as UseBoundStore<
  StoreApi<SettingsStore>
>;

/** True once the restore from "@settings" has finished (also when nothing was stored). */
export const useSettingsRestored = (): boolean =>
  useStore(instance.restoreStatus, (status) => status.restored);

/** Resolves once the restore from "@settings" has finished; never rejects. */
export const whenSettingsRestored = (): Promise<void> => instance.restored;
