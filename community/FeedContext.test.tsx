/*
 * Tests the feed provider through the useFeed hook, with the network requests, photo deletion,
 * logging, alerts and network state replaced by mocks. The user, beach and connection live in one
 * mutable object that the mocked hooks read at each render, so a test changes it and then renders
 * again. Most tests call mounted, which waits for the token and the first load, and then start
 * operations through run so that state updates are applied before anything is checked. The cases
 * cover results and neutral results, token renewal, overlapping loads and being offline.
 */
import type { ReactNode } from 'react';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { SavedBeach } from '../store';

import { FeedContextProvider, NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from './FeedContext';
import { ApiStatusError } from '../services/api';
import * as service from './feedService';
import { useFeed } from './hooks';
import * as photos from './photos';
import type { Post } from './types';

/**
 * connected may be null, which is how the network library reports a state it has not determined
 * yet.
 */
const mockState: { user?: { id: string }; beach?: SavedBeach; connected: boolean | null } = { connected: true };
const mockLogEvent = jest.fn();
const mockLogError = jest.fn();
const mockShowAlert = jest.fn();

jest.mock('../services/integrations', () => ({
  useUser: () => mockState.user,
  useLogEvent: () => mockLogEvent,
  useLogError: () => mockLogError,
}));
jest.mock('../conditions/location', () => ({ useCurrentBeach: () => mockState.beach }));
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: () => ({ isConnected: mockState.connected }) }));
// The arrow function puts off reading mockShowAlert until an alert is shown. The factory can run
// before that constant is initialised, so naming it directly would fail.
jest.mock('../ui', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));
jest.mock('./photos', () => ({ deleteImageAsync: jest.fn() }));
// Only the functions that send requests are replaced. The rest of the service stays real, so the
// tests still exercise the conversion of raw activities into posts and the feed ids.
jest.mock('./feedService', () => ({
  ...jest.requireActual('./feedService'),
  createToken: jest.fn(),
  getPosts: jest.fn(),
  addNewPost: jest.fn(),
  deletePostByForeignId: jest.fn(),
  addReactionToPost: jest.fn(),
  deleteReactionToPost: jest.fn(),
  reportItemByType: jest.fn(),
}));

const fake = jest.mocked(service);
const deleteImage = jest.mocked(photos.deleteImageAsync);

const PORTHMEOR = {
  id: '5037_-414',
  name: 'Porthmeor',
  lat: 50.37,
  long: -4.14,
  doe: 0,
  icon: 'map-marker',
} as SavedBeach;
const GODREVY = { id: '5023_-540', name: 'Godrevy', lat: 50.23, long: -5.4, doe: 0, icon: 'map-marker' } as SavedBeach;
const ADA = { id: 'ada-uid-0001' };
/**
 * The raw form of an entry as the service returns it, with foreign_id in snake case. answer('a1')
 * thus gives one result with id a1 and foreign id f-a1.
 */
const activity = (id: string) => ({
  id,
  foreign_id: `f-${id}`,
  actor: 'someone',
  message: id,
  date: '2027-01-01T09:00:00Z',
});
const answer = (...ids: string[]) => ({ results: ids.map(activity) });
const post = { id: 'p1', foreignId: 'f1' } as Post;

/**
 * Hands out the settling functions, so that a test can hold a request open and finish it at a
 * chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: ReactNode }) => <FeedContextProvider>{children}</FeedContextProvider>;

/** Mounted with a token and the first load done. */
async function mounted() {
  // Both waits matter. A test that began earlier would compete with the first load, which could
  // then consume an answer queued with mockReturnValueOnce or mockRejectedValueOnce for the test's
  // own call.
  const view = renderHook(() => useFeed(), { wrapper });
  await waitFor(() => expect(view.result.current.token).not.toBe(''));
  await waitFor(() => expect(view.result.current.feedIsReady).toBe(true));
  return view;
}

async function run<T>(step: () => Promise<T>): Promise<T> {
  // act does not hand on the step's value here, so it is carried out through this variable. When
  // act returns, the state updates are applied and result.current is up to date.
  let out!: T;
  await act(async () => {
    out = await step();
  });
  return out;
}

beforeEach(() => {
  // Clearing keeps implementations, so the token and feed answers are set again here. The other
  // requests get their answers in the tests that need them.
  jest.clearAllMocks();
  mockState.user = undefined;
  mockState.beach = PORTHMEOR;
  mockState.connected = true;
  fake.createToken.mockResolvedValue('guest-token');
  fake.getPosts.mockResolvedValue(answer('a1'));
});

it('signed out: asks for a token at start and loads the current beach feed with it', async () => {
  const { result } = await mounted();
  expect(fake.createToken).toHaveBeenCalledTimes(1);
  expect(fake.getPosts).toHaveBeenCalledWith(PORTHMEOR, 'guest-token');
  // The feed id matches the coordinates times ten, rounded: 50.37 gives 503.7 and then 504, and
  // -4.14 gives -41.4 and then -41. Beaches close to each other can therefore share a feed.
  expect(result.current.feed.map((p) => [p.id, p.feedId])).toEqual([['a1', '504_-41']]);
  expect(result.current.feedError).toBeUndefined();
});

describe('operations', () => {
  // One row describes an operation for both the success and the failure test. result is what the
  // caller gets when the request succeeds, and neutral is what it gets when the request fails or
  // is refused.
  type Row = {
    name: string;
    signedIn: boolean;
    call: (ctx: ReturnType<typeof useFeed>) => Promise<unknown>;
    request: jest.Mock;
    answer: unknown;
    result: unknown;
    neutral: unknown;
    event?: [string, Record<string, unknown>];
  };
  const reaction = { id: 'r1', kind: 'like' };
  const rows: Row[] = [
    {
      name: 'addPost',
      signedIn: true,
      // The event carries the name of the beach, while the operation itself takes the whole
      // location object.
      call: (ctx) => ctx.addPost({ userId: ADA.id, location: PORTHMEOR, message: 'hi' }),
      request: fake.addNewPost,
      answer: post,
      result: post,
      neutral: undefined,
      event: ['add_post', { userId: ADA.id, message: 'hi', location: 'Porthmeor' }],
    },
    {
      name: 'deletePost',
      signedIn: true,
      // No feed id is given, so the current beach decides the feed. The event's postId holds the
      // foreign id that was passed in, not the post's id.
      call: (ctx) => ctx.deletePost('f1'),
      request: fake.deletePostByForeignId,
      answer: {},
      result: true,
      neutral: false,
      event: ['delete_post', { postId: 'f1', location: 'Porthmeor' }],
    },
    {
      name: 'reactToPost',
      signedIn: true,
      // The comment's text goes into the call but not into the event, which records just the post,
      // the kind and the user.
      call: (ctx) => ctx.reactToPost('comment', 'p1', 'Epic'),
      request: fake.addReactionToPost,
      answer: reaction,
      result: reaction,
      neutral: undefined,
      event: ['post_reaction', { postId: 'p1', kind: 'comment', userId: ADA.id }],
    },
    {
      name: 'deleteReaction',
      signedIn: true,
      // On success the service's answer is returned as it is, while a failure gives false, so
      // callers can test the result for truthiness.
      call: (ctx) => ctx.deleteReaction('r1'),
      request: fake.deleteReactionToPost,
      answer: { duration: '1ms' },
      result: { duration: '1ms' },
      neutral: false,
      event: ['delete_reaction', { reactionId: 'r1', userId: ADA.id }],
    },
    {
      name: 'reportItem',
      signedIn: false,
      // Reporting works without signing in; the event then carries "anon" in place of a user id.
      call: (ctx) => ctx.reportItem('p1', 'post'),
      request: fake.reportItemByType,
      answer: { created: true },
      result: { created: true },
      neutral: undefined,
      event: ['report_post', { itemId: 'p1', userId: 'anon' }],
    },
  ];

  it.each(rows)('$name succeeds: its result, its event first', async (row) => {
    mockState.user = row.signedIn ? ADA : undefined;
    // The answer is set before mounting, but the request is not made until row.call runs.
    row.request.mockResolvedValue(row.answer);
    const { result } = await mounted();
    await expect(run(() => row.call(result.current))).resolves.toEqual(row.result);
    expect(mockLogEvent).toHaveBeenCalledWith(...row.event!);
    expect(result.current.feedIsReady).toBe(true);
    expect(result.current.feedError).toBeUndefined();
  });

  it.each(rows)('$name fails: the neutral result, the error kept and logged, ready again', async (row) => {
    mockState.user = row.signedIn ? ADA : undefined;
    row.request.mockRejectedValue(new Error(`${row.name} broke`));
    const { result } = await mounted();
    // The promise resolves even though the request was rejected. Callers need no try/catch and
    // learn about the failure from the neutral value or from feedError.
    await expect(run(() => row.call(result.current))).resolves.toEqual(row.neutral);
    // The event is expected here as well, so it records the attempt and not the success.
    expect(mockLogEvent).toHaveBeenCalledWith(...row.event!);
    expect(result.current.feedIsReady).toBe(true);
    expect(result.current.feedError?.message).toBe(`${row.name} broke`);
    expect(mockLogError).toHaveBeenCalledWith(`${row.name} broke`);
  });

  it.each([
    ['deletePost', (ctx: ReturnType<typeof useFeed>) => ctx.deletePost('f1'), false, fake.deletePostByForeignId],
    [
      'reactToPost',
      (ctx: ReturnType<typeof useFeed>) => ctx.reactToPost('like', 'p1'),
      undefined,
      fake.addReactionToPost,
    ],
    ['deleteReaction', (ctx: ReturnType<typeof useFeed>) => ctx.deleteReaction('r1'), false, fake.deleteReactionToPost],
  ])('%s is refused while signed out: no event, no request', async (_name, call, neutral, request) => {
    // The user is left undefined by the shared setup. The refusal must come before the event is
    // logged, otherwise the log would count actions that never reached the service.
    const { result } = await mounted();
    await expect(run(() => call(result.current))).resolves.toEqual(neutral);
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('refuses a like and a report while the feed is loading, without an event', async () => {
    // A user is signed in, so the refusals below can come only from the load in progress.
    mockState.user = ADA;
    const { result } = await mounted();
    const load = deferred<ReturnType<typeof answer>>();
    // Queued for one call only, so just this load stays open.
    fake.getPosts.mockReturnValueOnce(load.promise);
    let loading!: Promise<void>;
    // A synchronous act, because awaiting the load here would never end: its answer is released
    // further down. The promise is kept so that the test can wait for the load to finish.
    act(() => {
      loading = result.current.getFeed();
    });
    expect(result.current.feedIsReady).toBe(false);
    await expect(run(() => result.current.reactToPost('like', 'p1'))).resolves.toBeUndefined();
    await expect(run(() => result.current.reportItem('p1', 'post'))).resolves.toBeUndefined();
    expect(mockLogEvent).not.toHaveBeenCalled();
    // Finishing the load inside run applies its state updates before the test ends and shows that
    // readiness returns.
    await run(async () => {
      load.resolve(answer('a2'));
      await loading;
    });
    expect(result.current.feedIsReady).toBe(true);
  });

  it('a failed load keeps the last feed, stores the error and ends ready', async () => {
    const { result } = await mounted();
    // The rejection applies to one call. The feed from the first load must survive it, so that a
    // passing failure does not empty the list.
    fake.getPosts.mockRejectedValueOnce(new Error('feed down'));
    await run(() => result.current.getFeed());
    expect(result.current.feed.map((p) => p.id)).toEqual(['a1']);
    expect(result.current.feedError?.message).toBe('feed down');
    expect(result.current.feedIsReady).toBe(true);
  });
});

describe('deleting a post', () => {
  // Runs after the outer beforeEach, which signs the user out, so this assignment is the one that
  // holds.
  beforeEach(() => {
    mockState.user = ADA;
  });
  const photosOf = [
    { downloadUrl: 'http://x/1', filename: 'one' },
    { downloadUrl: 'http://x/2', filename: 'two' },
  ];

  it('deletes both photos after the post, and one failing photo changes neither the result nor the other', async () => {
    fake.deletePostByForeignId.mockResolvedValue({});
    // The first photo fails and the second succeeds. Seeing both calls proves that the first
    // rejection does not stop the second deletion, and feedError stays empty because the post
    // itself is gone.
    deleteImage.mockRejectedValueOnce(new Error('storage/object-not-found')).mockResolvedValueOnce(undefined);
    // Silences console output for the duration of this test and is restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await mounted();
    await expect(run(() => result.current.deletePost('f1', photosOf))).resolves.toBe(true);
    expect(deleteImage.mock.calls).toEqual([['one'], ['two']]);
    expect(result.current.feedError).toBeUndefined();
    log.mockRestore();
  });

  it('touches no photo when the post could not be deleted', async () => {
    fake.deletePostByForeignId.mockRejectedValue(new Error('403'));
    const { result } = await mounted();
    await expect(run(() => result.current.deletePost('f1', photosOf))).resolves.toBe(false);
    // Photos are deleted only once the post is gone; the other order could leave a post whose
    // pictures no longer exist.
    expect(deleteImage).not.toHaveBeenCalled();
  });

  it('goes to the feed the post came from, not the beach shown now', async () => {
    fake.deletePostByForeignId.mockResolvedValue({});
    const { result } = await mounted();
    await run(() => result.current.deletePost('f1', undefined, '500_-50'));
    // The current beach would give 504_-41, so seeing 500_-50 proves that the feed id passed in
    // wins. The token is the third argument.
    expect(fake.deletePostByForeignId).toHaveBeenCalledWith('f1', '500_-50', 'guest-token');
  });

  it('without a feed id or a current beach it refuses', async () => {
    mockState.beach = undefined;
    // Mounts without the mounted helper and waits for the token alone, since without a beach there
    // is no first load to wait for.
    const { result } = renderHook(() => useFeed(), { wrapper });
    await waitFor(() => expect(result.current.token).toBe('guest-token'));
    await expect(run(() => result.current.deletePost('f1'))).resolves.toBe(false);
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  it('asks for a new token once when a call is refused for an expired one, and runs it again', async () => {
    fake.createToken.mockResolvedValueOnce('old-token').mockResolvedValueOnce('new-token');
    // The first load is refused with the expiry message and later loads succeed. The provider
    // should fetch a new token and repeat the load without storing an error, so the user notices
    // nothing.
    fake.getPosts.mockRejectedValueOnce(new ApiStatusError(401, 'Signature has expired')).mockResolvedValue(answer('a1'));
    const view = renderHook(() => useFeed(), { wrapper });
    await waitFor(() => expect(fake.getPosts).toHaveBeenCalledWith(PORTHMEOR, 'new-token'));
    await waitFor(() => expect(view.result.current.feedIsReady).toBe(true));
    expect(view.result.current.feedError).toBeUndefined();
    expect(view.result.current.feed.map((p) => p.id)).toEqual(['a1']);
    // One request for the first token and one for its replacement.
    expect(fake.createToken).toHaveBeenCalledTimes(2);
  });

  it('takes any other refusal as the failure it is, asking for no new token', async () => {
    // The status is the same 401 as in the previous test but the message differs, so the status
    // alone must not trigger a renewal.
    fake.getPosts.mockRejectedValueOnce(new ApiStatusError(401, 'signature is invalid'));
    const view = renderHook(() => useFeed(), { wrapper });
    await waitFor(() => expect(view.result.current.feedError?.message).toMatch(/signature is invalid/));
    expect(fake.createToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the signed-in user token when the guest answer comes back late', async () => {
    const guest = deferred<string>();
    // The guest request stays open while the second request, for the signed-in user, is answered
    // at once.
    fake.createToken.mockReturnValueOnce(guest.promise).mockResolvedValueOnce('ada-token');
    const view = renderHook(() => useFeed(), { wrapper });
    mockState.user = ADA;
    // Changing the mock state does not cause a render by itself; the hook sees the new user only
    // after this.
    view.rerender({});
    await waitFor(() => expect(view.result.current.token).toBe('ada-token'));
    // The outdated guest answer arrives last and has to be dropped. Otherwise the signed-in user
    // would go on with a guest's token.
    await run(async () => guest.resolve('guest-token'));
    expect(view.result.current.token).toBe('ada-token');
    expect(fake.getPosts).toHaveBeenLastCalledWith(PORTHMEOR, 'ada-token');
  });

  it('asks again, once, when a load finds no token after a failed request', async () => {
    fake.createToken.mockRejectedValueOnce(new Error('token down'));
    const view = renderHook(() => useFeed(), { wrapper });
    await waitFor(() => expect(view.result.current.feedError?.message).toBe('token down'));
    expect(fake.getPosts).not.toHaveBeenCalled();
    fake.createToken.mockResolvedValueOnce('second-token');
    // Both loads start before a token exists and have to share one request. The total of 2 is the
    // failed request from the start plus this shared one; separate requests would make it 3.
    await run(() =>
      Promise.all([view.result.current.getFeed(), view.result.current.getFeedForLocation({ beach: GODREVY })]),
    );
    expect(fake.createToken).toHaveBeenCalledTimes(2);
    expect(fake.getPosts).toHaveBeenCalledWith(PORTHMEOR, 'second-token');
    expect(fake.getPosts).toHaveBeenCalledWith(GODREVY, 'second-token');
  });
});

it('when two loads overlap, the newest one decides the feed', async () => {
  const { result } = await mounted();
  const older = deferred<ReturnType<typeof answer>>();
  fake.getPosts.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answer('newer'));
  await run(async () => {
    const first = result.current.getFeed();
    // The second load finishes while the first is still open, and the older answer is released
    // only afterwards. The order in which loads start decides, not the order in which their
    // answers arrive.
    await result.current.getFeed();
    older.resolve(answer('older'));
    await first;
  });
  expect(result.current.feed.map((p) => p.id)).toEqual(['newer']);
});

it('offline, a load shows the alert and changes nothing', async () => {
  const { result, rerender } = await mounted();
  mockState.connected = false;
  // Rendering again makes the provider read the changed connection state.
  rerender({});
  // Drops the call made by the first load, so the later expectation sees only what happens
  // offline.
  fake.getPosts.mockClear();
  await run(() => result.current.getFeed());
  expect(mockShowAlert).toHaveBeenCalledWith(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
  expect(NO_INTERNET_TITLE).toBe('No internet connection');
  expect(NO_INTERNET_MESSAGE).toBe('Please check your internet connection and try again.');
  expect(fake.getPosts).not.toHaveBeenCalled();
  expect(result.current.feed.map((p) => p.id)).toEqual(['a1']);
  expect(result.current.feedIsReady).toBe(true);
});

it('an undetermined network state counts as online', async () => {
  // Treating null as offline would hold back the first load and show an alert before the network
  // state is known.
  mockState.connected = null;
  const { result } = await mounted();
  expect(result.current.feed).toHaveLength(1);
  expect(mockShowAlert).not.toHaveBeenCalled();
});

it('useGetFeedForLocation reads any beach without touching the feed state, and gives nothing on failure', async () => {
  const { result } = await mounted();
  fake.getPosts.mockResolvedValueOnce(answer('g1'));
  const posts = await run(() => result.current.getFeedForLocation({ beach: GODREVY }));
  // For this beach, 50.23 gives 502.3 and then 502, and -5.4 gives -54. The id follows the beach
  // that was asked for, not the current one.
  expect(posts?.map((p) => [p.id, p.feedId])).toEqual([['g1', '502_-54']]);
  fake.getPosts.mockRejectedValueOnce(new Error('nope'));
  await expect(run(() => result.current.getFeedForLocation({ beach: GODREVY }))).resolves.toBeUndefined();
  // Without a beach there is nothing to read, and the result is undefined, the same as after a
  // failure.
  await expect(run(() => result.current.getFeedForLocation({}))).resolves.toBeUndefined();
  expect(mockLogError).toHaveBeenCalledWith('nope');
  expect(result.current.feed.map((p) => p.id)).toEqual(['a1']);
  // The failure was logged but not stored, so a screen reading some other beach does not put the
  // shared feed into an error state.
  expect(result.current.feedError).toBeUndefined();
});

it('outside a provider: not ready, empty, and its operations do nothing', async () => {
  // Without the wrapper, useFeed gives the context's default value. A component rendered outside
  // the provider therefore gets neutral results instead of an exception.
  const { result } = renderHook(() => useFeed());
  expect(result.current).toMatchObject({ feedIsReady: false, feed: [], token: '' });
  expect(result.current.feedError).toBeUndefined();
  await expect(result.current.deletePost('f1')).resolves.toBe(false);
  expect(fake.deletePostByForeignId).not.toHaveBeenCalled();
});
