import { StyleSheet, View } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { useNavigation } from '../../app/navigation/hooks';
import { websiteUrl } from '../../services/config';
import { getRecentFormattedDate, now } from '../../services/date';
import { DesignTokens } from '../../theme';
import { Button, Text } from '../../ui';

const SOURCES_TEXT =
  'Norrith uses a number of sources such as the NOAA, ICON, DWD and more. Data is presented using an ' +
  'AI algorithm to calculate which source is most accurate for the weather request location. ' +
  'Click here to learn more.';

/** Below the grid: more weather points, when the list was last drawn, and where the data come from. */
export function HomeFooter() {
  const navigation = useNavigation();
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
        {SOURCES_TEXT}
      </Text>
    </View>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  footer: { gap: space.md, padding: space.md, marginBottom: 36 },
});
