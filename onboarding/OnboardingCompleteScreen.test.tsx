/*
 * Checks the two ways out of onboarding: completing it and skipping it from the welcome screen.
 * showCompletion renders the completion step with fake sign-up and event calls, while the shared
 * steps array records sign-ups, saves, events and route changes as they happen. That lets a test
 * check the order of the work as well as its results.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Swimmer } from '../conditions/presets';
import type { AccountOutcome, NewAccount } from '../services/integrations';
import { defaultBeach, defaultSettings, settingsStore } from '../store';
import { beach, latest, renderOnboarding, type Seed } from './testing';

const ACCOUNT = { name: 'Ada', email: 'ada@example.com', password: 'seagrass-42' };
/**
 * What a successful sign-up gives back: an id with the name and email, and no password.
 */
const CREATED: NewAccount = { id: 'uid-ada-0001', name: 'Ada', email: 'ada@example.com' };

let steps: string[];
let alert: jest.SpyInstance;

// Each test gets a fresh steps array, so an order check sees its own run alone. The spy keeps
// alerts from showing and records their arguments.
beforeEach(() => {
  steps = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// A settings field the flow does not touch, set after the themed render has set its own.
const earlier = { ...defaultSettings, points: ['tides'] };
afterEach(() => alert.mockRestore());

/**
 * Queued outcomes are used up in order, one for each sign-up, and once the queue is empty the fake
 * succeeds with CREATED. Two queued failures therefore mean that the third press goes through.
 */
async function showCompletion(seed: Seed, outcomes: AccountOutcome<NewAccount>[] = []) {
  const signUp = jest.fn(async () => {
    steps.push('signUp');
    return outcomes.shift() ?? { ok: true as const, value: CREATED };
  });
  const logEvent = jest.fn((name: string, _properties?: object) => steps.push(`event ${name}`));
  const view = await renderOnboarding({ initialRoute: 'OnboardingComplete', seed, integrations: { signUp, logEvent } });
  // Written before the subscription below, so this change is not counted among the saves or steps.
  act(() => settingsStore.setState({ settings: earlier }));
  const saves: unknown[] = [];
  const unsubscribe = settingsStore.subscribe((state) => {
    steps.push('save');
    saves.push(state.settings);
  });
  // Added after the first render, so it records the route changes that follow. An entry names the
  // whole stack: 'route Tabs' means that no onboarding screen is left beneath the tabs.
  view.navigationRef.addListener('state', () => steps.push(`route ${view.routeNames()?.join(',')}`));
  const complete = async () => {
    fireEvent.press(screen.getByText('Complete'));
    // The button does not hand back the handler's promise, so an empty async act gives the pending
    // work and state updates time to settle.
    await act(async () => {});
  };
  return { ...view, signUp, logEvent, saves, complete, unsubscribe };
}

describe('completion', () => {
  it('signs up, saves once, sends the event, then leaves the tabs alone on the stack', async () => {
    const { complete, saves, logEvent, routeNames, unsubscribe } = await showCompletion({
      beaches: [beach('a'), beach('b')],
      favBeachId: 'b',
      preference: Swimmer,
      account: ACCOUNT,
    });
    await complete();
    unsubscribe();

    // The order is the point here: a save before the sign-up would store the choices even when the
    // account is refused.
    expect(steps).toEqual(['signUp', 'save', 'event onboarding_finished', 'route Tabs']);
    expect(routeNames()).toEqual(['Tabs']);
    // One entry in the list means one write. defaultBeach follows the added beaches, and the
    // fields spread from earlier must come through unchanged.
    expect(saves).toEqual([
      {
        ...earlier,
        savedBeaches: [beach('a'), beach('b'), defaultBeach],
        favBeachId: 'b',
        abilityPreference: Swimmer,
        isInitialLoadComplete: true,
      },
    ]);
    // The event carries the account as the sign-up returned it, and the preset as its title rather
    // than as the whole object.
    expect(logEvent).toHaveBeenCalledWith('onboarding_finished', {
      onboarded: expect.objectContaining({ account: CREATED, abilityPreference: 'Sea Swimming' }),
    });
    // the password is dropped once the account exists
    expect(latest.state!.account).toBeUndefined();
  });

  it.each([
    ['an address in use', 'auth/email-already-in-use', 'Email already in use. Please try again.'],
    ['a refused record', 'account/record-not-saved', 'Unknown error occurred. Please try again.'],
  ])('after %s alerts this attempt\'s error and saves nothing; "Complete" works again', async (_, error, text) => {
    // Two failures are queued, so the third press below succeeds on the same mounted screen
    // without any further setup.
    const { complete, saves, signUp, routeNames, unsubscribe } = await showCompletion({ account: ACCOUNT }, [
      { ok: false, error },
      { ok: false, error },
    ]);
    await complete();
    await complete();
    // Compares the title and the text, leaving out any further arguments of Alert.alert.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Error', text],
      ['Error', text],
    ]);
    expect(saves).toEqual([]);
    expect(routeNames()).toEqual(['OnboardingComplete']);
    // The details must outlive a failure, since the next press signs up with them again.
    expect(latest.state!.account).toEqual(ACCOUNT);

    await complete();
    unsubscribe();
    expect(signUp).toHaveBeenCalledTimes(3);
    expect(saves).toHaveLength(1);
    expect(routeNames()).toEqual(['Tabs']);
  });

  it('cannot be pressed again while it works', async () => {
    // Will hold the resolver of the pending sign-up, so the test decides when it finishes. The
    // empty function fills the variable until signUp is called.
    let finish: (outcome: AccountOutcome<NewAccount>) => void = () => {};
    const { signUp, saves, unsubscribe } = await showCompletion({ account: ACCOUNT });
    signUp.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The sign-up started by the first press is still pending at the second, which must therefore
    // do nothing.
    fireEvent.press(screen.getByTestId('complete'));
    fireEvent.press(screen.getByTestId('complete'));
    await act(async () => finish({ ok: true, value: CREATED }));
    unsubscribe();
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(saves).toHaveLength(1);
  });

  it('"close" on the account panel drops the details; completion then goes on without signing up', async () => {
    const { complete, signUp, logEvent, routeNames, unsubscribe } = await showCompletion({ account: ACCOUNT });
    // With the account cleared, completion skips the sign-up call and the event says 'skipped' in
    // place of an account.
    fireEvent.press(within(screen.getByTestId('summary-account')).getByLabelText('close'));
    expect(screen.queryByText('My account')).toBeNull();
    await complete();
    unsubscribe();
    expect(signUp).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('onboarding_finished', {
      onboarded: expect.objectContaining({ account: 'skipped' }),
    });
    expect(routeNames()).toEqual(['Tabs']);
  });

  it('shows the device position as selected until a saved beach row is pressed', async () => {
    await showCompletion({ beaches: [beach('a', 'Bovisand')], favBeachId: 'location', preference: Swimmer });
    // A function, so the panel is looked up again after the press and not read from an earlier
    // render.
    const selected = () => within(screen.getByTestId('summary-selected-beach'));
    expect(selected().getByText(defaultBeach.name)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('summary-saved-beaches')).getByText('Bovisand'));
    expect(selected().getByText('Bovisand')).toBeTruthy();
    expect(screen.getByText('Sea Swimming')).toBeTruthy();
    expect(screen.queryByTestId('summary-account')).toBeNull();
  });
});

describe('welcome', () => {
  it('"Skip" sends its event, saves the initial-load flag and leaves the tabs alone on the stack', async () => {
    const logEvent = jest.fn();
    const { routeNames } = await renderOnboarding({ integrations: { logEvent } });
    act(() => settingsStore.setState({ settings: earlier }));
    expect(screen.getByText('Welcome to Norrith')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => {});
    expect(logEvent).toHaveBeenCalledWith('onboarding_skipped');
    // Compares the whole object: skipping sets the flag and must leave the other settings as they
    // were.
    expect(settingsStore.getState().settings).toEqual({ ...earlier, isInitialLoadComplete: true });
    expect(routeNames()).toEqual(['Tabs']);
  });
});
