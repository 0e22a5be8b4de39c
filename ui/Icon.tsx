import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
// The package index would pull every icon font into the web build; this set is all the app uses.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { moderateScale, useThemeColor, type ColorKey } from '../theme';

/** A glyph name of the Material Design Icons font. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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

type GlyphProps = ComponentProps<typeof MaterialCommunityIcons>;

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
  return (
    <MaterialCommunityIcons
      {...rest}
      name={name as IconName}
      size={typeof size === 'number' ? size : getDisplayableSize(size)}
      color={color ?? lookup(colorVariant)}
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
