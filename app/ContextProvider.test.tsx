import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PostHog, usePostHog } from 'posthog-react-native';

import { analyticsSetup, ContextProvider } from './ContextProvider';

jest.mock('../services/integrations', () => ({
  ...jest.requireActual('../services/integrations'),
  IntegrationsContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../conditions/location', () => ({
  ...jest.requireActual('../conditions/location'),
  LocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// A closed loopback port: nothing answers there.
const unreachable = 'http://127.0.0.1:9';

describe('analyticsSetup', () => {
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

describe('ContextProvider', () => {
  function Probe() {
    const client = usePostHog();
    return <Text>{client ? 'analytics ready' : 'no analytics'}</Text>;
  }

  it('shows its children at once while the analytics host never answers', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    render(
      <NavigationContainer>
        <ContextProvider>
          <Probe />
        </ContextProvider>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.getByText('analytics ready')).toBeTruthy();
    fetch.mockRestore();
  });
});
