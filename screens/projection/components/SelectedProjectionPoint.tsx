/*
 * Details the hour picked on the projection screen in a panel laid over it. The item supplies the
 * time and the value rows, the score chosen along with it decides between the rating and an
 * invitation to set preferences, and `useProjectionCalendar` supplies the button's action and
 * state. The panel holds no selection of its own: closing is left to the caller's `close`.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { matchIcon } from '../../../catalogue';
import { useFormatValue } from '../../../catalogue/hooks';
import type { ProjectionPoint } from '../../../conditions/projection';
import { formattedDate } from '../../../services/date';
import type { SavedBeach } from '../../../store';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Button, Col, Divider, Frame, Icon, IconButton, Row, Text } from '../../../ui';
import { keyTitle, panelMaxHeight, pointValueText, type ProjectionSelection } from '../projectionModel';
import { useProjectionCalendar } from '../useProjectionCalendar';
import { useProjectionOptions } from '../useProjectionOptions';
import { SelectedPointScore } from './SelectedPointScore';

export type SelectedProjectionPointProps = {
  /**
   * Item and score belong together as they were at the tap; the score is absent when no preference
   * was there to score against.
   */
  selected: ProjectionSelection;
  beach: SavedBeach;
  close: () => void;
};

/**
 * Used for the panel's position and again for its height limit, so the two must stay the same
 * value.
 */
const OFFSET = moderateScale(30);

/** The panel of the selected hour: its three values, its score and the calendar button. */
export function SelectedProjectionPoint({ selected, beach, close }: SelectedProjectionPointProps) {
  const color = useThemeColor();
  const window = useWindowDimensions();
  const navigation = useNavigation();
  const { item, score } = selected;
  // `disabled` is true without a preference and also while a calendar request is still out, which
  // keeps a second tap from adding the hour twice.
  const { disabled, add } = useProjectionCalendar(selected, beach);
  // a shorter direction series leaves the hour without a direction point, but the row still names its key
  const [options] = useProjectionOptions();

  // The width follows the window, for example 320 on a window 800 wide. Height is capped by
  // `panelMaxHeight`, and since the cap sits on the `ScrollView`, longer content scrolls inside
  // the panel instead of running off the screen.
  return (
    <Frame
      padding="lg"
      testID="selected-projection-point"
      style={[styles.panel, { width: window.width * 0.4, shadowColor: color('text_detail') }]}
    >
      <ScrollView style={{ maxHeight: panelMaxHeight(window, OFFSET) }} contentContainerStyle={styles.content}>
        <Row justifyContent="space-between">
          <Text variant="caption" colorVariant="text_detail">
            {formattedDate(item.time, 'weekTime12hr')}
          </Text>
          <IconButton icon="close" size="lg" colorVariant="text_detail" onPress={close} />
        </Row>
        <ValueRow point={item.directional} weatherKey={item.directional?.key ?? options.directionalKey} />
        <ValueRow point={item.primary} weatherKey={item.primary.key} />
        <ValueRow point={item.secondary} weatherKey={item.secondary.key} />
        <Col gap="sm">
          <Divider />
          {score ? (
            <SelectedPointScore score={score} />
          ) : (
            <Col gap="sm" onPress={() => navigation.navigate('MyPreferences')} testID="selected-point-no-preference">
              <Text variant="caption" colorVariant="text_inverse">
                No Preference Chosen
              </Text>
              <Text variant="detail" colorVariant="text_detail">
                Click here to choose your favourite activity and your preferred conditions.
              </Text>
            </Col>
          )}
          <Button text="Add to calender" icon="calendar" disabled={disabled} onPress={add} />
        </Col>
      </ScrollView>
    </Frame>
  );
}

/**
 * The key comes separately from the point because the point may be missing: the icon and title are
 * still drawn, and `pointValueText` then gives a dash for the value.
 */
function ValueRow({ point, weatherKey }: { point: ProjectionPoint | undefined; weatherKey: string }) {
  const format = useFormatValue();
  return (
    <Row justifyContent="space-between" testID={`selected-point-${weatherKey}`}>
      <Row gap="sm" style={styles.shrink}>
        <Icon name={matchIcon(weatherKey)} colorVariant="text_detail" />
        <Text variant="detail" colorVariant="text_detail" style={styles.title}>
          {keyTitle(weatherKey)}
        </Text>
      </Row>
      <Text variant="detail" colorVariant="text_detail">
        {pointValueText(point, format)}
      </Text>
    </Row>
  );
}

/**
 * Absolute positioning takes the panel out of the layout, so opening it does not move the columns.
 * The `shadow` properties draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: OFFSET,
    left: OFFSET,
    shadowRadius: moderateScale(8),
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  content: { gap: DesignTokens.space.md },
  shrink: { flexShrink: 1 },
  title: { paddingRight: moderateScale(32), flexShrink: 1 },
});
