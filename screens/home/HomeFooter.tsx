import { StyleSheet, View } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { useNavigation } from '../../app/navigation/hooks';
import { useIsWeatherModelled } from '../../conditions/useBeachData';
import { websiteUrl } from '../../services/config';
import { getRecentFormattedDate, now } from '../../services/date';
import { DesignTokens } from '../../theme';
import { Button, Text } from '../../ui';

const SOURCES_TEXT =
  'Norrith uses a number of sources such as the NOAA, ICON, DWD and more. Data is presented using an ' +
  'AI algorithm to calculate which source is most accurate for the weather request location.';
/** Said when the backend could only model this beach's hours (no forecast service, or it failed). */
const MODELLED_TEXT = 'Weather and sea values for this beach are modelled, not forecast.';
const LEARN_MORE = 'Click here to learn more.';

/** Below the grid: more weather points, when the list was last drawn, and where the data come from. */
export function HomeFooter({ beachId }: { beachId?: string | null }) {
  const navigation = useNavigation();
  const modelled = useIsWeatherModelled(beachId);
  return (
    <View style={styles.footer}>
      <Button
        variant="secondary"
        text="More weather points"
        icon="weather-sunset"
        onPress={() => navigation.navigate('WeatherPoints')}
      />
      {/* the time of this drawing of the list, which every rebuild and refresh redraws */}
      <Text variant="caption" aligned="center">{`Last updated: ${getRecentFormattedDate(now())}`}</Text>
      <Text
        variant="detail"
        aligned="center"
        accessibilityRole="link"
        onPress={() => void WebBrowser.openBrowserAsync(websiteUrl).catch(() => undefined)}
      >
        {modelled ? `${SOURCES_TEXT} ${MODELLED_TEXT} ${LEARN_MORE}` : `${SOURCES_TEXT} ${LEARN_MORE}`}
      </Text>
    </View>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  footer: { gap: space.md, padding: space.md, marginBottom: 36 },
});
