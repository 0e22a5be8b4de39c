import type { TabScreenProps } from '../app/navigation/types';
import { useBeachesPageViewMode } from '../store';
import { BeachManagementList } from './list/BeachManagementList';
import { useOrientationBackfill } from './list/orientationBackfill';
import { BeachManagementMap } from './map/BeachManagementMap';

export function BeachManagementScreen(_props: TabScreenProps<'Beaches'>) {
  const [mode] = useBeachesPageViewMode();
  // here, not in the list: switching to the map and back must not start it again
  useOrientationBackfill();
  if (mode === 'map') return <BeachManagementMap source="tabs" />;
  return <BeachManagementList />;
}
