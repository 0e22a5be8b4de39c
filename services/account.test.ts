/*
 * Exercises the account functions without a network: `makeApiCall` and `makeNewApiCall` are mocks.
 * A test sets the answer first, calls the account function, then checks its result or the
 * arguments the mock recorded. The tests share the mocked `auth` object and the AsyncStorage
 * contents, which are set back to signed out and empty before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addMember,
  MAILING_LIST_TIMEOUT_MS,
  parseAuthError,
  retrieveUid,
  retrieveUser,
  saveUid,
  saveUser,
  signUserOut,
  type User,
} from './account';
import { makeApiCall, makeNewApiCall } from './api';
import { auth } from './cloud';
import { firebaseGetUserUrl, firebaseSaveUserUrl, subscribeUrl } from './config';

// Jest hoists these calls above the imports, so `./account` already gets the mocked functions when
// it loads.
jest.mock('./api', () => ({ makeApiCall: jest.fn(), makeNewApiCall: jest.fn() }));
jest.mock('./cloud', () => ({ auth: { currentUser: null } }));
jest.mock('firebase/auth', () => ({ signOut: jest.fn(async () => undefined) }));

const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
const newCall = makeNewApiCall as jest.MockedFunction<typeof makeNewApiCall>;
const signedIn = auth as { currentUser: unknown };

const record: User = { id: 'uid-12345678', name: 'Kit Penrose', email: 'kit@example.com', doe: '2025-06-01T10:00:00.000Z' };

beforeEach(async () => {
  // Drops recorded calls, which is why `calls[0]` is the current test's own first call. Configured
  // answers survive it: a `mockResolvedValue` from one test still holds in the next, so a test
  // that depends on an answer must set its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signedIn.currentUser = null;
  await AsyncStorage.clear();
});

describe('retrieveUser', () => {
  // Undefined and the empty string stop at the falsy check; `seven77` has 7 characters, one short
  // of the 8 required.
  it.each([undefined, '', 'seven77'])('makes no request for the id %p', async (id) => {
    await expect(retrieveUser(id)).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(`skipping id: ${id}`);
  });

  it('asks for the id URL-encoded, with the signed-in user\'s ID token', async () => {
    signedIn.currentUser = { getIdToken: async () => 'header.payload.sig' };
    call.mockResolvedValue(record);
    // Unencoded, the `&` would end the parameter and the id would read as `a`. Encoded it travels
    // as `a%26b%3Dc%2Fd%2012`, which `searchParams` decodes back.
    await expect(retrieveUser('a&b=c/d 12')).resolves.toEqual(record);
    const [url, authorization, method] = call.mock.calls[0];
    expect(url.startsWith(`${firebaseGetUserUrl}?`)).toBe(true);
    expect(new URL(url).searchParams.get('id')).toBe('a&b=c/d 12');
    expect(new URL(url).searchParams.get('apiKey')).toBeTruthy();
    expect(authorization).toBe('Bearer header.payload.sig');
    expect(method).toBe('get');
  });

  it('sends no Authorization header while nobody is signed in', async () => {
    call.mockResolvedValue(record);
    await retrieveUser(record.id);
    expect(call.mock.calls[0][1]).toBeUndefined();
  });

  // These requests succeed, so `asUser` has to reject the answers: null fails the object check,
  // the others fail because `id` must be a non-empty string. An array passes as an object but has
  // no `id` itself, although its element does.
  it.each([
    ['null', null],
    ['an error body', { error: 'not found' }],
    ['a record without its id', { name: 'Kit' }],
    ['an empty id', { id: '', name: 'Kit' }],
    ['a list', [record]],
  ])('takes %s for no record', async (_, answer) => {
    call.mockResolvedValue(answer);
    await expect(retrieveUser(record.id)).resolves.toBeUndefined();
  });

  it('passes a failed request on as a rejection', async () => {
    call.mockRejectedValue(new TypeError('Network request failed'));
    await expect(retrieveUser(record.id)).rejects.toThrow('Network request failed');
  });
});

describe('saveUser', () => {
  it('posts the record as JSON with the ID token and answers the stored record', async () => {
    signedIn.currentUser = { getIdToken: async () => 'tok' };
    // The name differs from the one sent, which shows that the result comes from the answer and
    // not from the argument.
    call.mockResolvedValue({ ...record, name: 'Stored' });
    await expect(saveUser(record)).resolves.toEqual({ ...record, name: 'Stored' });
    // Dots and question marks in the URL are escaped because they are regex operators. The pattern
    // ends at `apiKey=`, so the key's value does not matter.
    expect(call).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${firebaseSaveUserUrl.replace(/[.?]/g, '\\$&')}\\?apiKey=`)),
      'Bearer tok',
      'post',
      [{ name: 'Content-Type', value: 'application/json' }],
      JSON.stringify(record),
    );
  });

  it('answers nothing when the backend stored nothing', async () => {
    call.mockResolvedValue(null);
    await expect(saveUser(record)).resolves.toBeUndefined();
  });
});

describe('the stored user id', () => {
  it('is kept, read back and removed by an empty id', async () => {
    await saveUid('uid-12345678');
    await expect(retrieveUid()).resolves.toBe('uid-12345678');
    await saveUid('');
    // Looks into storage directly, since `retrieveUid` turns the null of an absent key into
    // undefined and could not show the difference.
    await expect(AsyncStorage.getItem('@userUid')).resolves.toBeNull();
    await expect(retrieveUid()).resolves.toBeUndefined();
  });

  it('is removed by signing out', async () => {
    await saveUid('uid-12345678');
    await signUserOut();
    await expect(retrieveUid()).resolves.toBeUndefined();
  });

  it('swallows storage failures with their titles', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(retrieveUid()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error retrieving user uid');
  });
});

describe('parseAuthError', () => {
  // Matching is by fragment, so a bare code and a whole Firebase sentence give the same text. A
  // code outside the table gives undefined, as empty input does.
  it.each([
    ['auth/email-already-in-use', 'Email already in use'],
    ['Firebase: Error (auth/email-already-in-use).', 'Email already in use'],
    ['auth/invalid-email', 'Email is not valid'],
    ['Firebase: Password should be at least 6 characters (auth/weak-password).', 'Password is not strong enough'],
    ['auth/wrong-password', undefined],
    ['auth/user-not-found', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, message) => {
    expect(parseAuthError(text)).toBe(message);
  });
});

describe('addMember', () => {
  it('asks the backend to subscribe the address, with no mailing-list token in the app', async () => {
    newCall.mockResolvedValue({ data: { id: '1', email: 'kit@example.com' } });
    await expect(addMember('kit@example.com')).resolves.toEqual({ data: { id: '1', email: 'kit@example.com' } });
    const options = newCall.mock.calls[0][0];
    expect(options.url.startsWith(`${subscribeUrl}?apiKey=`)).toBe(true);
    expect(options.method).toBe('post');
    expect(options.payload).toEqual({ email: 'kit@example.com' });
    expect(options.accessToken).toBeUndefined();
  });

  // A `message` field reduces the answer to its text; the undefined that `makeNewApiCall` gives
  // for a failure passes through.
  it.each([
    ['the service\'s message', { message: 'The email must be a valid email address.' }, 'The email must be a valid email address.'],
    ['nothing after a failed request', undefined, undefined],
  ])('answers %s', async (_, answer, expected) => {
    newCall.mockResolvedValue(answer);
    await expect(addMember('bad')).resolves.toEqual(expected);
  });

  it('gives up after the time-out with nothing, aborting the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      newCall.mockImplementation((options) => {
        signal = options.signal;
        // Never settles, so only the timer inside `addMember` can end the race.
        return new Promise(() => undefined);
      });
      const answer = addMember('kit@example.com');
      // Stops at 9,999 of the 10,000 ms to pin the limit exactly: not aborted yet here, aborted
      // one millisecond later.
      await jest.advanceTimersByTimeAsync(MAILING_LIST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBeUndefined();
      expect(signal?.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into the following tests.
      jest.useRealTimers();
    }
  });

  it('answers the failure\'s message when something else fails', async () => {
    newCall.mockRejectedValue(new Error('boom'));
    await expect(addMember('kit@example.com')).resolves.toBe('boom');
  });
});
