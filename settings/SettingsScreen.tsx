import type { TabScreenProps } from '../app/navigation/types';
import { Icon, Page, Row, Text } from '../ui';

// Stands in until the screen is built; keep the export name and props when replacing it.
export function SettingsScreen({ navigation }: TabScreenProps<'Settings'>) {
  return (
    <Page isTabPage testID="screen-Settings">
      <Text variant="heading">Settings</Text>
      <Row gap="md" padding="md" accessibilityRole="button" onPress={() => navigation.navigate('MyPreferences')}>
        <Icon name="tune" size="lg" colorVariant="text" />
        <Text variant="label">Preferred conditions</Text>
      </Row>
    </Page>
  );
}
