/*
 * Shows the community row of a beach: a title above a pressable card holding a loader, one post,
 * or a line saying there is none. An effect keyed on the beach asks for the feed and writes the
 * answer into local state, and the render picks its branch from that state. Presses on the card,
 * the post and the button all end in the caller's openCommunity.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useGetFeedForLocation, type Post } from '../../community';
import { PostItem } from '../../community/components/PostItem';
import type { SavedBeach } from '../../store';
import { DesignTokens } from '../../theme';
import { Button, Loader, PostCard, RowTitle, Text } from '../../ui';

export type FeedPreviewProps = { beach: SavedBeach; openCommunity: () => void };

/** The newest post of the beach's area; the whole card leads to the community. */
export function FeedPreview({ beach, openCommunity }: FeedPreviewProps) {
  const getFeedForLocation = useGetFeedForLocation();
  const [posts, setPosts] = useState<Post[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // This flag belongs to one run of the effect, so a late answer for the previous beach cannot
    // overwrite the posts of the next one.
    let live = true;
    setIsLoading(true);
    setPosts([]);
    getFeedForLocation({ beach })
      .catch(() => undefined)
      .then((answer) => {
        if (!live) return;
        // A failed request arrives here as undefined, because the catch above swallows the error;
        // it ends as an empty list and the loader still goes away.
        setPosts(answer ?? []);
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
    // the feed's function is new whenever its state changes; only a new beach reads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [beach]);

  // Undefined for an empty list, which selects the "No posts yet" branch.
  const first = posts[0];
  return (
    <>
      <RowTitle icon="newspaper-variant-multiple-outline" title="Community feed" />
      <Pressable onPress={openCommunity} accessibilityRole="button" testID="beach-feed-card">
        <PostCard style={styles.card}>
        {isLoading ? (
          <Loader style={styles.space} />
        ) : first ? (
          <>
            <PostItem item={first} onPress={openCommunity} optionsPressed={() => undefined} />
            <Button variant="tertiary" inverse text="View more..." onPress={openCommunity} />
          </>
        ) : (
          <Text variant="alert" style={styles.button}>
            No posts yet
          </Text>
        )}
      </PostCard>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0 },
  space: { padding: DesignTokens.space.md },
  button: { fontSize: DesignTokens.fontSize.button },
});
