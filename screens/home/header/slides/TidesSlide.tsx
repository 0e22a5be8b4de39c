/*
 * Turns the tidal summary of a beach into a slide: the state, the next event, up to two coming
 * extremes and the vote. The beach's id goes to the summary hook, and until both beach and summary
 * are there a placeholder stands in. The summary also becomes the grid item that the forecast
 * screen receives. The slide is one large pressable with two round buttons of its own in the upper
 * corners.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useTidalSummary } from '../../../../conditions';
import { events } from '../../../../services/analytics';
import { formattedDate } from '../../../../services/date';
import { useLogEvent } from '../../../../services/integrations';
import type { SavedBeach } from '../../../../store';
import { moderateScale, useThemeColor } from '../../../../theme';
import { Col, Icon, IconButton, Row, Text, type IconName } from '../../../../ui';
import { makeTideItem } from '../../gridItems';
import { LocationVotingItem } from '../../votes/LocationVotingItem';
import { getComingExtremes } from '../headerTexts';
import { SlidePlaceholder } from './SlidePlaceholder';

export type TidesSlideProps = { beach: SavedBeach | undefined };

/** The tide now and next, with the daily vote; a tap opens the tide forecast. */
export function TidesSlide({ beach }: TidesSlideProps) {
  // Called with an undefined id when there is no beach, because the hook has to run on every
  // render; the return below covers that case.
  const tides = useTidalSummary({ id: beach?.id });
  const navigation = useNavigation();
  const logEvent = useLogEvent();
  if (!beach || !tides) return <SlidePlaceholder />;

  // Built once here so that the logged type and the screen that opens come from the same item.
  const item = makeTideItem(tides);
  const openForecast = () => {
    logEvent(events.forecast, { type: item.shortTitle });
    navigation.navigate('Forecast', { item });
  };

  // The round buttons lie inside this pressable but take their own touches, so pressing one does
  // not open the forecast as well. The coming extremes are picked with the time of the render: at
  // 12:00, with extremes at 11:00, 15:30, 21:45 and 04:00 the next day, 15:30 and 21:45 are shown.
  // A passed extreme therefore stays until something redraws the slide. The index in the key keeps
  // two entries with the same dt apart.
  return (
    <Pressable accessibilityRole="button" onPress={openForecast} style={styles.slide} testID="tides-slide">
      <RoundButton
        icon="binoculars"
        label="Insights"
        side="left"
        onPress={() => navigation.navigate('Insights')}
        testID="tides-slide-insights"
      />
      <RoundButton
        icon="chart-bar"
        label="Projection"
        side="right"
        onPress={() => navigation.navigate('Projection', { beach })}
        testID="tides-slide-projection"
      />
      <Col flex={1} justifyContent="center" alignItems="center">
        <Text variant="status">{`${tides.state} tide`}</Text>
        <Text variant="caption">{tides.nextEvent}</Text>
        <Row gap="lg" padding="sm">
          {getComingExtremes(tides.extremes, Date.now()).map((extreme, index) => (
            <Row key={`${index}-${extreme.dt}`} testID="tides-slide-extreme">
              <Icon name={extreme.type === 'High' ? 'waves' : 'wave'} size="lg" />
              <Text variant="detail">{`${extreme.type}: ${formattedDate(extreme.time, 'weekTime24hr')}`}</Text>
            </Row>
          ))}
        </Row>
      </Col>
      <LocationVotingItem beachId={beach.id} />
    </Pressable>
  );
}

/**
 * The values of side double as names in the styles below, so a new side needs a style of the same
 * name.
 */
type RoundButtonProps = { icon: IconName; label: string; side: 'left' | 'right'; onPress: () => void; testID: string };

/**
 * The outer view carries the position, the round shape and the tint; the button inside stretches
 * to fill it, so the whole disc can be pressed.
 */
function RoundButton({ icon, label, side, onPress, testID }: RoundButtonProps) {
  const color = useThemeColor();
  return (
    <View style={[styles.round, styles[side], { backgroundColor: color('text', 0.25) }]}>
      <IconButton icon={icon} accessibilityLabel={label} onPress={onPress} testID={testID} style={styles.fill} />
    </View>
  );
}

const roundSize = moderateScale(40);
/**
 * Used for the top as well as for the side, so a button sits equally far from both edges of its
 * corner.
 */
const inset = moderateScale(8);

/**
 * The round buttons come before the centred column in the tree, which would put the column on top;
 * zIndex lifts them above it. Being absolute, they take no room, so the column stays centred in
 * the slide. The hidden overflow clips the button to the rounded corners.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  round: {
    position: 'absolute',
    top: inset,
    width: roundSize,
    height: roundSize,
    borderRadius: 20,
    zIndex: 1,
    overflow: 'hidden',
  },
  left: { left: inset },
  right: { right: inset },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
