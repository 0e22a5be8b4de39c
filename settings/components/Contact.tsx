/*
 * Offers a contact row and, when there is no user, the mailing sign-up beneath a divider. The row
 * gets both an address and a press handler: SettingsOption uses the address as a link in the
 * browser and the handler elsewhere.
 */
import { contactMailto } from '../../services/config';
import { writeToUs } from '../../services/contact/contact';
import { useUser } from '../../services/integrations';
import { Divider, Frame, RowTitle } from '../../ui';
import { MailingEntry } from './MailingEntry';
import { SettingsOption } from './SettingsOption';

/** "Get in touch", and the mailing list while nobody is signed in. */
export function Contact() {
  // Signing in while this is on screen unmounts the entry, and any half-typed address is lost with
  // it.
  const user = useUser();
  return (
    <>
      <RowTitle icon="phone" title="Contact" />
      <Frame>
        <SettingsOption
          title="Get in touch"
          detail="Get in touch with any questions, ideas or comments."
          href={contactMailto}
          onPress={() => void writeToUs()}
        />
        {!user && (
          <>
            <Divider />
            <MailingEntry />
          </>
        )}
      </Frame>
    </>
  );
}
