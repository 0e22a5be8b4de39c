/*
 * Shows the onboarding choices in panels before they are saved. It works on the shared onboarding
 * state directly, so it can also change what completion will use: pressing a saved beach makes it
 * the favourite, and closing the account panel drops the details. The selected beach is shown in
 * every case, the other panels just when there is something to put in them.
 */
import type { ReactNode } from 'react';

import { defaultBeach } from '../../store';
import { Col, Icon, IconButton, PostCard, Row, Text, type IconName } from '../../ui';
import { presetTitle, selectedOnboardingBeach } from '../logic';
import { useOnboarding } from '../state';
import { OnboardingBeachList } from './OnboardingBeachList';

/**
 * The icon can be left out, as the preference panel does because it draws the preset's own icon in
 * its body.
 */
type PanelProps = { icon?: IconName; label: string; testID: string; children: ReactNode };

function Panel({ icon, label, testID, children }: PanelProps) {
  return (
    <PostCard gap="sm" testID={testID}>
      <Row gap="sm">
        {icon && <Icon name={icon} size="lg" />}
        <Text variant="info">{label}</Text>
      </Row>
      {children}
    </PostCard>
  );
}

/** What completing will save: the selected beach, the saved ones, the preset and the account. */
export function CompletionSummary() {
  const { beaches, favBeachId, setFavBeachId, preference, account, setNewAccountInfo } = useOnboarding();
  // With the favourite at 'location' this is defaultBeach and not one of the added beaches, which
  // is why the panel below compares ids to choose between the marker and the umbrella.
  const selected = selectedOnboardingBeach(beaches, favBeachId);
  return (
    <>
      <Panel
        icon={selected.id === defaultBeach.id ? 'map-marker' : 'umbrella-beach'}
        label="Selected beach"
        testID="summary-selected-beach"
      >
        <Text variant="caption">{selected.name}</Text>
        <Text variant="detail">{selected.area}</Text>
      </Panel>
      {beaches.length > 0 && (
        <Panel icon="view-list" label="Saved beaches" testID="summary-saved-beaches">
          <OnboardingBeachList
            beaches={beaches}
            favBeachId={favBeachId}
            onSelect={(beach) => setFavBeachId(beach.id)}
          />
        </Panel>
      )}
      {preference && (
        <Panel label="My preferred conditions" testID="summary-preference">
          <Row gap="md">
            <Icon name={preference.icon} size="xxl" />
            <Text variant="caption">{presetTitle(preference.title)}</Text>
          </Row>
        </Panel>
      )}
      {account && (
        <PostCard testID="summary-account">
          <Row gap="md">
            <Icon name="account" size="xxl" />
            <Col flex={1} gap="xs">
              <Text variant="info">My account</Text>
              <Text variant="caption">{account.name}</Text>
              <Text variant="info">{account.email}</Text>
            </Col>
            {/* Without an account completion can go on when the address is taken. */}
            <IconButton icon="close" accessibilityLabel="close" onPress={() => setNewAccountInfo(undefined)} />
          </Row>
        </PostCard>
      )}
    </>
  );
}
