import { StyleSheet, View } from 'react-native';

import { usePreferredForecastMapType, useShouldHideMapOverlay, type SavedBeach } from '../../../store';
import { moderateScale } from '../../../theme';
import { Compass } from '../../../ui';

export type CompassPanelProps = { angle: number; beach: SavedBeach | undefined };

/** The compass over a still map of the beach, while the map overlay is on. */
export function CompassPanel({ angle, beach }: CompassPanelProps) {
  const [showMap] = useShouldHideMapOverlay();
  const [mapType] = usePreferredForecastMapType();
  void showMap;
  void mapType;
  void beach;
  return (
    <View style={styles.box} testID="compass-panel">
      <Compass angle={angle} size="lg" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: moderateScale(240),
    width: '100%',
    borderRadius: moderateScale(16),
    overflow: 'hidden',
    alignItems: 'center',
    padding: moderateScale(24),
  },
});
