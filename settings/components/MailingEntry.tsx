/*
 * Sends an address to addMember and swaps its whole content by state: thanks once done, a loader
 * while busy, otherwise the form. The typed text lives here and not in the input, so it is still
 * there when the form returns after a refusal.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { addMember } from '../../services/account';
import { Button, Col, Loader, Text } from '../../ui';
import { Input } from '../../ui/fields';

/** The mailing-list sign-up: the form, a loader while it sends, then thanks. */
export function MailingEntry() {
  // The field takes 80% of the window, for example 320 of 400, and follows rotation because the
  // hook re-renders on a size change.
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // The keyboard's submit key and the button both lead here, so a second send is dropped while
    // one is running.
    if (busy) return;
    setBusy(true);
    try {
      // the address goes as typed: the service judges it
      const answer = await addMember(email);
      // A string answer is a message from the service and not a success, so being truthy isn't
      // enough.
      if (answer && typeof answer === 'object') setDone(true);
    } finally {
      // Runs after a throw as well; otherwise the loader would stay up for good.
      setBusy(false);
    }
  };

  if (done) {
    return (
      <Text variant="caption" colorVariant="text_inverse" aligned="center">
        Thank you!
      </Text>
    );
  }
  if (busy) return <Loader />;
  return (
    <Col gap="md" alignItems="center">
      <Text variant="info" colorVariant="text_inverse" aligned="center">
        Sign up to the mailing list below to be the first to hear about any updates!
      </Text>
      <Input
        variant="form"
        style={[styles.field, { width: width * 0.8 }]}
        placeholder="Enter email..."
        accessibilityLabel="Enter email..."
        value={email}
        onChangeText={setEmail}
        type="email-address"
        shouldAutoCapitalize={false}
        clearButtonMode="always"
        onSubmitEditing={() => void send()}
      />
      <Button text="Submit" onPress={() => void send()} />
    </Col>
  );
}

const styles = StyleSheet.create({ field: { alignSelf: 'center' } });
