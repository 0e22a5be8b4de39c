// The login and sign-up sheet's rules as plain functions: what each mode shows, the checks
// before a call, and the error line.
import { validateEmail } from '../services/text';

export type LoginMode = 'login' | 'signUp' | 'forgotten';

export type LoginEntries = { name: string; email: string; password: string; repeated: string; agreed: boolean };

export const emptyEntries: LoginEntries = { name: '', email: '', password: '', repeated: '', agreed: false };

type Field = 'name' | 'email' | 'password' | 'repeated';

export const modes: Record<
  LoginMode,
  { fields: Field[]; primary: string; secondary: string; secondaryMode: LoginMode }
> = {
  login: { fields: ['email', 'password'], primary: 'Log in', secondary: 'Create an account', secondaryMode: 'signUp' },
  signUp: {
    fields: ['name', 'email', 'password', 'repeated'],
    primary: 'Create account',
    secondary: 'Log in to an existing account',
    secondaryMode: 'login',
  },
  forgotten: { fields: ['email'], primary: 'Recover account', secondary: 'Return to login', secondaryMode: 'login' },
};

export type FormAlert = { title: string; text: string };

const EMAIL_INVALID: FormAlert = { title: 'Email invalid', text: 'Please enter a valid email address.' };

/** The first check the entries fail in this mode, or nothing when the mode's call may go ahead. */
export function checkEntries(mode: LoginMode, entries: LoginEntries): FormAlert | undefined {
  if (mode !== 'signUp') return validateEmail(entries.email) ? undefined : EMAIL_INVALID;
  const checks: [boolean, FormAlert][] = [
    [entries.name === '', { title: 'Name empty', text: 'Please enter your full name to create an account.' }],
    [!validateEmail(entries.email), EMAIL_INVALID],
    [!entries.agreed, { title: 'Terms of Use', text: 'Please agree to the Terms of Use before creating an account.' }],
    [
      entries.password.length < 8,
      { title: 'Password error', text: 'Please ensure your password is at least 8 characters long.' },
    ],
    [
      entries.password !== entries.repeated,
      { title: 'Passwords do not match', text: 'Please ensure your passwords are identical.' },
    ],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** The error line for the account context's held error. */
export function errorLine(error: string | null | undefined): string {
  if (!error) return '';
  if (error === 'auth/user-not-found') return 'User not found';
  if (error === 'auth/wrong-password') return 'Incorrect password';
  return 'Unknown error occurred';
}
