import { moderateScale } from './scaling';

const ms = (size: number) => moderateScale(size);

/** Scaled once, when this module loads; `nil` stays 0 on every screen. */
const space = {
  xxl: ms(28),
  xl: ms(20),
  lg: ms(12),
  md: ms(8),
  sm: ms(4),
  xs: ms(2),
  xxs: ms(1),
  nil: 0,
};

const fontSize = {
  status: ms(48),
  status_sm: ms(36),
  heading: ms(24),
  title: ms(21),
  body: ms(18),
  subtitle: ms(16),
  info: ms(16),
  caption: ms(16),
  button: ms(15),
  detail: ms(14),
  label: ms(10),
};

/** Family names registered by the font load at start-up. */
const fonts = {
  default: 'montserrat',
  defaultBold: 'montserrat_bold',
  defaultItalic: 'montserrat_italic',
  defaultBoldItalic: 'montserrat_bold_italic',
} as const;

export const DesignTokens = { space, fontSize, fonts };

export type SpaceToken = keyof typeof space;
export type FontSizeToken = keyof typeof fontSize;
