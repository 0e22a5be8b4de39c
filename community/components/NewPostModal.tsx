/*
 * Collects a text and an optional photo, then sends them in a fixed order: check the text, upload
 * the photo, make the post. The draft lives in this component's state and is cleared only once
 * `addPost` has given back a post, so a failure or "Cancel" leaves it for another try. `idle`
 * spans the upload and the post, and drives the loader and the disabled buttons.
 */
import { useState, type RefObject } from 'react';
import { Image, StyleSheet } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useUser } from '../../services/integrations';
import type { SavedBeach } from '../../store';
import { moderateScale, useThemeColor } from '../../theme';
import { Button, Col, Loader, Row, showAlert, Text, type ModalHandle } from '../../ui';
import { SheetInput } from '../../ui/fields';
import { Modal } from '../../ui/sheets';
import { useFeed } from '../hooks';
import { pictureOf } from '../media';
import { deleteImageAsync, isPickCancelled, pickImage, uploadImageAsync, type ImageRef } from '../photos';
import { MAX_POST_LENGTH, postCounter, postProblem } from '../posting';
import type { NewPost } from '../types';

export type NewPostModalProps = {
  /** the beach the post is for: the one the community list shows */
  beach?: SavedBeach | null;
  /** true after a post was made, false for "Cancel" */
  onDismiss: (posted: boolean) => void;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
};

/**
 * `as const` makes this a tuple of exactly two strings, which lets TypeScript accept it spread
 * into the arguments of `showAlert`.
 */
const NOT_SENT = ['Post not sent', 'Your post could not be sent. Please try again.'] as const;

/** The sheet in which a signed-in user writes a post, with at most one photo. */
export function NewPostModal({ beach, onDismiss, modalRef, snapPoints }: NewPostModalProps) {
  const color = useThemeColor();
  const user = useUser();
  const { addPost } = useFeed();
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<ImageRef | undefined>();
  // False from the start of the upload until `addPost` has answered. Meanwhile "Post" and the
  // image button are disabled, which keeps a second press from sending the post twice.
  const [idle, setIdle] = useState(true);

  const choosePhoto = async () => {
    const picked = await pickImage();
    // Cancelling must be ruled out first, since it can also arrive as a string, and the next check
    // would then raise an alert for it.
    if (isPickCancelled(picked)) return;
    // A string here is an error text. Returning before `setPhoto` keeps a photo that was chosen
    // earlier.
    if (typeof picked === 'string' || !picked.url) {
      showAlert('Error', 'An error has occurred trying to load the specified photo.');
      return;
    }
    setPhoto(picked);
  };

  const submit = async () => {
    if (!user || !beach) return;
    // Checked before the upload, so a text that is empty or too long costs no transfer and leaves
    // the buttons enabled.
    const problem = postProblem(text, beach.name);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    setIdle(false);
    let uploaded: ImageRef | undefined;
    try {
      uploaded = photo ? await uploadImageAsync(photo.url) : undefined;
      // An upload that gives nothing back counts as failed. Without this the post would go out
      // lacking its photo; the throw leads to the same alert as a rejected upload.
      if (photo && !uploaded) throw new Error('the photo was not stored');
    } catch {
      setIdle(true);
      showAlert(...NOT_SENT);
      return;
    }
    const post: NewPost = { userId: user.id, location: beach, message: text };
    // Uses the stored address and name, not those of the picked file. A post without a photo gets
    // no `images` key at all.
    if (uploaded) post.images = [{ downloadUrl: uploaded.url, filename: uploaded.name }];
    const made = await addPost(post);
    setIdle(true);
    if (!made) {
      // a photo of a post that does not exist would only take up room
      if (uploaded) await deleteImageAsync(uploaded.name).catch(() => undefined);
      showAlert(...NOT_SENT);
      return;
    }
    // The draft is emptied before `onDismiss`, so the sheet starts blank when it is opened again.
    setText('');
    setPhoto(undefined);
    onDismiss(true);
  };

  // Only colours the counter; the refusal itself comes from `postProblem` on submit. `length`
  // counts UTF-16 units, so an emoji made of two takes two from the limit.
  const tooLong = text.length > MAX_POST_LENGTH;
  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints}>
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row justifyContent="space-between">
          <Button variant="tertiary" text="Cancel" onPress={() => onDismiss(false)} />
          {!idle && <Loader inverse testID="new-post-loader" />}
          <Button variant="tertiary" text="Post" icon="send" disabled={!idle} onPress={submit} />
        </Row>
        <Row gap="md" padding="md" style={[styles.author, { backgroundColor: color('frame_secondary') }]}>
          <Image
            source={{ uri: pictureOf(user?.image?.url) }}
            style={styles.picture}
          />
          <Col flex={1}>
            <Text variant="caption" colorVariant="text_inverse">
              {user?.name}
            </Text>
            <Text variant="detail" colorVariant="text_detail">
              {`Post in ${beach?.name ?? ''}`}
            </Text>
          </Col>
        </Row>
        <SheetInput multiline placeholder="Enter message here..." value={text} onChangeText={setText} />
        <Text variant="detail" colorVariant={tooLong ? 'text_alert' : 'text_detail'} testID="post-counter">
          {postCounter(text)}
        </Text>
        <Button
          variant="tertiary"
          icon="image"
          text={photo ? 'Replace image' : 'Add image'}
          disabled={!idle}
          onPress={choosePhoto}
        />
        {photo && (
          <>
            <Image testID="new-post-photo" source={{ uri: photo.url }} resizeMode="cover" style={styles.preview} />
            <Button variant="secondary" text="Remove" onPress={() => setPhoto(undefined)} />
          </>
        )}
      </BottomSheetScrollView>
    </Modal>
  );
}

/**
 * Half of this is also the corner radius, which makes the square picture a circle.
 */
const PICTURE = moderateScale(40);

const styles = StyleSheet.create({
  content: { padding: moderateScale(16), gap: moderateScale(8) },
  author: { borderRadius: moderateScale(12) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  preview: { width: '100%', height: moderateScale(320), borderRadius: moderateScale(16) },
});
