import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isKeyIn, matchIcon, WindyKeys } from '../../../catalogue';
import { useFormatValue } from '../../../catalogue/hooks';
import { useCalculateTrend, useGetWeatherData } from '../../../conditions';
import { useClassifyBeachOrientation } from '../../../conditions/orientation';
import type { WeatherGridItem as WeatherItem } from '../../../conditions/types';
import { useSavedUserTrends, type SavedBeach } from '../../../store';
import { DesignTokens, moderateScale } from '../../../theme';
import { Compass, DataCard, Lozenge, Text } from '../../../ui';
import { CardTitle } from './CardTitle';
import {
  compassAngle,
  hasPosition,
  isShowableValueText,
  readsAsNumber,
  relativeWindWord,
  weatherCardTexts,
  windCardLabel,
  type WeatherCardTexts,
} from './cardTexts';

export type WeatherGridItemProps = { item: WeatherItem; beach: SavedBeach; onItemPressed?: () => void };

/** A weather value of the first coming hour in the user's units, with its trend line. */
export function WeatherGridItem({ item, beach, onItemPressed }: WeatherGridItemProps) {
  const format = useFormatValue();
  const [trends] = useSavedUserTrends();
  const getWeatherData = useGetWeatherData();
  const calculateTrend = useCalculateTrend({ beachId: beach.id });
  const [texts, setTexts] = useState<WeatherCardTexts>();
  const [trend, setTrend] = useState('');
  const windWord = useRelativeWindWord(item.key === 'windSpeed' ? beach : undefined, texts?.directionText);
  const isWindy = isKeyIn(WindyKeys, item.key);

  // The item holds the value of the hour it was built in; the card always shows the first coming one.
  useEffect(() => {
    setTrend(trends.useTrends === false ? '' : (calculateTrend(item.key) ?? ''));
    const { key, secondaryKey } = item;
    const values = getWeatherData({ id: beach.id, weatherKey: key });
    const directionValues = secondaryKey ? getWeatherData({ id: beach.id, weatherKey: secondaryKey }) : undefined;
    setTexts(weatherCardTexts({ key, secondaryKey, values, directionValues, format }));
  }, [item, trends, format, calculateTrend, getWeatherData, beach.id]);

  return (
    <DataCard onPress={onItemPressed} accessibilityLabel={isWindy ? windCardLabel(item.shortTitle, texts) : undefined}>
      <CardTitle icon={matchIcon(item.key)} title={item.shortTitle} />
      {texts && isWindy && (
        <View style={styles.middle}>
          <Compass angle={compassAngle(texts.directionText)} style={styles.compass} />
          {isShowableValueText(texts.valueText) && (
            <View style={styles.windRow}>
              <Text variant="caption" numberOfLines={1} adjustsFontSizeToFit>
                {texts.valueText}
              </Text>
              {windWord && <Lozenge text={windWord} />}
            </View>
          )}
        </View>
      )}
      {texts && !isWindy && (
        <View style={[styles.middle, { paddingVertical: texts.directionText ? space.lg : space.xl }]}>
          <Text variant="status_sm" numberOfLines={1} adjustsFontSizeToFit>
            {texts.valueText}
          </Text>
          {texts.directionText && <Text variant="detail">{texts.directionText}</Text>}
        </View>
      )}
      {trend !== '' && (
        <Text variant="info" numberOfLines={1} adjustsFontSizeToFit style={styles.trend}>
          {trend}
        </Text>
      )}
    </DataCard>
  );
}

/**
 * "On", "Cross" or "Off" for the wind card of a beach with a known position: against the beach's own
 * orientation, else the one looked up for its coordinate; none when neither is known.
 */
function useRelativeWindWord(beach: SavedBeach | undefined, directionText: string | undefined) {
  const classifyBeachOrientation = useClassifyBeachOrientation();
  const [word, setWord] = useState<string>();
  const lat = beach?.lat;
  const long = beach?.long;
  const ownOrientation = beach?.orientation;

  useEffect(() => {
    let live = true;
    // no word without a position or a direction to judge, and no lookup for it either
    if (!hasPosition(lat, long) || !readsAsNumber(directionText)) {
      setWord(undefined);
      return;
    }
    const orientation =
      ownOrientation !== undefined ? Promise.resolve(ownOrientation) : classifyBeachOrientation({ lat: lat!, long: long! });
    void orientation
      .catch(() => undefined)
      .then((found) => live && setWord(relativeWindWord(directionText, found)));
    return () => {
      live = false;
    };
  }, [lat, long, ownOrientation, directionText, classifyBeachOrientation]);

  return word;
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // room for the letters at the edges and the turned arrow clear of them between
  compass: { width: moderateScale(60), height: moderateScale(60), flexGrow: 0, flexBasis: 'auto' },
  windRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  trend: { textAlign: 'center' },
});
