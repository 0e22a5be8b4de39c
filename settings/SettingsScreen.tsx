import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LoginModal } from '../account/LoginModal';
import { MyDetailsHeader } from '../account/MyDetailsHeader';
import type { TabScreenProps } from '../app/navigation/types';
import { shareApp } from '../services/contact/contact';
import { useUser } from '../services/integrations';
import { Frame, IconButton, Page, Row, RowTitle, showToast, Text, type ModalHandle } from '../ui';
import { Contact } from './components/Contact';
import { Options } from './components/Options';
import { SettingsFooter } from './components/SettingsFooter';

const LOGIN_SNAP_POINTS = ['92%'];

/** The fourth tab: sharing, the account, the option screens, contact and the footer. */
export function SettingsScreen({ navigation }: TabScreenProps<'Settings'>) {
  const user = useUser();
  const login = useRef<ModalHandle>(null);
  const dismiss = useCallback(() => login.current?.dismiss(), []);

  // a sign-in anywhere closes the sheet
  useEffect(() => {
    if (user) dismiss();
  }, [user, dismiss]);

  const share = () =>
    void shareApp().then((outcome) => {
      if (outcome === 'copied') showToast({ message: 'Link copied', isTabbedPage: true });
    });

  const openAccount = () => (user ? navigation.navigate('MyAccount') : login.current?.present());

  return (
    <Page isTabPage scrollable gap="md" padding="md" testID="screen-Settings">
      <Row justifyContent="space-between">
        <Text variant="heading">Settings</Text>
        <IconButton icon="share-variant" size="xl" onPress={share} />
      </Row>
      <RowTitle icon="account" title="My Account" />
      <Frame>
        {user ? (
          <Row onPress={openAccount} accessibilityRole="button" accessibilityLabel="My account">
            <MyDetailsHeader />
          </Row>
        ) : (
          <Text variant="caption" colorVariant="text_inverse" aligned="center" onPress={openAccount} style={styles.login}>
            Press here to log in
          </Text>
        )}
      </Frame>
      <Options />
      <Contact />
      <SettingsFooter />
      <LoginModal modalRef={login} snapPoints={LOGIN_SNAP_POINTS} dismiss={dismiss} />
    </Page>
  );
}

const styles = StyleSheet.create({ login: { paddingVertical: 8 } });
