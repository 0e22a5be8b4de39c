export { DarkTheme, LightTheme, themes } from './palettes';
export type { ColorKey, ThemeName, ThemePalette } from './palettes';
export { colorWithOpacity, isDarkChoice, resolveTheme } from './resolve';
export type { DeviceScheme, ThemeOption } from './resolve';
export { CONTENT_MAX_WIDTH, isWideWindow, moderateScale, scale } from './scaling';
export { ThemeContextProvider, useIsDarkMode, useTheme, useThemeColor } from './ThemeContext';
export type { ColorLookup, ThemeContextValue } from './ThemeContext';
export { DesignTokens } from './tokens';
export type { FontSizeToken, SpaceToken } from './tokens';
