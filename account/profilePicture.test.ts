/*
 * Runs the picture replacement against in-memory steps that write down their calls, then compares
 * the outcome and the exact order of uploads, updates and removals. That order is the point: the
 * old object may go only after the record names the new one, and a failed save must remove the new
 * upload instead. The name rule has a table of its own.
 */
import type { User } from '../services/account';
import { nameChange, replaceProfilePicture, type PictureSteps } from './profilePicture';

const ada: User = { id: 'ada', name: 'Ada', email: 'ada@example.com', doe: '2024-03-15T10:00:00.000Z' };
const withPicture: User = { ...ada, image: { url: 'https://x/old', name: 'old-object', size: 10 } };
const picked = { url: 'file:///photo.jpg', name: 'photo.jpg', size: 2000 };
/**
 * The name differs from the picked file's, so the log shows that the record gets the stored
 * object.
 */
const stored = { url: 'https://x/new', name: 'new-object', size: 1500 };

/**
 * A step passed in change replaces the recording one, so its call is missing from the log: the
 * failed save shows the upload and the removal but no update.
 */
function steps(change: Partial<PictureSteps> = {}) {
  const calls: string[] = [];
  const all: PictureSteps = {
    pick: async () => picked,
    upload: async (uri) => (calls.push(`upload ${uri}`), stored),
    remove: async (name) => void calls.push(`remove ${name}`),
    update: async ({ user }) => (calls.push(`update ${user.image?.name}`), { ok: true, value: user }),
    ...change,
  };
  return { all, calls };
}

describe('replacing the profile picture', () => {
  it.each([
    ['replaces and deletes the old object', withPicture, {}, 'replaced', ['upload file:///photo.jpg', 'update new-object', 'remove old-object']],
    ['deletes nothing for a user without a picture', ada, {}, 'replaced', ['upload file:///photo.jpg', 'update new-object']],
    ['keeps an old object of the same name', { ...ada, image: { ...stored } }, {}, 'replaced', ['upload file:///photo.jpg', 'update new-object']],
    ['does nothing for a cancelled pick', withPicture, { pick: async () => 'cancelled' }, 'cancelled', []],
    ['stops at a failed upload', withPicture, { upload: async () => Promise.reject(new Error('503')) }, 'failed', []],
    ['stops at an upload without a result', withPicture, { upload: async () => undefined }, 'failed', []],
    [
      'deletes the new upload when the save fails, and keeps the old',
      withPicture,
      { update: async () => ({ ok: false, error: 'saveuser 500' }) as const },
      'failed',
      ['upload file:///photo.jpg', 'remove new-object'],
    ],
  ] as [string, User, Partial<PictureSteps>, string, string[]][])('%s', async (_label, user, change, outcome, expected) => {
    const { all, calls } = steps(change);
    const { upload, remove, update } = all;
    const tracked: PictureSteps = {
      ...all,
      upload: change.upload ?? upload,
      remove,
      update: change.update ?? update,
    };
    const busy = jest.fn();
    expect(await replaceProfilePicture(user, tracked, busy)).toBe(outcome);
    expect(calls).toEqual(expected);
    // Busy is reported once a picture is picked, even if the upload then fails, and not at all for
    // a cancelled pick.
    expect(busy).toHaveBeenCalledTimes(outcome === 'cancelled' ? 0 : 1);
  });

  it('ends well when the old object cannot be deleted', async () => {
    // The record already points at the new picture by the time this step rejects, so the error is
    // logged and the outcome stands.
    const { all } = steps({ remove: async () => Promise.reject(new Error('gone')) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await replaceProfilePicture(withPicture, all, () => undefined)).toBe('replaced');
  });
});

describe('saving the name', () => {
  it.each([
    ['Ada', 'unchanged'],
    ['', 'empty'],
    ['   ', 'save'],
    ['New Name', 'save'],
  ])('%p: %s', (entry, action) => expect(nameChange(entry, ada)).toBe(action));

  // Without a user there is no stored name to compare with, so a filled entry counts as unchanged.
  it('saves nothing without a user', () => expect(nameChange('New Name', undefined)).toBe('unchanged'));
});
