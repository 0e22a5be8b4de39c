import { StyleSheet, View } from 'react-native';

import { DesignTokens } from '../../../theme';
import { Text } from '../../../ui';

/** In place of a chart that has no axis to stand on: an empty series, or no peak to measure from. */
export function NoChartData() {
  return (
    <View style={styles.box}>
      <Text variant="alert" colorVariant="text_detail">
        No data to show
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: DesignTokens.space.xxl },
});
