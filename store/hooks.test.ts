/*
 * Runs the settings hooks against the one real store and checks what they return, what they save
 * and which events and toasts they send. A test puts a record in the store, renders a hook, calls
 * its setter inside act and then reads the store, the recorded calls or AsyncStorage. Since the
 * store and the connected effects are shared by all tests, both are reset before each one. Many
 * checks use toBe, because the identity of lists and functions decides whether components
 * recompute.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { weatherItems } from '../catalogue/weatherItems';
import {
  configureSettingsEffects,
  defaultBeach,
  defaultInsightOptions,
  defaultOsmMarkers,
  defaultProjectionOptions,
  defaultSettings,
  emptyOsmMarkers,
  settingsStore,
  useBeachesPageViewMode,
  useBeachInfoViewMode,
  useBeachListSortMethod,
  useChartOptions,
  useDevMode,
  useFavouriteBeachId,
  useGetPreferenceForKey,
  useHasUserDimissedInsightsHelp,
  useIsInitialLoad,
  useNewAddBeach,
  useNewRemoveBeach,
  usePreferredForecastMapType,
  usePreferredMapType,
  useSavedBeaches,
  useSavedInsightOptions,
  useSavedOsmMarkers,
  useSavedProjectionOptions,
  useSavedTheme,
  useSavedUserTrends,
  useSavedWeatherPoints,
  useSettings,
  useShouldHideMapOverlay,
  useUnitsForKey,
  useUpdateSavedBeach,
  useUserAbilityPreference,
  whenSettingsRestored,
  type AbilityPreference,
  type SavedBeach,
  type UserSettings,
} from './index';

/**
 * Every field but id and name is fixed, so two beaches built here differ in nothing else; the name
 * falls back to the id.
 */
const beach = (id: string, name = id): SavedBeach => ({ id, name, lat: 50, long: -4, doe: 1, icon: 'beach' });
const bovisand = beach('5037000_-414000', 'Bovisand');
const wembury = beach('5031000_-408000', 'Wembury');

const surfer: AbilityPreference = {
  title: 'Beginner Surfer',
  icon: 'surfing',
  options: [{ item: weatherItems.find((row) => row.slug === 'waveHeight')!, min: 0.5, max: 1.5 }],
};

const current = () => settingsStore.getState().settings;
/**
 * Puts a whole record in place directly, without going through saveSettings, so a test can start
 * from records that lack fields.
 */
const setSettings = (settings: UserSettings) => act(() => void settingsStore.setState({ settings }));
/**
 * The stored JSON wraps the record in a "state" object. If nothing has been written under the key,
 * the lookup throws instead of returning an empty record.
 */
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('@settings'))!).state.settings;

// Every call to the injected functions, in order, with the saved record as it stood at the call.
let calls: Array<{ call: string; args: unknown[]; settings: UserSettings }>;

// Waits until stored settings have been restored, so that a late restore cannot replace a record
// that a test has just set.
beforeAll(() => whenSettingsRestored());

beforeEach(() => {
  calls = [];
  configureSettingsEffects({
    // Reading the store inside the recorder is what lets later tests tell an event sent before the
    // save from one sent after it.
    logEvent: (...args) => calls.push({ call: 'logEvent', args, settings: current() }),
    showToast: (...args) => calls.push({ call: 'showToast', args, settings: current() }),
  });
  // Developer mode and chart options live beside the settings record, so resetting the record
  // alone would carry them into the next test.
  const fresh = { settings: defaultSettings, isDevMode: false, chartOptions: undefined };
  act(() => void settingsStore.setState(fresh));
});

afterAll(() => configureSettingsEffects());

/**
 * Typing the parameter as never lets setters of unrelated value types share one table; the price
 * is the cast to never where a value is passed in.
 */
type FieldHook = () => [unknown, (value: never) => Promise<void>, ...unknown[]];

/**
 * Columns: test name, hook, the record field it covers, the value expected while that field is
 * unset, and a different value to save. A new field hook gets both tests below by adding a row.
 */
const fieldHooks: Array<[string, FieldHook, keyof UserSettings, unknown, unknown]> = [
  ['useSavedTheme', useSavedTheme, 'theme', 'light', 'dark'],
  ['useFavouriteBeachId', useFavouriteBeachId, 'favBeachId', undefined, bovisand.id],
  ['useBeachesPageViewMode', useBeachesPageViewMode, 'beachesViewMode', 'list', 'map'],
  ['useBeachInfoViewMode', useBeachInfoViewMode, 'beachListViewMode', 'expanded', 'compact'],
  ['useBeachListSortMethod', useBeachListSortMethod, 'beachSortMethod', 'azAsc', 'recent'],
  ['useUserAbilityPreference', useUserAbilityPreference, 'abilityPreference', undefined, surfer],
  [
    'useSavedInsightOptions',
    useSavedInsightOptions,
    'insightsOptions',
    defaultInsightOptions,
    { sortBy: 'time', days: ['Sunday'], hiddenBeaches: [bovisand.id], minHour: 6 },
  ],
  [
    'useSavedProjectionOptions',
    useSavedProjectionOptions,
    'projectionOptions',
    defaultProjectionOptions,
    { primaryKey: 'swellHeight', secondaryKey: 'swellPeriod', directionalKey: 'swellDirection' },
  ],
  ['useShouldHideMapOverlay', useShouldHideMapOverlay, 'shouldHideMapOverlay', true, false],
  ['usePreferredForecastMapType', usePreferredForecastMapType, 'forecastMapTpe', 'hybrid', 'satellite'],
  ['usePreferredMapType', usePreferredMapType, 'mapType', 'standard', 'hybrid'],
  [
    'useSavedUserTrends',
    useSavedUserTrends,
    'trends',
    defaultSettings.trends,
    { useTrends: false, timeFrame: 'Weekly', focusPoint: 'highs' },
  ],
  ['useSavedWeatherPoints', useSavedWeatherPoints, 'points', [], ['windSpeed', 'tides']],
  [
    'useHasUserDimissedInsightsHelp',
    useHasUserDimissedInsightsHelp,
    'hasDismissedInsightsPrompt',
    false,
    true,
  ],
  ['useSavedOsmMarkers', useSavedOsmMarkers, 'osmMarkers', defaultOsmMarkers, emptyOsmMarkers],
];

describe.each(fieldHooks)('%s', (_name, useField, field, fallback, value) => {
  it('gives the fallback while the field is unset, the same object at every render', () => {
    // Only savedBeaches is set, so each field in the table is missing and the hook has to use its
    // fallback.
    setSettings({ savedBeaches: [bovisand] });
    const { result, rerender } = renderHook(useField);
    const first = result.current[0];
    expect(first).toEqual(fallback);
    rerender({});
    // toEqual would pass for a fallback rebuilt at each render; toBe catches it.
    expect(result.current[0]).toBe(first);
  });

  it('saves the value into the current record and persists it', async () => {
    // Theme and map type differ from their fallbacks here, so a setter that built on the default
    // record instead of the current one would lose them and fail below.
    setSettings({ savedBeaches: [bovisand], theme: 'system', mapType: 'satellite' });
    const before = current();
    const { result } = renderHook(useField);
    // The setter's promise is returned to act and awaited, so the write has finished when the test
    // reads AsyncStorage.
    await act(() => result.current[1](value as never));
    expect(result.current[0]).toEqual(value);
    expect(current()[field]).toEqual(value);
    // The rest of the record is carried over, lists by identity.
    const { [field]: _changed, ...others } = current();
    // Drops the changed field from the earlier record too, leaving two objects that must match in
    // everything else.
    const { [field]: _old, ...othersBefore } = before;
    expect(others).toEqual(othersBefore);
    expect(current().savedBeaches).toBe(before.savedBeaches);
    expect((await storedSettings())[field]).toEqual(value);
  });
});

describe('toggles', () => {
  it.each([
    ['beaches page', useBeachesPageViewMode, ['map', 'list', 'map']],
    ['card density', useBeachInfoViewMode, ['compact', 'expanded', 'compact']],
  ] as const)('%s: flips from unset; twice in one event ends where it began', (_n, useMode, seen) => {
    const { result } = renderHook(() => useMode());
    for (const mode of seen) {
      act(() => void result.current[2]());
      expect(result.current[0]).toBe(mode);
    }
    // Both calls run before a new render. The beaches page stands at "map" here: the first call
    // saves "list", and the second must read that from the store to return to "map". A toggle
    // working from the rendered mode would save "list" twice.
    act(() => {
      void result.current[2]();
      void result.current[2]();
    });
    expect(result.current[0]).toBe(seen[2]);
  });
});

describe('setters start from the record as stored at the call', () => {
  it('lets several changes in one event all take effect', () => {
    const { result } = renderHook(() => ({
      theme: useSavedTheme(),
      mapType: usePreferredMapType(),
      update: useUpdateSavedBeach(),
      add: useNewAddBeach(),
    }));
    // All five calls come from one render. Bovisand is added, Wembury is appended by its update,
    // and Bovisand's own update then takes its entry out and appends the new one, which is why
    // Wembury comes first in the expected list.
    act(() => {
      void result.current.theme[1]('dark');
      void result.current.mapType[1]('satellite');
      void result.current.add(bovisand, false);
      void result.current.update({ beach: { ...wembury, orientation: 180 } });
      void result.current.update({ beach: { ...bovisand, orientation: 270 } });
    });
    expect(current()).toMatchObject({
      theme: 'dark',
      mapType: 'satellite',
      savedBeaches: [defaultBeach, { ...wembury, orientation: 180 }, { ...bovisand, orientation: 270 }],
    });
  });

  it('keeps a change made elsewhere after the hook last rendered', () => {
    const { result } = renderHook(() => useSavedTheme());
    // Held from the first render on purpose: the favourite saved next is unknown to that render,
    // and the setter must still keep it.
    const setTheme = result.current[1];
    void settingsStore.getState().saveSettings({ ...current(), favBeachId: bovisand.id });
    act(() => void setTheme('dark'));
    expect(current()).toMatchObject({ theme: 'dark', favBeachId: bovisand.id });
  });
});

describe('useSavedBeaches', () => {
  it('returns the same list while it is unchanged, a new one after a change', () => {
    const { result, rerender } = renderHook(() => ({
      beaches: useSavedBeaches(),
      theme: useSavedTheme(),
      add: useNewAddBeach(),
    }));
    const first = result.current.beaches;
    expect(first).toBe(defaultSettings.savedBeaches);
    // Saving a theme replaces the record but copies the reference to the beach list, so the hook
    // must hand back the same list.
    act(() => void result.current.theme[1]('dark'));
    rerender({});
    expect(result.current.beaches).toBe(first);
    act(() => void result.current.add(bovisand));
    expect(result.current.beaches).not.toBe(first);
    expect(result.current.beaches).toEqual([defaultBeach, bovisand]);
  });

  it('gives one empty list, always the same, when the record has none', () => {
    // An empty record has no savedBeaches at all, which is a different case from a saved empty
    // list.
    setSettings({});
    const { result, rerender } = renderHook(() => useSavedBeaches());
    const first = result.current;
    rerender({});
    expect(first).toEqual([]);
    expect(result.current).toBe(first);
  });
});

describe('adding, removing and updating beaches', () => {
  const useBeachHooks = () => ({
    add: useNewAddBeach(),
    remove: useNewRemoveBeach(),
    update: useUpdateSavedBeach(),
  });
  let hooks: { current: ReturnType<typeof useBeachHooks> };
  beforeEach(() => {
    // Keeps the result object, not its current value, so the helpers below reach the functions of
    // the latest render.
    hooks = renderHook(useBeachHooks).result;
  });
  const add = (b: SavedBeach, fav?: boolean) => act(() => void hooks.current.add(b, fav));
  const remove = (b: SavedBeach) => act(() => void hooks.current.remove({ beach: b }));
  const update = (b: SavedBeach) => act(() => void hooks.current.update({ beach: b }));
  const ids = () => current().savedBeaches!.map((entry) => entry.id);

  it('adds at the end and selects the beach, then sends "beachAdded" and the toast', () => {
    add(bovisand);
    expect(current()).toMatchObject({ savedBeaches: [defaultBeach, bovisand], favBeachId: bovisand.id });
    expect(calls.map(({ call, args }) => [call, args])).toEqual([
      ['logEvent', ['beachAdded', { name: 'Bovisand' }]],
      ['showToast', [{ message: 'Bovisand has been saved and made as favourite.', isTabbedPage: true }]],
    ]);
    // The event follows the save.
    expect(calls[0].settings.savedBeaches).toContain(bovisand);
  });

  it('adds without selecting, and says only that the beach was saved', () => {
    add(bovisand, false);
    expect(current()).toMatchObject({ savedBeaches: [defaultBeach, bovisand], favBeachId: 'location' });
    expect(calls.map(({ call, args }) => [call, args])).toEqual([
      ['logEvent', ['beachAdded', { name: 'Bovisand' }]],
      ['showToast', [{ message: 'Bovisand has been saved.', isTabbedPage: true }]],
    ]);
  });

  // Update filters by id before appending, so both Bovisand entries go and one returns: location,
  // Bovisand, Wembury, Bovisand becomes location, Wembury, Bovisand.
  it('lists a beach added twice twice; updating leaves one, at the end; removing leaves none', () => {
    add(bovisand);
    add(wembury);
    add(bovisand);
    expect(ids()).toEqual(['location', bovisand.id, wembury.id, bovisand.id]);
    update({ ...bovisand, orientation: 90 });
    expect(ids()).toEqual(['location', wembury.id, bovisand.id]);
    expect(current().savedBeaches![2].orientation).toBe(90);
    remove(bovisand);
    expect(ids()).toEqual(['location', wembury.id]);
  });

  it('updates an unsaved beach by adding it, with no event or toast', () => {
    update(wembury);
    expect(ids()).toEqual(['location', wembury.id]);
    expect(calls).toEqual([]);
  });

  // The favourite is Bovisand in both rows. Removing it falls back to the device-position beach,
  // while removing Wembury leaves the choice alone.
  it.each([
    ['the selected beach', 'location', bovisand],
    ['another beach', bovisand.id, wembury],
  ])('removing %s leaves the selected id "%s"', (_case, selected, removed) => {
    setSettings({
      ...defaultSettings,
      savedBeaches: [defaultBeach, bovisand, wembury],
      favBeachId: bovisand.id,
    });
    remove(removed);
    expect(current().favBeachId).toBe(selected);
    expect(ids()).not.toContain(removed.id);
    // Removal shows a toast but sends no analytics event, unlike adding; the exact list would fail
    // on an extra call.
    expect(calls.map(({ call, args }) => [call, args])).toEqual([
      ['showToast', [{ message: `${removed.name} has been removed`, isTabbedPage: true }]],
    ]);
  });
});

describe('analytics events of the setters', () => {
  type Setter = (value: never) => Promise<void>;
  type Moment = 'after' | 'before' | 'none';
  // Columns: name, hook that yields the setter, value to save, expected events, when the event is
  // sent relative to the save, and the field read to prove that moment.
  type Case = [string, () => Setter, unknown, Array<[string, unknown]>, Moment, keyof UserSettings];
  const projection = {
    primaryKey: 'swellHeight',
    secondaryKey: 'swellPeriod',
    directionalKey: 'windDirection',
  };
  const cases: Case[] = [
    [
      'a preference',
      () => useUserAbilityPreference()[1],
      surfer,
      [['ability', { type: 'Beginner Surfer' }]],
      'after',
      'abilityPreference',
    ],
    ['no preference', () => useUserAbilityPreference()[1], undefined, [], 'none', 'abilityPreference'],
    [
      'insight options',
      () => useSavedInsightOptions()[1],
      defaultInsightOptions,
      [['insights', { options: defaultInsightOptions }]],
      'after',
      'insightsOptions',
    ],
    ['no insight options', () => useSavedInsightOptions()[1], undefined, [], 'none', 'insightsOptions'],
    [
      'projection options',
      () => useSavedProjectionOptions()[1],
      projection,
      [['projections', { options: projection }]],
      'before',
      'projectionOptions',
    ],
    [
      'unchanged projection options',
      () => useSavedProjectionOptions()[1],
      defaultProjectionOptions,
      [['projections', { options: defaultProjectionOptions }]],
      'before',
      'projectionOptions',
    ],
    [
      'map markers',
      () => useSavedOsmMarkers()[1],
      emptyOsmMarkers,
      [['osm_markers_updated', { markers: emptyOsmMarkers }]],
      'before',
      'osmMarkers',
    ],
  ];

  it.each(cases)('saving %s', (_case, useSetter, value, expected, moment, field) => {
    // The seeded preference and insight options are different objects from the ones saved below,
    // so toBe can tell old from new. They also make saving undefined a real change in the two
    // cases that expect no event.
    setSettings({
      ...defaultSettings,
      abilityPreference: { ...surfer, title: 'Custom' },
      insightsOptions: { ...defaultInsightOptions },
    });
    const { result } = renderHook(useSetter);
    // Undefined for projection options and map markers, since the default record has neither;
    // those events must find the field still unset.
    const before = current()[field];
    act(() => void result.current(value as never));
    expect(calls.map(({ args }) => args)).toEqual(expected);
    expect(calls.every(({ call }) => call === 'logEvent')).toBe(true);
    // Compares by identity: the seeded insight options equal the defaults field by field, so
    // toEqual would also pass with the old value.
    if (moment === 'after') expect(calls[0].settings[field]).toBe(value);
    if (moment === 'before') expect(calls[0].settings[field]).toBe(before);
    expect(current()[field]).toBe(value);
  });
});

describe('side effects', () => {
  it('are no-ops until connected', () => {
    // Undoes the connection made in beforeEach, leaving the functions that do nothing.
    configureSettingsEffects();
    const { result } = renderHook(() => useNewAddBeach());
    act(() => void result.current(bovisand));
    expect(current().savedBeaches).toContain(bovisand);
  });

  it('that fail do not stop the save', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only logEvent is replaced; showToast stays the recorder from beforeEach. The marker setter
    // sends its event before it saves, so an error that escaped would prevent the save.
    configureSettingsEffects({
      logEvent: () => {
        throw new Error('analytics down');
      },
    });
    const { result } = renderHook(() => useSavedOsmMarkers());
    act(() => void result.current[1](emptyOsmMarkers));
    expect(current().osmMarkers).toBe(emptyOsmMarkers);
    warn.mockRestore();
  });
});

describe('units', () => {
  it('give the default unit while the saved unit is absent, and keep other keys when set', () => {
    setSettings({ ...defaultSettings, preferences: { waveHeight: 'Feet' } });
    const { result } = renderHook(() => ({
      units: useUnitsForKey({ weatherKey: 'windSpeed' }),
      get: useGetPreferenceForKey(),
    }));
    expect(result.current.units[0]).toBe('MPH');
    // The lookup gives no default: undefined says that no unit is saved for this key, while the
    // units hook above answers "MPH" for the same state.
    expect(result.current.get('windSpeed')).toBeUndefined();
    act(() => void result.current.units[1]('Knots'));
    expect(result.current.units[0]).toBe('Knots');
    expect(result.current.get('windSpeed')).toBe('Knots');
    expect(current().preferences).toEqual({ waveHeight: 'Feet', windSpeed: 'Knots' });
  });

  it.each([
    ['an empty key', { ...defaultSettings, preferences: { '': 'Feet' } }, ''],
    ['a record without preferences', { savedBeaches: [] }, 'waveHeight'],
  ] as Array<[string, UserSettings, string]>)('look up "" for %s', (_case, settings, key) => {
    setSettings(settings);
    const { result } = renderHook(() => useGetPreferenceForKey());
    expect(result.current(key)).toBe('');
  });

  it('look up the units as they stand at the call, with a new function when they change', () => {
    const { result } = renderHook(() => ({ get: useGetPreferenceForKey(), theme: useSavedTheme() }));
    const first = result.current.get;
    act(() => void result.current.theme[1]('dark'));
    // A saved theme leaves the preferences object itself untouched, so the memo holds and callers
    // do not recompute.
    expect(result.current.get).toBe(first);
    const preferences = { airTemperature: 'Fahrenheit' } as const;
    act(() => void settingsStore.getState().saveSettings({ ...current(), preferences }));
    // The function from the first render finds a unit saved after it was made, because it reads
    // the store when called.
    expect(first('airTemperature')).toBe('Fahrenheit');
    expect(result.current.get).not.toBe(first);
  });
});

describe('useIsInitialLoad', () => {
  // Differs from the default record in one number only, a creation time one minute earlier, which
  // is enough to count as a stored record.
  const earlierRun = {
    ...defaultSettings,
    savedBeaches: [{ ...defaultBeach, doe: defaultBeach.doe - 60_000 }],
  };
  it.each([
    ['the default record', true, defaultSettings],
    ['a copy equal field by field', true, JSON.parse(JSON.stringify(defaultSettings))],
    ['the default record of an earlier run', false, earlierRun],
    ['a changed theme', false, { ...defaultSettings, theme: 'dark' }],
    ['an empty record', false, {}],
  ] as Array<[string, boolean, UserSettings]>)('counts %s as initial: %s', (_case, initial, settings) => {
    // The JSON copy shares no object with the defaults, so its row passes only if the comparison
    // goes by value.
    setSettings(settings);
    const { result } = renderHook(() => useIsInitialLoad());
    expect(result.current[0]).toBe(initial);
  });

  it('is no longer initial once marked complete', () => {
    const { result } = renderHook(() => useIsInitialLoad());
    expect(result.current[0]).toBe(true);
    // Marking adds isInitialLoadComplete to the record; the defaults lack that field, so the two
    // are no longer equal.
    act(() => void result.current[1]());
    expect(result.current[0]).toBe(false);
    expect(current().isInitialLoadComplete).toBe(true);
  });
});

describe('whole-store hooks', () => {
  it('give the defaults with nothing stored', () => {
    const { result } = renderHook(() => ({
      settings: useSettings(),
      points: useSavedWeatherPoints()[0],
      mode: useBeachesPageViewMode()[0],
    }));
    expect(result.current.settings).toBe(defaultSettings);
    // The five points come from the default record. A record without points gives an empty list
    // instead, as the field table above expects.
    expect(result.current.points).toBe(defaultSettings.points);
    expect(result.current.points).toHaveLength(5);
    expect(result.current.mode).toBe('list');
  });

  it('toggle the developer mode and set the chart options', () => {
    const { result } = renderHook(() => ({ dev: useDevMode(), chart: useChartOptions() }));
    act(() => result.current.dev[1]());
    expect(result.current.dev[0]).toBe(true);
    act(() => result.current.chart[1]({ unit: 'kts', precision: 0, key: 'windSpeed' }));
    expect(result.current.chart[0]).toEqual({ unit: 'kts', precision: 0, key: 'windSpeed' });
    // Neither change may touch the saved record, so it must still be the default object itself.
    expect(current()).toBe(defaultSettings);
  });
});
