/*
 * Welcomes the user and offers two ways on: starting with the beaches step or skipping the flow.
 * Skipping sends its event, marks the initial load as complete and then leaves onboarding, without
 * saving any onboarding choices.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { events } from '../services/analytics';
import { useLogEvent } from '../services/integrations';
import { useIsInitialLoad } from '../store';
import { DesignTokens } from '../theme';
import { Button, Page, Text } from '../ui';
import { ShakaPicture } from './components/ShakaPicture';
import { leaveOnboarding } from './navigation';

export function OnboardingScreen(_props: RootStackScreenProps<'Onboarding'>) {
  const navigation = useNavigation();
  const logEvent = useLogEvent();
  // Just the setter is taken, as the flag itself is not needed here.
  const [, markInitialLoadComplete] = useIsInitialLoad();

  const skip = async () => {
    logEvent(events.onboarding_skipped);
    // Awaited so that leaving comes after the flag is dealt with; if this call throws, the user
    // stays on the welcome screen.
    await markInitialLoadComplete();
    leaveOnboarding(navigation);
  };

  return (
    <Page>
      <View style={styles.centre}>
        <ShakaPicture />
        <Text variant="heading" aligned="center">
          Welcome to Norrith
        </Text>
        <Button variant="secondary" text="Let's get started" onPress={() => navigation.navigate('OnboardingBeaches')} />
      </View>
      <Button variant="tertiary" inverse text="Skip" style={styles.skip} onPress={() => void skip()} />
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: DesignTokens.space.lg },
  skip: { position: 'absolute', top: 8, right: 8 },
});
