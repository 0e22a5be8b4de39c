import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useNetInfo } from '@react-native-community/netinfo';

import { useCurrentBeach } from '../conditions/location';
import { messageOf } from '../services/account';
import { ApiStatusError } from '../services/api';
import { events } from '../services/analytics';
import { useLogError, useLogEvent, useUser } from '../services/integrations';
import type { SavedBeach } from '../store';
import { showAlert } from '../ui';

import * as feedService from './feedService';
import { deleteImageAsync } from './photos';
import type { NewPost, Post, PostPhoto, Reaction, ReactionKind, ReportType } from './types';

export type FeedContextValue = {
  /** false while a load, a post, a post deletion or a reaction is running */
  feedIsReady: boolean;
  /** the error of the last failed operation */
  feedError?: Error;
  /** the current beach's posts from the last successful load */
  feed: Post[];
  /** the feed token, "" until one has been received */
  token: string;
  getFeed: () => Promise<void>;
  addPost: (post: NewPost) => Promise<Post | undefined>;
  /** `feedId`: the feed the post was read from (`Post.feedId`); without it the current beach's */
  deletePost: (foreignId: string, images?: PostPhoto[], feedId?: string) => Promise<boolean>;
  reactToPost: (kind: ReactionKind, postId: string, message?: string) => Promise<Reaction | undefined>;
  deleteReaction: (reactionId: string) => Promise<unknown>;
  reportItem: (itemId: string, type: ReportType) => Promise<unknown>;
  /** Any beach's posts, leaving this context's state alone; nothing when it cannot be read. */
  getFeedForLocation: (request: { beach?: SavedBeach | null }) => Promise<Post[] | undefined>;
};

export const FeedContext = createContext<FeedContextValue>({
  feedIsReady: false,
  feed: [],
  token: '',
  getFeed: async () => undefined,
  addPost: async () => undefined,
  deletePost: async () => false,
  reactToPost: async () => undefined,
  deleteReaction: async () => false,
  reportItem: async () => undefined,
  getFeedForLocation: async () => undefined,
});

export const NO_INTERNET_TITLE = 'No internet connection';
export const NO_INTERNET_MESSAGE = 'Please check your internet connection and try again.';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(messageOf(error)));

/** The feed's shared state and operations; mounted inside the account and location contexts. */
/** A feed call refused because its token has expired (the service says so in its detail). */
export const isExpiredToken = (error: unknown) =>
  error instanceof ApiStatusError && error.status === 401 && /expired/i.test(error.detail ?? '');

export function FeedContextProvider({ children }: { children: ReactNode }) {
  const beach = useCurrentBeach();
  const user = useUser();
  const logEvent = useLogEvent();
  const logError = useLogError();
  const { isConnected } = useNetInfo();

  const [token, setToken] = useState('');
  const [feed, setFeed] = useState<Post[]>([]);
  const [feedError, setFeedError] = useState<Error | undefined>();
  const [feedIsReady, setFeedIsReady] = useState(true);

  // Operations read these as they stand when called, not as they stood at the last render.
  const tokenRef = useRef('');
  const userIdRef = useRef<string | undefined>(user?.id);
  userIdRef.current = user?.id;
  const readyRef = useRef(true);
  const pendingToken = useRef<{ forUser: string | undefined; answer: Promise<string> } | undefined>(undefined);
  const latestLoad = useRef(0);

  const setReady = useCallback((ready: boolean) => {
    readyRef.current = ready;
    setFeedIsReady(ready);
  }, []);

  const fail = useCallback((error: unknown) => setFeedError(asError(error)), []);

  /**
   * The token, asked for when there is none (one request at a time). An answer counts only
   * while the user it was asked for is still the signed-in one, so a slow guest token cannot
   * replace the token of a user who has just signed in.
   */
  const ensureToken = useCallback(
    (report = true): Promise<string> => {
      if (tokenRef.current) return Promise.resolve(tokenRef.current);
      const forUser = userIdRef.current;
      const pending = pendingToken.current;
      if (pending && pending.forUser === forUser) return pending.answer;
      const answer = feedService
        .createToken()
        .then((received) => {
          if (userIdRef.current !== forUser) return tokenRef.current;
          tokenRef.current = received;
          setToken(received);
          return received;
        })
        .catch((error: unknown) => {
          if (report && userIdRef.current === forUser) fail(error);
          return '';
        })
        .finally(() => {
          if (pendingToken.current?.answer === answer) pendingToken.current = undefined;
        });
      pendingToken.current = { forUser, answer };
      return answer;
    },
    [fail],
  );

  /**
   * Runs a feed call with the token. Tokens last a day: a call refused because its token has
   * expired asks for a new one and runs once more.
   */
  const withToken = useCallback(
    async <T,>(call: (token: string) => Promise<T>, report = true): Promise<T> => {
      const first = await ensureToken(report);
      try {
        return await call(first);
      } catch (error) {
        if (!isExpiredToken(error)) throw error;
        if (tokenRef.current === first) tokenRef.current = '';
        return call(await ensureToken(report));
      }
    },
    [ensureToken],
  );

  // A token is issued for the signed-in user: ask at start and whenever that user changes.
  const userId = user?.id;
  useEffect(() => {
    tokenRef.current = '';
    setToken('');
    void ensureToken();
  }, [userId, ensureToken]);

  useEffect(() => {
    if (feedError) logError(feedError.message);
  }, [feedError, logError]);

  const getFeed = useCallback(async () => {
    if (!beach) return;
    if (isConnected === false) {
      showAlert(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
      return;
    }
    const load = ++latestLoad.current;
    setReady(false);
    try {
      const current = await ensureToken();
      if (!current) return;
      const feedId = feedService.getFeedIdForBeach(beach);
      const posts = await feedService.transformPosts(await withToken((t) => feedService.getPosts(beach, t)), feedId);
      if (load === latestLoad.current) setFeed(posts);
    } catch (error) {
      if (load === latestLoad.current) fail(error);
    } finally {
      setReady(true);
    }
  }, [beach, isConnected, ensureToken, withToken, setReady, fail]);

  // Load whenever the beach or the token changes and both exist.
  const getFeedRef = useRef(getFeed);
  getFeedRef.current = getFeed;
  useEffect(() => {
    if (beach && token) void getFeedRef.current();
  }, [beach, token]);

  const addPost = useCallback(
    async (post: NewPost) => {
      setReady(false);
      try {
        logEvent(events.add_post, { userId: post.userId, message: post.message, location: post.location.name });
        return await withToken((t) => feedService.addNewPost(post, t));
      } catch (error) {
        fail(error);
        return undefined;
      } finally {
        setReady(true);
      }
    },
    [withToken, logEvent, setReady, fail],
  );

  const deletePost = useCallback(
    async (foreignId: string, images?: PostPhoto[], feedId?: string) => {
      if (!userIdRef.current) return false;
      const target = feedId ?? beach;
      if (!target) return false;
      setReady(false);
      try {
        logEvent(events.delete_post, { postId: foreignId, location: beach?.name });
        await withToken((t) => feedService.deletePostByForeignId(foreignId, target, t));
      } catch (error) {
        fail(error);
        setReady(true);
        return false;
      }
      // The post is gone; a photo that cannot be removed stays in storage without stopping the others.
      const removed = await Promise.allSettled((images ?? []).map((photo) => deleteImageAsync(photo.filename)));
      removed.forEach((outcome, index) => {
        if (outcome.status === 'rejected') {
          console.log(`photo ${images?.[index]?.filename} not deleted:`, messageOf(outcome.reason));
        }
      });
      setReady(true);
      return true;
    },
    [beach, withToken, logEvent, setReady, fail],
  );

  const reactToPost = useCallback(
    async (kind: ReactionKind, postId: string, message?: string) => {
      const reactingUser = userIdRef.current;
      if (!readyRef.current || !reactingUser) return undefined;
      setReady(false);
      try {
        logEvent(events.post_reaction, { postId, kind, userId: reactingUser });
        return await withToken((t) => feedService.addReactionToPost(kind, postId, reactingUser, t, message));
      } catch (error) {
        fail(error);
        return undefined;
      } finally {
        setReady(true);
      }
    },
    [withToken, logEvent, setReady, fail],
  );

  const deleteReaction = useCallback(
    async (reactionId: string) => {
      const reactingUser = userIdRef.current;
      if (!readyRef.current || !reactingUser) return false;
      try {
        logEvent(events.delete_reaction, { reactionId, userId: reactingUser });
        return await withToken((t) => feedService.deleteReactionToPost(reactionId, t));
      } catch (error) {
        fail(error);
        return false;
      }
    },
    [withToken, logEvent, fail],
  );

  const reportItem = useCallback(
    async (itemId: string, type: ReportType) => {
      if (!readyRef.current) return undefined;
      const reportedBy = userIdRef.current ?? 'anon';
      try {
        logEvent(events.report_post, { itemId, userId: reportedBy });
        return await feedService.reportItemByType(itemId, reportedBy, type);
      } catch (error) {
        fail(error);
        return undefined;
      }
    },
    [logEvent, fail],
  );

  const getFeedForLocation = useCallback(
    async ({ beach: wanted }: { beach?: SavedBeach | null }) => {
      if (!wanted) return undefined;
      try {
        // a token that cannot be had shows up as the read's own failure
        const posts = await withToken((t) => feedService.getPosts(wanted, t), false);
        return await feedService.transformPosts(posts, feedService.getFeedIdForBeach(wanted));
      } catch (error) {
        logError(messageOf(error));
        return undefined;
      }
    },
    [withToken, logError],
  );

  const value = useMemo<FeedContextValue>(
    () => ({
      feedIsReady,
      feedError,
      feed,
      token,
      getFeed,
      addPost,
      deletePost,
      reactToPost,
      deleteReaction,
      reportItem,
      getFeedForLocation,
    }),
    [
      feedIsReady,
      feedError,
      feed,
      token,
      getFeed,
      addPost,
      deletePost,
      reactToPost,
      deleteReaction,
      reportItem,
      getFeedForLocation,
    ],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}
