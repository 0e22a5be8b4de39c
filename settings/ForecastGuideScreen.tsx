/*
 * Draws a fixed help page of three framed panels, on swell, wind and tide. Panel supplies the
 * frame and heading, and Paragraph gives the running text one style. The page holds no state and
 * does not use its navigation props, so changing it means changing the text or pictures below.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../app/navigation/types';
import { matchIcon } from '../catalogue';
import { DesignTokens, moderateScale } from '../theme';
import { Col, Frame, Icon, Page, Row, Text } from '../ui';

/**
 * Metro finds image files by reading the require call at build time, so the path has to be a
 * literal and cannot be put together from a caption.
 */
const onshore = require('../assets/guide/onshore.png');
const offshore = require('../assets/guide/offshore.png');

/**
 * The heading row comes first and the children follow inside the same frame, in the order given.
 */
function Panel({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <Frame>
      <Row gap="sm">
        <Icon name={icon} size="lg" colorVariant="text_inverse" />
        <Text variant="caption" colorVariant="text_inverse">
          {title}
        </Text>
      </Row>
      {children}
    </Frame>
  );
}

/**
 * The children are typed as one string, so plain text alone is accepted; a nested element fails
 * the type check. JSX folds the line breaks and indentation of the text into single blanks, so
 * long paragraphs can be wrapped freely in the source.
 */
const Paragraph = ({ children }: { children: string }) => (
  <Text variant="body" colorVariant="text_inverse">
    {children}
  </Text>
);

/** How to read swell, wind and tide when planning a trip. */
export function ForecastGuideScreen(_props: RootStackScreenProps<'ForecastGuide'>) {
  // In the wind panel a caption is the React key, the visible label and the start of the spoken
  // label ('Onshore' gives 'Onshore wind'), so captions must differ. Both columns have flex 1 and
  // share the width equally.
  return (
    <Page scrollable gap="md" padding="md" testID="screen-ForecastGuide">
      <Panel icon={matchIcon('swellHeight')} title="Swells">
        <Paragraph>
          Swells are waves with a long period, raised by storms and winds far out at sea. The further away a swell
          starts, the longer the time between its waves by the time it reaches the coast.
        </Paragraph>
        <Paragraph>
          Often more than one swell arrives at once. Coming from their own directions, they can add up into bigger
          waves or cancel each other out into flatter water.
        </Paragraph>
      </Panel>
      <Panel icon={matchIcon('windSpeed')} title="Winds">
        <Paragraph>
          The wind decides how waves break at the shore. An offshore wind blows from the land out to sea; an onshore
          wind blows from the sea towards the land.
        </Paragraph>
        <Row gap="sm">
          {[
            [onshore, 'Onshore'],
            [offshore, 'Offshore'],
          ].map(([source, caption]) => (
            <Col key={caption} flex={1} gap="xs" alignItems="center">
              <Image source={source} style={styles.picture} resizeMode="cover" accessibilityLabel={`${caption} wind`} />
              <Text variant="detail" colorVariant="text_inverse">
                {caption}
              </Text>
            </Col>
          ))}
        </Row>
        <Paragraph>
          An offshore wind holds the face of a wave up, so waves come less often but bigger and cleaner. An onshore
          wind pushes them over early: smaller, more frequent and messy.
        </Paragraph>
        <Paragraph>
          Norrith works out the wind at each shore with a machine-learning model that finds the angle of the shore
          against the wind. The model was trained and tested to work anywhere, but it can still be wrong, and no
          guarantee is given.
        </Paragraph>
      </Panel>
      <Panel icon={matchIcon('waveHeight')} title="Tides">
        <Paragraph>
          Tides move the place where waves break: as the water rises and falls, the depth over the sea floor changes,
          and with it where and how the waves break.
        </Paragraph>
        <Paragraph>
          Learn how the tide works at your favourite spots. Some are good only at certain states of the tide, others
          at any tide.
        </Paragraph>
      </Panel>
      <View style={styles.end} />
    </Page>
  );
}

/**
 * A picture is as wide as its column but has a fixed scaled height, so its proportions change with
 * the screen; the cover mode crops the image to fit and does not stretch it. The end style is an
 * empty spacer below the last panel.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: moderateScale(144), borderRadius: DesignTokens.space.md },
  end: { height: DesignTokens.space.lg },
});
