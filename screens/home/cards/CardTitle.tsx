import { StyleSheet, View } from 'react-native';

import { DesignTokens } from '../../../theme';
import { Icon, Text } from '../../../ui';

/** The icon and short title at the top of a weather or astronomy card. */
export function CardTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size="md" />
      <Text variant="caption" lines={2} aligned="center" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: DesignTokens.space.sm },
  title: { flexShrink: 1 },
});
