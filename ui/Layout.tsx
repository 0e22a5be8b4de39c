/*
 * Gives the blocks that screens are laid out with: spacing comes in as theme tokens, is looked up
 * in the space table, and ends in a style array where the caller's style stands last and so wins.
 * Container and Frame draw a plain View, while Row and Col go through Box, which receives their
 * onPress and disabled.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { DesignTokens, useThemeColor, type SpaceToken } from '../theme';
import { Box } from './Box';

type BoxStyle = StyleProp<ViewStyle>;

/** What the platform view takes besides what a block sets itself; passed on as given. */
type PassedOn = Omit<ViewProps, 'style' | 'children'>;

const { space } = DesignTokens;

export type ContainerProps = PassedOn & {
  gap?: SpaceToken;
  padding?: SpaceToken;
  alignItems?: FlexStyle['alignItems'];
  style?: BoxStyle;
  children?: ReactNode;
};

/**
 * With flex-start as the default, children keep their own width instead of stretching across the
 * container.
 */
export function Container({
  gap = 'md',
  padding = 'md',
  alignItems = 'flex-start',
  style,
  children,
  ...rest
}: ContainerProps) {
  return (
    <View {...rest} style={[{ gap: space[gap], padding: space[padding], alignItems }, style]}>
      {children}
    </View>
  );
}

export type FrameProps = PassedOn & {
  gap?: SpaceToken;
  padding?: SpaceToken;
  style?: BoxStyle;
  children?: ReactNode;
};

/** A rounded panel on "frame". */
export function Frame({ gap = 'md', padding = 'md', style, children, ...rest }: FrameProps) {
  const color = useThemeColor();
  return (
    <View
      {...rest}
      style={[styles.frame, { gap: space[gap], padding: space[padding], backgroundColor: color('frame') }, style]}
    >
      {children}
    </View>
  );
}

export type RowProps = PassedOn & {
  gap?: SpaceToken;
  padding?: SpaceToken;
  justifyContent?: FlexStyle['justifyContent'];
  /**
   * Takes effect only where the row wraps onto several lines, which needs flexWrap from the style.
   */
  alignContent?: FlexStyle['alignContent'];
  width?: DimensionValue;
  onPress?: () => void;
  disabled?: boolean;
  style?: BoxStyle;
  children?: ReactNode;
};

/** Children side by side, centred on the cross axis. */
export function Row({
  gap = 'sm',
  padding = 'nil',
  justifyContent,
  alignContent = 'center',
  width,
  onPress,
  disabled,
  style,
  children,
  ...rest
}: RowProps) {
  // A setting left undefined adds no style entry: the test yields false, which React Native skips.
  // Comparing with undefined, not by truth, keeps a width of 0.
  return (
    <Box
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.row,
        { gap: space[gap], padding: space[padding], alignContent },
        justifyContent !== undefined && { justifyContent },
        width !== undefined && { width },
        style,
      ]}
    >
      {children}
    </Box>
  );
}

export type ColProps = PassedOn & {
  gap?: SpaceToken;
  padding?: SpaceToken;
  radius?: SpaceToken;
  /**
   * A ready colour value, not a theme key; it goes into the style unchanged.
   */
  background?: string;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  flex?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: BoxStyle;
  children?: ReactNode;
};

/** Children stacked. */
export function Col({
  gap,
  padding,
  radius = 'nil',
  background,
  justifyContent,
  alignItems,
  flex,
  onPress,
  disabled,
  style,
  children,
  ...rest
}: ColProps) {
  // Unlike in Row, gap and padding have no default here, so a plain Col sets neither and leaves
  // them to Box or the caller's style. A flex of 0 still counts as set.
  return (
    <Box
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={[
        { borderRadius: space[radius] },
        gap !== undefined && { gap: space[gap] },
        padding !== undefined && { padding: space[padding] },
        background !== undefined && { backgroundColor: background },
        justifyContent !== undefined && { justifyContent },
        alignItems !== undefined && { alignItems },
        flex !== undefined && { flex },
        style,
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * The frame brings its own outer margins, which add to the gap of the parent it stands in.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: space.lg, marginVertical: space.sm, marginHorizontal: space.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
});
