// The long-term view under today's block: one line per day, or per tide, over the whole stored
// forecast. Which of the four views shows depends on the item alone.
import { isKeyIn, WindyKeys } from '../../../catalogue';
import type { GridItem } from '../../../conditions/types';
import type { SavedBeach } from '../../../store';

export type LongTermViewProps = { item: GridItem; beach: SavedBeach };

export function TenDayTidalForecast(_props: { beach: SavedBeach }) {
  return null;
}

export function TenDayAstronomyForecast(_props: LongTermViewProps) {
  return null;
}

export function TenDayWindForecast(_props: LongTermViewProps) {
  return null;
}

export function TenDayGenericForecast(_props: LongTermViewProps) {
  return null;
}

export function LongTermForecast({ item, beach }: LongTermViewProps) {
  if (item.base === 'tides') return <TenDayTidalForecast beach={beach} />;
  if (item.base === 'astronomy') return <TenDayAstronomyForecast item={item} beach={beach} />;
  if (isKeyIn(WindyKeys, item.key)) return <TenDayWindForecast item={item} beach={beach} />;
  return <TenDayGenericForecast item={item} beach={beach} />;
}
