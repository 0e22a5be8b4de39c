import React, {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  addMember,
  createNewAuthUser,
  logUserIn,
  messageOf,
  retrieveUid,
  retrieveUser,
  saveUid,
  saveUser,
  signUserOut,
  type User,
  type UserCredential,
} from '../account';
import { configureSettingsEffects } from '../../store';
import { identify, logError, logEvent, type EventProperties } from '../analytics';
import { loadCloud } from '../cloudClient';

/** What an account operation ended with: its value, or the error text it also left in the context. */
export type AccountOutcome<T> = { ok: true; value: T } | { ok: false; error: string };

export type LoginDetails = { email: string; password: string };
export type SignUpDetails = { email: string; name: string; password: string };
export type NewAccount = Pick<User, 'id' | 'name' | 'email'>;

export type IntegrationsContextValue = {
  user?: User;
  setUser: (user: User | undefined) => void;
  /** the last account failure: its code when it has one ("auth/wrong-password"), else its message */
  error?: string;
  setError: (error: string | undefined) => void;
  logEvent: (name: string, properties?: EventProperties) => void;
  logError: (message: string) => void;
  login: (details: LoginDetails) => Promise<AccountOutcome<User>>;
  signUp: (details: SignUpDetails) => Promise<AccountOutcome<NewAccount>>;
  update: (details: { user: User }) => Promise<AccountOutcome<User>>;
  signOut: () => Promise<AccountOutcome<undefined>>;
};

/** Failures of our own account steps, with codes in the style of the authentication service's. */
export class AccountError extends Error {
  constructor(
    readonly code: 'account/record-not-found' | 'account/record-not-saved',
    message: string,
  ) {
    super(message);
    this.name = 'AccountError';
  }
}

export function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The error text the context holds: the failure's code when it carries one, else its message. */
export function accountErrorText(error: unknown): string {
  return codeOf(error) ?? messageOf(error);
}

const unavailable = async () => ({ ok: false as const, error: 'no account context' });

export const IntegrationsContext = createContext<IntegrationsContextValue>({
  setUser: () => undefined,
  setError: () => undefined,
  logEvent: () => undefined,
  logError: () => undefined,
  login: unavailable,
  signUp: unavailable,
  update: unavailable,
  signOut: unavailable,
});

/** A failed sign-in step must not leave a session behind that the app does not show. */
async function quietSignOut() {
  try {
    await signUserOut();
  } catch {
    // nothing more to undo
  }
}

export function IntegrationsContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | undefined>();
  const [error, setError] = useState<string | undefined>();
  // counts account operations, so that a slow restore at start cannot undo a newer one
  const generation = useRef(0);

  // The settings store lives outside React and reports through the same functions. The analytics
  // client starts after the first screen (see ContextProvider); until then what they send waits.
  useEffect(() => configureSettingsEffects({ logEvent }), []);

  useEffect(() => {
    if (!user) return;
    identify(user.id, { ...user });
    void saveUid(user.id);
  }, [user]);

  useEffect(() => {
    const started = generation.current;
    (async () => {
      const id = await retrieveUid();
      if (!id) return;
      // this effect runs once the first screen is committed: only then does the SDK load
      const { auth } = await loadCloud();
      await auth.authStateReady();
      if (auth.currentUser?.uid !== id) return;
      const record = await retrieveUser(id);
      if (record && generation.current === started) setUser(record);
    })().catch(() => {
      // a record that cannot be loaded leaves the app signed out
    });
  }, []);

  const begin = useCallback(() => {
    generation.current += 1;
    setError(undefined);
  }, []);

  const fail = useCallback(<T,>(text: string): AccountOutcome<T> => {
    setError(text);
    return { ok: false, error: text };
  }, []);

  const login = useCallback(
    async ({ email, password }: LoginDetails): Promise<AccountOutcome<User>> => {
      begin();
      let signedIn = false;
      try {
        const credential = await logUserIn(email, password);
        signedIn = true;
        const record = await retrieveUser(credential.user.uid);
        if (!record) throw new AccountError('account/record-not-found', 'No account record was found.');
        setUser(record);
        return { ok: true, value: record };
      } catch (failure) {
        if (signedIn) await quietSignOut();
        return fail(accountErrorText(failure));
      }
    },
    [begin, fail],
  );

  const signUp = useCallback(
    async ({ email, name, password }: SignUpDetails): Promise<AccountOutcome<NewAccount>> => {
      begin();
      let signedIn = false;
      try {
        let credential: UserCredential;
        try {
          credential = await createNewAuthUser(email, password);
        } catch (failure) {
          if (!codeOf(failure)?.includes('email-already-in-use')) throw failure;
          // An earlier attempt may have created the authentication user and failed after it;
          // the same e-mail and password finish that account instead of locking the user out.
          credential = await logUserIn(email, password).catch(() => {
            throw failure;
          });
          signedIn = true;
          if (await retrieveUser(credential.user.uid)) throw failure;
        }
        signedIn = true;
        const stored = await saveUser({
          name,
          id: credential.user.uid,
          email: credential.user.email ?? '',
          doe: new Date().toISOString(),
        });
        if (!stored) throw new AccountError('account/record-not-saved', 'The account record was not stored.');
        setUser(stored);
        // The account exists by now: the mailing list can fail without failing the sign-up.
        await addMember(stored.email).catch(() => undefined);
        return { ok: true, value: { id: stored.id, name: stored.name, email: stored.email } };
      } catch (failure) {
        if (signedIn) await quietSignOut();
        return fail(accountErrorText(failure));
      }
    },
    [begin, fail],
  );

  const update = useCallback(
    async ({ user: record }: { user: User }): Promise<AccountOutcome<User>> => {
      begin();
      try {
        const stored = await saveUser(record);
        if (!stored) throw new AccountError('account/record-not-saved', 'The account record was not stored.');
        setUser(stored);
        return { ok: true, value: stored };
      } catch (failure) {
        return fail(messageOf(failure));
      }
    },
    [begin, fail],
  );

  const signOut = useCallback(async (): Promise<AccountOutcome<undefined>> => {
    begin();
    try {
      await signUserOut();
      setUser(undefined);
      return { ok: true, value: undefined };
    } catch (failure) {
      return fail(messageOf(failure));
    }
  }, [begin, fail]);

  const value = useMemo<IntegrationsContextValue>(
    () => ({ user, setUser, error, setError, logEvent, logError, login, signUp, update, signOut }),
    [user, error, login, signUp, update, signOut],
  );

  return <IntegrationsContext.Provider value={value}>{children}</IntegrationsContext.Provider>;
}
