/*
 * Shows one post with its comments and lets the user comment, delete and report. The post and its
 * author come from the route, while the comments are copied into local state that changes after
 * the feed operations succeed. One options sheet serves both the post and the comments: opening it
 * records the chosen item, and the confirmations act on that item. Reloading the shared feed does
 * not alter what is shown here.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../app/navigation/types';
import { useUser } from '../services/integrations';
import { moderateScale } from '../theme';
import { IconButton, Page, showAlert, type ModalHandle } from '../ui';
import { AddCommentModal } from './components/AddCommentModal';
import { CommentItem } from './components/CommentItem';
import { FeedItemOptionsModal } from './components/FeedItemOptionsModal';
import { PostDetails } from './components/PostDetails';
import { useFeed } from './hooks';
import { isReaction, isReportCreated, withoutComment } from './posting';
import type { Post, Reaction, ReportType } from './types';

const COMMENT_SNAP_POINTS = ['15%', '85%'];
const OPTIONS_SNAP_POINTS = ['28%', '22%'];
const nothing = () => undefined;

/** One post with its comments; the comment list changes only by what is done here. */
export function ViewPostScreen({ navigation, route }: RootStackScreenProps<'ViewPost'>) {
  const { item: post, user: author } = route.params;
  const user = useUser();
  const { getFeed, reactToPost, deleteReaction, deletePost, reportItem } = useFeed();
  // The initializer runs on the first render only, so later changes to the route's post would not
  // reset the list.
  const [comments, setComments] = useState<Reaction[]>(() => post.comments ?? []);
  const [selected, setSelected] = useState<Post | Reaction | undefined>();
  const commentSheet = useRef<ModalHandle>(null);
  const optionsSheet = useRef<ModalHandle>(null);

  // A boolean keeps the effect from presenting the sheet again when the user object changes but
  // someone is still signed in.
  const signedIn = !!user;
  useEffect(() => {
    if (signedIn) commentSheet.current?.present();
  }, [signedIn]);

  const openOptions = (item: Post | Reaction) => {
    setSelected(item);
    optionsSheet.current?.present();
  };
  const closeOptions = () => {
    optionsSheet.current?.dismiss();
    setSelected(undefined);
  };

  // Resolves to true when the comment was accepted; false tells the sheet it was not, and the
  // typed text then stays.
  const addComment = async (text: string) => {
    if (text === '') {
      showAlert('Text empty', 'Please enter text to add a comment');
      return false;
    }
    const comment = await reactToPost('comment', post.id, text);
    if (!isReaction(comment)) return false;
    // The updater form builds on the latest list, so comments answered close together are both
    // kept.
    setComments((earlier) => [comment, ...earlier]);
    void getFeed();
    return true;
  };

  const confirmDelete = (kind: ReportType) => {
    // Captured now, because closing the sheet clears the selection while the alert's handler still
    // needs the item.
    const item = selected;
    if (!item) return;
    showAlert(`Delete ${kind}`, `Are you sure you wish to delete this ${kind}?`, [
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          if (kind === 'comment') {
            // A refused delete leaves the row in place, but the sheet closes either way. For a
            // post, a refusal leaves both sheet and screen open.
            if (await deleteReaction(item.id)) setComments((earlier) => withoutComment(earlier, item.id));
            closeOptions();
          } else if (await deletePost(post.foreignId, post.images, post.feedId)) {
            // Leaves at once; the reload continues without being awaited.
            navigation.goBack();
            void getFeed();
          }
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const confirmReport = (kind: ReportType) => {
    const item = selected;
    if (!item) return;
    showAlert(`Report ${kind}`, `Are you sure you wish to report this ${kind}?`, [
      {
        text: 'Report',
        onPress: async () => {
          // The sheet closes before the request is sent, and the thanks follow only if the report
          // was created.
          closeOptions();
          if (isReportCreated(await reportItem(item.id, kind))) {
            showAlert('Thank you', 'Your report has been received.');
          }
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <Page>
      <FlatList
        data={comments}
        keyExtractor={(comment) => comment.id}
        renderItem={({ item }) => <CommentItem comment={item} onViewOptions={openOptions} />}
        ListHeaderComponent={
          <PostDetails
            user={author}
            item={post}
            comments={comments}
            onStartComment={nothing}
            optionsButton={<IconButton icon="dots-horizontal" onPress={() => openOptions(post)} />}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
      />
      {signedIn && (
        <AddCommentModal
          onSubmit={addComment}
          onDismiss={nothing}
          onStart={nothing}
          modalRef={commentSheet}
          snapPoints={COMMENT_SNAP_POINTS}
        />
      )}
      <FeedItemOptionsModal
        item={selected}
        onDelete={confirmDelete}
        onReport={confirmReport}
        onDismiss={closeOptions}
        modalRef={optionsSheet}
        snapPoints={OPTIONS_SNAP_POINTS}
      />
    </Page>
  );
}

/**
 * Empty room below the last comment, so it can be scrolled up from the bottom edge.
 */
const styles = StyleSheet.create({ footer: { height: moderateScale(100) } });
