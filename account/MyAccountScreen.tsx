/*
 * Lets the signed-in user change their name, replace their picture and sign out. The name is held
 * locally and sent with the whole user record when the save button is pressed, while a picked
 * picture is uploaded and stored without waiting for that button. The order of the picture's steps
 * lives in replaceProfilePicture, which gets the services passed in. Signing out asks first.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { RootStackScreenProps } from '../app/navigation/types';
import { deleteImageAsync, pickImage, uploadImageAsync } from '../community';
import { useSignOut, useUpdateUser, useUser } from '../services/integrations';
import { DesignTokens, moderateScale, useThemeColor } from '../theme';
import { Button, Divider, Frame, Loader, Page, Row, RowTitle, showAlert, Text } from '../ui';
import { MyDetailsHeader } from './MyDetailsHeader';
import { nameChange, replaceProfilePicture } from './profilePicture';

/** The signed-in user's name and picture, and signing out. */
export function MyAccountScreen({ navigation }: RootStackScreenProps<'MyAccount'>) {
  const user = useUser();
  const update = useUpdateUser();
  const signOut = useSignOut();
  const color = useThemeColor();
  // filled once as the screen first shows; later record changes leave what was typed
  const [name, setName] = useState(() => user?.name ?? '');
  // False from the moment a picture is picked until its replacement ends; the loader then takes
  // the button's place, so a second one cannot be started meanwhile.
  const [ready, setReady] = useState(true);

  const save = () => {
    // With 'Ada' stored, an empty entry gives the alert, 'Ada' does nothing and 'Ada B' is saved.
    // The extra test for user tells the type checker what 'save' already implies.
    const action = nameChange(name, user);
    if (action === 'empty') showAlert('Name empty', 'Please enter your name.');
    else if (action === 'save' && user) void update({ user: { ...user, name } });
  };

  const replacePicture = async () => {
    if (!user) return;
    try {
      // The loader callback runs after the pick, so a cancelled one does not show it. The finally
      // block is needed because errors thrown by the pick or the record update are not caught
      // inside.
      await replaceProfilePicture(
        user,
        { pick: pickImage, upload: uploadImageAsync, remove: deleteImageAsync, update },
        () => setReady(false),
      );
    } finally {
      setReady(true);
    }
  };

  const confirmSignOut = () =>
    showAlert('Sign out', 'Are you sure you want to sign out?', [
      {
        text: 'Sign out',
        // The screen closes on a reported success; a failure leaves the user on it with a second
        // alert.
        onPress: () =>
          void signOut().then((outcome) => {
            if (outcome.ok) navigation.goBack();
            else showAlert('Error', 'Sign out failed. Please try again.');
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  return (
    <Page scrollable gap="md" padding="md" testID="screen-MyAccount">
      <Frame>
        <MyDetailsHeader />
      </Frame>
      <RowTitle icon="account" title="My Details" />
      <Frame>
        <Row justifyContent="space-between">
          <Text variant="caption" colorVariant="text_inverse">
            Name
          </Text>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Please enter your name..."
            placeholderTextColor={color('text_detail')}
            accessibilityLabel="Name"
            style={[styles.name, { color: color('text_inverse') }]}
          />
        </Row>
        <Divider />
        {ready ? (
          <Button variant="tertiary" icon="image" text="Update profile image" onPress={() => void replacePicture()} />
        ) : (
          <Loader />
        )}
      </Frame>
      <Button variant="secondary" icon="content-save" text="Save changes" onPress={save} />
      <Button variant="tertiary" inverse text="Sign out" onPress={confirmSignOut} />
    </Page>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, textAlign: 'right', fontSize: moderateScale(18), fontFamily: DesignTokens.fonts.default },
});
