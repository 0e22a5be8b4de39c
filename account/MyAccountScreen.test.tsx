/*
 * Renders the account screen for one fixed user and checks which calls and alerts follow from
 * saving a name and from signing out. The alert function is mocked, so no dialog appears:
 * answerAlert picks the wanted button out of the recorded call and runs its handler. The
 * joined-month text is tested directly, without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../services/account';
import { ThemeContextProvider } from '../theme';
import { showAlert, type AlertButton } from '../ui';
import { MyAccountScreen } from './MyAccountScreen';
import { userSinceText } from './MyDetailsHeader';

const ada: User = { id: 'ada-uid-0001', name: 'Ada', email: 'ada@example.com', doe: '2024-03-15T10:00:00.000Z' };
const mockUpdate = jest.fn();
const mockSignOut = jest.fn();
jest.mock('../services/integrations', () => ({
  useUser: () => ada,
  useUpdateUser: () => mockUpdate,
  useSignOut: () => mockSignOut,
}));
jest.mock('../community', () => ({ pickImage: jest.fn(), uploadImageAsync: jest.fn(), deleteImageAsync: jest.fn() }));
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
const navigation = { goBack: jest.fn() };

beforeEach(() => jest.clearAllMocks());

async function showAccount() {
  const props = { navigation, route: { key: 'MyAccount', name: 'MyAccount' } };
  render(
    <ThemeContextProvider>
      <MyAccountScreen {...(props as unknown as Parameters<typeof MyAccountScreen>[0])} />
    </ThemeContextProvider>,
  );
  await act(async () => {});
}

function answerAlert(title: string, button: string) {
  // The last alert with this title counts, and a button without a handler, such as "Cancel", does
  // nothing.
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1)!;
  act(() => call[2]!.find((each: AlertButton) => each.text === button)!.onPress?.());
}

// The entry is compared as typed, without trimming: three spaces are neither empty nor equal to
// 'Ada', so they count as a new name.
it.each([
  ['Ada', 0, undefined],
  ['', 0, 'Name empty'],
  ['   ', 1, undefined],
  ['New Name', 1, undefined],
])('saves the name %p: %i calls', async (name, calls, shown) => {
  await showAccount();
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.press(screen.getByText('Save changes'));
  expect(mockUpdate).toHaveBeenCalledTimes(calls);
  // The other fields of the record have to go along unchanged with the new name.
  if (calls) expect(mockUpdate).toHaveBeenCalledWith({ user: { ...ada, name } });
  expect(alert.mock.calls[0]?.[0]).toBe(shown);
});

it.each([
  ['a sign-out that worked closes the screen', { ok: true }, 1, []],
  ['a failed one stays and says so', { ok: false, error: 'offline' }, 0, ['Error']],
])('%s', async (_label, outcome, closed, more) => {
  mockSignOut.mockResolvedValue(outcome);
  await showAccount();
  fireEvent.press(screen.getByText('Sign out'));
  await act(async () => answerAlert('Sign out', 'Sign out'));
  expect(navigation.goBack).toHaveBeenCalledTimes(closed);
  // The first alert is the sign-out question itself, so slice(1) leaves what came after the
  // answer.
  expect(alert.mock.calls.slice(1).map(([title]) => title)).toEqual(more);
});

it('"Cancel" keeps the user signed in', async () => {
  await showAccount();
  fireEvent.press(screen.getByText('Sign out'));
  answerAlert('Sign out', 'Cancel');
  expect(mockSignOut).not.toHaveBeenCalled();
});

it('says when the user joined, in the local month (the tests run in Europe/London)', () => {
  expect(userSinceText('2024-03-15T10:00:00.000Z')).toBe('User since March 2024');
  // 23:30 UTC on 31 March is 00:30 on 1 April in London, where summer time began that morning, so
  // the local month differs from the UTC one.
  expect(userSinceText('2024-03-31T23:30:00.000Z')).toBe('User since April 2024');
  expect(userSinceText(undefined)).toBe('');
});
