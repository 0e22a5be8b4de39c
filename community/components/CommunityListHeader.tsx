/*
 * Renders the head of the community list purely from its props: it holds no state, and both
 * buttons call back to the parent. In the message area a failure comes first; the hint about an
 * empty list needs a signed-in user and a list that is both ready and empty. The log-in note is
 * decided separately, so it can stand below the failure message.
 */
import { StyleSheet } from 'react-native';

import { PageHeaderComponent } from '../../screens/home';
import type { SavedBeach } from '../../store';
import { moderateScale } from '../../theme';
import { Button, Col, Text } from '../../ui';

export type CommunityListHeaderProps = {
  beach?: SavedBeach;
  signedIn: boolean;
  /**
   * While this is false the hint about an empty list is held back, even if `empty` is already
   * true.
   */
  ready: boolean;
  empty: boolean;
  failed: boolean;
  onAddPost: () => void;
  onRetry: () => void;
};

/** The community list's head: the beach switcher, "Add post" and what the list's state means. */
export function CommunityListHeader({ beach, signedIn, ready, empty, failed, onAddPost, onRetry }: CommunityListHeaderProps) {
  return (
    <Col gap="sm" style={styles.header}>
      <PageHeaderComponent icon="newspaper-variant-multiple-outline" header="Community" subheader={beach?.name ?? ''} />
      <Button variant="tertiary" inverse text="Add post" icon="plus" disabled={!signedIn} onPress={onAddPost} />
      {failed ? (
        <Col alignItems="center">
          <Text variant="caption" aligned="center">
            Posts could not be loaded.
          </Text>
          <Button variant="tertiary" text="Try again" onPress={onRetry} />
        </Col>
      ) : (
        signedIn &&
        ready &&
        empty && (
          <Text variant="caption" aligned="center">
            No posts yet! Be the first by clicking the button above.
          </Text>
        )
      )}
      {!signedIn && (
        <Text variant="caption" aligned="center">
          {`You must be logged in to post to ${beach?.name ?? ''}`}
        </Text>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({ header: { marginBottom: moderateScale(4) } });
