/*
 * Shows a titled card with a fixed placeholder text; it takes no props, keeps no state and loads
 * nothing.
 */
import { StyleSheet } from 'react-native';

import { DesignTokens } from '../../theme';
import { PostCard, RowTitle, Text } from '../../ui';

export function NearbyEvents() {
  return (
    <>
      <RowTitle icon="calendar" title="Nearby events" />
      <PostCard>
        <Text variant="alertExtra" style={styles.text}>
          Coming soon...
        </Text>
      </PostCard>
    </>
  );
}

const styles = StyleSheet.create({ text: { fontSize: DesignTokens.fontSize.button } });
