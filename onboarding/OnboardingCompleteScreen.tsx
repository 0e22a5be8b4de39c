/*
 * Finishes onboarding: signs up if account details were given, saves the choices into the
 * settings, sends the event and leaves the flow. The order matters, because a failed sign-up
 * returns before anything is saved and leaves the user here to try again. The choices come from
 * the shared onboarding state, which CompletionSummary displays and can still change before the
 * press.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { parseAuthError } from '../services/account';
import { events } from '../services/analytics';
import { useLogEvent, useSignUp, type NewAccount } from '../services/integrations';
import { settingsStore, useSaveSettings } from '../store';
import { DesignTokens } from '../theme';
import { BackBar, Button, Page, showAlert, Text } from '../ui';
import { CompletionSummary } from './components/CompletionSummary';
import { ShakaPicture } from './components/ShakaPicture';
import { buildOnboardedEvent, buildOnboardingSettings } from './logic';
import { leaveOnboarding } from './navigation';
import { useOnboarding } from './state';

export function OnboardingCompleteScreen(_props: RootStackScreenProps<'OnboardingComplete'>) {
  const navigation = useNavigation();
  const state = useOnboarding();
  const signUp = useSignUp();
  const saveSettings = useSaveSettings();
  const logEvent = useLogEvent();
  const [loading, setLoading] = useState(false);
  // A second press before the state update lands must not sign up or save again.
  const working = useRef(false);

  const complete = async () => {
    if (working.current) return;
    working.current = true;
    setLoading(true);
    try {
      // Stays undefined when no account details were given, and the event then reports the account
      // as 'skipped'.
      let created: NewAccount | undefined;
      if (state.account) {
        const { name, email, password } = state.account;
        const outcome = await signUp({ name, email, password });
        if (!outcome.ok) {
          // The general wording steps in when parseAuthError has no text to give. Both cases get
          // the same ending, as in "Email already in use. Please try again." for a taken address.
          showAlert('Error', `${parseAuthError(outcome.error) ?? 'Unknown error occurred'}. Please try again.`);
          return;
        }
        created = outcome.value;
      }
      // Read at this moment: the sign-up may have taken a while.
      await saveSettings(buildOnboardingSettings(settingsStore.getState().settings, state));
      logEvent(events.onboarding_finished, { onboarded: buildOnboardedEvent(state, created) });
      // The password is not kept once the account exists.
      state.setNewAccountInfo(undefined);
      leaveOnboarding(navigation);
    } finally {
      // Runs on each way out, including the early return and a thrown error, so the button can be
      // pressed again after a failure.
      working.current = false;
      setLoading(false);
    }
  };

  return (
    <Page scrollable padding="lg">
      <BackBar />
      <ShakaPicture />
      <Text variant="heading" aligned="center" style={styles.heading}>
        {"You're all good to go!"}
      </Text>
      <CompletionSummary />
      <Button
        variant="secondary"
        text="Complete"
        loading={loading}
        disabled={loading}
        testID="complete"
        onPress={() => void complete()}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: DesignTokens.space.lg },
});
