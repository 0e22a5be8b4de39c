/*
 * Tests the post card with a mocked author lookup, a mocked signed-in user and a fake feed.
 * `showCard` renders the card and returns its callbacks; `press` finds buttons by icon name, so
 * the filled or outlined heart is at once the control and the state being checked. The tests cover
 * the like toggle, the choice of photos, and what the card does before, after and without an
 * author.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { retrieveUser, type User } from '../../services/account';
import { defaultImageUrl } from '../../services/config';
import { ADA, BO, fakeFeed, makePost, makeReaction, photoUrl, renderWithFeed } from '../testing';
import type { Post } from '../types';
import { PostItem } from './PostItem';

/**
 * Holds the user in an object so that a test can swap it before rendering; the `mock` prefix is
 * what lets the hoisted factory refer to it.
 */
const mockUser: { current?: User } = {};
jest.mock('../../services/integrations', () => ({ useUser: () => mockUser.current }));
// Everything but the author lookup stays real in this module.
jest.mock('../../services/account', () => ({ ...jest.requireActual('../../services/account'), retrieveUser: jest.fn() }));
const lookUp = jest.mocked(retrieveUser);

/**
 * Lets a test keep the author lookup pending and finish it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

async function showCard(item: Post, feed = fakeFeed()) {
  const onPress = jest.fn();
  const optionsPressed = jest.fn();
  await renderWithFeed(<PostItem item={item} onPress={onPress} optionsPressed={optionsPressed} />, feed);
  return { onPress, optionsPressed, feed };
}

/**
 * The card turns the number into a string before drawing it, so the expectations compare with '5'
 * and not 5.
 */
const likes = () => screen.getByTestId('like-count').props.children;
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(name));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  mockUser.current = ADA;
  // By default the author is found and has a picture. Tests of a slow or failing lookup replace
  // this, and it is set again here because clearing mocks keeps their implementations.
  lookUp.mockResolvedValue({ ...BO, image: { url: photoUrl('bo'), name: 'bo', size: 1 } });
});

describe('PostItem', () => {
  it('shows 0 likes and 0 comments for a post without counts, and the totals when it has them', async () => {
    // The cast gets past the type, to cover a post that arrives without any counts.
    await showCard(makePost('p1', { reactionCounts: undefined as never }));
    expect([likes(), screen.getByTestId('comment-count').props.children]).toEqual(['0', '0']);
    await showCard(makePost('p2', { reactionCounts: { like: 7, comment: 3 } }));
    // Takes the last match, which belongs to the newest card even if the first one were still
    // found.
    expect(screen.getAllByTestId('like-count').at(-1)!.props.children).toBe('7');
    expect(screen.getAllByTestId('comment-count').at(-1)!.props.children).toBe('3');
  });

  // Follows the count from 4 to 5 and back to 4. The id given back by the like, `r9`, has to be
  // the one that is deleted.
  it('likes, then takes the like back to the first count and the outline', async () => {
    const feed = fakeFeed({
      reactToPost: jest.fn(async () => makeReaction('r9', { kind: 'like', userId: ADA.id })),
      deleteReaction: jest.fn(async () => ({})),
    });
    await showCard(makePost('p1', { reactionCounts: { like: 4 } }), feed);
    await press('cards-heart-outline');
    expect(feed.reactToPost).toHaveBeenCalledWith('like', 'p1');
    expect([likes(), !!screen.queryByLabelText('cards-heart')]).toEqual(['5', true]);
    await press('cards-heart');
    expect(feed.deleteReaction).toHaveBeenCalledWith('r9');
    expect([likes(), !!screen.queryByLabelText('cards-heart-outline')]).toEqual(['4', true]);
  });

  // Both answers must fail the `isReaction` check: without an id there would be nothing to delete
  // later, so the count stays 2 and the heart an outline.
  it.each([
    ['nothing', undefined],
    ['an answer without an id', { kind: 'like' }],
  ])('a like refused with %s counts nothing', async (_, answer) => {
    const feed = fakeFeed({ reactToPost: jest.fn(async () => answer as never) });
    await showCard(makePost('p1', { reactionCounts: { like: 2 } }), feed);
    await press('cards-heart-outline');
    expect([likes(), !!screen.queryByLabelText('cards-heart-outline')]).toEqual(['2', true]);
  });

  // Another like comes first in the list, so the card has to pick `r1` by its user and not by
  // position. The answer false leaves the count at 2 and the heart filled.
  it('starts from the own like among the recent likes; a failed unlike keeps it', async () => {
    const own = makeReaction('r1', { kind: 'like', userId: ADA.id });
    const feed = fakeFeed({ deleteReaction: jest.fn(async () => false) });
    await showCard(makePost('p1', { reactionCounts: { like: 2 }, likes: [makeReaction('r0', { kind: 'like' }), own] }), feed);
    await press('cards-heart');
    expect(feed.deleteReaction).toHaveBeenCalledWith('r1');
    expect([likes(), !!screen.queryByLabelText('cards-heart')]).toEqual(['2', true]);
  });

  it('signed out, the heart is disabled and the counts still show', async () => {
    mockUser.current = undefined;
    const { feed } = await showCard(makePost('p1', { reactionCounts: { like: 3 } }));
    expect(screen.getByLabelText('cards-heart-outline')).toBeDisabled();
    // Pressing the disabled heart must not reach the service either.
    await press('cards-heart-outline');
    expect(feed.reactToPost).not.toHaveBeenCalled();
    expect(likes()).toBe('3');
  });

  it('shows two photos in their order, and none from outside the app storage', async () => {
    const images = [
      { downloadUrl: photoUrl('one'), filename: 'one' },
      { downloadUrl: 'https://tracker.example.com/pixel.png', filename: 'x' },
      { downloadUrl: photoUrl('two'), filename: 'two' },
    ];
    await showCard(makePost('p1', { images }));
    expect(screen.getAllByTestId('post-image').map((image) => image.props.source.uri)).toEqual([
      photoUrl('one'),
      photoUrl('two'),
    ]);
  });

  it('a press before the author arrives does nothing; after, it opens the post with the author', async () => {
    const author = deferred<User | undefined>();
    lookUp.mockReturnValue(author.promise);
    const item = makePost('p1');
    const { onPress } = await showCard(item);
    expect(lookUp).toHaveBeenCalledWith(BO.id);
    expect(screen.getByTestId('profile-picture').props.source.uri).toBe(defaultImageUrl);
    fireEvent.press(screen.getByLabelText('Open post'));
    // Opening a post needs its author, so the press is ignored while the lookup is pending.
    expect(onPress).not.toHaveBeenCalled();
    // Resolving inside `act` lets the card render the author before the next press.
    await act(async () => author.resolve(BO));
    expect(screen.getByText(BO.name)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Open post'));
    expect(onPress).toHaveBeenCalledWith({ item, user: BO });
  });

  it('an author who cannot be fetched leaves the placeholder, no name, and a card that does not open', async () => {
    lookUp.mockRejectedValue(new Error('offline'));
    const { onPress, optionsPressed } = await showCard(makePost('p1'));
    expect(screen.getByTestId('profile-picture').props.source.uri).toBe(defaultImageUrl);
    expect(screen.queryByText(BO.name)).toBeNull();
    fireEvent.press(screen.getByLabelText('Open post'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('dots-horizontal'));
    // The options need only the post, so their button works even without an author.
    expect(optionsPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
  });
});
