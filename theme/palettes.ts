/** The five colour scales the palettes are drawn from. */
export const teal = { 50: '#E6F5F6', 200: '#8CD3D5', 300: '#58BFC2', 400: '#37B2B6', 500: '#059FA4' } as const;
/**
 * Higher steps are darker, from #F9FAFA at 100 to #141412 at 1200. There is no 200 or 300, and
 * asking for one is a type error.
 */
export const grey = {
  100: '#F9FAFA',
  400: '#E1E5E5',
  500: '#D9D9D9',
  600: '#BFBFBF',
  700: '#8C8C8C',
  800: '#595959',
  900: '#454545',
  1000: '#262626',
  1100: '#1F1F1F',
  1200: '#141412',
} as const;
export const green = { 300: '#0CDE0C', 400: '#0FC90F' } as const;
/**
 * Serves `danger` and `text_alert` in both palettes, so a change here moves four entries.
 */
export const red = { 500: '#CC4242' } as const;
export const yellow = { 500: '#E0CD2B' } as const;

/**
 * Both palettes are records over these names, so a name added here fails to compile until each
 * palette has a value for it. The palette test also counts them and expects 26.
 */
export type ColorKey =
  | 'light'
  | 'background'
  | 'background_secondary'
  | 'background_tertiary'
  | 'frame'
  | 'frame_secondary'
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'danger'
  | 'alert'
  | 'tab_icon_default'
  | 'tab_icon_selected'
  | 'text'
  | 'text_input'
  | 'text_inverse'
  | 'text_detail'
  | 'text_button'
  | 'text_button_secondary'
  | 'item_background'
  | 'item_background_secondary'
  | 'item_background_tertiary'
  | 'text_disabled'
  | 'text_alert'
  | 'highlight';

/** Every value is #RRGGBB, so an opacity can be appended as two more digits. */
export type ThemePalette = Record<ColorKey, string>;

/**
 * `text` is near-white, for use on the teal `background`; `text_input` and `text_detail` are the
 * dark greys. Button takes `primary` and `frame` from here in the dark theme too, so changing
 * those two also recolours its dark-mode backgrounds.
 */
export const LightTheme: ThemePalette = {
  light: teal[50],
  background: teal[500],
  background_secondary: teal[400],
  background_tertiary: teal[200],
  frame: grey[100],
  frame_secondary: grey[400],
  primary: teal[500],
  secondary: grey[700],
  tertiary: grey[600],
  success: green[300],
  danger: red[500],
  alert: yellow[500],
  tab_icon_default: grey[700],
  tab_icon_selected: teal[500],
  text: grey[100],
  text_input: grey[900],
  text_inverse: teal[500],
  text_detail: grey[800],
  text_button: grey[100],
  text_button_secondary: grey[1100],
  item_background: teal[500],
  item_background_secondary: teal[400],
  item_background_tertiary: teal[300],
  text_disabled: grey[700],
  text_alert: red[500],
  highlight: grey[400],
};

/**
 * Six entries equal the light palette's: `light`, `tertiary`, `danger`, `alert`, `text_disabled`
 * and `text_alert`.
 */
export const DarkTheme: ThemePalette = {
  light: teal[50],
  background: grey[1200],
  background_secondary: grey[1100],
  background_tertiary: grey[400],
  frame: grey[1000],
  frame_secondary: grey[900],
  primary: teal[400],
  secondary: grey[600],
  tertiary: grey[600],
  success: green[400],
  danger: red[500],
  alert: yellow[500],
  tab_icon_default: grey[600],
  tab_icon_selected: teal[300],
  text: grey[400],
  text_input: grey[400],
  text_inverse: teal[300],
  text_detail: grey[500],
  text_button: grey[400],
  text_button_secondary: grey[900],
  item_background: grey[900],
  item_background_secondary: grey[1000],
  item_background_tertiary: grey[900],
  text_disabled: grey[700],
  text_alert: red[500],
  highlight: grey[700],
};

/**
 * The saved choice may also be "system"; `resolveTheme` turns that into one of these two before a
 * palette is looked up.
 */
export type ThemeName = 'light' | 'dark';

export const themes: Record<ThemeName, ThemePalette> = { light: LightTheme, dark: DarkTheme };
