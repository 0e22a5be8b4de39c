import type { RootStackScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

// Stands in until the screen is built; keep the export name and props when replacing it.
export function ViewPostScreen(_props: RootStackScreenProps<'ViewPost'>) {
  return <PlaceholderScreen title="ViewPost" />;
}
