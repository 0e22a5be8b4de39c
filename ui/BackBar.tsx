/*
 * Lays out a back button at one end, optional actions at the other and a title across the full
 * width. The title layer is absolutely placed, so it centres on the whole bar however wide the
 * actions are. It ignores touches, since it covers the same area as the buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { DesignTokens, moderateScale } from '../theme';
import { IconButton } from './Button';
import { Text } from './Text';

export type BackButtonProps = { onPress?: () => void; inverse?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Has no action of its own: without `onPress` a press does nothing, and BackBar is what supplies
 * going back.
 */
export function BackButton({ onPress, inverse = false, style }: BackButtonProps) {
  return (
    <IconButton
      icon="arrow-left-circle"
      size="xl"
      colorVariant={inverse ? 'text_inverse' : 'text'}
      accessibilityLabel="Back"
      onPress={onPress}
      style={style}
    />
  );
}

export type BackBarProps = {
  title?: string;
  /** Replaces going back one screen. */
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The heading row of a stack screen that has no navigation header. */
export function BackBar({ title, onPress, children, style }: BackBarProps) {
  // The hook throws outside a navigation container, so the bar needs one above it even when
  // `onPress` is given.
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.title} pointerEvents="none">
        <Text variant="title" aligned="center">
          {title}
        </Text>
      </View>
      <BackButton onPress={onPress ?? (() => navigation.goBack())} />
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The token is already scaled; the bar scales it once more.
    marginVertical: moderateScale(DesignTokens.space.lg),
  },
  title: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
