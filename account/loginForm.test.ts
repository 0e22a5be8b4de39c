/*
 * Pins down the sheet's rules without rendering anything: what each mode shows, which check speaks
 * first and how an error code reads. The sign-up rows start from one complete set of entries and
 * change just what their case needs.
 */
import { checkEntries, emptyEntries, errorLine, modes, type LoginEntries } from './loginForm';

const good: LoginEntries = { name: 'Ada Lovelace', email: 'ada@example.com', password: 'password', repeated: 'password', agreed: true };

describe('the sheet modes', () => {
  it.each([
    ['login', ['email', 'password'], 'Log in', 'Create an account', 'signUp'],
    ['signUp', ['name', 'email', 'password', 'repeated'], 'Create account', 'Log in to an existing account', 'login'],
    ['forgotten', ['email'], 'Recover account', 'Return to login', 'login'],
  ] as const)('%s', (mode, fields, primary, secondary, next) => {
    // toEqual compares the order of the fields as well, which is the order in which the sheet
    // draws them.
    expect(modes[mode]).toEqual({ fields, primary, secondary, secondaryMode: next });
  });
});

describe('the checks before a call', () => {
  // Rows with two faults fix the order of the checks: with 'short12' and no agreement, the terms
  // are reported although seven characters are too few as well. An expected undefined means the
  // call may go ahead.
  it.each([
    ['login with an empty password goes ahead', 'login', { ...emptyEntries, email: 'ada@example.com' }, undefined],
    ['login with a bad e-mail', 'login', { ...good, email: 'ada@' }, 'Email invalid'],
    ['forgotten with a bad e-mail', 'forgotten', { ...emptyEntries, email: 'nope' }, 'Email invalid'],
    ['sign-up with everything in order', 'signUp', good, undefined],
    ['an empty name before a bad e-mail', 'signUp', { ...good, name: '', email: 'bad' }, 'Name empty'],
    ['a bad e-mail', 'signUp', { ...good, email: 'a@b' }, 'Email invalid'],
    ['the terms before the password', 'signUp', { ...good, agreed: false, password: 'short12', repeated: 'short12' }, 'Terms of Use'],
    ['7 characters', 'signUp', { ...good, password: 'seven77', repeated: 'seven77' }, 'Password error'],
    ['8 characters twice pass', 'signUp', { ...good, password: 'eight888', repeated: 'eight888' }, undefined],
    ['passwords that differ', 'signUp', { ...good, repeated: 'password2' }, 'Passwords do not match'],
  ] as const)('%s', (_label, mode, entries, title) => {
    expect(checkEntries(mode, entries)?.title).toBe(title);
  });
});

describe('the error line', () => {
  // No error and an empty one give no line; codes without a text of their own share the general
  // one.
  it.each([
    [undefined, ''],
    ['', ''],
    ['auth/user-not-found', 'User not found'],
    ['auth/wrong-password', 'Incorrect password'],
    ['auth/network-request-failed', 'Unknown error occurred'],
    ['account/record-not-found', 'Unknown error occurred'],
  ])('%p reads %p', (error, line) => expect(errorLine(error)).toBe(line));
});
