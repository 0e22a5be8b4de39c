/*
 * Renders the login sheet with its services mocked and drives it through its labels and button
 * texts. What the account hooks return comes from one mutable object and two mock functions shared
 * by the cases, so a case sets what it needs before it renders or re-renders. The cases then look
 * at the calls made, the alert titles and the texts on screen.
 */
import { createRef } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../services/account';
import { forgottenPassword } from '../services/account';
import { ThemeContextProvider } from '../theme';
import { showAlert, type ModalHandle } from '../ui';
import { LoginModal } from './LoginModal';

/**
 * The mocked hooks read this object whenever they are called, so a changed field reaches the sheet
 * at its next render, not at once.
 */
const mockAccount: { user?: User; error?: string } = {};
const mockLogin = jest.fn();
const mockSignUp = jest.fn();
jest.mock('../services/integrations', () => ({
  useUser: () => mockAccount.user,
  useIntegrationsError: () => mockAccount.error,
  useLogin: () => mockLogin,
  useSignUp: () => mockSignUp,
}));
jest.mock('../services/account', () => ({ forgottenPassword: jest.fn() }));
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
const reset = jest.mocked(forgottenPassword);
const dismiss = jest.fn();
const alerts = () => alert.mock.calls.map(([title]) => title);

beforeEach(() => {
  jest.clearAllMocks();
  mockAccount.user = undefined;
  mockAccount.error = undefined;
  // clearAllMocks empties the recorded calls but keeps implementations, so the pending promise set
  // up by the first case would stay in place without this line.
  mockLogin.mockResolvedValue({ ok: true });
});

function showSheet() {
  const view = render(
    <ThemeContextProvider>
      <LoginModal modalRef={createRef<ModalHandle>()} snapPoints={['92%']} dismiss={dismiss} />
    </ThemeContextProvider>,
  );
  return view;
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

it('logs in with an empty password, once even when pressed twice', async () => {
  let finish!: () => void;
  // The log-in stays pending until finish is called, so the sheet is still busy, with both of its
  // buttons disabled, at the second press.
  mockLogin.mockReturnValue(new Promise((resolve) => (finish = () => resolve({ ok: true }))));
  showSheet();
  type('Email...', 'ada@example.com');
  fireEvent.press(screen.getByText('Log in'));
  fireEvent.press(screen.getByText('Create an account'));
  expect(mockLogin).toHaveBeenCalledWith({ email: 'ada@example.com', password: '' });
  await act(async () => finish());
  expect(mockLogin).toHaveBeenCalledTimes(1);
});

it('checks a sign-up in order and keeps the entries after a failed check', async () => {
  showSheet();
  fireEvent.press(screen.getByText('Create an account'));
  // Name, email, terms and password would all fail at this point; the single alert shows that the
  // name is checked first.
  type('Email...', 'bad');
  fireEvent.press(screen.getByText('Create account'));
  expect(alerts()).toEqual(['Name empty']);
  type('First and last name...', 'Ada Lovelace');
  type('Email...', 'ada@example.com');
  // Seven characters would fail the password check, but the terms, still not agreed to, come
  // before it.
  type('Password...', 'short12');
  type('Re-enter password...', 'short12');
  fireEvent.press(screen.getByText('Create account'));
  expect(alerts().at(-1)).toBe('Terms of Use');
  expect(screen.getByLabelText('Email...').props.value).toBe('ada@example.com');
  expect(mockSignUp).not.toHaveBeenCalled();
});

it('sends a reset mail, empties the address and says so; a refused one shows nothing', async () => {
  showSheet();
  fireEvent.press(screen.getByText('Forgotten password'));
  expect(screen.queryByLabelText('Password...')).toBeNull();
  type('Email...', 'ada@example.com');
  reset.mockRejectedValueOnce(new Error('auth/user-not-found'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The rejection skips both the clearing of the address and the alert, so the same address is
  // still there for the second attempt.
  await act(async () => void fireEvent.press(screen.getByText('Recover account')));
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Email...').props.value).toBe('ada@example.com');
  reset.mockResolvedValueOnce(undefined);
  await act(async () => void fireEvent.press(screen.getByText('Recover account')));
  expect(alerts()).toEqual(['Password reset link sent']);
  expect(screen.getByLabelText('Email...').props.value).toBe('');
  fireEvent.press(screen.getByText('Return to login'));
  expect(screen.getByText('Log in')).toBeOnTheScreen();
});

it.each([
  ['auth/wrong-password', 'Incorrect password'],
  ['auth/internal-error', 'Unknown error occurred'],
])('shows the held error %s as "%s"', (error, line) => {
  mockAccount.error = error;
  showSheet();
  expect(screen.getByText(line)).toBeOnTheScreen();
});

it('closes as soon as a user is signed in', () => {
  const view = showSheet();
  expect(dismiss).not.toHaveBeenCalled();
  // The effect that closes the sheet depends on the user, so it needs the render below to see the
  // new one.
  mockAccount.user = { id: 'ada', name: 'Ada', email: 'ada@example.com', doe: '' };
  view.rerender(
    <ThemeContextProvider>
      <LoginModal modalRef={createRef<ModalHandle>()} snapPoints={['92%']} dismiss={dismiss} />
    </ThemeContextProvider>,
  );
  expect(dismiss).toHaveBeenCalled();
});
