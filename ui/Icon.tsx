import { useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';

import { moderateScale, useThemeColor, type ColorKey } from '../theme';
import { knownGlyphs } from './glyphs';

// The one icon font the app uses (the package index would pull every font into the web build).
// The first screen carries the code points of the names the source spells out (./glyphs); the
// font's whole map of 7,000 names comes later (registerGlyphs), for names from elsewhere.
const glyphMap: Record<string, number> = { ...knownGlyphs };
const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof MaterialCommunityIconsSet;

let allGlyphs = false;
const onAllGlyphs = new Set<() => void>();
const subscribe = (listener: () => void) => {
  onAllGlyphs.add(listener);
  return () => onAllGlyphs.delete(listener);
};

/** Gives the icons the font's whole map; an icon waiting for its name then shows. */
export function registerGlyphs(all: Record<string, number>) {
  Object.assign(glyphMap, all);
  allGlyphs = true;
  onAllGlyphs.forEach((listener) => listener());
}

function useGlyphKnown(name: string): boolean {
  const all = useSyncExternalStore(subscribe, () => allGlyphs);
  return all || Object.prototype.hasOwnProperty.call(glyphMap, name);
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

type GlyphProps = ComponentProps<typeof MaterialCommunityIconsSet>;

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
  const known = useGlyphKnown(name);
  return (
    <MaterialCommunityIcons
      {...rest}
      name={name as IconName}
      size={typeof size === 'number' ? size : getDisplayableSize(size)}
      // holds the glyph's place, unseen, until the whole map has come
      color={known ? (color ?? lookup(colorVariant)) : 'transparent'}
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
