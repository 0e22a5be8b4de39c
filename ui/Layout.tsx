import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { DesignTokens, useThemeColor, type SpaceToken } from '../theme';
import { Box } from './Box';

type BoxStyle = StyleProp<ViewStyle>;

const { space } = DesignTokens;

export type ContainerProps = {
  gap?: SpaceToken;
  padding?: SpaceToken;
  alignItems?: FlexStyle['alignItems'];
  style?: BoxStyle;
  children?: ReactNode;
};

export function Container({ gap = 'md', padding = 'md', alignItems = 'flex-start', style, children }: ContainerProps) {
  return <View style={[{ gap: space[gap], padding: space[padding], alignItems }, style]}>{children}</View>;
}

export type FrameProps = { gap?: SpaceToken; padding?: SpaceToken; style?: BoxStyle; children?: ReactNode };

/** A rounded panel on "frame". */
export function Frame({ gap = 'md', padding = 'md', style, children }: FrameProps) {
  const color = useThemeColor();
  return (
    <View
      style={[styles.frame, { gap: space[gap], padding: space[padding], backgroundColor: color('frame') }, style]}
    >
      {children}
    </View>
  );
}

export type RowProps = {
  gap?: SpaceToken;
  padding?: SpaceToken;
  justifyContent?: FlexStyle['justifyContent'];
  alignContent?: FlexStyle['alignContent'];
  width?: DimensionValue;
  onPress?: () => void;
  disabled?: boolean;
  style?: BoxStyle;
  children?: ReactNode;
  testID?: string;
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
  testID,
}: RowProps) {
  return (
    <Box
      testID={testID}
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

export type ColProps = {
  gap?: SpaceToken;
  padding?: SpaceToken;
  radius?: SpaceToken;
  background?: string;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  flex?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: BoxStyle;
  children?: ReactNode;
  testID?: string;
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
  testID,
}: ColProps) {
  return (
    <Box
      testID={testID}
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

const styles = StyleSheet.create({
  frame: { borderRadius: space.lg, marginVertical: space.sm, marginHorizontal: space.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
});
