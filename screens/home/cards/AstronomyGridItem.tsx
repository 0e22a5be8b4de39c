/*
 * Draws the astronomy card from texts kept in state and worked out in an effect. The sunrise item
 * asks for the beach's next two sun events and shows the nearer; other items show just their short
 * title. Without a pair of events the title stays empty and no time or status icon is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { matchIcon } from '../../../catalogue';
import type { AstronomyGridItem as AstronomyItem } from '../../../conditions/types';
import { formattedDate } from '../../../services/date';
import { capitalizeFirstLetter } from '../../../services/text';
import type { SavedBeach } from '../../../store';
import { DataCard, StatusIcon, Text } from '../../../ui';
import { useGetNextSunsetSunrise } from '../../forecast/useGetNextSunsetSunrise';
import { CardTitle } from './CardTitle';

export type AstronomyGridItemProps = { item: AstronomyItem; beach: SavedBeach; onItemPressed?: () => void };

type SunTexts = { title: string; time?: string; icon?: string };

/** The sunrise card names whichever of the next sunrise and sunset comes first. */
export function AstronomyGridItem({ item, beach, onItemPressed }: AstronomyGridItemProps) {
  const getNextSunsetSunrise = useGetNextSunsetSunrise();
  // The first render comes before the effect, so it has an empty title.
  const [texts, setTexts] = useState<SunTexts>({ title: '' });

  // Worked out again for every new item, which each rebuild of the grid gives.
  useEffect(() => {
    if (item.key !== 'sunrise') {
      setTexts({ title: item.shortTitle });
      return;
    }
    // The pair is ordered by time, so `[0]` is the nearer event. At 14:00, with sunset at 20:30
    // and sunrise at 05:10 tomorrow, the card reads "Sunset" with the `weather-sunset-down` icon.
    const next = getNextSunsetSunrise({ id: beach.id })?.[0];
    setTexts(
      next
        ? {
            title: capitalizeFirstLetter(next.key),
            time: formattedDate(next.value, 'weekTime12hr'),
            icon: next.key === 'sunrise' ? 'weather-sunset-up' : 'weather-sunset-down',
          }
        : { title: '' },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);

  // The title's icon follows the item's key, so it stays the same whichever event is named.
  return (
    <DataCard onPress={onItemPressed}>
      <CardTitle icon={matchIcon(item.key)} title={texts.title} />
      <View style={styles.middle}>{texts.icon && <StatusIcon name={texts.icon} />}</View>
      {texts.time && <Text variant="caption">{texts.time}</Text>}
    </DataCard>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
