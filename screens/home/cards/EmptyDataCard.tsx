/*
 * Draws two faint bars, roughly where a card's title and value would be, on a `DataCard` that is
 * given no press handler.
 */
import { StyleSheet, View } from 'react-native';

import { DesignTokens, moderateScale } from '../../../theme';
import { DataCard } from '../../../ui';

/** The placeholder tile while the grid waits for its data; it takes no taps. */
export function EmptyDataCard() {
  return (
    <DataCard>
      <View testID="empty-data-card" style={styles.fill}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.value]} />
      </View>
    </DataCard>
  );
}

const { fontSize } = DesignTokens;

/**
 * `value` is placed absolutely, so it sits 39% down the filled area whatever the height of the
 * title bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  bar: { backgroundColor: 'white', opacity: 0.2, borderRadius: 4 },
  title: { width: moderateScale(64), height: fontSize.caption },
  value: { position: 'absolute', top: '39%', width: moderateScale(40), height: fontSize.status_sm },
});
