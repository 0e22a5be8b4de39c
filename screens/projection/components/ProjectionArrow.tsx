/*
 * Draws the direction badge of a projection column by turning an upward arrow by the angle that
 * `arrowRotation` works out from the point.
 */
import { StyleSheet, View } from 'react-native';

import type { ProjectionPoint } from '../../../conditions/projection';
import { moderateScale, useThemeColor } from '../../../theme';
import { Icon } from '../../../ui';
import { arrowRotation } from '../projectionModel';

/** The column's direction: an arrow pointing the way the wind or swell goes; nothing without a direction. */
export function ProjectionArrow({ point }: { point: ProjectionPoint | undefined }) {
  // Called ahead of the early return, as hooks must run on each render.
  const color = useThemeColor();
  const rotation = arrowRotation(point);
  // The test is for undefined, not for a falsy value: a rotation of 0 is a valid direction and
  // draws an arrow pointing straight up.
  if (rotation === undefined) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color('text', 0.25) }]} testID="projection-arrow">
      <Icon name="arrow-up" size="md" style={{ transform: [{ rotate: `${rotation}deg` }] }} testID="projection-arrow-icon" />
    </View>
  );
}

/**
 * Must stand before the styles, which read it as the module loads. Half of it as radius makes the
 * square badge a circle.
 */
const SIZE = moderateScale(30);

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginBottom: moderateScale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
