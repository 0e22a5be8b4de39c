/*
 * Draws the heading above the beaches list or map and, in the tab, a button that flips the stored
 * view mode, which the beaches screen reads to choose between the two.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useBeachesPageViewMode } from '../store';
import { DesignTokens } from '../theme';
import { Icon, Row, Text } from '../ui';

export type ModeSelectionRowProps = { source: 'tabs' | 'onboarding' };

/** The heading shared by the saved-beaches list and the map; in the tab it switches between them. */
export function ModeSelectionRow({ source }: ModeSelectionRowProps) {
  // The button names the view a press leads to, not the present one: in 'list' mode it reads
  // 'Map'.
  const [mode, , toggleMode] = useBeachesPageViewMode();
  // Onboarding gets the 'Add Beaches' heading and no switch.
  const isTabs = source === 'tabs';
  return (
    <Row justifyContent="space-between" style={styles.row}>
      <Text variant="heading" colorVariant="text">
        {isTabs ? 'Saved Beaches' : 'Add Beaches'}
      </Text>
      {isTabs && (
        <Pressable onPress={() => void toggleMode()} accessibilityRole="button" testID="beaches-mode-toggle" style={styles.toggle}>
          <Text variant="caption" colorVariant="text">
            {mode === 'list' ? 'Map' : 'List'}
          </Text>
          <Icon name={mode === 'list' ? 'map-search' : 'format-list-bulleted'} size="lg" colorVariant="text" />
        </Pressable>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: DesignTokens.space.sm },
});
