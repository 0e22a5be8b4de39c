// The long-term view under today's block: one line per day, or per tide, over the whole stored
// forecast. Which of the four views shows depends on the item alone.
import { isKeyIn, WindyKeys } from '../../../catalogue';
import { TenDayAstronomyForecast } from './TenDayAstronomyForecast';
import { TenDayGenericForecast } from './TenDayGenericForecast';
import { TenDayTidalForecast } from './TenDayTidalForecast';
import { TenDayWindForecast } from './TenDayWindForecast';
import type { LongTermViewProps } from './types';

export type { LongTermViewProps };
export { TenDayAstronomyForecast, TenDayGenericForecast, TenDayTidalForecast, TenDayWindForecast };

export function LongTermForecast({ item, beach }: LongTermViewProps) {
  if (item.base === 'tides') return <TenDayTidalForecast beach={beach} />;
  if (item.base === 'astronomy') return <TenDayAstronomyForecast item={item} beach={beach} />;
  if (isKeyIn(WindyKeys, item.key)) return <TenDayWindForecast item={item} beach={beach} />;
  return <TenDayGenericForecast item={item} beach={beach} />;
}
