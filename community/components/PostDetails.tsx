/*
 * Shows an opened post with its like toggle and its first photo. The like count and the user's own
 * like are copied into state so that a toggle shows at once after the service has agreed; both are
 * set afresh when the item or the user changes. The photo is drawn only after its size has been
 * worked out for the window width. The comments themselves are not drawn here: their array gives
 * the count and decides on the heading.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { User } from '../../services/account';
import { useUser } from '../../services/integrations';
import { moderateScale } from '../../theme';
import { Col, Divider, IconButton, Row, Text } from '../../ui';
import { useDeleteReaction, useReactToPost } from '../hooks';
import { getScaledImageSize, isAppPhotoUrl, type PictureSize } from '../media';
import { isReaction, ownLikeOf } from '../posting';
import type { Post, Reaction } from '../types';
import { UserProfilePicture } from './UserProfilePicture';

export type PostDetailsProps = {
  user: User;
  optionsButton: ReactNode;
  item: Post;
  comments: Reaction[];
  onStartComment: () => void;
};

/** A post at full size: its author and group, its text, the like toggle over the recent likes, and its first photo. */
export function PostDetails({ user: author, optionsButton, item, comments, onStartComment }: PostDetailsProps) {
  // The signed-in user, who does the liking. The `user` prop is the post's author and is renamed
  // to `author` to keep the two apart.
  const user = useUser();
  const reactToPost = useReactToPost();
  const deleteReaction = useDeleteReaction();
  const { width: windowWidth } = useWindowDimensions();

  // Counts the likes the item carries, not `reactionCounts`: three entries show 3, and a missing
  // list shows 0.
  const [likes, setLikes] = useState(item.likes?.length ?? 0);
  const [ownLike, setOwnLike] = useState<Reaction | undefined>(() => ownLikeOf(item.likes, user?.id));
  // Without this a new item would keep the former one's count and heart, and a change of user
  // would leave the previous user's like in place.
  useEffect(() => {
    setLikes(item.likes?.length ?? 0);
    setOwnLike(ownLikeOf(item.likes, user?.id));
  }, [item, user?.id]);

  const photoUrl = item.images?.[0]?.downloadUrl;
  const [photoSize, setPhotoSize] = useState<PictureSize | undefined>();
  useEffect(() => {
    // Dropping the former size takes the picture away until the new one is measured, so it does
    // not stay at the old proportions.
    setPhotoSize(undefined);
    // An address outside the app's storage is never measured, so `photoSize` stays undefined and
    // no picture is drawn.
    if (isAppPhotoUrl(photoUrl)) getScaledImageSize(photoUrl, setPhotoSize, windowWidth);
  }, [photoUrl, windowWidth]);

  const toggleLike = async () => {
    if (ownLike) {
      // The count falls only after a truthy answer, for instance from 5 to 4; a failed delete
      // leaves both count and heart alone.
      if (await deleteReaction(ownLike.id)) {
        setLikes((count) => count - 1);
        setOwnLike(undefined);
      }
      return;
    }
    if (!user) return;
    const like = await reactToPost('like', item.id, user.id);
    // The answer must be a real reaction, because its id is needed to take the like back later.
    if (isReaction(like)) {
      setLikes((count) => count + 1);
      setOwnLike(like);
    }
  };

  return (
    <Col gap="sm" style={styles.details}>
      <Row>
        <UserProfilePicture uri={author.image?.url} />
        <Col flex={1}>
          <Text variant="caption" lines={1}>{`${author.name} in ${item.group}`}</Text>
          <Text variant="info">{item.time}</Text>
        </Col>
        {optionsButton}
      </Row>
      <Text>{item.message}</Text>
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
          <IconButton icon="chat-processing" size="md" onPress={onStartComment} />
          <Text variant="detail" testID="comment-count">
            {String(comments.length)}
          </Text>
        </Row>
      </Row>
      {photoSize && photoUrl && (
        <Image testID="post-photo" source={{ uri: photoUrl }} resizeMode="contain" style={[styles.photo, photoSize]} />
      )}
      {comments.length > 0 && (
        <>
          <Divider />
          <Text variant="caption">Comments</Text>
        </>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({
  details: { paddingVertical: moderateScale(8) },
  photo: { alignSelf: 'center', borderRadius: moderateScale(16) },
});
