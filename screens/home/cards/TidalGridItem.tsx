import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TideGridItem } from '../../../conditions/types';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { DataCard, Icon, Text } from '../../../ui';
import { currentLevelTop, tideArrow, tideFill, tideValueText } from './cardTexts';

export type TidalGridItemProps = { item: TideGridItem; onItemPressed?: () => void };

const { space } = DesignTokens;
/** Length of the level bar. */
const BAR = moderateScale(144 - 2 * space.md);

/** The tide card: a level bar with the high, the current level (rising with the tide) and the low. */
export function TidalGridItem({ item, onItemPressed }: TidalGridItemProps) {
  const color = useThemeColor();
  const { high, low, level, percentage, state, nextEvent } = item.tides;
  const fill = tideFill(percentage);
  const arrow = tideArrow(state);
  const current = tideValueText(level, { high, low });
  // Near the high water the level's line would run into the "High" line, whose height follows
  // the font: it stays just below it, wherever the fonts and the scale put that.
  const [highBottom, setHighBottom] = useState(0);
  const onHighLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setHighBottom(layout.y + layout.height);
  const currentTop = Math.max(currentLevelTop(BAR, fill, moderateScale), highBottom + space.xs);

  return (
    <DataCard onPress={onItemPressed}>
      {/* The bar and the arrow carry the state; screen readers get it, and the next event, in words. */}
      <View
        style={styles.fill}
        accessible
        accessibilityLabel={`${item.shortTitle}: ${state}, ${nextEvent}`}
        testID="tide-card"
      >
        <View style={[styles.bar, { backgroundColor: color('background_tertiary') }]}>
          <View
            testID="tide-level"
            style={[styles.level, { height: `${fill * 100}%`, backgroundColor: color('frame_secondary') }]}
          />
        </View>
        <Text variant="detail" style={[styles.text, styles.high]} onLayout={onHighLayout} testID="tide-high">
          {`High: ${tideValueText(high, { high, low }) ?? ''}`}
        </Text>
        {current !== undefined && (
          <View style={[styles.current, { top: currentTop, left: moderateScale(arrow ? 32 : 36) }]} testID="tide-current">
            {arrow && <Icon name={arrow} size="md" />}
            <Text variant="detail">{`Current: ${current}`}</Text>
          </View>
        )}
        <Text variant="detail" style={[styles.text, styles.low]}>
          {`Low: ${tideValueText(low, { high, low }) ?? ''}`}
        </Text>
      </View>
    </DataCard>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  bar: {
    position: 'absolute',
    left: space.md,
    top: '50%',
    marginTop: -BAR / 2,
    width: 10,
    height: BAR,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  level: { width: '100%' },
  text: { position: 'absolute', left: moderateScale(36) },
  high: { top: moderateScale(10) },
  current: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  low: { top: BAR - moderateScale(4) },
});
