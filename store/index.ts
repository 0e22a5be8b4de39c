// Public face of the settings store.
//
// Start-up: wait for `whenSettingsRestored()` (or render once `useSettingsRestored()` is true)
// before reading the settings to choose the first route; until then readers see the defaults.
//
// Side effects: the store's analytics events ("beachAdded", "ability", "insights", "projections",
// "osm_markers_updated") and toasts go through `configureSettingsEffects({ logEvent, showToast })`,
// which the app calls once at start; until then they go nowhere.
export * from './types';
export * from './defaults';
export { configureSettingsEffects } from './effects';
export type { SettingsEffects, SettingsEventProperties, SettingsToastOptions } from './effects';
export {
  getScreenCategory,
  settingsStore,
  useSettingsRestored,
  useSettingsStore,
  whenSettingsRestored,
} from './settingsStore';
export * from './hooks';
