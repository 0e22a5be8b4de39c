/*
 * Opens a mail draft to the contact address, or failing that the web site's contact page, and
 * shares the site's address.
 */
import { Linking, Share } from 'react-native';
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';

import { contactEmail, contactMailto, contactSubject, websiteUrl } from '../config';

export async function writeToUs(): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [contactEmail], subject: contactSubject });
      return;
    }
    if (await Linking.canOpenURL(contactMailto)) {
      await Linking.openURL(contactMailto);
      return;
    }
  } catch (error) {
    console.log('contact:', error instanceof Error ? error.message : error);
  }
  // Reached when neither mail route is available or one of them threw; a browser that fails to
  // open is ignored, so the caller sees no rejection.
  await WebBrowser.openBrowserAsync(`${websiteUrl}/contact`).catch(() => undefined);
}

export async function shareApp(): Promise<'shared' | 'copied' | 'failed'> {
  return Share.share({ message: websiteUrl, title: 'Norrith | Tidal data made easy' }).then(
    () => 'shared' as const,
    () => 'failed' as const,
  );
}
