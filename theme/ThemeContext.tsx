/*
 * Holds the active theme name in React state and hands out, through context, a colour lookup for
 * it and a darkness test for the saved choice. The choice comes from the settings store, and
 * whenever it changes an effect resolves it again with the device's scheme. Without a provider the
 * hooks answer from the context defaults instead of throwing.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { useSavedTheme } from '../store';
import { themes, type ColorKey, type ThemeName } from './palettes';
import { colorWithOpacity, isDarkChoice, resolveTheme } from './resolve';

export type ColorLookup = (key: ColorKey, opacity?: number) => string;

export type ThemeContextValue = {
  theme: ThemeName;
  /**
   * Changes the active theme only: the settings are not written, and the next change of the saved
   * choice replaces it.
   */
  setTheme: (theme: ThemeName) => void;
  useThemeColor: ColorLookup;
  useIsDarkMode: () => boolean;
};

const ThemeContext = createContext<ThemeContextValue>({
  theme: 'light',
  setTheme: () => {},
  useThemeColor: () => '',
  useIsDarkMode: () => false,
});

export function ThemeContextProvider({ children }: { children: ReactNode }) {
  const [saved] = useSavedTheme();
  // Applied in the first render already, so a dark choice never flashes the light palette.
  const [theme, setTheme] = useState<ThemeName>(() => resolveTheme(saved, 'light', Appearance.getColorScheme()));

  useEffect(() => {
    // The updater form supplies the current theme, so the effect need not depend on it and run
    // again after `setTheme`.
    setTheme((active) => resolveTheme(saved, active, Appearance.getColorScheme()));
  }, [saved]);

  const lookup = useCallback<ColorLookup>((key, opacity = 1) => colorWithOpacity(themes[theme], key, opacity), [theme]);
  const isDark = useCallback(() => isDarkChoice(saved, Appearance.getColorScheme()), [saved]);

  const value = useMemo(
    () => ({ theme, setTheme, useThemeColor: lookup, useIsDarkMode: isDark }),
    [theme, lookup, isDark],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

/** The colour lookup of the active theme; keep the function and call it per key. */
export const useThemeColor = () => useContext(ThemeContext).useThemeColor;

export const useIsDarkMode = () => useContext(ThemeContext).useIsDarkMode;
