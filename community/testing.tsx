// Test helpers for the community screens: posts, reactions and a feed context of mocks.
import type { ReactElement } from 'react';

import { ThemeContextProvider } from '../theme';
import { renderThemed } from '../ui/testing';
import { FeedContext, type FeedContextValue } from './FeedContext';
import type { Post, Reaction } from './types';

export const ADA = { id: 'ada-uid-0001', name: 'Ada Lovelace', email: 'ada@example.com', doe: '2026-01-01T00:00:00Z' };
export const BO = { id: 'bo-uid-00002', name: 'Bo Pender', email: '', doe: '2026-01-02T00:00:00Z' };

/** A download address of the app's bucket at the local storage emulator. */
export const photoUrl = (name: string) =>
  `http://127.0.0.1:8080/v0/b/norrith-local.appspot.com/o/${name}?alt=media&token=t-${name}`;

export const makeReaction = (id: string, fields: Partial<Reaction> = {}): Reaction => ({
  id,
  doe: '2027-01-01T09:00:00.000000',
  date: 'Today, 9:00 AM',
  kind: 'comment',
  userId: BO.id,
  postId: 'p1',
  message: `comment ${id}`,
  ...fields,
});

export const makePost = (id: string, fields: Partial<Post> = {}): Post => ({
  id,
  foreignId: `f-${id}`,
  message: `message ${id}`,
  kind: 'post',
  group: 'Porthmeor',
  reactionCounts: {},
  time: 'Today, 9:00 AM',
  userId: BO.id,
  feedId: '504_-41',
  ...fields,
});

export function fakeFeed(overrides: Partial<FeedContextValue> = {}): FeedContextValue {
  return {
    feedIsReady: true,
    feed: [],
    token: 'token',
    getFeed: jest.fn(async () => undefined),
    addPost: jest.fn(async () => undefined),
    deletePost: jest.fn(async () => false),
    reactToPost: jest.fn(async () => undefined),
    deleteReaction: jest.fn(async () => false),
    reportItem: jest.fn(async () => undefined),
    getFeedForLocation: jest.fn(async () => []),
    ...overrides,
  };
}

/** Renders under the theme with `feed` as the feed context; `setFeed` hands the same tree a new context. */
export async function renderWithFeed(ui: ReactElement, feed: FeedContextValue) {
  const view = await renderThemed(<FeedContext.Provider value={feed}>{ui}</FeedContext.Provider>);
  const setFeed = (next: FeedContextValue) =>
    view.rerender(
      <ThemeContextProvider>
        <FeedContext.Provider value={next}>{ui}</FeedContext.Provider>
      </ThemeContextProvider>,
    );
  return { ...view, setFeed };
}
