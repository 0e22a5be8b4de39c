import type { TabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

// Stands in until the screen is built; keep the export name and props when replacing it.
export function CommunityScreen(_props: TabScreenProps<'Community'>) {
  return <PlaceholderScreen title="Community" isTabPage />;
}
