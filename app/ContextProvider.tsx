import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { PostHogOptions } from 'posthog-react-native';

import { FeedContextProvider } from '../community/FeedContext';
import { LocationContextProvider } from '../conditions/location';
import { OnboardingContextProvider } from '../onboarding/state';
import { setAnalyticsClient, type AnalyticsClient } from '../services/analytics';
import { postHogApiKey, postHogHost } from '../services/config';
import { IntegrationsContextProvider } from '../services/integrations';

/**
 * Without a project key the client is kept switched off: it sends nothing and makes no calls.
 * With one, nothing at start waits on the analytics host, so an unreachable host costs only
 * failed background posts. Events are the app's own; no screens or taps are captured.
 */
export function analyticsSetup(apiKey: string, host: string): { projectToken: string; options: PostHogOptions } {
  const enabled = apiKey.trim() !== '';
  return {
    // The client insists on some token even when it is switched off.
    projectToken: enabled ? apiKey : 'analytics-off',
    options: {
      host,
      disabled: !enabled,
      captureAppLifecycleEvents: false,
      preloadFeatureFlags: false,
      sendFeatureFlagEvent: false,
    },
  };
}

export type AnalyticsSdk = Pick<typeof import('posthog-react-native'), 'PostHog'>;

/** Loads the analytics SDK (a chunk of its own on the web) and creates the client. */
export async function startAnalytics(
  apiKey: string,
  host: string,
  loadSdk: () => Promise<AnalyticsSdk> = () => import('posthog-react-native'),
): Promise<AnalyticsClient & { flush?: () => Promise<unknown> }> {
  const { projectToken, options } = analyticsSetup(apiKey, host);
  const { PostHog } = await loadSdk();
  return new PostHog(projectToken, options);
}

/**
 * Starts the analytics client once the first screen has painted, and hands it to the app's
 * analytics functions, which keep what was sent before and send it then, in order.
 */
function useAnalyticsClient() {
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () =>
      startAnalytics(postHogApiKey, postHogHost).then(
        (client) => {
          if (!live) return;
          setAnalyticsClient(client);
          // what the last visit left unsent (a reload right after an event) goes now, not with
          // the next event; never awaited, as an unreachable host leaves it unsettled
          client.flush?.().catch(() => undefined);
        },
        (error: unknown) => console.warn('analytics did not start', error instanceof Error ? error.message : error),
      );
    // the frame after this one has been painted
    const frame = requestAnimationFrame(() => (timer = setTimeout(start, 0)));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      setAnalyticsClient(undefined);
    };
  }, []);
}

/**
 * The shared contexts around the root stack, outermost first. Each may use the ones outside
 * it (the location and feed contexts log through the account context).
 */
export function ContextProvider({ children }: { children: ReactNode }) {
  useAnalyticsClient();
  return (
    <View style={styles.fill}>
      <IntegrationsContextProvider>
        <LocationContextProvider>
          <FeedContextProvider>
            <BottomSheetModalProvider>
              <OnboardingContextProvider>{children}</OnboardingContextProvider>
            </BottomSheetModalProvider>
          </FeedContextProvider>
        </LocationContextProvider>
      </IntegrationsContextProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
