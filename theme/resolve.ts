import type { ColorKey, ThemeName, ThemePalette } from './palettes';

/** The user's choice as saved in the settings. */
export type ThemeOption = 'light' | 'dark' | 'system';

/** What the device reports: "light", "dark", or nothing ("unspecified", null) on some devices. */
export type DeviceScheme = string | null | undefined;

/**
 * The active theme after the saved choice is applied. "system" takes the device's scheme
 * as it is now; a later change on the device is only picked up when the choice changes.
 */
export function resolveTheme(saved: string | undefined, active: ThemeName, device: DeviceScheme): ThemeName {
  if (saved === active) return active;
  if (saved === 'system') return device === 'dark' ? 'dark' : 'light';
  return saved === 'dark' ? 'dark' : 'light';
}

/** Reads the saved choice, not the active theme: "system" follows the device at call time. */
export function isDarkChoice(saved: string | undefined, device: DeviceScheme): boolean {
  return saved === 'system' ? device === 'dark' : saved === 'dark';
}

/**
 * #RRGGBB plus two lower-case digits of floor(opacity × 255). An opacity outside 0..1 is
 * clamped, so the result is always a valid #RRGGBBAA colour.
 */
export function colorWithOpacity(palette: ThemePalette, key: ColorKey, opacity = 1): string {
  const base = palette[key];
  if (typeof base !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(base)) return 'transparent';
  const level = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return base + Math.floor(level * 255).toString(16).padStart(2, '0');
}
