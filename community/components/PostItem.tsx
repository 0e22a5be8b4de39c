/*
 * Shows one post in a list and lets the user like it, open it or call up its options. The author
 * is fetched by id, and the card opens only once that has succeeded. Count and own like are kept
 * in state, change only after the service has accepted a toggle, and are reset from the item when
 * it or the user changes. The like row lies outside the pressable area, so liking does not open
 * the post.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '../../services/account';
import { useUser } from '../../services/integrations';
import { moderateScale } from '../../theme';
import { Col, IconButton, PostCard, Row, Text } from '../../ui';
import { useDeleteReaction, useReactToPost } from '../hooks';
import { isReaction, ownLikeOf } from '../posting';
import type { Post, Reaction } from '../types';
import { useAuthor } from '../useAuthor';
import { PostImage } from './PostImage';
import { UserProfilePicture } from './UserProfilePicture';

export type PostItemProps = {
  item: Post;
  /**
   * Carries the fetched author along with the post, so it is not called while the author is
   * unknown.
   */
  onPress: (target: { item: Post; user: User }) => void;
  optionsPressed: (item: Post) => void;
};

/** The card of one post: author, text, photos, the like toggle and the counts from the service's totals. */
export function PostItem({ item, onPress, optionsPressed }: PostItemProps) {
  const user = useUser();
  const reactToPost = useReactToPost();
  const deleteReaction = useDeleteReaction();
  const author = useAuthor(item.userId);

  // Uses the service's total, not the length of `item.likes`: a total of 7 shows 7 however many
  // likes the item carries. Missing counts show 0.
  const [likes, setLikes] = useState(item.reactionCounts?.like ?? 0);
  // Looked up among the likes the item carries. The function form runs the search on the first
  // render only.
  const [ownLike, setOwnLike] = useState<Reaction | undefined>(() => ownLikeOf(item.likes, user?.id));
  // A refreshed item brings new totals, and another user has another own like; the state would
  // otherwise keep the old values.
  useEffect(() => {
    setLikes(item.reactionCounts?.like ?? 0);
    setOwnLike(ownLikeOf(item.likes, user?.id));
  }, [item, user?.id]);
  // Read straight from the item and not kept in state, as nothing on the card changes it.
  const comments = item.reactionCounts?.comment ?? 0;

  const toggleLike = async () => {
    if (ownLike) {
      // The count drops only after a truthy answer, so a refused delete keeps the number and the
      // filled heart.
      if (await deleteReaction(ownLike.id)) {
        setLikes((count) => count - 1);
        setOwnLike(undefined);
      }
      return;
    }
    const like = await reactToPost('like', item.id);
    // Checked before counting, because the reaction's id is what the next press needs to undo the
    // like.
    if (isReaction(like)) {
      setLikes((count) => count + 1);
      setOwnLike(like);
    }
  };

  return (
    <PostCard testID="post-item">
      <Col onPress={() => author && onPress({ item, user: author })} accessibilityLabel="Open post">
        <Row gap="md">
          <UserProfilePicture uri={author?.image?.url} size={moderateScale(32)} />
          <Col flex={1}>
            <Text variant="caption" lines={1}>
              {author?.name}
            </Text>
            <Text variant="info">{item.time}</Text>
          </Col>
          <IconButton icon="dots-horizontal" onPress={() => optionsPressed(item)} />
        </Row>
        <Text style={styles.message}>{item.message}</Text>
        {item.images?.map((image, index) => <PostImage key={`${image.filename}-${index}`} image={image} />)}
      </Col>
      <Row gap="lg">
        <Row>
          <IconButton
            icon={ownLike ? 'cards-heart' : 'cards-heart-outline'}
            size="md"
            disabled={!user}
            onPress={toggleLike}
          />
          <Text variant="detail" testID="like-count">
            {String(likes)}
          </Text>
        </Row>
        <Row>
          <IconButton icon="chat-processing" size="md" />
          <Text variant="detail" testID="comment-count">
            {String(comments)}
          </Text>
        </Row>
      </Row>
    </PostCard>
  );
}

const styles = StyleSheet.create({ message: { marginVertical: moderateScale(8) } });
