import { StyleSheet, View } from 'react-native';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { BeachManagementMap } from '../beaches';
import { Button } from '../ui';

/** The beach map in its onboarding mode: beaches found here go into the onboarding choices. */
export function OnboardingMapScreen(_props: RootStackScreenProps<'Maps'>) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <BeachManagementMap source="onboarding" />
      <Button
        size="xl"
        text="Done"
        style={styles.done}
        onPress={() => navigation.goBack()}
        testID="onboarding-map-done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // above the web map's own panes and controls
  done: { position: 'absolute', bottom: 20, left: 20, right: 20, zIndex: 1100 },
});
