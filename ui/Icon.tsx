import { useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';

import { moderateScale, useThemeColor, type ColorKey } from '../theme';
import { knownGlyphs } from './glyphs';

// The one icon font the app uses (the package index would pull every font into the web build).
// The first screen draws with the font cut down to the names the source spells out (./glyphs and
// its font, made by scripts/icon-glyphs.mjs); the whole font with its map of 7,000 names comes
// with the on-demand chunk (registerAllIcons), for names from elsewhere.
type IconSet = typeof MaterialCommunityIconsSet;
const KnownIcons = createIconSet(
  knownGlyphs,
  'material-community',
  require('../assets/fonts/MaterialCommunityIcons-known.ttf'),
) as unknown as IconSet;

let allIcons: IconSet | undefined;
const onAllIcons = new Set<() => void>();
const subscribe = (listener: () => void) => {
  onAllIcons.add(listener);
  return () => onAllIcons.delete(listener);
};

/** Gives the icons the whole font; an icon waiting for its name then shows. */
export function registerAllIcons(icons: IconSet) {
  allIcons = icons;
  onAllIcons.forEach((listener) => listener());
}

const PLACE_HOLDER = 'circle';

/** The icon set that draws `name`: the cut-down one, else the whole one once it has come. */
function useIconSetFor(name: string): IconSet | undefined {
  const known = Object.prototype.hasOwnProperty.call(knownGlyphs, name);
  // a known name's set never changes, so its icon is not drawn again when the whole font comes
  return useSyncExternalStore(subscribe, () => (known ? KnownIcons : allIcons));
}

/** A glyph name of the Material Design Icons font. */
export type IconName = ComponentProps<typeof MaterialCommunityIconsSet>['name'];

export type SizeToken = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';

const iconSizes: Record<SizeToken, number> = {
  xs: moderateScale(10),
  sm: moderateScale(14),
  md: moderateScale(18),
  lg: moderateScale(22),
  xl: moderateScale(28),
  xxl: moderateScale(36),
};

/** The scaled size of an icon token; any other token has no size of its own. */
export function getDisplayableSize(token: string | undefined): number | undefined {
  const known = token !== undefined && Object.prototype.hasOwnProperty.call(iconSizes, token);
  return known ? iconSizes[token as SizeToken] : undefined;
}

type GlyphProps = ComponentProps<IconSet>;

// What the glyph takes besides the icon's own settings is passed on as given.
export type IconProps = Omit<GlyphProps, 'name' | 'size' | 'color' | 'style'> & {
  /** Typed as text so that names kept in data tables can be passed as they are. */
  name: IconName | (string & {});
  /** A size token, or a number of points used unscaled. */
  size?: SizeToken | number;
  color?: string;
  colorVariant?: ColorKey;
  disabled?: boolean;
  flex?: number;
  style?: StyleProp<TextStyle>;
};

export function Icon({
  name,
  size = 'md',
  color,
  colorVariant = 'text',
  disabled,
  flex,
  style,
  ...rest
}: IconProps) {
  const lookup = useThemeColor();
  const iconSet = useIconSetFor(name);
  const Glyph = iconSet ?? KnownIcons;
  return (
    <Glyph
      {...rest}
      // every glyph of the font is one em square: a known one holds the place of one yet to come
      name={(iconSet ? name : PLACE_HOLDER) as IconName}
      size={typeof size === 'number' ? size : getDisplayableSize(size)}
      // unseen until the whole font has come
      color={iconSet ? (color ?? lookup(colorVariant)) : 'transparent'}
      style={[disabled && styles.disabled, flex !== undefined && { flex }, style]}
    />
  );
}

export type StatusIconProps = {
  name: IconProps['name'];
  color?: string;
  colorVariant?: ColorKey;
  style?: StyleProp<TextStyle>;
};

/** The large icon of the forecast status and the astronomy card. */
export function StatusIcon({ name, color, colorVariant = 'text', style }: StatusIconProps) {
  return <Icon name={name} size={moderateScale(60)} color={color} colorVariant={colorVariant} style={style} />;
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
