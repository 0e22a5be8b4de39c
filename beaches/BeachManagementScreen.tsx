import type { TabScreenProps } from '../app/navigation/types';
import { useBeachesPageViewMode } from '../store';
import { Page } from '../ui';
import { BeachManagementMap } from './map/BeachManagementMap';
import { ModeSelectionRow } from './ModeSelectionRow';

export function BeachManagementScreen(_props: TabScreenProps<'Beaches'>) {
  const [mode] = useBeachesPageViewMode();
  if (mode === 'map') return <BeachManagementMap source="tabs" />;
  return (
    <Page isTabPage scrollable gap="md" padding="md" testID="screen-Beaches">
      <ModeSelectionRow source="tabs" />
    </Page>
  );
}
