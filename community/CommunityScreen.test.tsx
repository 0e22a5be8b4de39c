/*
 * Tests the community screen by rendering it inside a fake feed context and acting as a user
 * would: pressing rows, pulling to refresh, typing and answering alerts. The signed-in user and
 * the current beach come from two mutable holders that mocked hooks read on each call, so a test
 * sets them before it renders. showScreen mounts the screen and lets the first fetch settle; tap
 * and answerAlert then drive it further. What is checked is the visible text, the calls made on
 * the fake feed and the calls to present and dismiss on the bottom sheets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { retrieveUser, type User } from '../services/account';
import type { SavedBeach } from '../store';
import { showAlert, type AlertButton } from '../ui';
import { CommunityScreen } from './CommunityScreen';
import type { FeedContextValue } from './FeedContext';
import { ADA, BO, fakeFeed, makePost, renderWithFeed } from './testing';
import type { Post } from './types';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The hooks read .current when they are called, so
 * assigning to it takes effect at the next render.
 */
const mockUser: { current?: User } = {};
const mockBeach: { current?: SavedBeach } = {};
jest.mock('../services/integrations', () => ({ useUser: () => mockUser.current }));
jest.mock('../conditions/location', () => ({ useCurrentBeach: () => mockBeach.current }));
// Everything else in the ui module stays real, so the page and the sheets render as usual and only
// the alert is intercepted.
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn() }));
jest.mock('../services/account', () => ({ ...jest.requireActual('../services/account'), retrieveUser: jest.fn() }));
// Replaces the header with a single text, which lets the tests find header and beach name
// together, as in "Community / Porthmeor".
jest.mock('../screens/home', () => {
  const { Text } = jest.requireActual('react-native');
  return { PageHeaderComponent: ({ header, subheader }: { header: string; subheader: string }) => <Text>{`${header} / ${subheader}`}</Text> };
});
const alert = jest.mocked(showAlert);

const beach = (id: string, name: string, lat: number, long: number) =>
  ({ id, name, lat, long, doe: 0, icon: 'map-marker' }) as SavedBeach;
const PORTHMEOR = beach('5037000_-414000', 'Porthmeor', 50.37, -4.14);
const GODREVY = beach('5023000_-540000', 'Godrevy', 50.23, -5.4);

/**
 * spyOn keeps calling the real method, so the sheets still open and close while the calls are
 * recorded.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * Gives a promise together with its resolve function, so that a test decides when, and in which
 * order, answers arrive. The promise executor runs synchronously, so resolve is assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const navigation = { navigate: jest.fn() };
const screenFor = (params?: { beach?: SavedBeach }) => (
  <CommunityScreen navigation={navigation as never} route={{ key: 'c', name: 'Community', params } as never} />
);

async function showScreen(feed: FeedContextValue, params?: { beach?: SavedBeach }) {
  const view = await renderWithFeed(screenFor(params), feed);
  // The empty async act lets promises that are already resolved, such as the first fetch, run
  // their handlers and update state before the test looks at the screen.
  await act(async () => {});
  return view;
}

const NO_POSTS = 'No posts yet! Be the first by clicking the button above.';
const FAILED = 'Posts could not be loaded.';
const LOGGED_OUT = 'You must be logged in to post to Porthmeor';
const shown = (text: string) => !!screen.queryByText(text);
/**
 * Reads the message of each row from top to bottom, so comparing the result checks both content
 * and order.
 */
const rowMessages = () => screen.queryAllByTestId('post-item').map((row) => within(row).getByText(/^message/).props.children);
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The async form also waits for the handlers of promises that the press has started and that are
  // already resolved; a synchronous act would return before them.
  await act(async () => {
    fireEvent.press(element);
  });
};
/** Presses the button `text` of the latest alert. */
const answerAlert = async (text: string) => {
  // Buttons are the third argument of showAlert. Awaiting onPress lets the whole delete or report
  // handler finish, including a follow-up alert. A button that is not found does nothing, so the
  // expectations after the call have to notice that.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => {
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
};

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the spies keep working while
  // call counts start from zero in each test.
  jest.clearAllMocks();
  mockUser.current = ADA;
  mockBeach.current = PORTHMEOR;
  jest.mocked(retrieveUser).mockResolvedValue(BO);
});

describe('the lines above the list', () => {
  type Answer = 'empty' | 'full' | 'failed';
  const cases: [boolean, boolean, Answer][] = [];
  // Builds the 2 × 2 × 3 = 12 combinations, so the header is checked for states that combine, such
  // as signed out with a failed fetch.
  for (const signedIn of [true, false]) for (const ready of [true, false]) for (const answer of ['empty', 'full', 'failed'] as Answer[]) cases.push([signedIn, ready, answer]);

  it.each(cases)('signed in %s, ready %s, answer %s', async (signedIn, ready, answer) => {
    mockUser.current = signedIn ? ADA : undefined;
    // undefined means that the fetch failed, and an empty array means that it succeeded without
    // posts. The header treats these two differently.
    const posts = answer === 'failed' ? undefined : answer === 'full' ? [makePost('p1')] : [];
    await showScreen(fakeFeed({ feedIsReady: ready, getFeedForLocation: jest.fn(async () => posts) }));
    // The hint about having no posts needs three conditions at once, while the failure lines
    // depend on the answer alone. Signed out, not ready and failed, for example, gives noPosts
    // false and the other four true.
    expect({
      noPosts: shown(NO_POSTS),
      failed: shown(FAILED),
      retry: shown('Try again'),
      loggedOut: shown(LOGGED_OUT),
      addPostDisabled: screen.getByRole('button', { name: /Add post/ }).props.accessibilityState.disabled,
    }).toEqual({
      noPosts: signedIn && ready && answer === 'empty',
      failed: answer === 'failed',
      retry: answer === 'failed',
      loggedOut: !signedIn,
      addPostDisabled: !signedIn,
    });
    expect(screen.getByText('Community / Porthmeor')).toBeOnTheScreen();
  });

  it('"Try again" fetches again and shows the posts', async () => {
    const read = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce([makePost('p1')]);
    await showScreen(fakeFeed({ getFeedForLocation: read }));
    await tap(screen.getByText('Try again'));
    expect(rowMessages()).toEqual(['message p1']);
    expect(shown(FAILED)).toBe(false);
  });
});

describe('fetching', () => {
  it('keeps the newest answer when fetches overlap, and fetches again when the context reloads its feed', async () => {
    const first = deferred<Post[] | undefined>();
    const second = deferred<Post[] | undefined>();
    // The first promise goes to the fetch on mounting and the second to the pull. Later reads fall
    // through to the default answer with p3.
    const read = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockResolvedValue([makePost('p3')]);
    const feed = fakeFeed({ getFeedForLocation: read });
    const view = await showScreen(feed);
    await tap(screen.getByRole('button', { name: /Add post/ }));
    // a pull while the first fetch is out
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The later request is answered first. When p1 then arrives it belongs to an outdated fetch
    // and must not replace p2. The count of 2 also shows that opening the sheet for a new post
    // fetched nothing.
    await act(async () => second.resolve([makePost('p2')]));
    await act(async () => first.resolve([makePost('p1')]));
    expect(rowMessages()).toEqual(['message p2']);
    expect(read).toHaveBeenCalledTimes(2);

    // A new feed array triggers another fetch. The rows then show p3 from that fetch and not x, so
    // the context's feed serves as a signal here, not as the data listed.
    view.setFeed({ ...feed, feed: [makePost('x')] });
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(3);
    expect(rowMessages()).toEqual(['message p3']);
  });

  it('shows the refresh indicator while the context is busy or a fetch is out', async () => {
    const answer = deferred<Post[] | undefined>();
    const read = jest.fn().mockResolvedValueOnce([]).mockReturnValueOnce(answer.promise);
    await showScreen(fakeFeed({ getFeedForLocation: read }));
    // A function and not a stored value, because the props have to be read anew after each render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(refresh().refreshing).toBe(false);
    await act(async () => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await act(async () => answer.resolve([]));
    expect(refresh().refreshing).toBe(false);
  });

  it("a change of the current beach fetches again but keeps showing the route's beach", async () => {
    const read = jest.fn(async (_request: { beach?: SavedBeach | null }) => [] as Post[]);
    const feed = fakeFeed({ getFeedForLocation: read });
    const view = await showScreen(feed, { beach: GODREVY });
    mockBeach.current = { ...PORTHMEOR, id: 'other', name: 'Gwithian' };
    // a new context object with the same feed, only to render the screen again
    view.setFeed({ ...feed });
    await act(async () => {});
    // Two reads prove that the change of the current beach caused a fetch, and both name Godrevy
    // because the beach of the route takes precedence over the current one.
    expect(read.mock.calls.map(([request]) => request.beach?.name)).toEqual(['Godrevy', 'Godrevy']);
  });

  it("a route's beach of another area: its feed is read, the sheet names it and posts to it", async () => {
    const read = jest.fn(async () => [] as Post[]);
    const addPost = jest.fn(async () => makePost('new'));
    await showScreen(fakeFeed({ getFeedForLocation: read, addPost }), { beach: GODREVY });
    expect(read).toHaveBeenLastCalledWith({ beach: GODREVY });
    expect(screen.getByText('Community / Godrevy')).toBeOnTheScreen();
    expect(screen.getByText('Post in Godrevy')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter message here...'), 'Hello');
    // The pattern is case-sensitive and anchored at the end, so it finds the sheet's "Post" button
    // and does not match "Add post".
    await tap(screen.getByRole('button', { name: /Post$/ }));
    expect(addPost).toHaveBeenCalledWith(expect.objectContaining({ location: GODREVY }));
    expect(dismiss).toHaveBeenCalled();
    // One read comes from mounting and one from the successful post.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('item options', () => {
  const mine = makePost('mine', { userId: ADA.id, images: [{ downloadUrl: 'u', filename: 'obj-1' }], feedId: '502_-54' });
  const theirs = makePost('theirs');
  // With nobody signed in, the user's id and this post's author are both undefined. A plain
  // equality check would take the post for the user's own, so the case makes sure that Delete is
  // not offered.
  const nobodys = makePost('nobodys', { userId: undefined as never });

  const options = () => within(screen.getByTestId('item-options')).queryAllByText(/^(Delete|Report|Cancel)$/).map((t) => t.props.children);
  async function openOptionsOf(post: Post, feed = fakeFeed()) {
    // Listing exactly one post matters, since getByLabelText throws when several rows match. The
    // feed is returned so that a test can inspect the calls made on it.
    feed.getFeedForLocation = jest.fn(async () => [post]);
    await showScreen(feed);
    await tap(screen.getByLabelText('dots-horizontal'));
    expect(present).toHaveBeenCalled();
    return feed;
  }

  it.each<[string, User | undefined, Post, string[]]>([
    ['own post', ADA, mine, ['Delete', 'Report', 'Cancel']],
    ["another's post", ADA, theirs, ['Report', 'Cancel']],
    ['signed out', undefined, theirs, ['Report', 'Cancel']],
    ['signed out, a post without an author', undefined, nobodys, ['Report', 'Cancel']],
  ])('%s', async (_, user, post, rows) => {
    mockUser.current = user;
    await openOptionsOf(post);
    expect(options()).toEqual(rows);
  });

  it.each([
    [true, true],
    [false, false],
  ])('deleting addresses the post\'s own feed; when that gives %s the sheet closes and the list is fetched again: %s', async (deleted, refreshed) => {
    const feed = await openOptionsOf(mine, fakeFeed({ deletePost: jest.fn(async () => deleted) }));
    // Forgets earlier dismissals, so the count checked below covers only what the confirmed action
    // does.
    dismiss.mockClear();
    await tap(within(screen.getByTestId('item-options')).getByText('Delete'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Delete post',
      'Are you sure you wish to delete this Post?',
      [['Delete', 'destructive'], ['Cancel', 'cancel']],
    ]);
    await answerAlert('Delete');
    // The call carries the foreign id, the images and the post's own feed id, which differs from
    // the area of the beach on display.
    expect(feed.deletePost).toHaveBeenCalledWith('f-mine', mine.images, '502_-54');
    expect(dismiss.mock.calls.length > 0).toBe(refreshed);
    // One read is the first fetch. The second appears only after a successful delete; a refused
    // one leaves both the list and the open sheet as they are.
    expect(jest.mocked(feed.getFeedForLocation).mock.calls.length).toBe(refreshed ? 2 : 1);
  });

  it.each<[string, unknown, boolean]>([
    ['a created report', { created: true }, true],
    ['an empty answer', {}, false],
    ['no answer', undefined, false],
  ])('reporting: %s', async (_, answer, thanked) => {
    const feed = await openOptionsOf(theirs, fakeFeed({ reportItem: jest.fn(async () => answer) }));
    dismiss.mockClear();
    await tap(within(screen.getByTestId('item-options')).getByText('Report'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Report post', 'Are you sure you wish to report this post?']);
    await answerAlert('Report');
    expect(feed.reportItem).toHaveBeenCalledWith('theirs', 'post');
    // The first alert is the confirmation, so slice(1) leaves what followed it. An answer without
    // created: true gives no thanks and leaves the sheet open.
    expect(alert.mock.calls.slice(1)).toEqual(thanked ? [['Thank you', 'Your report has been received.']] : []);
    expect(dismiss.mock.calls.length > 0).toBe(thanked);
  });

  it('a row opens the post with its author', async () => {
    await showScreen(fakeFeed({ getFeedForLocation: jest.fn(async () => [theirs]) }));
    await tap(screen.getByLabelText('Open post'));
    // BO is what the mocked retrieveUser resolves to, so the next screen receives the author along
    // with the post.
    expect(navigation.navigate).toHaveBeenCalledWith('ViewPost', { item: theirs, user: BO });
  });
});
