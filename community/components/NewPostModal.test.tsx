/*
 * Tests the new-post sheet against a fake feed, with the signed-in user, the alerts and the photo
 * functions mocked, so no picker or storage is involved. `showSheet` renders the sheet, `type` and
 * `tap` drive it, and the tests then look at the calls made and at what is left on the screen.
 * `beforeEach` brings the shared mocks back to a signed-in user, a pick that counts as not
 * cancelled and an upload that succeeds; tests that need something else change that after it.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../services/account';
import type { SavedBeach } from '../../store';
import { themes } from '../../theme';
import { showAlert, type ModalHandle } from '../../ui';
import { flatStyle } from '../../ui/testing';
import { deleteImageAsync, isPickCancelled, pickImage, uploadImageAsync } from '../photos';
import { ADA, fakeFeed, makePost, photoUrl, renderWithFeed } from '../testing';
import { NewPostModal } from './NewPostModal';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use an outer variable only if the
 * name begins with `mock`. The user is read at each `useUser` call, so a test can change `current`
 * before rendering.
 */
const mockUser: { current?: User } = {};
jest.mock('../../services/integrations', () => ({ useUser: () => mockUser.current }));
// The real components stay in place so that presses and texts behave as in the app; `showAlert`
// alone is replaced, to record its title and message.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
// `deleteImageAsync` has to return a promise here, because the sheet chains `.catch` onto its
// result.
jest.mock('../photos', () => ({
  pickImage: jest.fn(),
  isPickCancelled: jest.fn(() => false),
  uploadImageAsync: jest.fn(),
  deleteImageAsync: jest.fn(async () => undefined),
}));
const alert = jest.mocked(showAlert);
const pick = jest.mocked(pickImage);
const cancelled = jest.mocked(isPickCancelled);
const upload = jest.mocked(uploadImageAsync);
const removeObject = jest.mocked(deleteImageAsync);

const PORTHMEOR = { id: '5037000_-414000', name: 'Porthmeor', lat: 50.37, long: -4.14, doe: 0, icon: 'map-marker' } as SavedBeach;
/**
 * The picked and the stored photo differ in address and name, so an assertion can tell which of
 * the two was used at each step.
 */
const local = { url: 'blob:local-photo', size: 10, name: 'IMG_1.jpg' };
const stored = { url: photoUrl('u1'), size: 10, name: 'u1' };

/**
 * Gives a promise that the test settles by hand, to look at the screen while a call is pending.
 * The `!` is sound because a Promise runs its executor at once, so `resolve` is set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Leaving `beach` out means Porthmeor, while null means no beach at all. That is why the default
 * is chosen by comparing with undefined; `??` would turn null into Porthmeor as well.
 */
async function showSheet({ beach, feed = fakeFeed() }: { beach?: SavedBeach | null; feed?: ReturnType<typeof fakeFeed> } = {}) {
  const onDismiss = jest.fn();
  await renderWithFeed(
    <NewPostModal beach={beach === undefined ? PORTHMEOR : beach} onDismiss={onDismiss} modalRef={createRef<ModalHandle>()} snapPoints={['85%']} />,
    feed,
  );
  return { onDismiss, feed };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter message here...'), text);
const field = () => screen.getByPlaceholderText('Enter message here...');
/**
 * The press runs inside an async `act`, so the awaited steps of the handler and the renders they
 * cause are flushed before the next assertion.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};
const alertTitles = () => alert.mock.calls.map(([title]) => title);

// `clearAllMocks` empties the recorded calls but keeps implementations, so a rejecting upload set
// by one test would last into the next unless it were set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mockUser.current = ADA;
  cancelled.mockReturnValue(false);
  upload.mockResolvedValue(stored);
});

describe('submitting', () => {
  // Each row takes away one of the two things `submit` needs. All three counts must be 0: the
  // press is ignored silently, without an alert and without closing the sheet.
  it.each([
    ['nobody is signed in', undefined, PORTHMEOR],
    ['there is no beach', ADA, null],
  ])('does nothing while %s', async (_, user, beach) => {
    mockUser.current = user;
    const { feed, onDismiss } = await showSheet({ beach });
    type('Hello');
    await tap('Post');
    expect([feed.addPost, alert, onDismiss].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([0, 0, 0]);
  });

  // Pins both sides of the limit. Length is counted in UTF-16 units, and this emoji takes two: 125
  // of them make 250 and pass, 126 make 252 and are refused. Blanks count as text, so three spaces
  // are posted as they are.
  it.each<[string, string, string | undefined]>([
    ['an empty text', '', 'Empty message'],
    ['250 characters', 'x'.repeat(250), undefined],
    ['251 characters', 'x'.repeat(251), 'Character limit exceeded'],
    ['125 emoji (250 UTF-16 units)', '😀'.repeat(125), undefined],
    ['126 emoji (252 UTF-16 units)', '😀'.repeat(126), 'Character limit exceeded'],
    ['blanks only', '   ', undefined],
  ])('%s', async (_, text, refusal) => {
    const feed = fakeFeed({ addPost: jest.fn(async () => makePost('new')) });
    await showSheet({ feed });
    type(text);
    await tap('Post');
    if (refusal) {
      expect(alertTitles()).toEqual([refusal]);
      expect(alert.mock.calls[0][1]).toBe(
        refusal === 'Empty message'
          ? 'Please enter a message to post to Porthmeor.'
          : 'Please enter 250 characters or less.',
      );
      expect(feed.addPost).not.toHaveBeenCalled();
      // A refusal must leave the text in the field, so the user can shorten it rather than write
      // it again.
      expect(field().props.value).toBe(text);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(feed.addPost).toHaveBeenCalledWith({ userId: ADA.id, location: PORTHMEOR, message: text });
    }
  });

  it('colours the counter by the limit', async () => {
    await showSheet();
    // the theme writes colours with their opacity
    const counter = () => {
      const text = screen.getByTestId('post-counter');
      // The first seven characters hold a `#rrggbb` colour, so an opacity written after them drops
      // out of the comparison.
      return [text.props.children, String(flatStyle(text).color).slice(0, 7).toLowerCase()];
    };
    type('x'.repeat(250));
    expect(counter()).toEqual(['250/250 characters', themes.light.text_detail.toLowerCase()]);
    type('x'.repeat(251));
    expect(counter()).toEqual(['251/250 characters', themes.light.text_alert.toLowerCase()]);
  });

  it('posts to the beach it was given, with exactly one photo, and starts afresh after success', async () => {
    pick.mockResolvedValue(local);
    const feed = fakeFeed({ addPost: jest.fn(async () => makePost('new')) });
    const { onDismiss } = await showSheet({ feed });
    expect(screen.getByText('Post in Porthmeor')).toBeOnTheScreen();
    await tap('Add image');
    expect(screen.getByTestId('new-post-photo').props.source.uri).toBe(local.url);
    type('Rock pools');
    await tap('Post');
    // The upload gets the local address, while the post below carries the address and name that
    // the upload gave back.
    expect(upload).toHaveBeenCalledWith(local.url);
    expect(feed.addPost).toHaveBeenCalledWith({
      userId: ADA.id,
      location: PORTHMEOR,
      message: 'Rock pools',
      images: [{ downloadUrl: stored.url, filename: stored.name }],
    });
    // The sheet stays mounted after `onDismiss`, so the empty field and the missing photo show
    // that its state was really cleared.
    expect(onDismiss).toHaveBeenCalledWith(true);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('new-post-photo')).toBeNull();
    expect(screen.getByText('Add image')).toBeOnTheScreen();
  });

  it('a refused post keeps text and photo, deletes the uploaded object and says the post was not sent', async () => {
    pick.mockResolvedValue(local);
    // An undefined answer from `addPost` stands for a post that was not made; nothing is thrown.
    const feed = fakeFeed({ addPost: jest.fn(async () => undefined) });
    const { onDismiss } = await showSheet({ feed });
    await tap('Add image');
    type('Rock pools');
    await tap('Post');
    // The object is deleted under its stored name, `u1`, not under the picked file's name,
    // `IMG_1.jpg`.
    expect(removeObject).toHaveBeenCalledWith(stored.name);
    expect(alert).toHaveBeenCalledWith('Post not sent', 'Your post could not be sent. Please try again.');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Rock pools');
    expect(screen.getByTestId('new-post-photo')).toBeOnTheScreen();
    // The button must be usable again after the failure, or the kept draft could not be sent a
    // second time.
    expect(screen.getByRole('button', { name: /Post/ })).not.toBeDisabled();
  });

  it('a failed upload posts nothing and says so; "Cancel" keeps the draft', async () => {
    pick.mockResolvedValue(local);
    // The upload comes before the post, so this rejection has to stop the submission before
    // `addPost` is reached.
    upload.mockRejectedValue(new Error('storage refused'));
    const feed = fakeFeed({ addPost: jest.fn(async () => makePost('new')) });
    const { onDismiss } = await showSheet({ feed });
    await tap('Add image');
    type('Rock pools');
    await tap('Post');
    expect(feed.addPost).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Post not sent']);
    await tap('Cancel');
    expect(onDismiss).toHaveBeenCalledWith(false);
    expect(field().props.value).toBe('Rock pools');
    expect(screen.getByText('Replace image')).toBeOnTheScreen();
  });

  it('while a post is under way shows the loader and "Post" is disabled', async () => {
    const answer = deferred<ReturnType<typeof makePost> | undefined>();
    const feed = fakeFeed({ addPost: jest.fn(() => answer.promise) });
    await showSheet({ feed });
    type('Hello');
    await tap('Post');
    expect(screen.getByTestId('new-post-loader')).toBeOnTheScreen();
    // A second press while the first post is still pending must not make a second call.
    await tap('Post');
    expect(feed.addPost).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so the render that removes the loader is done before the check.
    await act(async () => answer.resolve(makePost('new')));
    expect(screen.queryByTestId('new-post-loader')).toBeNull();
  });
});

describe('picking a photo', () => {
  it('a cancelled picker keeps the earlier photo without an alert; a failure alerts', async () => {
    pick.mockResolvedValueOnce(local);
    await showSheet();
    await tap('Add image');
    // This text counts as a cancelled pick only because `isPickCancelled` answers true once, on
    // the next line. The later text, "permission denied", meets the default false and therefore
    // leads to the alert.
    pick.mockResolvedValueOnce('An unknown error occurred trying to upload an image');
    cancelled.mockReturnValueOnce(true);
    await tap('Replace image');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-post-photo').props.source.uri).toBe(local.url);

    pick.mockResolvedValueOnce('permission denied');
    await tap('Replace image');
    expect(alert).toHaveBeenCalledWith('Error', 'An error has occurred trying to load the specified photo.');
    expect(screen.getByTestId('new-post-photo')).toBeOnTheScreen();

    await tap('Remove');
    expect(screen.queryByTestId('new-post-photo')).toBeNull();
  });
});
