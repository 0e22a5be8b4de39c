/*
 * Chooses the card for one grid entry and decides what a tap on it does. Tide items are split off
 * first, then `base` separates weather from astronomy. A tap opens the forecast with the item
 * itself as the route parameter.
 */
import { useNavigation } from '../../app/navigation/hooks';
import { events } from '../../services/analytics';
import { useLogEvent } from '../../services/integrations';
import type { SavedBeach } from '../../store';
import { AstronomyGridItem } from './cards/AstronomyGridItem';
import { EmptyDataCard } from './cards/EmptyDataCard';
import { TidalGridItem } from './cards/TidalGridItem';
import { WeatherGridItem } from './cards/WeatherGridItem';
import { isTideItem, type GridEntry } from './gridItems';

export type HomeGridCellProps = { item: GridEntry; beach: SavedBeach | undefined };

/** One cell of the home grid: the card for its item, or a placeholder while item or beach is missing. */
export function HomeGridCell({ item, beach }: HomeGridCellProps) {
  const navigation = useNavigation();
  const logEvent = useLogEvent();

  // The hooks stay above this return, so their order is the same once the item or beach arrives.
  if (!item || !beach) return <EmptyDataCard />;
  if (isTideItem(item)) {
    return <TidalGridItem item={item} onItemPressed={() => navigation.navigate('Forecast', { item })} />;
  }
  // Shared by weather and astronomy cards; the tide card navigates without logging.
  const open = () => {
    logEvent(events.forecast, { type: item.shortTitle });
    navigation.navigate('Forecast', { item });
  };
  if (item.base === 'weather') return <WeatherGridItem item={item} beach={beach} onItemPressed={open} />;
  return <AstronomyGridItem item={item} beach={beach} onItemPressed={open} />;
}
