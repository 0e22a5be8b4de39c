// Hooks over the settings store. Each value hook selects one field or its fallback; fallbacks are
// module constants, so a selector returns the same object while nothing changed (a fresh object
// would re-render its component forever). Every setter starts from the record as it stands in
// the store at the moment of the call, so several changes made in one event all take effect.
import { useCallback, useMemo } from 'react';

import { getDefaultUnitForKey } from '../catalogue';
import type { DefaultUnitName, UnitName } from '../catalogue/types';
import { events } from '../services/analytics';
import {
  defaultBeach,
  defaultInsightOptions,
  defaultOsmMarkers,
  defaultProjectionOptions,
  defaultSettings,
  defaultTrends,
} from './defaults';
import { sendSettingsEvent, showSettingsToast } from './effects';
import { isDeepEqual } from './equality';
import { settingsStore, useSettingsStore } from './settingsStore';
import type {
  AbilityPreference,
  BeachesViewMode,
  BeachListViewMode,
  BeachSortMethod,
  ChartOptions,
  InsightOptions,
  MapType,
  OsmMarkerSelection,
  ProjectionOptions,
  SavedBeach,
  ScreenCategory,
  ThemeOption,
  TrendSettings,
  UserSettings,
} from './types';

/**
 * The promise is the one saveSettings returns, so a caller can await the write or ignore it.
 */
type Setter<T> = (value: T) => Promise<void>;

/**
 * Frozen because every reader shares them, and cast because the hooks promise mutable array types;
 * a caller that pushes to one gets a TypeError.
 */
const noBeaches: SavedBeach[] = Object.freeze([]) as unknown as SavedBeach[];
const noPoints: string[] = Object.freeze([]) as unknown as string[];

/**
 * The copy is shallow: fields other than the one saved keep their object identity, which is what
 * keeps selectors and memos on them stable.
 */
function saveField<K extends keyof UserSettings>(field: K, value: UserSettings[K]): Promise<void> {
  const { settings, saveSettings } = settingsStore.getState();
  return saveSettings({ ...settings, [field]: value });
}

/**
 * Called once per field when the module loads, not inside a hook, so the setter a component
 * receives is the same function at each render and can stand in dependency lists.
 */
const fieldSetter =
  <K extends keyof UserSettings>(field: K): Setter<UserSettings[K]> =>
  (value) =>
    saveField(field, value);

// Whole store

export const useSettings = (): UserSettings => useSettingsStore((state) => state.settings);

export const useSaveSettings = (): ((settings: UserSettings) => Promise<void>) =>
  useSettingsStore((state) => state.saveSettings);

export const useScreenCategory = (): ScreenCategory => useSettingsStore((state) => state.screenCategory);

/**
 * The pair is a new array at each render while its two parts come straight from the store; depend
 * on the parts, not on the pair.
 */
export function useDevMode(): [boolean, () => void] {
  return [useSettingsStore((state) => state.isDevMode), useSettingsStore((state) => state.toggleDevMode)];
}

export function useChartOptions(): [ChartOptions | undefined, (options: ChartOptions | undefined) => void] {
  return [
    useSettingsStore((state) => state.chartOptions),
    useSettingsStore((state) => state.setChartOptions),
  ];
}

/** True while the record is this run's untouched default record, compared field by field. */
export const isDefaultSettings = (settings: UserSettings): boolean => isDeepEqual(settings, defaultSettings);

const markInitialLoadComplete = () => saveField('isInitialLoadComplete', true);

/**
 * A change to any field ends the initial state, not just the mark: saving a theme is enough. The
 * mark covers a user who finishes without changing anything, since the added field alone makes the
 * record differ from the defaults.
 */
export function useIsInitialLoad(): [boolean, () => Promise<void>] {
  return [useSettingsStore((state) => isDefaultSettings(state.settings)), markInitialLoadComplete];
}

// Saved beaches

/** The same list object while the list is unchanged, so it can key recomputation. */
export const useSavedBeaches = (): SavedBeach[] =>
  useSettingsStore((state) => state.settings.savedBeaches ?? noBeaches);

const setFavouriteBeachId = fieldSetter('favBeachId');

/**
 * Has no fallback: a record without a favourite gives undefined, not the device-position beach.
 */
export function useFavouriteBeachId(): [string | undefined, Setter<string>] {
  return [useSettingsStore((state) => state.settings.favBeachId), setFavouriteBeachId];
}

function addBeach(beach: SavedBeach, makeFavourite = true): Promise<void> {
  const { settings, saveSettings } = settingsStore.getState();
  // No entry is looked for under the same id: adding twice lists the beach twice.
  const next: UserSettings = { ...settings, savedBeaches: [...(settings.savedBeaches ?? []), beach] };
  // Sets the field on the fresh copy before it is saved; the stored record may be the frozen
  // default, where this assignment would throw.
  if (makeFavourite) next.favBeachId = beach.id;
  // Not awaited, so the event and toast go out at once, without waiting for the write; the caller
  // gets the promise to follow it.
  const written = saveSettings(next);
  sendSettingsEvent(events.beachAdded, { name: beach.name });
  showSettingsToast(
    makeFavourite ? `${beach.name} has been saved and made as favourite.` : `${beach.name} has been saved.`,
  );
  return written;
}

function removeBeach({ beach }: { beach: SavedBeach }): Promise<void> {
  const { settings, saveSettings } = settingsStore.getState();
  // Filtering by id drops every entry of a beach that was added twice. If that beach was the
  // favourite, the default beach's id takes its place, so the selection does not point at a
  // removed entry.
  const written = saveSettings({
    ...settings,
    savedBeaches: (settings.savedBeaches ?? []).filter((entry) => entry.id !== beach.id),
    favBeachId: beach.id === settings.favBeachId ? defaultBeach.id : settings.favBeachId,
  });
  showSettingsToast(`${beach.name} has been removed`);
  return written;
}

/** Replaces every entry with the beach's id by the beach, at the end; an unsaved beach is added. */
function updateBeach({ beach }: { beach: SavedBeach }): Promise<void> {
  const { settings, saveSettings } = settingsStore.getState();
  // With entries location, A, B, A, updating A keeps location and B, and the new A follows them.
  // The position in the list is therefore not preserved.
  const others = (settings.savedBeaches ?? []).filter((entry) => entry.id !== beach.id);
  return saveSettings({ ...settings, savedBeaches: [...others, beach] });
}

/**
 * These three subscribe to nothing: they return module functions, so using them causes no render
 * and their identity is constant.
 */
export const useNewAddBeach = (): typeof addBeach => addBeach;
export const useNewRemoveBeach = (): typeof removeBeach => removeBeach;
export const useUpdateSavedBeach = (): typeof updateBeach => updateBeach;

// Units

export type PreferenceLookup = (key?: string | null) => UnitName | '' | undefined;

/**
 * Two kinds of "nothing" come back: an empty string when there is no key, no preferences record or
 * the read throws, and undefined when the record exists but holds no unit for the key.
 */
function lookUpPreference(key?: string | null): UnitName | '' | undefined {
  try {
    const { preferences } = settingsStore.getState().settings;
    if (!key || !preferences) return '';
    return preferences[key];
  } catch {
    return '';
  }
}

/** get(key): the unit saved for key, absent when none is saved; no default unit here. */
export function useGetPreferenceForKey(): PreferenceLookup {
  // Selected only to serve as the memo's dependency. Saving another field copies the same
  // preferences object, so the function stays the same then.
  const preferences = useSettingsStore((state) => state.settings.preferences);
  // A new function whenever the saved units change, so callers' memos recompute; the lookup
  // itself reads the store as it stands when it is called.
  return useMemo<PreferenceLookup>(() => (key) => lookUpPreference(key), [preferences]);
}

export function useUnitsForKey({ weatherKey }: { weatherKey: string }): [DefaultUnitName, Setter<UnitName>] {
  const saved = useSettingsStore((state) => state.settings.preferences?.[weatherKey]);
  const setUnit = useCallback(
    (unit: UnitName) => {
      // Reads the units at the call, not from the render, so two units set in one event are both
      // kept. Spreading an absent preferences object adds nothing, so the first unit saved works
      // too.
      const { preferences } = settingsStore.getState().settings;
      return saveField('preferences', { ...preferences, [weatherKey]: unit });
    },
    [weatherKey],
  );
  // The default is filled in for display and not saved, so the key stays absent from the record
  // until the user picks a unit.
  return [saved ?? getDefaultUnitForKey(weatherKey), setUnit];
}

// View modes and order of the beaches tab

const setBeachesViewMode = fieldSetter('beachesViewMode');
/**
 * Works from the store, not the rendered mode, so two presses before a render cancel out. The
 * fallback "list" must match the one in the hook below; otherwise the first press could save the
 * mode already shown.
 */
const toggleBeachesViewMode = () => {
  const mode = settingsStore.getState().settings.beachesViewMode ?? 'list';
  return setBeachesViewMode(mode === 'list' ? 'map' : 'list');
};

export function useBeachesPageViewMode(): [BeachesViewMode, Setter<BeachesViewMode>, () => Promise<void>] {
  return [
    useSettingsStore((state) => state.settings.beachesViewMode ?? 'list'),
    setBeachesViewMode,
    toggleBeachesViewMode,
  ];
}

const setBeachInfoViewMode = fieldSetter('beachListViewMode');
/**
 * Same rule as the toggle above: an unset mode counts as "expanded", as the hook shows it, so the
 * first press saves "compact".
 */
const toggleBeachInfoViewMode = () => {
  const mode = settingsStore.getState().settings.beachListViewMode ?? 'expanded';
  return setBeachInfoViewMode(mode === 'expanded' ? 'compact' : 'expanded');
};

export function useBeachInfoViewMode(): [BeachListViewMode, Setter<BeachListViewMode>, () => Promise<void>] {
  return [
    useSettingsStore((state) => state.settings.beachListViewMode ?? 'expanded'),
    setBeachInfoViewMode,
    toggleBeachInfoViewMode,
  ];
}

const setBeachSortMethod = fieldSetter('beachSortMethod');

export function useBeachListSortMethod(): [BeachSortMethod, Setter<BeachSortMethod>] {
  return [useSettingsStore((state) => state.settings.beachSortMethod ?? 'azAsc'), setBeachSortMethod];
}

// Preference, insights, projection

function setAbilityPreference(preference?: AbilityPreference): Promise<void> {
  // Saves first, so the event finds the new preference in the store. Clearing with undefined is
  // saved as well but sends no event, as there is no title to report.
  const written = saveField('abilityPreference', preference);
  if (preference) sendSettingsEvent(events.ability, { type: preference.title });
  return written;
}

export function useUserAbilityPreference(): [
  AbilityPreference | undefined,
  Setter<AbilityPreference | undefined>,
] {
  return [useSettingsStore((state) => state.settings.abilityPreference), setAbilityPreference];
}

function setInsightOptions(options?: InsightOptions): Promise<void> {
  // Same order as the preference setter. Saving undefined brings the hook back to the default
  // options and sends nothing.
  const written = saveField('insightsOptions', options);
  if (options) sendSettingsEvent(events.insights, { options });
  return written;
}

export function useSavedInsightOptions(): [InsightOptions, Setter<InsightOptions | undefined>] {
  return [
    useSettingsStore((state) => state.settings.insightsOptions ?? defaultInsightOptions),
    setInsightOptions,
  ];
}

function setProjectionOptions(options: ProjectionOptions): Promise<void> {
  // Sent before the save, so the store still holds the previous options at this point. An error
  // thrown by the analytics function is caught inside sendSettingsEvent, so the save still runs.
  sendSettingsEvent(events.projections, { options });
  return saveField('projectionOptions', options);
}

export function useSavedProjectionOptions(): [ProjectionOptions, Setter<ProjectionOptions>] {
  return [
    useSettingsStore((state) => state.settings.projectionOptions ?? defaultProjectionOptions),
    setProjectionOptions,
  ];
}

// Maps

const setShouldHideMapOverlay = fieldSetter('shouldHideMapOverlay');

/** True: the forecast wind compass shows a map beneath it. */
export function useShouldHideMapOverlay(): [boolean, Setter<boolean>] {
  // The fallback applies to an absent value only; a saved false must survive, which || in place of
  // ?? would turn back into true.
  return [useSettingsStore((state) => state.settings.shouldHideMapOverlay ?? true), setShouldHideMapOverlay];
}

/**
 * The key is the field name as saved in users' records; under another spelling, choices already
 * stored would no longer be found.
 */
const setForecastMapType = fieldSetter('forecastMapTpe');

export function usePreferredForecastMapType(): [MapType, Setter<MapType>] {
  return [useSettingsStore((state) => state.settings.forecastMapTpe ?? 'hybrid'), setForecastMapType];
}

const setMapType = fieldSetter('mapType');

export function usePreferredMapType(): [MapType, Setter<MapType>] {
  return [useSettingsStore((state) => state.settings.mapType ?? 'standard'), setMapType];
}

function setOsmMarkers(markers: OsmMarkerSelection): Promise<void> {
  // As with the projection options, the event goes out ahead of the save, and it is sent even when
  // the selection has not changed.
  sendSettingsEvent(events.osm_markers_updated, { markers });
  return saveField('osmMarkers', markers);
}

export function useSavedOsmMarkers(): [OsmMarkerSelection, Setter<OsmMarkerSelection>] {
  // Unset means every marker. A selection with all sections empty is still an object, so it is
  // kept and does not turn back into the full set.
  return [useSettingsStore((state) => state.settings.osmMarkers ?? defaultOsmMarkers), setOsmMarkers];
}

// Home cards, theme, help

const setTheme = fieldSetter('theme');

export function useSavedTheme(): [ThemeOption, Setter<ThemeOption>] {
  return [useSettingsStore((state) => state.settings.theme ?? 'light'), setTheme];
}

const setTrends = fieldSetter('trends');

/**
 * Trends are saved and replaced as one object; a caller that changes only the time frame must pass
 * the other fields along.
 */
export function useSavedUserTrends(): [TrendSettings, Setter<TrendSettings>] {
  return [useSettingsStore((state) => state.settings.trends ?? defaultTrends), setTrends];
}

const setWeatherPoints = fieldSetter('points');

export function useSavedWeatherPoints(): [string[], Setter<string[]>] {
  // A record that lacks the field shows no points. The default five come only with the default
  // record, so they do not return as a fallback here.
  return [useSettingsStore((state) => state.settings.points ?? noPoints), setWeatherPoints];
}

const setHasDismissedInsightsHelp = fieldSetter('hasDismissedInsightsPrompt');

export function useHasUserDimissedInsightsHelp(): [boolean, Setter<boolean>] {
  return [
    useSettingsStore((state) => state.settings.hasDismissedInsightsPrompt ?? false),
    setHasDismissedInsightsHelp,
  ];
}
