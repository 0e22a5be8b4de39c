/*
 * Exercises how a settings store restores its state and writes it back. Nearly all tests build
 * their own instance with `createSettingsStore` over an in-memory storage, wait for `restored`,
 * make a change through the store's actions and then look at what reached the storage. Where the
 * order of events matters, a test swaps in a read or write that stays pending until it is released
 * by hand. One test uses the app's shared instance and the device storage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultSettings } from './defaults';
import {
  createSettingsStore,
  getScreenCategory,
  settingsStore,
  whenSettingsRestored,
  type SettingsStorage,
} from './settingsStore';
import type { UserSettings } from './types';

/**
 * Spelled out rather than imported: the instances here get no `key`, so a different `settingsKey`
 * would make the lookups in `data` miss and these tests fail.
 */
const key = '@settings';

/** A key-value storage in memory whose reads and writes can be held back. */
function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockImplementation` on both functions and read `data`.
  const storage = {
    data,
    getItem: jest.fn(async (name: string) => data.get(name) ?? null),
    setItem: jest.fn(async (name: string, value: string) => {
      data.set(name, value);
    }),
  } satisfies SettingsStorage & { data: Map<string, string> };
  return storage;
}

const storedText = (state: object, version = 0) => JSON.stringify({ state, version });

/**
 * Leaves most fields out on purpose, so a restore that merged in defaults would show. The id
 * matches the coordinates times 100,000: 50.37 gives 5037000 and -4.14 gives -414000.
 */
const earlierRecord: UserSettings = {
  savedBeaches: [
    { id: '5037000_-414000', name: 'Bovisand', lat: 50.37, long: -4.14, doe: 1_600_000_000_000, icon: 'sun' },
  ],
  favBeachId: '5037000_-414000',
  theme: 'dark',
};

/**
 * Promise callbacks that are ready run before `setImmediate` fires, so a write queued behind
 * settled promises has reached the storage by then. A promise that a test holds back stays
 * pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('restore and first write', () => {
  it('leaves "@settings" absent after a run in which nothing changed', async () => {
    const storage = fakeStorage();
    const { restored } = createSettingsStore({ storage, screenWidth: 390 });
    await restored;
    // Gives an unwanted write time to arrive; without this the checks below could pass too early.
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.data.has(key)).toBe(false);
  });

  // Reads the instance created when the module was imported, so it relies on no other test here
  // changing that store.
  it('does the same with the device storage the app uses', async () => {
    await whenSettingsRestored();
    await flush();
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(settingsStore.getState().settings).toBe(defaultSettings);
  });

  it('restores a stored record whole without writing it back, and measures the screen afresh', async () => {
    const chartOptions = { unit: 'ft', precision: 1, key: 'waveHeight' };
    const storage = fakeStorage({
      [key]: storedText({ settings: earlierRecord, isDevMode: true, chartOptions, screenCategory: 'lg' }),
    });
    // A width of 360 is the upper edge of "sm", so the stored "lg" must lose against the
    // measurement.
    const { store, restored } = createSettingsStore({ storage, screenWidth: 360 });
    expect(store.getState().settings).toBe(defaultSettings);
    await restored;
    await flush();
    expect(store.getState()).toMatchObject({
      settings: earlierRecord,
      isDevMode: true,
      chartOptions,
      screenCategory: 'sm',
    });
    // Whole: fields the stored record lacks are not filled in from the defaults.
    expect(store.getState().settings.points).toBeUndefined();
    // Applying the stored record does change the state, but the store's subscriber skips changes
    // made by the restore itself.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('writes the first change in the documented layout, and a new start reads it back', async () => {
    const storage = fakeStorage();
    const first = createSettingsStore({ storage, screenWidth: 420 });
    await first.restored;
    // No flush is needed: the subscriber queues the write while `saveSettings` runs, so the
    // returned promise already covers it.
    await first.store.getState().saveSettings(earlierRecord);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // `chartOptions` is undefined at this point and `JSON.stringify` drops such keys, hence its
    // absence here.
    expect(JSON.parse(storage.data.get(key)!)).toEqual({
      state: { settings: earlierRecord, isDevMode: false, screenCategory: 'lg' },
      version: 0,
    });

    const second = createSettingsStore({ storage, screenWidth: 420 });
    await second.restored;
    expect(second.store.getState().settings).toEqual(earlierRecord);
  });

  it.each([
    [
      'the developer flag',
      (s: ReturnType<typeof createSettingsStore>) => s.store.getState().toggleDevMode(),
      { isDevMode: true },
    ],
    [
      'the chart options',
      (s: ReturnType<typeof createSettingsStore>) =>
        s.store.getState().setChartOptions({ unit: 'm', precision: 2, key: 'swellHeight' }),
      { chartOptions: { unit: 'm', precision: 2, key: 'swellHeight' } },
    ],
  ])('persists a change of %s', async (_name, change, expected) => {
    const storage = fakeStorage();
    const instance = createSettingsStore({ storage, screenWidth: 390 });
    await instance.restored;
    change(instance);
    // These two actions return no promise to await, unlike `saveSettings`.
    await flush();
    expect(JSON.parse(storage.data.get(key)!).state).toMatchObject(expected);
  });

  it('keeps writes in the order of the changes even when the storage is slow', async () => {
    const storage = fakeStorage();
    const pending: Array<() => void> = [];
    // Each call parks its completion in `pending`; the text lands in `data` only when the test
    // runs that callback.
    storage.setItem.mockImplementation(
      (name, value) =>
        new Promise<void>((resolve) => {
          pending.push(() => {
            storage.data.set(name, value);
            resolve();
          });
        }),
    );
    const { store, restored } = createSettingsStore({ storage, screenWidth: 390 });
    await restored;
    const themes = ['dark', 'system', 'light'] as const;
    const save = store.getState().saveSettings;
    // All three saves are made before any write completes. Each text is serialized at its own
    // change, so the queue holds dark, system and light rather than three copies of the last
    // state.
    const writes = themes.map((theme) => save({ ...store.getState().settings, theme }));
    for (let i = 0; i < themes.length; i += 1) {
      await flush();
      // One write at a time: a later write never lands before an earlier one.
      expect(pending).toHaveLength(1);
      pending.shift()?.();
    }
    await Promise.all(writes);
    // Changes are not merged: three saves give three writes.
    expect(storage.setItem).toHaveBeenCalledTimes(3);
    expect(JSON.parse(storage.data.get(key)!).state.settings.theme).toBe('light');
  });
});

describe('restore status', () => {
  it('is false until the stored state has been read, then true', async () => {
    const storage = fakeStorage({ [key]: storedText({ settings: earlierRecord }) });
    // Assigned when `getItem` is called, which `createSettingsStore` does before it returns, so it
    // can be called safely afterwards.
    let release!: () => void;
    storage.getItem.mockImplementation(
      (name) => new Promise((resolve) => (release = () => resolve(storage.data.get(name) ?? null))),
    );
    const { store, restoreStatus, restored } = createSettingsStore({ storage, screenWidth: 390 });
    await flush();
    expect(restoreStatus.getState().restored).toBe(false);
    expect(store.getState().settings).toBe(defaultSettings);
    release();
    await restored;
    expect(restoreStatus.getState().restored).toBe(true);
    expect(store.getState().settings).toEqual(earlierRecord);
  });

  // The first case ends in the restore's catch block; in the other three `parseStoredState`
  // returns undefined. An array counts as no record even though its type is "object".
  it.each([
    ['the read fails', () => Promise.reject(new Error('disk'))],
    ['the text is no JSON', async () => '{"state": {"settings":'],
    ['the text holds no state', async () => '{"version": 0}'],
    ['the stored settings are no record', async () => storedText({ settings: ['x'] })],
  ])('finishes with the defaults when %s', async (_case, read) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeStorage();
    storage.getItem.mockImplementation(read);
    const { store, restoreStatus, restored } = createSettingsStore({ storage, screenWidth: 390 });
    await expect(restored).resolves.toBeUndefined();
    expect(restoreStatus.getState().restored).toBe(true);
    expect(store.getState().settings).toBe(defaultSettings);
    expect(storage.setItem).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('a change made while the restore is running', () => {
  function slowRead(storage: ReturnType<typeof fakeStorage>) {
    let release!: () => void;
    storage.getItem.mockImplementation(
      (name) => new Promise((resolve) => (release = () => resolve(storage.data.get(name) ?? null))),
    );
    // Wrapped because `release` has no value until the store calls `getItem`; returning it
    // directly would hand back undefined.
    return () => release();
  }

  it('does not overwrite a stored record with one built from the defaults', async () => {
    const text = storedText({ settings: earlierRecord, isDevMode: false });
    const storage = fakeStorage({ [key]: text });
    const release = slowRead(storage);
    const { store, restored } = createSettingsStore({ storage, screenWidth: 390 });
    // Only marks that something changed. The stored record then replaces this state, so the
    // "system" theme is dropped from memory too.
    store.getState().saveSettings({ ...defaultSettings, theme: 'system' });
    release();
    await restored;
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.data.get(key)).toBe(text);
    expect(store.getState().settings).toEqual(earlierRecord);
  });

  it('is written once the restore finds nothing stored', async () => {
    const storage = fakeStorage();
    const release = slowRead(storage);
    const { store, restored } = createSettingsStore({ storage, screenWidth: 390 });
    store.getState().saveSettings({ ...defaultSettings, theme: 'system' });
    expect(storage.setItem).not.toHaveBeenCalled();
    release();
    await restored;
    // `restored` does not wait for the postponed write, so it needs its own turn.
    await flush();
    expect(JSON.parse(storage.data.get(key)!).state.settings.theme).toBe('system');
  });
});

describe('a failing write', () => {
  it('keeps the change in memory and settles the save', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeStorage();
    // Fails the first write only; later calls go back to filling `data`.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const { store, restored } = createSettingsStore({ storage, screenWidth: 390 });
    await restored;
    // The rejection is caught within the write queue. Left uncaught, it would reject this promise
    // and make the queue skip the writes that follow.
    await expect(store.getState().saveSettings(earlierRecord)).resolves.toBeUndefined();
    expect(store.getState().settings).toBe(earlierRecord);
    // The next change is still written.
    await store.getState().saveSettings({ ...earlierRecord, theme: 'light' });
    expect(JSON.parse(storage.data.get(key)!).state.settings.theme).toBe('light');
    warn.mockRestore();
  });
});

describe('getScreenCategory', () => {
  // Both limits are inclusive: 360 is still "sm" and 361 is "md"; 400 is still "md" and 401 is
  // "lg".
  it.each([
    [320, 'sm'],
    [360, 'sm'],
    [361, 'md'],
    [400, 'md'],
    [401, 'lg'],
    [1024, 'lg'],
  ])('width %d gives "%s"', (width, category) => {
    expect(getScreenCategory(width)).toBe(category);
  });
});
