/*
 * Explains the strip's signs in one row, pairing a small sample of each sign with the label
 * `legendLabels` derives from the chosen options. The samples are fixed drawings and carry no
 * forecast values; a change of options alters just the words beside them.
 */
import { StyleSheet, View } from 'react-native';

import type { ProjectionOptions } from '../../../store';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Icon, Row, Text } from '../../../ui';
import { legendLabels } from '../projectionModel';

/** What the arrow and the two bars of the strip stand for. */
export function ProjectionLegend({ options }: { options: ProjectionOptions }) {
  const color = useThemeColor();
  const labels = legendLabels(options);
  return (
    <Row gap="lg" justifyContent="space-evenly" testID="projection-legend">
      <Row gap="sm">
        <View style={[styles.badge, { backgroundColor: color('text', 0.25) }]}>
          <Icon name="arrow-up" size="sm" style={styles.turned} />
        </View>
        <Text variant="label" style={styles.label}>
          {labels.directional}
        </Text>
      </Row>
      <Row gap="sm">
        <View style={[styles.square, { backgroundColor: color('text') }]} />
        <Text variant="label" style={styles.label}>
          {labels.primary}
        </Text>
      </Row>
      <Row gap="sm">
        <View style={[styles.square, { backgroundColor: color('text', 0.5) }]} />
        <Text variant="label" style={styles.label}>
          {labels.secondary}
        </Text>
      </Row>
    </Row>
  );
}

/**
 * Each size serves as both width and height, so the shapes stay square at whatever scale the
 * device gets.
 */
const BADGE = moderateScale(20);
const SQUARE = moderateScale(15);

/**
 * The 147 degrees are a constant tilt for the sample arrow and follow no wind or swell direction.
 */
const styles = StyleSheet.create({
  badge: { width: BADGE, height: BADGE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '147deg' }] },
  square: { width: SQUARE, height: SQUARE, borderRadius: 5 },
  label: { fontSize: moderateScale(11) },
});
