/*
 * Stacks the chosen keys as text beside the columns, dimming the secondary key so that it can be
 * told from the primary one.
 */
import { StyleSheet, View } from 'react-native';

import { toSentenceCase } from '../../../services/text';
import type { ProjectionOptions } from '../../../store';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Text } from '../../../ui';

/** Before the first column: the arrow's key at the top, the two bars' keys lower down. */
export function ProjectionKeyLabels({ options }: { options: ProjectionOptions }) {
  const color = useThemeColor();
  return (
    <View style={styles.column} testID="projection-key-labels">
      <Text variant="detail">{toSentenceCase(options.directionalKey)}</Text>
      <View style={styles.bars}>
        <Text variant="detail" colorVariant="text">
          {toSentenceCase(options.primaryKey)}
        </Text>
        <Text variant="detail" style={{ color: color('text', 0.7) }}>
          {toSentenceCase(options.secondaryKey)}
        </Text>
      </View>
    </View>
  );
}

const { space } = DesignTokens;

/**
 * `space-between` can part the arrow's key from the bars' keys because the column fills its
 * parent's height. `paddingBottom` takes precedence over `padding` on that side.
 */
const styles = StyleSheet.create({
  column: {
    height: '100%',
    justifyContent: 'space-between',
    padding: space.md,
    paddingBottom: moderateScale(24),
  },
  bars: { gap: space.md },
});
