/*
 * Draws four fixed compass letters at the edges of a square and turns an arrow in its middle. The
 * letters are absolutely placed and take no part in the layout, which leaves the arrow as the one
 * centred child. Only the arrow's wrapper is rotated, so the letters stay upright.
 */
import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';

import { DesignTokens, moderateScale, useThemeColor } from '../theme';
import { Icon } from './Icon';

export type CompassProps = {
  /** Degrees clockwise from north (up). */
  angle: number;
  size?: 'sm' | 'lg';
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Worked out at load: where `scale` makes 18 of 15, `moderateScale` gives 15 + 3 × 0.5 = 16.5.
 */
const sizes = {
  sm: { letter: moderateScale(15), arrow: moderateScale(19) },
  lg: { letter: moderateScale(36), arrow: moderateScale(36) },
};

// Each letter sits in a strip along its edge and is centred along it.
const letters: ReadonlyArray<readonly [string, ViewStyle]> = [
  ['N', { top: 0, left: 0, right: 0, alignItems: 'center' }],
  ['S', { bottom: 0, left: 0, right: 0, alignItems: 'center' }],
  ['W', { left: 0, top: 0, bottom: 0, justifyContent: 'center' }],
  ['E', { right: 0, top: 0, bottom: 0, justifyContent: 'center' }],
];

/** A square dial with the compass letters and an arrow turned by `angle`. */
export function Compass({ angle, size = 'sm', inverse = false, style }: CompassProps) {
  // Resolved here because the letters are bare native text, which takes a colour value and not a
  // palette key; the arrow gets the same one.
  const color = useThemeColor()(inverse ? 'text_inverse' : 'text');
  const { letter, arrow } = sizes[size];
  return (
    <View style={[styles.dial, style]}>
      {letters.map(([name, place]) => (
        <View key={name} style={[styles.letterBox, place]} pointerEvents="none">
          <NativeText style={[styles.letter, { color, fontSize: letter }]}>{name}</NativeText>
        </View>
      ))}
      <View testID="compass-arrow" style={{ transform: [{ rotate: `${angle}deg` }] }}>
        <Icon name="navigation" size={arrow} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dial: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  letterBox: { position: 'absolute' },
  letter: { fontFamily: DesignTokens.fonts.defaultBold },
});
