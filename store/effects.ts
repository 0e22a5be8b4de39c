// The store's analytics events and toasts go through functions that the app connects at start,
// so the store does not depend on the analytics context or the toast host (and loads before them).

export type SettingsEventProperties = Record<string, unknown>;

export type SettingsToastOptions = {
  message: string;
  /** Keeps the toast clear of the floating tab bar. */
  isTabbedPage?: boolean;
};

export type SettingsEffects = {
  logEvent: (name: string, properties?: SettingsEventProperties) => void;
  showToast: (options: SettingsToastOptions) => void;
};

const noEffects: SettingsEffects = {
  logEvent: () => undefined,
  showToast: () => undefined,
};

let effects: SettingsEffects = noEffects;

/**
 * Connects the store's events and toasts. Until this is called they go nowhere; a part left out
 * stays as it was. Call with no argument to disconnect both.
 */
export function configureSettingsEffects(next?: Partial<SettingsEffects>): void {
  effects = next ? { ...effects, ...next } : noEffects;
}

// A failing analytics client or toast host must not stop a setting from being saved.
export function sendSettingsEvent(name: string, properties: SettingsEventProperties): void {
  try {
    effects.logEvent(name, properties);
  } catch (error) {
    console.warn(`settings event "${name}" failed`, error);
  }
}

export function showSettingsToast(message: string): void {
  try {
    effects.showToast({ message, isTabbedPage: true });
  } catch (error) {
    console.warn('settings toast failed', error);
  }
}
