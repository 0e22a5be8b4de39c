/*
 * Draws a pull-to-refresh list of posts and connects it to two bottom sheets, one for writing a
 * post and one with options for a chosen post. The list data comes from useCommunityPosts, while
 * deleting, reporting and readiness come from the feed context. Choosing a row's options stores
 * the post in state, and the delete and report confirmations take it from there. The list is not
 * edited locally: a successful delete or new post leads to another fetch.
 */
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { useCurrentBeach } from '../conditions/location';
import { useUser } from '../services/integrations';
import { moderateScale } from '../theme';
import { Page, showAlert, type ModalHandle } from '../ui';
import { CommunityListHeader } from './components/CommunityListHeader';
import { FeedItemOptionsModal } from './components/FeedItemOptionsModal';
import { NewPostModal } from './components/NewPostModal';
import { PostItem } from './components/PostItem';
import { useFeed } from './hooks';
import { isReportCreated } from './posting';
import type { Post } from './types';
import { useCommunityPosts } from './useCommunityPosts';

/**
 * Kept outside the component so that the sheets receive the same array on each render.
 */
const NEW_POST_SNAP_POINTS = ['85%'];
const OPTIONS_SNAP_POINTS = ['35%', '25%'];

/** The posts of one beach's feed area: the route's beach, else the current one. */
export function CommunityScreen({ navigation, route }: TabScreenProps<'Community'>) {
  const currentBeach = useCurrentBeach();
  const beach = route.params?.beach ?? currentBeach;
  const user = useUser();
  const { feedIsReady, deletePost, reportItem } = useFeed();
  // a change of the current beach fetches again, also while the route's beach is shown
  const { posts, failed, fetching, fetchPosts } = useCommunityPosts(beach, currentBeach);
  const [selected, setSelected] = useState<Post | undefined>();
  const newPostSheet = useRef<ModalHandle>(null);
  const optionsSheet = useRef<ModalHandle>(null);

  // The post is stored before the sheet opens, because the sheet and both confirmations work on
  // the selected post. It stays selected after the sheet closes, until another row's options are
  // opened.
  const openOptions = (post: Post) => {
    setSelected(post);
    optionsSheet.current?.present();
  };
  const closeOptions = () => optionsSheet.current?.dismiss();

  const confirmDelete = () => {
    const post = selected;
    if (!post) return;
    showAlert('Delete post', 'Are you sure you wish to delete this Post?', [
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          // Passes the post's own feed id, since the post may belong to another area than the
          // current beach. On a false result the sheet stays open and the list is left alone.
          if (!(await deletePost(post.foreignId, post.images, post.feedId))) return;
          closeOptions();
          void fetchPosts();
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const confirmReport = () => {
    const post = selected;
    if (!post) return;
    showAlert('Report post', 'Are you sure you wish to report this post?', [
      {
        text: 'Report',
        onPress: async () => {
          // Thanks are shown only when the answer counts as a created report. Nothing is fetched
          // afterwards, unlike after a delete.
          if (!isReportCreated(await reportItem(post.id, 'post'))) return;
          closeOptions();
          showAlert('Thank you', 'Your report has been received.');
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const newPostDone = (posted: boolean) => {
    newPostSheet.current?.dismiss();
    // The sheet closes whether or not something was posted, but a fetch needs both a new post and
    // a beach.
    if (posted && beach) void fetchPosts();
  };

  // The refresh indicator covers two kinds of work: the context being busy and this screen's own
  // fetch.
  return (
    <Page isTabPage>
      <FlatList
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <PostItem item={item} onPress={(params) => navigation.navigate('ViewPost', params)} optionsPressed={openOptions} />
        )}
        ListHeaderComponent={
          <CommunityListHeader
            beach={beach}
            signedIn={!!user}
            ready={feedIsReady}
            empty={posts.length === 0}
            failed={failed}
            onAddPost={() => newPostSheet.current?.present()}
            onRetry={() => void fetchPosts()}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={!feedIsReady || fetching} onRefresh={() => void fetchPosts()} />}
        showsVerticalScrollIndicator={false}
      />
      <NewPostModal beach={beach} onDismiss={newPostDone} modalRef={newPostSheet} snapPoints={NEW_POST_SNAP_POINTS} />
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

const styles = StyleSheet.create({ footer: { height: moderateScale(100) } });
