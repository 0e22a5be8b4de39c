/*
 * Shows one sheet that serves as log-in, sign-up and password-reset form. The current mode picks
 * an entry of the modes table, which decides the fields, both button texts and the mode the second
 * button leads to. Typed text flows into one entries object shared by the modes; the main button
 * has it checked and then hands it to the service call for that mode. The result of a log-in is
 * not read from the call: a user or an error arrives through the account hooks and closes the
 * sheet or fills the error line.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import * as WebBrowser from 'expo-web-browser';

import { forgottenPassword } from '../services/account';
import { websiteUrl } from '../services/config';
import { useIntegrationsError, useLogin, useSignUp, useUser } from '../services/integrations';
import { DesignTokens, moderateScale } from '../theme';
import { Button, IconButton, Row, showAlert, Text, type ModalHandle, type ModalProps } from '../ui';
import { Checkbox } from '../ui/controls';
import { Input } from '../ui/fields';
import { Modal } from '../ui/sheets';
import { checkEntries, emptyEntries, errorLine, modes, type LoginEntries, type LoginMode } from './loginForm';

const shaka = require('../assets/shakablue.png');

/**
 * children is left out because the sheet supplies its own content.
 */
export type LoginModalProps = Omit<ModalProps, 'modalRef' | 'children'> & {
  modalRef: RefObject<ModalHandle | null>;
  dismiss: () => void;
};

/**
 * These texts double as the inputs' accessibility labels, so rewording one also changes what a
 * screen reader announces.
 */
const PLACEHOLDERS = {
  name: 'First and last name...',
  email: 'Email...',
  password: 'Password...',
  repeated: 'Re-enter password...',
} as const;

/**
 * Log in, create an account or ask for a password-reset mail. Mode and entries live as long as
 * the screen holding the sheet; the sheet closes itself once a user is signed in.
 */
export function LoginModal({ modalRef, dismiss, ...sheet }: LoginModalProps) {
  const user = useUser();
  const error = useIntegrationsError();
  const login = useLogin();
  const signUp = useSignUp();
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<LoginMode>('login');
  // Switching modes leaves the entries alone: an email typed for log-in is still filled in after
  // moving to sign-up or to the reset form.
  const [entries, setEntries] = useState<LoginEntries>(emptyEntries);
  const [busy, setBusy] = useState(false);
  const line = errorLine(error);
  const { fields, primary, secondary, secondaryMode } = modes[mode];

  // Runs after a render in which user or dismiss changed. A caller that passes a new dismiss
  // function on each render has it called again while a user is signed in.
  useEffect(() => {
    if (user) dismiss();
  }, [user, dismiss]);

  // Merging into the latest state lets two changes made before the next render both survive, and
  // keeps a change made after an await from bringing back older entries.
  const set = (change: Partial<LoginEntries>) => setEntries((current) => ({ ...current, ...change }));

  const run = async () => {
    const problem = checkEntries(mode, entries);
    if (problem) {
      showAlert(problem.title, problem.text);
      return;
    }
    // one attempt at a time: a second press while it runs would log in or sign up twice
    setBusy(true);
    try {
      // The repeated password and the agreement serve the checks alone and are not sent.
      if (mode === 'login') await login({ email: entries.email, password: entries.password });
      else if (mode === 'signUp') await signUp({ name: entries.name, email: entries.email, password: entries.password });
      else {
        // The order matters: a rejected request jumps to the catch block before the address is
        // cleared or success is announced.
        await forgottenPassword(entries.email);
        set({ email: '' });
        showAlert('Password reset link sent', 'Please check your inbox and follow the instructions to reset your password.');
      }
    } catch (failure) {
      // a refused reset shows nothing; log-in and sign-up failures come back as the error line
      console.log('account sheet:', failure instanceof Error ? failure.message : failure);
    } finally {
      // Runs after success and failure alike; otherwise a rejected call would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  // The window width comes from a hook, so the fields follow a rotation: a width of 400 gives
  // fields of 320.
  const fieldWidth = width * 0.8;
  return (
    <Modal modalRef={modalRef} {...sheet}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.close}>
          <IconButton icon="close" size="xl" colorVariant="text_inverse" onPress={dismiss} />
        </View>
        <Image source={shaka} style={styles.shaka} accessibilityIgnoresInvertColors />
        {fields.map((field) => (
          <Input
            key={field}
            variant="form"
            style={{ width: fieldWidth }}
            placeholder={PLACEHOLDERS[field]}
            value={entries[field]}
            onChangeText={(value) => set({ [field]: value })}
            type={field === 'email' ? 'email-address' : 'default'}
            shouldAutoCapitalize={field === 'name'}
            secureTextEntry={field === 'password' || field === 'repeated'}
            clearButtonMode={field === 'name' ? 'while-editing' : 'always'}
            accessibilityLabel={PLACEHOLDERS[field]}
          />
        ))}
        {line !== '' && (
          <Text variant="alert" colorVariant="text_alert" aligned="center">
            {line}
          </Text>
        )}
        {mode === 'login' && <Button variant="tertiary" text="Forgotten password" onPress={() => setMode('forgotten')} />}
        {mode === 'signUp' && (
          <Row gap="sm" justifyContent="center">
            <Checkbox checked={entries.agreed} onPress={(agreed) => set({ agreed })} size="lg" inverse />
            <Text variant="caption" colorVariant="text_inverse">
              I agree to the Terms of Use
            </Text>
            <IconButton
              icon="open-in-new"
              colorVariant="text_inverse"
              onPress={() => void WebBrowser.openBrowserAsync(`${websiteUrl}/terms-of-use`).catch(() => undefined)}
            />
          </Row>
        )}
        <Button text={primary} loading={busy} disabled={busy} onPress={() => void run()} style={styles.button} />
        <Button text={secondary} disabled={busy} onPress={() => setMode(secondaryMode)} style={styles.button} />
      </BottomSheetScrollView>
    </Modal>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: space.md, paddingBottom: space.xxl * 2 },
  close: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: space.lg },
  shaka: { width: moderateScale(100), height: moderateScale(100), marginVertical: 24 },
  button: { minWidth: '60%' },
});
