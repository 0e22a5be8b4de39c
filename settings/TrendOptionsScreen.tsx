/*
 * Edits the saved trend settings, writing every change straight to the store hook without a save
 * button. The switch moves a local flag at once and an effect copies that flag into the saved
 * record, while time frame and focus point choices are written directly. What the lower two frames
 * show is read back from the saved record. Each write spreads the current record first, so
 * changing one setting keeps the others.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../app/navigation/types';
import { trendFocusPoints, trendTimeFrames, useSavedUserTrends, type TrendFocusPoint, type TrendTimeFrame } from '../store';
import { Divider, Frame, Icon, Page, Row, Switch, Text } from '../ui';
import { Segment } from '../ui/controls';
import { capitalised, trendTimeFrameText } from './settingsTexts';

/** Trend lines on the home cards: on or off, over a day or a week, the lows, average or highs. */
export function TrendOptionsScreen(_props: RootStackScreenProps<'TrendOptions'>) {
  const [trends, setTrends] = useSavedUserTrends();
  // A missing useTrends counts as on, since only an explicit false turns trends off. This flag
  // follows the switch, while isOn below follows the saved record and decides dimming and whether
  // the time frame can be changed.
  const [enabled, setEnabled] = useState(trends.useTrends !== false);
  const isOn = trends.useTrends !== false;

  // saved whenever the switch moves, and once as the screen first shows
  useEffect(() => {
    // The record comes from the render in which the flag changed. Listing trends as a dependency
    // would run this again after a save that yields a new object, and that run would save once
    // more.
    void setTrends({ ...trends, useTrends: enabled });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  // Merges one choice over the record: with trends off, picking "highs" keeps useTrends false and
  // the time frame as it was. The time frame checks isOn before calling this; the focus rows
  // don't, so they save while dimmed.
  const save = (change: { timeFrame?: TrendTimeFrame; focusPoint?: TrendFocusPoint }) =>
    void setTrends({ ...trends, ...change });

  return (
    <Page scrollable gap="md" padding="md" testID="screen-TrendOptions">
      <Frame>
        <Row justifyContent="space-between">
          <Text variant="caption" colorVariant="text_inverse">
            Enable trends
          </Text>
          <Switch isEnabled={enabled} toggle={() => setEnabled((on) => !on)} accessibilityLabel="Enable trends" />
        </Row>
      </Frame>
      <Frame>
        <View style={!isOn && styles.off}>
          <Text variant="caption" colorVariant="text_inverse">
            Time frame
          </Text>
          <Text variant="detail" colorVariant="text_detail">
            {trendTimeFrameText(trends.timeFrame)}
          </Text>
          <Segment
            values={[...trendTimeFrames]}
            selected={trends.timeFrame}
            isEnabled={isOn}
            testID="trend-time-frame"
            width="100%"
            onValueChange={(value) => isOn && save({ timeFrame: value as TrendTimeFrame })}
          />
        </View>
      </Frame>
      <Frame>
        <View style={!isOn && styles.off}>
          <Text variant="caption" colorVariant="text_inverse">
            Focus point
          </Text>
          <Text variant="detail" colorVariant="text_detail">
            Choose what you would like the trends to display on the home page items.
          </Text>
          {trendFocusPoints.map((point, index) => (
            <Fragment key={point}>
              {index > 0 && <Divider />}
              <Row
                justifyContent="space-between"
                padding="sm"
                onPress={() => save({ focusPoint: point })}
                accessibilityRole="button"
                accessibilityLabel={capitalised(point)}
                accessibilityState={{ selected: trends.focusPoint === point }}
              >
                <Text variant="body" colorVariant="text_inverse">
                  {capitalised(point)}
                </Text>
                {trends.focusPoint === point && <Icon name="check" size="lg" colorVariant="text_inverse" />}
              </Row>
            </Fragment>
          ))}
        </View>
      </Frame>
    </Page>
  );
}

/**
 * Opacity changes the look and nothing else: dimmed rows still receive presses.
 */
const styles = StyleSheet.create({ off: { opacity: 0.5 } });
