/*
 * Checks analytics start-up in three layers: the settings derived from a key, the client built
 * from them with an injected SDK, and the provider tree that starts a client after rendering. The
 * mocked providers pass their children straight through, while the rest of their modules stays
 * real. The last test relies on state held by the analytics module, where an event logged early
 * waits for a client.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PostHog } from 'posthog-react-native';

import { logEvent } from '../services/analytics';
import { analyticsSetup, ContextProvider, startAnalytics } from './ContextProvider';

jest.mock('../services/integrations', () => ({
  ...jest.requireActual('../services/integrations'),
  IntegrationsContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../conditions/location', () => ({
  ...jest.requireActual('../conditions/location'),
  LocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// The client of the tree is switched off (no key), so it has no remote settings to ask for and
// retry; what reaches it is seen through its prototype.
jest.mock('../services/config', () => ({ ...jest.requireActual('../services/config'), postHogApiKey: '' }));
// The feed asks for its token at start, through the cloud SDK, whose timers would outlive the test.
jest.mock('../community/FeedContext', () => ({
  ...jest.requireActual('../community/FeedContext'),
  FeedContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// A closed loopback port: nothing answers there.
const unreachable = 'http://127.0.0.1:9';

describe('analyticsSetup', () => {
  // The key is trimmed before the check, so three spaces count as no key and yield the token
  // 'analytics-off', while 'phc_project' passes through unchanged with the client enabled.
  it.each([
    ['', true],
    ['   ', true],
    ['phc_project', false],
  ])('key %p: client switched off %p', (key, off) => {
    const { projectToken, options } = analyticsSetup(key, unreachable);
    expect(options).toMatchObject({ host: unreachable, disabled: off, preloadFeatureFlags: false });
    expect(projectToken).not.toBe('');
  });

  it('builds a client from an empty key without complaint, which sends nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This spy only watches: without a mock implementation, a request would still go to the
    // unreachable host.
    const fetch = jest.spyOn(globalThis, 'fetch');
    const { projectToken, options } = analyticsSetup('', unreachable);
    const client = new PostHog(projectToken, options);
    client.capture('beachAdded', { name: 'Bovisand' });
    expect(client.isDisabled).toBe(true);
    expect(error).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    error.mockRestore();
    fetch.mockRestore();
  });
});

describe('startAnalytics', () => {
  it('creates the client from the loaded SDK with the analytics settings', async () => {
    // Keeps one argument list per construction, so the comparison below also proves that exactly
    // one client was made.
    const made: unknown[][] = [];
    class FakePostHog {
      constructor(...args: unknown[]) {
        made.push(args);
      }
      capture() {}
      identify() {}
    }
    // The third argument replaces the default dynamic import, so the fake class is constructed
    // instead of the real SDK's.
    const client = await startAnalytics('phc_project', unreachable, async () => ({
      PostHog: FakePostHog as unknown as typeof PostHog,
    }));
    expect(client).toBeInstanceOf(FakePostHog);
    expect(made).toEqual([['phc_project', expect.objectContaining({ host: unreachable, disabled: false })]]);
  });
});

describe('ContextProvider', () => {
  it('shows its children at once, and an event sent before the client started reaches it once it has', async () => {
    // A promise that never settles keeps any request pending, so no response or network failure
    // can affect the test.
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    logEvent('onboarding_skipped', { early: true });
    render(
      <NavigationContainer>
        <ContextProvider>
          <Text>first screen</Text>
        </ContextProvider>
      </NavigationContainer>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    // The client starts only after an animation frame, a timer and the asynchronous SDK load, so
    // nothing can be captured synchronously after render.
    expect(capture).not.toHaveBeenCalled();
    await waitFor(() => expect(capture).toHaveBeenCalledWith('onboarding_skipped', { early: true }));
    // Guards against the held event being delivered twice.
    expect(capture).toHaveBeenCalledTimes(1);
    capture.mockRestore();
    fetch.mockRestore();
  });
});
