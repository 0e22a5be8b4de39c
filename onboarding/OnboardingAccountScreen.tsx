/*
 * Collects a name, an email and a password typed twice, and keeps them in the onboarding state;
 * the sign-up call itself is made later, on the completion step. The fields live in local state
 * until "Sign Up" runs checkOnboardingAccount over them. A problem raises an alert and can mark
 * one field, while a valid form goes to setNewAccountInfo and on to the completion step. "Maybe
 * later" opens that same step without storing anything from the form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { websiteUrl } from '../services/config';
import { DesignTokens } from '../theme';
import { BackBar, Button, IconButton, Page, Row, showAlert, Text } from '../ui';
import { Input } from '../ui/fields';
import { checkOnboardingAccount, type AccountField } from './logic';
import { useOnboarding } from './state';

export const termsOfUseUrl = `${websiteUrl}/terms-of-use`;

export function OnboardingAccountScreen(_props: RootStackScreenProps<'OnboardingAccount'>) {
  const navigation = useNavigation();
  const { account, setNewAccountInfo } = useOnboarding();
  // Name and email are refilled from details kept earlier, so opening the step again does not lose
  // them. Both passwords start empty and have to be typed again.
  const [name, setName] = useState(account?.name ?? '');
  const [email, setEmail] = useState(account?.email ?? '');
  const [password, setPassword] = useState('');
  const [secondaryPassword, setSecondaryPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Holds one field at a time, so a failed check points the user to a single input even if several
  // are wrong.
  const [marked, setMarked] = useState<AccountField | undefined>();

  const signUp = () => {
    const problem = checkOnboardingAccount({ name, email, password, secondaryPassword, agreed });
    if (problem) {
      // A problem can come without a field; the alert is then the only sign of it.
      if (problem.field) setMarked(problem.field);
      showAlert(problem.title, problem.text);
      return;
    }
    setMarked(undefined);
    // The second password and the agreement serve the check alone and are not passed on.
    setNewAccountInfo({ name, email, password });
    navigation.navigate('OnboardingComplete');
  };

  // Shared by the whole row and its circle icon, so a press on either flips the agreement.
  const toggleTerms = () => setAgreed((value) => !value);

  return (
    <Page scrollable padding="lg">
      <BackBar />
      <Text variant="heading">Create an account</Text>
      <Text variant="info" style={styles.spaced}>
        Use your account to post to your favourite spots and join the community.
      </Text>
      <Input placeholder="Name..." value={name} onChangeText={setName} error={marked === 'name'} />
      <Input
        placeholder="Email..."
        value={email}
        onChangeText={setEmail}
        type="email-address"
        shouldAutoCapitalize={false}
        error={marked === 'email'}
      />
      <Input
        placeholder="Password..."
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        shouldAutoCapitalize={false}
        clearButtonMode="always"
        error={marked === 'password'}
      />
      <Input
        placeholder="Re-enter password..."
        value={secondaryPassword}
        onChangeText={setSecondaryPassword}
        secureTextEntry
        shouldAutoCapitalize={false}
        clearButtonMode="always"
        error={marked === 'secondaryPassword'}
      />
      <Row
        justifyContent="center"
        gap="sm"
        onPress={toggleTerms}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="terms"
        style={styles.spaced}
      >
        <IconButton icon={agreed ? 'check-circle' : 'circle'} onPress={toggleTerms} />
        <Text variant="caption">I agree to the Terms of Use</Text>
        <IconButton
          icon="open-in-new"
          accessibilityLabel="Open the Terms of Use"
          onPress={() => void WebBrowser.openBrowserAsync(termsOfUseUrl).catch(() => undefined)}
        />
      </Row>
      <Button variant="secondary" text="Sign Up" onPress={signUp} />
      <Button variant="tertiary" inverse text="Maybe later" onPress={() => navigation.navigate('OnboardingComplete')} />
    </Page>
  );
}

const styles = StyleSheet.create({
  spaced: { marginVertical: DesignTokens.space.md },
});
