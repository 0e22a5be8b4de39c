/*
 * Exercises the voting row from loading the votes to casting, withdrawing and timing out. The API
 * call, device id and digest are mocked, while the vote service between them and the row runs for
 * real. The row recognises its own vote by comparing a digest of the device id with the ids in the
 * list. Answers are looked up at the time of each request, so a test can change them between the
 * first load and a press.
 */
import { createHash } from 'crypto';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { digestStringAsync } from 'expo-crypto';

import { makeApiCall } from '../../../services/api';
import { readDeviceId } from '../../../services/deviceId';
import { VOTE_CALL_TIMEOUT_MS } from '../../../services/votes';
import { defaultSettings, settingsStore } from '../../../store';
import { showAlert } from '../../../ui';
import { ThemeContextProvider } from '../../../theme';
import { LocationVotingItem } from './LocationVotingItem';

jest.mock('../../../services/api', () => ({ makeApiCall: jest.fn() }));
jest.mock('../../../services/deviceId', () => ({ readDeviceId: jest.fn() }));
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), digestStringAsync: jest.fn() }));
const mockLogEvent = jest.fn();
// The spy is read only when the row logs something, because this factory is lifted above the spy's
// declaration.
jest.mock('../../../services/integrations', () => ({ useLogEvent: () => mockLogEvent }));
jest.mock('../../../ui', () => ({ ...jest.requireActual('../../../ui'), showAlert: jest.fn() }));

const request = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
const deviceId = readDeviceId as jest.MockedFunction<typeof readDeviceId>;
const digest = digestStringAsync as jest.MockedFunction<typeof digestStringAsync>;
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const BEACH = '5007670_-569970';
/** Answers per function: getvotes gives the list, the vote calls what they are told. */
let answers: { getvotes: unknown; addvote: unknown; deletevote: unknown };

beforeEach(() => {
  // Clears calls but not implementations, so the device id and digest are set again below;
  // otherwise a failure arranged by one test would carry over into the next.
  jest.clearAllMocks();
  deviceId.mockResolvedValue('device-1');
  digest.mockImplementation(async (_, text) => sha256(text));
  answers = {
    getvotes: [
      { deviceId: sha256('other-1'), vote: true },
      { deviceId: sha256('other-2'), vote: true },
      { deviceId: sha256('device-1'), vote: true },
      { deviceId: sha256('other-3'), vote: false },
    ],
    addvote: true,
    deletevote: true,
  };
  request.mockImplementation(async (url: string) => {
    // The last segment of the URL's path names the function and picks the answer.
    const name = new URL(url).pathname.split('/').pop() as keyof typeof answers;
    const answer = answers[name];
    // A promise is passed through, since it cannot be cloned, and lets a test keep a call open.
    // Other answers are copied so that the row cannot alter the fixture.
    return answer instanceof Promise ? answer : structuredClone(answer);
  });
});

/**
 * Null stands for "no beach" because passing undefined would bring in the default beach.
 */
async function showRow(beachId: string | null = BEACH) {
  settingsStore.setState({ settings: defaultSettings });
  const result = render(<LocationVotingItem beachId={beachId ?? undefined} />, { wrapper: ThemeContextProvider });
  // Lets the device id, the digest and the first load settle.
  await act(async () => {});
  return result;
}

const called = () => request.mock.calls.map(([url, , method]) => `${method} ${new URL(url).pathname.split('/').pop()}`);
const up = () => screen.getByTestId('vote-up');

describe('LocationVotingItem', () => {
  it('counts today\'s votes and finds its own by the digest of its id', async () => {
    await showRow();
    expect(screen.getByText('+2 votes today')).toBeOnTheScreen();
    // String labels match exactly, so "thumb-up" is the filled icon and does not match
    // "thumb-up-outline".
    expect(screen.getByLabelText('thumb-up')).toBeOnTheScreen();
    expect(screen.getByLabelText('thumb-down-outline')).toBeOnTheScreen();
  });

  it.each([
    ['no device id', () => deviceId.mockResolvedValue(undefined), BEACH],
    ['no digest', () => digest.mockRejectedValue(new Error('unavailable')), BEACH],
    ['no beach', () => undefined, null],
  ])('shows no row and asks nothing with %s', async (_, arrange, beachId) => {
    // Has to run before rendering, as the row looks for its identity when it mounts.
    arrange();
    await showRow(beachId);
    expect(screen.queryByTestId('vote-row')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('takes its own up vote back with one delete, sends "vote_removed" and reloads', async () => {
    await showRow();
    // The reload will return just the two other up votes. The count is +2 before and after, 3 - 1
    // and then 2 - 0, so the outlined thumb is what shows that the own vote is gone.
    answers.getvotes = (answers.getvotes as unknown[]).slice(0, 2);
    await act(async () => fireEvent.press(up()));
    expect(called()).toEqual(['get getvotes', 'delete deletevote', 'get getvotes']);
    expect(mockLogEvent).toHaveBeenCalledWith('vote_removed', { beach: BEACH, sport: 'general' });
    expect(screen.getByText('+2 votes today')).toBeOnTheScreen();
    expect(screen.getByLabelText('thumb-up-outline')).toBeOnTheScreen();
  });

  it('a refused vote changes nothing and sends no event', async () => {
    await showRow();
    // The call itself succeeds here; it is the answer, an error object instead of true, that
    // refuses the vote.
    answers.addvote = { error: 'injected fault' };
    await act(async () => fireEvent.press(screen.getByTestId('vote-down')));
    expect(called()).toContain('post addvote');
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(screen.getByText('+2 votes today')).toBeOnTheScreen();
    expect(up().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('keeps the thumbs disabled through an unanswered vote until it times out, then works again', async () => {
    // Installed before the vote is cast, so that its timeout runs on the clock the test advances.
    jest.useFakeTimers();
    try {
      await showRow();
      // Never settles, which leaves the timeout as the only way out of the disabled state.
      answers.addvote = new Promise(() => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('vote-down')));
      expect(up().props.accessibilityState).toMatchObject({ disabled: true });
      // a second press meanwhile sends nothing
      fireEvent.press(up());
      expect(called()).toEqual(['get getvotes', 'post addvote']);
      await act(async () => jest.advanceTimersByTime(VOTE_CALL_TIMEOUT_MS));
      expect(up().props.accessibilityState).toMatchObject({ disabled: false });
      expect(screen.getByText('+2 votes today')).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('drops a vote answered after the beach changed, and reloads for the new beach and sport', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { rerender } = await showRow();
    // The promise's executor runs at once, so `answer` is its resolver from here on.
    answers.addvote = new Promise((resolve) => (answer = resolve));
    await act(async () => fireEvent.press(screen.getByTestId('vote-down')));
    // Prepared for the new beach: one down vote from another device, hence -1 and an outlined
    // thumb.
    answers.getvotes = [{ deviceId: sha256('other-1'), vote: false }];
    await act(async () => {
      settingsStore.setState({ settings: { ...defaultSettings, abilityPreference: { title: 'Swimming', icon: 'swim', options: [] } } });
      rerender(<LocationVotingItem beachId="location" />);
    });
    // The old vote succeeds only now. It is still logged with the beach and sport it was cast for,
    // but the last request remains the new beach's load and the -1 stays on screen.
    await act(async () => answer(true));
    expect(request.mock.calls.at(-1)?.[0]).toContain('beachId=location&sport=swimming');
    expect(screen.getByText('-1 for swimming')).toBeOnTheScreen();
    expect(screen.getByLabelText('thumb-down-outline')).toBeOnTheScreen();
    expect(mockLogEvent).toHaveBeenCalledWith('vote_negative', { beach: BEACH, sport: 'general' });
  });

  it('explains the vote in an alert with the single default button', async () => {
    await showRow();
    fireEvent.press(screen.getByTestId('vote-info'));
    // Exactly two arguments are expected, so the row passes no buttons of its own.
    expect(showAlert).toHaveBeenCalledWith('Voting system', expect.stringMatching(/^Provide live daily updates .* thumbs down\.$/));
  });
});
