/*
 * Renders onboarding at its account step and acts as the user: typing, pressing "Sign Up" or
 * leaving with "Maybe later". The outcome is read from the spied Alert, the current route and the
 * account held in latest.state. Fake timers and a new alert spy surround every test, so the alert
 * calls counted belong to that test alone.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import PaperInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import * as WebBrowser from 'expo-web-browser';

import { websiteUrl } from '../services/config';
import { colorWithOpacity, LightTheme } from '../theme';
import { flatStyle } from '../ui/testing';
import { latest, renderOnboarding } from './testing';

// Replaces the module so that no browser opens and the call can be inspected.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

let alert: jest.SpyInstance;
beforeEach(() => {
  // the fields show their placeholders after a timer of their own
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Runs the timers still waiting before the real ones return, inside act because they may update
  // state. Timers set by these callbacks are left alone, so a timer that renews itself can't loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  alert.mockRestore();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * A field counts as outlined when its border has the light theme's danger colour. The placeholder
 * must belong to a rendered field, as the result of find is used unchecked.
 */
const outlined = (placeholder: string) =>
  flatStyle(screen.UNSAFE_getAllByType(PaperInput).find((field) => field.props.placeholder === placeholder)!)
    .borderColor === colorWithOpacity(LightTheme, 'danger');

/**
 * The defaults pass the checks, so a test overrides only the entry it wants to fail. The password
 * goes into both fields, and the terms are left for the test to accept.
 */
function fillIn({ email = 'ada@example.com', password = 'seagrass-42' } = {}) {
  type('Name...', 'Ada');
  type('Email...', email);
  type('Password...', password);
  type('Re-enter password...', password);
}

describe('account step', () => {
  it('alerts the failed check, outlines its field and keeps the entries; fixed, it holds the details', async () => {
    const { navigationRef } = await renderOnboarding({ initialRoute: 'OnboardingAccount' });
    fillIn({ email: 'ada@example' });
    fireEvent.press(screen.getByText('I agree to the Terms of Use'));
    fireEvent.press(screen.getByText('Sign Up'));
    // Only the title and the message are compared; further arguments to the alert are ignored.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Email invalid', 'Please enter a valid email address.']);
    expect(outlined('Email...')).toBe(true);
    expect(outlined('Name...')).toBe(false);
    expect(screen.getByDisplayValue('ada@example')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingAccount');

    type('Email...', 'ada@example.com');
    fireEvent.press(screen.getByText('Sign Up'));
    // Still one call in total, so the second press raised no alert. Only the email was retyped,
    // which shows that the other entries and the agreement were kept.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(outlined('Email...')).toBe(false);
    expect(latest.state!.account).toEqual({ name: 'Ada', email: 'ada@example.com', password: 'seagrass-42' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingComplete');
  });

  it('asks for the terms last, and the row flips the agreement', async () => {
    await renderOnboarding({ initialRoute: 'OnboardingAccount' });
    fillIn();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(alert.mock.calls[0][0]).toBe('Terms of Use');
    // Two presses accept the terms and withdraw them again, so the next "Sign Up" must stop at the
    // same alert.
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(alert.mock.calls[1][0]).toBe('Terms of Use');
    expect(latest.state!.account).toBeUndefined();
  });

  it('"Maybe later" keeps details held from before, which the fields start from', async () => {
    const account = { name: 'Ada', email: 'ada@example.com', password: 'seagrass-42' };
    const { navigationRef } = await renderOnboarding({ initialRoute: 'OnboardingAccount', seed: { account } });
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByDisplayValue('ada@example.com')).toBeTruthy();
    // The held password is not shown again, yet it must survive: the account compared below still
    // contains it.
    expect(screen.getByPlaceholderText('Password...').props.value).toBe('');
    fireEvent.press(screen.getByText('Maybe later'));
    expect(latest.state!.account).toEqual(account);
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingComplete');
  });

  it('opens the terms of use on the web site', async () => {
    await renderOnboarding({ initialRoute: 'OnboardingAccount' });
    fireEvent.press(screen.getByLabelText('Open the Terms of Use'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${websiteUrl}/terms-of-use`);
  });
});
