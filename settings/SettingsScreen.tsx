import type { TabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

// Stands in until the screen is built; keep the export name and props when replacing it.
export function SettingsScreen(_props: TabScreenProps<'Settings'>) {
  return <PlaceholderScreen title="Settings" isTabPage />;
}
