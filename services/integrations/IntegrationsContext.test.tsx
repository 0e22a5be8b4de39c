/*
 * Exercises the account flows and the analytics functions that components get from the provider,
 * mostly through hooks rendered under it. Behind the provider stands a small fake: mocked account
 * functions read and change one shared `world` object, and a fake `auth` object carries the
 * current session. Account cases prepare the world, mount the provider, call a flow inside act and
 * compare its outcome, the context's user and error, and what is left in the world. That state
 * lives at module level, so it is set afresh before each case.
 */
import React, { type ReactNode } from 'react';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as account from '../account';
import type { User } from '../account';
import { logEvent as logEventOutsideReact, setAnalyticsClient } from '../analytics';
import { auth } from '../cloud';
import { settingsStore, useNewAddBeach } from '../../store';

import { IntegrationsContextProvider } from './IntegrationsContext';
import { useIntegrations, useLogError, useLogEvent } from './hooks';

// A small fake of the authentication service and the backend's user records.
type World = {
  /**
   * Keyed by e-mail, while `records` is keyed by uid. An account may stand without a record, which
   * is the state a half-finished sign-up leaves behind.
   */
  accounts: Map<string, { uid: string; password: string }>;
  records: Map<string, User>;
  /**
   * The uid signed in at the fake service; saveUser refuses the record of another user.
   */
  session?: string;
  /**
   * The id remembered between starts; alone it does not bring a user back.
   */
  storedUid?: string;
  /**
   * Makes saveUser resolve to undefined, which is how this fake shows a record that was not
   * stored.
   */
  saveFails: boolean;
  members: string[];
};
const world: World = { accounts: new Map(), records: new Map(), saveFails: false, members: [] };
/**
 * Carries a `code` beside the message, and the code is what the outcomes are expected to report.
 */
const authFailure = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
const credentialOf = (uid: string, email: string) => ({ user: { uid, email } }) as unknown as account.UserCredential;

jest.mock('../cloud', () => ({ auth: { currentUser: null, authStateReady: jest.fn(async () => undefined) } }));
// Keeps the rest of the account module real and swaps the calls listed here for bare mocks;
// installWorld gives them their behaviour.
jest.mock('../account', () => {
  const actual = jest.requireActual('../account');
  return {
    ...actual,
    logUserIn: jest.fn(),
    createNewAuthUser: jest.fn(),
    signUserOut: jest.fn(),
    retrieveUser: jest.fn(),
    saveUser: jest.fn(),
    saveUid: jest.fn(),
    retrieveUid: jest.fn(),
    addMember: jest.fn(),
  };
});
const mocked = account as jest.Mocked<typeof account>;
/**
 * The same object as `auth`, typed so that the tests can write currentUser; code that imported
 * `auth` from the mocked module sees the change.
 */
const fakeAuth = auth as unknown as { currentUser: { uid: string } | null };

// the client the provider tree starts (see app/ContextProvider) and hands to the analytics functions
const mockPosthog = { capture: jest.fn(), identify: jest.fn() };

/**
 * Run before each case: clearAllMocks forgets calls but keeps implementations, so an override such
 * as the failing addMember would otherwise last into later cases.
 */
function installWorld() {
  // Sets both views of the session together: saveUser compares `session`, while the cases look at
  // `currentUser`.
  const signIn = (uid: string) => {
    world.session = uid;
    fakeAuth.currentUser = { uid };
  };
  mocked.logUserIn.mockImplementation(async (email, password) => {
    const found = world.accounts.get(email);
    if (!found) throw authFailure('auth/user-not-found');
    if (found.password !== password) throw authFailure('auth/wrong-password');
    signIn(found.uid);
    return credentialOf(found.uid, email);
  });
  // A taken e-mail is reported before a weak password. On success the new user is signed in as
  // well, as Firebase does, so a later step that fails has a session to undo.
  mocked.createNewAuthUser.mockImplementation(async (email, password) => {
    if (world.accounts.has(email)) throw authFailure('auth/email-already-in-use');
    if (password.length < 6) throw authFailure('auth/weak-password');
    const uid = `uid-${world.accounts.size + 1}-abcdefgh`;
    world.accounts.set(email, { uid, password });
    signIn(uid);
    return credentialOf(uid, email);
  });
  // Clears the remembered id along with the session, which the sign-out case relies on.
  mocked.signUserOut.mockImplementation(async () => {
    world.session = undefined;
    fakeAuth.currentUser = null;
    world.storedUid = undefined;
  });
  mocked.retrieveUser.mockImplementation(async (id) => (id ? world.records.get(id) : undefined));
  // Needs the matching session, so a record saved before sign-in or after sign-out is not stored.
  // Copies go in and out, so a caller changing its own object cannot alter the stored one.
  mocked.saveUser.mockImplementation(async (user) => {
    if (world.saveFails || world.session !== user.id) return undefined;
    world.records.set(user.id, { ...user });
    return { ...user };
  });
  mocked.saveUid.mockImplementation(async (id) => {
    world.storedUid = id || undefined;
  });
  mocked.retrieveUid.mockImplementation(async () => world.storedUid);
  mocked.addMember.mockImplementation(async (email) => {
    world.members.push(email);
    return { data: { email } };
  });
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <IntegrationsContextProvider>{children}</IntegrationsContextProvider>
);

/**
 * What the restore should find has to be in place before this call, because the restore starts on
 * mounting.
 */
async function mount() {
  const view = renderHook(() => useIntegrations(), { wrapper });
  // let the restore at start run to its end
  await act(async () => undefined);
  return view;
}

const KIT = { email: 'kit@example.com', name: 'Kit Penrose', password: 'seagrass-42' };

beforeEach(() => {
  // whatever an earlier case left waiting goes out before the mocks are cleared
  setAnalyticsClient(mockPosthog);
  jest.clearAllMocks();
  // Object.assign keeps the same object, which the mocks close over. It names session and
  // storedUid as undefined because keys left out would keep their old values.
  Object.assign(world, { accounts: new Map(), records: new Map(), session: undefined, storedUid: undefined });
  world.saveFails = false;
  world.members = [];
  fakeAuth.currentUser = null;
  installWorld();
  // Freezes the clock so that the `doe` of a new record can be compared exactly.
  jest.useFakeTimers().setSystemTime(new Date('2025-06-14T09:30:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('sign-up', () => {
  it('creates the account, stores its record, signs it in and adds it to the mailing list', async () => {
    const { result } = await mount();
    let outcome: Awaited<ReturnType<typeof result.current.signUp>> | undefined;
    await act(async () => {
      outcome = await result.current.signUp(KIT);
    });
    const uid = world.accounts.get(KIT.email)!.uid;
    // The outcome carries id, name and e-mail; the `doe` stamp shows up in the context's user and
    // in the stored record.
    expect(outcome).toEqual({ ok: true, value: { id: uid, name: KIT.name, email: KIT.email } });
    expect(result.current.user).toEqual({ id: uid, name: KIT.name, email: KIT.email, doe: '2025-06-14T09:30:00.000Z' });
    expect(world.records.get(uid)).toEqual(result.current.user);
    expect(world.storedUid).toBe(uid);
    expect(world.members).toEqual([KIT.email]);
    expect(mockPosthog.identify).toHaveBeenCalledWith(uid, result.current.user);
    expect(result.current.error).toBeUndefined();
  });

  // In the first case the e-mail is taken and the password does not match, and the code must be
  // the sign-up's own, not auth/wrong-password. The second uses a fresh e-mail, so the fake gets
  // as far as its six-character check.
  it.each([
    ['an e-mail in use with another password', { ...KIT, password: 'not-the-one' }, 'auth/email-already-in-use'],
    ['a weak password', { ...KIT, email: 'new@example.com', password: '123' }, 'auth/weak-password'],
  ])('reports %s as its own outcome and in the shared error', async (_, details, code) => {
    world.accounts.set(KIT.email, { uid: 'uid-existing-1', password: KIT.password });
    world.records.set('uid-existing-1', { id: 'uid-existing-1', name: 'Kit', email: KIT.email, doe: '' });
    const { result } = await mount();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.signUp(details);
    });
    expect(outcome).toEqual({ ok: false, error: code });
    expect(result.current.error).toBe(code);
    expect(result.current.user).toBeUndefined();
    expect(fakeAuth.currentUser).toBeNull();
  });

  it('completes the account when the mailing list fails', async () => {
    // A failing list must not undo the account: outcome, user and session stay as in a plain
    // sign-up.
    mocked.addMember.mockRejectedValue(new Error('list down'));
    const { result } = await mount();
    let outcome: Awaited<ReturnType<typeof result.current.signUp>> | undefined;
    await act(async () => {
      outcome = await result.current.signUp(KIT);
    });
    expect(outcome?.ok).toBe(true);
    expect(result.current.user?.email).toBe(KIT.email);
    expect(fakeAuth.currentUser).not.toBeNull();
    expect(result.current.error).toBeUndefined();
  });

  it('refuses an account that is already complete even with its own password, and signs nobody in', async () => {
    const { result } = await mount();
    // This account has its record, unlike the one in the next case, so the right password is not
    // enough to take it up again.
    await act(async () => void (await result.current.signUp(KIT)));
    await act(async () => void (await result.current.signOut()));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.signUp(KIT);
    });
    expect(outcome).toEqual({ ok: false, error: 'auth/email-already-in-use' });
    expect(result.current.user).toBeUndefined();
    expect(fakeAuth.currentUser).toBeNull();
  });

  it('after a failed record step, is retried with the same e-mail and password and completes that account', async () => {
    const { result } = await mount();
    world.saveFails = true;
    let first: unknown;
    await act(async () => {
      first = await result.current.signUp(KIT);
    });
    expect(first).toEqual({ ok: false, error: 'account/record-not-saved' });
    expect(world.accounts.has(KIT.email)).toBe(true);
    expect(result.current.user).toBeUndefined();
    // nobody is left signed in behind the app's back
    expect(fakeAuth.currentUser).toBeNull();

    world.saveFails = false;
    let second: unknown;
    await act(async () => {
      // Creating the account again fails on the taken e-mail, so success here has to come from
      // signing in to the account left by the first try.
      second = await result.current.signUp(KIT);
    });
    const uid = world.accounts.get(KIT.email)!.uid;
    expect(second).toEqual({ ok: true, value: { id: uid, name: KIT.name, email: KIT.email } });
    expect(result.current.error).toBeUndefined();
    expect(result.current.user?.id).toBe(uid);
    expect(world.accounts.size).toBe(1);
  });
});

describe('login', () => {
  // Runs after the outer beforeEach, which empties the world, so the seeded account and record
  // survive.
  beforeEach(() => {
    world.accounts.set(KIT.email, { uid: 'uid-kit-0001', password: KIT.password });
    world.records.set('uid-kit-0001', { id: 'uid-kit-0001', name: KIT.name, email: KIT.email, doe: '2025-01-01T00:00:00.000Z' });
  });

  it('signs in and makes the stored record the current user', async () => {
    const { result } = await mount();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(KIT);
    });
    expect(outcome).toEqual({ ok: true, value: world.records.get('uid-kit-0001') });
    expect(result.current.user).toEqual(world.records.get('uid-kit-0001'));
    expect(world.storedUid).toBe('uid-kit-0001');
  });

  it.each([
    ['a wrong password', { email: KIT.email, password: 'wrong' }, 'auth/wrong-password'],
    ['an e-mail without an account', { email: 'nobody@example.com', password: 'x' }, 'auth/user-not-found'],
  ])('with %s stores the code', async (_, details, code) => {
    const { result } = await mount();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(details);
    });
    expect(outcome).toEqual({ ok: false, error: code });
    expect(result.current.error).toBe(code);
    expect(result.current.user).toBeUndefined();
  });

  it('that finds no record sets an error instead of failing silently, and leaves nobody signed in', async () => {
    // The account stays, so the password is accepted and the failure comes from the record lookup
    // that follows.
    world.records.clear();
    const { result } = await mount();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(KIT);
    });
    expect(outcome).toEqual({ ok: false, error: 'account/record-not-found' });
    expect(result.current.error).toBe('account/record-not-found');
    expect(result.current.user).toBeUndefined();
    expect(fakeAuth.currentUser).toBeNull();
  });

  it('clears the error of an earlier attempt as soon as a new one starts', async () => {
    const { result } = await mount();
    await act(async () => void (await result.current.login({ ...KIT, password: 'wrong' })));
    expect(result.current.error).toBe('auth/wrong-password');
    let release!: () => void;
    // Holds one sign-in open until `release` is called, which leaves time to look at the error
    // before the attempt ends.
    mocked.logUserIn.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(credentialOf('uid-kit-0001', KIT.email)))),
    );
    let pending!: Promise<unknown>;
    // This act starts the login without awaiting it; `pending` is awaited further down, once the
    // sign-in is released.
    act(() => {
      pending = result.current.login(KIT);
    });
    await waitFor(() => expect(result.current.error).toBeUndefined());
    await act(async () => {
      release();
      await pending;
    });
    expect(result.current.user?.id).toBe('uid-kit-0001');
  });
});

describe('restore at start', () => {
  const record: User = { id: 'uid-kit-0001', name: KIT.name, email: KIT.email, doe: '2025-01-01T00:00:00.000Z' };

  beforeEach(() => world.records.set(record.id, record));

  // A user comes back only when the remembered id equals the uid of the live session. An id alone,
  // a session alone or a pair that differs gives no user, and sets no error.
  it.each([
    ['a stored id with its session', 'uid-kit-0001', 'uid-kit-0001', record],
    ['a stored id without a session', 'uid-kit-0001', undefined, undefined],
    ['a stored id with another user\'s session', 'uid-kit-0001', 'uid-other-0002', undefined],
    ['no stored id', undefined, 'uid-kit-0001', undefined],
  ])('%s', async (_, storedUid, sessionUid, expected) => {
    world.storedUid = storedUid;
    fakeAuth.currentUser = sessionUid ? { uid: sessionUid } : null;
    const { result } = await mount();
    expect(result.current.user).toEqual(expected);
    expect(result.current.error).toBeUndefined();
  });

  it('does not sign in a user whose record is missing', async () => {
    world.records.clear();
    world.storedUid = 'uid-kit-0001';
    fakeAuth.currentUser = { uid: 'uid-kit-0001' };
    const { result } = await mount();
    expect(result.current.user).toBeUndefined();
  });

  it('cannot bring back a user who signed out while the restore was still loading', async () => {
    world.storedUid = 'uid-kit-0001';
    fakeAuth.currentUser = { uid: 'uid-kit-0001' };
    let release!: () => void;
    // Order matters: the lookup is held open, waitFor makes sure the restore has reached it and so
    // set `release`, the sign-out completes, and then the late answer arrives. It must be dropped,
    // or the signed-out user would reappear.
    mocked.retrieveUser.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(record))));
    const { result } = renderHook(() => useIntegrations(), { wrapper });
    await waitFor(() => expect(mocked.retrieveUser).toHaveBeenCalled());
    await act(async () => void (await result.current.signOut()));
    await act(async () => release());
    expect(result.current.user).toBeUndefined();
  });
});

describe('update and sign-out', () => {
  async function signedIn() {
    const view = await mount();
    await act(async () => void (await view.result.current.signUp(KIT)));
    return view;
  }

  it('update stores the record and makes the stored one current', async () => {
    const { result } = await signedIn();
    const renamed = { ...result.current.user!, name: 'Kit P.' };
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.update({ user: renamed });
    });
    expect(outcome).toEqual({ ok: true, value: renamed });
    expect(result.current.user).toEqual(renamed);
    expect(world.records.get(renamed.id)).toEqual(renamed);
  });

  it('an update the backend does not store keeps the user and reports the failure', async () => {
    const { result } = await signedIn();
    const before = result.current.user;
    // Set after signedIn, whose own sign-up needs the record to be saved.
    world.saveFails = true;
    let outcome: { ok: boolean } | undefined;
    await act(async () => {
      outcome = await result.current.update({ user: { ...before!, name: 'Lost' } });
    });
    expect(outcome?.ok).toBe(false);
    expect(result.current.error).toBeTruthy();
    expect(result.current.user).toEqual(before);
  });

  it('sign-out clears the user and the stored id, so the next start is signed out', async () => {
    const { result, unmount } = await signedIn();
    await act(async () => void (await result.current.signOut()));
    expect(result.current.user).toBeUndefined();
    expect(world.storedUid).toBeUndefined();
    // A second mount over the same world plays the next start of the app; it finds neither id nor
    // session.
    unmount();
    const next = await mount();
    expect(next.result.current.user).toBeUndefined();
  });

  it('a failed sign-out keeps the user and holds the message', async () => {
    const { result } = await signedIn();
    // A plain Error has no `code`, so the outcome holds its message, where the auth failures give
    // their code. The mock fails before touching the session or the stored id.
    mocked.signUserOut.mockRejectedValueOnce(new Error('network down'));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.signOut();
    });
    expect(outcome).toEqual({ ok: false, error: 'network down' });
    expect(result.current.error).toBe('network down');
    expect(result.current.user?.email).toBe(KIT.email);
  });
});

describe('analytics', () => {
  it('sends events and errors through the client, also from outside React', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => ({ logEvent: useLogEvent(), logError: useLogError() }), { wrapper });
    result.current.logEvent('beachAdded', { name: 'Fistral' });
    result.current.logError('location error: timeout');
    logEventOutsideReact('ability', { type: 'Beginner Surfer' });
    // The three calls reach one client in the order made; an error is sent as an event named ERROR
    // with its text under `message`.
    expect(mockPosthog.capture.mock.calls).toEqual([
      ['beachAdded', { name: 'Fistral' }],
      ['ERROR', { message: 'location error: timeout' }],
      ['ability', { type: 'Beginner Surfer' }],
    ]);
    expect(log).toHaveBeenCalledWith('*** ERROR ***');
  });

  it('connects the settings store\'s events to the client', async () => {
    const { result } = renderHook(() => useNewAddBeach(), { wrapper });
    const beach = { id: '5041550_-510000', name: 'Fistral', lat: 50.4155, long: -5.1, doe: 1, icon: 'umbrella-beach' };
    await act(async () => result.current(beach));
    // The store is shared at module level, so the case looks for the beach among whatever is saved
    // instead of comparing the whole list.
    expect(settingsStore.getState().settings.savedBeaches).toContainEqual(beach);
    expect(mockPosthog.capture).toHaveBeenCalledWith('beachAdded', { name: 'Fistral' });
  });

  it('before the analytics client has started, events wait for it and logError prints at once', () => {
    // Takes away the client that beforeEach set. Until one is given, events queue, while the
    // console line of logError appears at once; handing the client over at the end sends the queue
    // in its order.
    setAnalyticsClient(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => ({ logEvent: useLogEvent(), logError: useLogError() }), { wrapper });
    expect(() => result.current.logEvent('forecast', { type: 'Tide heights' })).not.toThrow();
    result.current.logError('location error: timeout');
    expect(log).toHaveBeenCalledWith('*** ERROR ***');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('location error: timeout'));
    expect(mockPosthog.capture).not.toHaveBeenCalled();
    setAnalyticsClient(mockPosthog);
    expect(mockPosthog.capture.mock.calls).toEqual([
      ['forecast', { type: 'Tide heights' }],
      ['ERROR', { message: 'location error: timeout' }],
    ]);
  });

  it('outside any provider the functions do nothing, not even logError\'s console line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No wrapper, so the context's default value answers. The analytics client is connected by
    // beforeEach, so the silence comes from the default functions and not from a missing client.
    const { result } = renderHook(() => useIntegrations());
    result.current.logEvent('forecast', { type: 'Tide heights' });
    result.current.logError('x');
    expect(mockPosthog.capture).not.toHaveBeenCalled();
    expect(result.current.user).toBeUndefined();
    // the default value has no client; only the provider reports
    expect(log).not.toHaveBeenCalledWith('*** ERROR ***');
  });
});
