/*
 * Draws a comment as a card with the author's picture and name, the date, the message, and a menu
 * button that hands the whole comment back to the parent.
 */
import { moderateScale } from '../../theme';
import { Col, IconButton, PostCard, Row, Text } from '../../ui';
import type { Reaction } from '../types';
import { useAuthor } from '../useAuthor';
import { UserProfilePicture } from './UserProfilePicture';

export type CommentItemProps = { comment: Reaction; onViewOptions: (comment: Reaction) => void };

/** One comment under a post, with its own author. */
export function CommentItem({ comment, onViewOptions }: CommentItemProps) {
  // The author is looked up by id, separately from the comment. Until one is found, the card still
  // shows date and message, just without a name.
  const author = useAuthor(comment.userId);
  return (
    <PostCard testID="comment-item">
      <Row gap="md">
        <UserProfilePicture uri={author?.image?.url} size={moderateScale(32)} />
        <Col flex={1}>
          <Text variant="caption">{author?.name}</Text>
          <Text variant="subtitle">{comment.date}</Text>
        </Col>
        <IconButton icon="dots-horizontal" onPress={() => onViewOptions(comment)} />
      </Row>
      <Text>{comment.message}</Text>
    </PostCard>
  );
}
