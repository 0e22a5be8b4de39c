/*
 * Renders ViewPostScreen against a fake feed and checks what a user sees and which feed operations
 * get called. The signed-in user comes from a mutable holder that each test may change before
 * rendering, and alerts are captured instead of shown, so a test answers one by pressing a button
 * of the last captured call. Helpers wrap every press in an async act, which lets the promise
 * chains behind the handlers settle before the assertions run. Setup before each test restores the
 * signed-in user and the mock behaviour, so tests do not depend on their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { retrieveUser, type User } from '../services/account';
import { showAlert, type AlertButton } from '../ui';
import { ADA, BO, fakeFeed, makePost, makeReaction, photoUrl, renderWithFeed } from './testing';
import type { FeedContextValue } from './FeedContext';
import type { Post } from './types';
import { ViewPostScreen } from './ViewPostScreen';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock", so the prefix has to stay. The holder is read at each useUser call,
 * which is why a test can change the user after the mock is set up.
 */
const mockUser: { current?: User } = {};
jest.mock('../services/integrations', () => ({ useUser: () => mockUser.current }));
// The rest of the module stays real, so buttons and icons render and can be pressed.
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn() }));
jest.mock('../services/account', () => ({ ...jest.requireActual('../services/account'), retrieveUser: jest.fn() }));
const alert = jest.mocked(showAlert);
/**
 * Spying on the prototype counts calls from every sheet instance together, the comment sheet as
 * well as the options sheet.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * A third author, distinct from the signed-in ADA and the post's author BO, so a row showing the
 * wrong name is noticed.
 */
const CY = { id: 'cy-uid-00003', name: 'Cy Tremayne', email: '', doe: '' };
const authors: Record<string, User> = { [ADA.id]: ADA, [BO.id]: BO, [CY.id]: CY };
const navigation = { goBack: jest.fn() };

async function showPost(post: Post, feed: FeedContextValue = fakeFeed()) {
  await renderWithFeed(
    <ViewPostScreen navigation={navigation as never} route={{ key: 'v', name: 'ViewPost', params: { item: post, user: BO } } as never} />,
    feed,
  );
  // Flushes promises started during the first render, such as author lookups, so their state
  // updates land inside act.
  await act(async () => {});
  return feed;
}

const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
/**
 * Takes the buttons from the third argument of the latest alert and awaits the handler. The
 * recorded call stays in place afterwards, so the same alert can be answered twice. A label that
 * matches no button does nothing.
 */
const answerAlert = async (text: string) => {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => {
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
};
/**
 * Gives one [message, author] pair per row in display order. A row without a matching message
 * throws, while a missing author name yields undefined.
 */
const comments = () =>
  screen.queryAllByTestId('comment-item').map((row) => [
    within(row).getByText(/^(comment|Nice|Again)/).props.children,
    within(row).queryByText(/Lovelace|Pender|Tremayne/)?.props.children,
  ]);
const write = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), text);
  await tap(screen.getByText('Submit'));
};
/**
 * Index 0 is the post's own button, because the list header comes before the rows; the comments
 * start at 1.
 */
const optionsOf = (index: number) => tap(screen.getAllByLabelText('dots-horizontal')[index]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the ones a test may replace are set again
  // below.
  jest.clearAllMocks();
  mockUser.current = ADA;
  jest.mocked(retrieveUser).mockImplementation(async (id) => (id ? authors[id] : undefined));
  // the preset's native size lookup answers in another shape than the platform's
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

describe('comments', () => {
  it('two comments are listed newest first above the post\'s own, each row with its own author, and the feed reloads', async () => {
    // Numbers the answers new1, new2, because the list uses the comment id as its key.
    let n = 0;
    const feed = fakeFeed({
      reactToPost: jest.fn(async (_kind, _post, message) => makeReaction(`new${++n}`, { userId: ADA.id, message })),
    });
    await showPost(makePost('p1', { comments: [makeReaction('c0', { userId: CY.id })] }), feed);
    // One call means the comment sheet opened on mount and the options sheet did not.
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`${BO.name} in Porthmeor`)).toBeOnTheScreen();
    await write('Nice');
    await write('Again');
    expect(feed.reactToPost).toHaveBeenNthCalledWith(1, 'comment', 'p1', 'Nice');
    expect(comments()).toEqual([
      ['Again', ADA.name],
      ['Nice', ADA.name],
      ['comment c0', CY.name],
    ]);
    // Two added comments plus the one the post came with make 3.
    expect(screen.getByTestId('comment-count').props.children).toBe('3');
    // One reload per accepted comment; mounting the screen requests none.
    expect(feed.getFeed).toHaveBeenCalledTimes(2);
  });

  it('a first comment brings the divider and the heading; an empty one alerts and sends nothing', async () => {
    const feed = fakeFeed({ reactToPost: jest.fn(async () => makeReaction('c1', { message: 'Nice' })) });
    await showPost(makePost('p1'), feed);
    expect(screen.queryByText('Comments')).toBeNull();
    await write('');
    expect(alert).toHaveBeenCalledWith('Text empty', 'Please enter text to add a comment');
    expect(feed.reactToPost).not.toHaveBeenCalled();
    await write('Nice');
    expect(screen.getByText('Comments')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', undefined],
    ['an answer without an id', { kind: 'comment', message: 'Nice' }],
  ])('a comment answered with %s is not listed and stays in the field', async (_, answer) => {
    // Neither answer passes as a reaction, so the screen must treat both as a refusal, keep the
    // typed text and skip the reload.
    const feed = fakeFeed({ reactToPost: jest.fn(async () => answer as never) });
    await showPost(makePost('p1'), feed);
    await write('Nice');
    expect(comments()).toEqual([]);
    expect(screen.getByPlaceholderText('Add comment...').props.value).toBe('Nice');
    expect(feed.getFeed).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string[]]>([
    ['a deleted comment leaves the list', true, ['comment c2']],
    ['a refused delete keeps it', false, ['comment c1', 'comment c2']],
  ])('%s; the sheet closes either way and the feed is not reloaded', async (_, deleted, left) => {
    const feed = fakeFeed({ deleteReaction: jest.fn(async () => deleted) });
    await showPost(makePost('p1', { comments: [makeReaction('c1', { userId: ADA.id }), makeReaction('c2')] }), feed);
    // Opens the options of c1, the first comment, which belongs to ADA; index 0 would be the post.
    await optionsOf(1);
    await tap(within(screen.getByTestId('item-options')).getByText('Delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete comment', 'Are you sure you wish to delete this comment?']);
    await answerAlert('Delete');
    expect(feed.deleteReaction).toHaveBeenCalledWith('c1');
    expect(screen.queryAllByTestId('comment-item').map((row) => within(row).getByText(/^comment/).props.children)).toEqual(left);
    expect(dismiss).toHaveBeenCalled();
    expect(feed.getFeed).not.toHaveBeenCalled();
  });
});

describe('the post', () => {
  it('deleting it addresses its own feed, goes back and reloads the feed; a refusal stays', async () => {
    // The feed id must reach deletePost unchanged, since the post may come from another feed than
    // the current beach's.
    const post = makePost('p1', { userId: ADA.id, images: [{ downloadUrl: photoUrl('o1'), filename: 'o1' }], feedId: '502_-54' });
    const feed = fakeFeed({ deletePost: jest.fn(async () => false) });
    await showPost(post, feed);
    await optionsOf(0);
    await tap(within(screen.getByTestId('item-options')).getByText('Delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete post', 'Are you sure you wish to delete this post?']);
    await answerAlert('Delete');
    expect(feed.deletePost).toHaveBeenCalledWith('f-p1', post.images, '502_-54');
    // After the refusal neither going back nor reloading has happened.
    expect([navigation.goBack, feed.getFeed].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([0, 0]);

    // The refusal raised no new alert, so answering again presses the same Delete button, this
    // time with a successful result.
    jest.mocked(feed.deletePost).mockResolvedValue(true);
    await answerAlert('Delete');
    expect([navigation.goBack, feed.getFeed].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });

  it.each<[string, number, string, string]>([
    ['the post', 0, 'p1', 'post'],
    ['a comment', 1, 'c1', 'comment'],
  ])('reporting %s sends its id and type, closes the sheet and thanks', async (_, index, id, kind) => {
    const feed = fakeFeed({ reportItem: jest.fn(async () => ({ created: true })) });
    await showPost(makePost('p1', { comments: [makeReaction('c1')] }), feed);
    await optionsOf(index);
    // The items are not given ADA as their author here, so Delete must not be offered.
    expect(within(screen.getByTestId('item-options')).queryByText('Delete')).toBeNull();
    await tap(within(screen.getByTestId('item-options')).getByText('Report'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([`Report ${kind}`, `Are you sure you wish to report this ${kind}?`]);
    await answerAlert('Report');
    expect(feed.reportItem).toHaveBeenCalledWith(id, kind);
    expect(dismiss).toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('Thank you', 'Your report has been received.');
  });

  it('counts the recent likes it came with, and likes with the user id as message', async () => {
    const likes = [makeReaction('l1', { kind: 'like' }), makeReaction('l2', { kind: 'like' })];
    const feed = fakeFeed({ reactToPost: jest.fn(async () => makeReaction('l3', { kind: 'like', userId: ADA.id })) });
    // The total of 40 differs from the two likes in the list on purpose: the screen is expected to
    // show 2, then 3 after liking.
    await showPost(makePost('p1', { likes, reactionCounts: { like: 40 } }), feed);
    expect(screen.getByTestId('like-count').props.children).toBe('2');
    await tap(screen.getByLabelText('cards-heart-outline'));
    expect(feed.reactToPost).toHaveBeenCalledWith('like', 'p1', ADA.id);
    expect(screen.getByTestId('like-count').props.children).toBe('3');
  });

  it('signed out: no comment sheet, a disabled heart, and only "Report" and "Cancel"', async () => {
    mockUser.current = undefined;
    // The post's user id is undefined just like the signed-out user's. A plain comparison of the
    // two would match and offer Delete, which the last assertion rules out.
    await showPost(makePost('p1', { userId: undefined as never }));
    expect(screen.queryByPlaceholderText('Add comment...')).toBeNull();
    expect(present).not.toHaveBeenCalled();
    expect(screen.getByLabelText('cards-heart-outline')).toBeDisabled();
    await optionsOf(0);
    expect(within(screen.getByTestId('item-options')).queryAllByText(/^(Delete|Report|Cancel)$/).map((t) => t.props.children)).toEqual([
      'Report',
      'Cancel',
    ]);
  });

  it('shows its first photo fitted to the window once its size is known', async () => {
    // Reports a size of 1000 by 500 synchronously, in place of the default that never calls back.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(1000, 500)) as never);
    await showPost(makePost('p1', { images: [{ downloadUrl: photoUrl('a'), filename: 'a' }, { downloadUrl: photoUrl('b'), filename: 'b' }] }));
    const photo = screen.getByTestId('post-photo');
    expect(photo.props.source.uri).toBe(photoUrl('a'));
    // Checks that a numeric width was applied without fixing its value, which depends on the
    // window.
    expect(photo.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: expect.any(Number) })]));
  });
});
