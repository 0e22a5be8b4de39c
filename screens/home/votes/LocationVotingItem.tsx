/*
 * Draws the row where a user votes on a beach: the net tally with a help button on the left, a
 * thumb down and a thumb up on the right. The saved ability preference gives the sport, and beach
 * and sport together decide which votes useBeachVotes loads. A thumb press goes to that hook, and
 * its new tally and own vote come back through the next render.
 */
import { View } from 'react-native';

import { getSportPreferenceKey } from '../../../services/text';
import { useUserAbilityPreference } from '../../../store';
import { IconButton, Row, showAlert, Text } from '../../../ui';
import { useBeachVotes } from './useBeachVotes';
import { tallyText } from './voteState';

const VOTING_HELP =
  'Provide live daily updates for your current beach for others to see. ' +
  'If the conditions are good, give it a thumbs up. ' +
  'If they might want to look somewhere else, give it a thumbs down.';

export type LocationVotingItemProps = { beachId: string | undefined };

/** Today's net votes on the current beach for the user's sport, with this device's thumbs. */
export function LocationVotingItem({ beachId }: LocationVotingItemProps) {
  const [preference] = useUserAbilityPreference();
  const sport = getSportPreferenceKey(preference);
  // Hooks must run on every render, so this call stands before the early return even when there is
  // no beach; the hook then starts no load and reports shown as false.
  const { shown, busy, tally, own, press } = useBeachVotes(beachId ?? '', sport);
  if (!shown) return null;

  return (
    // Claims the touches between its buttons, so they do not open what the slide behind opens.
    <View onStartShouldSetResponder={() => true} testID="vote-row">
      <Row justifyContent="space-between" padding="sm">
        <Row>
          <Text variant="info" testID="vote-tally">
            {tallyText(tally, sport)}
          </Text>
          <IconButton icon="information" onPress={() => showAlert('Voting system', VOTING_HELP)} testID="vote-info" />
        </Row>
        <Row gap="lg">
          <IconButton
            icon={own === 'down' ? 'thumb-down' : 'thumb-down-outline'}
            size="xl"
            disabled={busy}
            onPress={() => press('down')}
            testID="vote-down"
          />
          <IconButton
            icon={own === 'up' ? 'thumb-up' : 'thumb-up-outline'}
            size="xl"
            disabled={busy}
            onPress={() => press('up')}
            testID="vote-up"
          />
        </Row>
      </Row>
    </View>
  );
}
