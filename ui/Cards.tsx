import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { DesignTokens, moderateScale, useThemeColor, type SpaceToken } from '../theme';
import { Box } from './Box';

// What the platform view takes besides the card's own settings is passed on as given.
type CardProps = Omit<ViewProps, 'style' | 'children'> & {
  gap?: SpaceToken;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const { space } = DesignTokens;

function CardGradient({ style, children, ...rest }: Omit<CardProps, 'gap'>) {
  const color = useThemeColor();
  return (
    <LinearGradient
      {...rest}
      colors={[color('item_background_tertiary'), color('item_background_secondary')]}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

export function HeaderCard({ gap, style, children, ...rest }: CardProps) {
  return (
    <CardGradient {...rest} style={[styles.card, gap && { gap: space[gap] }, style]}>
      {children}
    </CardGradient>
  );
}

/** Frames posts and other content blocks. */
export function PostCard({ gap, style, children, ...rest }: CardProps) {
  return (
    <CardGradient {...rest} style={[styles.card, styles.post, gap && { gap: space[gap] }, style]}>
      {children}
    </CardGradient>
  );
}

export type DataCardProps = CardProps & {
  padding?: SpaceToken;
  height?: number;
  flex?: number;
  onPress?: () => void;
};

const defaultTileHeight = moderateScale(144, 0.7);

/** A tile of the home grid, never wider than half the window less the "md" space. */
export function DataCard({
  gap = 'nil',
  padding = 'md',
  height = defaultTileHeight,
  flex,
  onPress,
  style,
  children,
  ...rest
}: DataCardProps) {
  // Taken once when the tile first draws; a later rotation keeps the tile's first width.
  const [maxWidth] = useState(() => Dimensions.get('window').width / 2 - space.md);
  const tile: StyleProp<ViewStyle> = [
    styles.tile,
    { gap: space[gap], padding: space[padding], paddingHorizontal: space.md, height, maxWidth },
    flex !== undefined && { flex },
    style,
  ];
  if (!onPress) {
    return (
      <CardGradient {...rest} style={tile}>
        {children}
      </CardGradient>
    );
  }
  return (
    <Box {...rest} onPress={onPress} style={[flex !== undefined && { flex }, { maxWidth }]}>
      <CardGradient style={tile}>{children}</CardGradient>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg, borderRadius: space.lg },
  post: { marginVertical: space.sm },
  tile: { alignItems: 'center', borderRadius: space.lg, overflow: 'hidden' },
});
