import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PostHogProvider, type PostHogOptions } from 'posthog-react-native';

import { FeedContextProvider } from '../community/FeedContext';
import { LocationContextProvider } from '../conditions/location';
import { OnboardingContextProvider } from '../onboarding/state';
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

/**
 * The shared contexts around the root stack, outermost first. Each may use the ones outside
 * it (the location and feed contexts log through the account context).
 */
export function ContextProvider({ children }: { children: ReactNode }) {
  const analytics = useMemo(() => analyticsSetup(postHogApiKey, postHogHost), []);
  return (
    <PostHogProvider
      projectToken={analytics.projectToken}
      options={analytics.options}
      autocapture={false}
      style={styles.fill}
    >
      <IntegrationsContextProvider>
        <LocationContextProvider>
          <FeedContextProvider>
            {/* sheets are hosted by the pages that open them (ui/Page) */}
            <OnboardingContextProvider>{children}</OnboardingContextProvider>
          </FeedContextProvider>
        </LocationContextProvider>
      </IntegrationsContextProvider>
    </PostHogProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
