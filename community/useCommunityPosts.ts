import { useCallback, useEffect, useRef, useState } from 'react';

import type { SavedBeach } from '../store';
import { useFeed } from './hooks';
import type { Post } from './types';

export type CommunityPosts = {
  posts: Post[];
  /** the newest fetch failed: an empty list then says nothing about the feed */
  failed: boolean;
  /** a fetch is under way */
  fetching: boolean;
  fetchPosts: () => Promise<void>;
};

/**
 * The posts of `beach`'s feed area. Fetched at first, when the beach or `refetchKey` changes,
 * and whenever the feed context loads its own feed anew; only the newest fetch is shown.
 */
export function useCommunityPosts(beach: SavedBeach | undefined, refetchKey?: unknown): CommunityPosts {
  const { feed, getFeedForLocation } = useFeed();
  const [shown, setShown] = useState<{ posts: Post[]; failed: boolean }>({ posts: [], failed: false });
  const [fetching, setFetching] = useState(false);
  const latest = useRef(0);

  const fetchPosts = useCallback(async () => {
    const run = ++latest.current;
    setFetching(true);
    const posts = await getFeedForLocation({ beach });
    if (run !== latest.current) return;
    setShown({ posts: posts ?? [], failed: !!beach && posts === undefined });
    setFetching(false);
  }, [beach, getFeedForLocation]);

  useEffect(() => {
    void fetchPosts();
  }, [fetchPosts, feed, refetchKey]);

  return { ...shown, fetching, fetchPosts };
}
