import { prettyPrint } from './text';

/** The app's analytics events; each is sent under its own key, spelled as it stands. */
export const events = {
  beachAdded: 'beachAdded',
  forecast: 'forecast',
  ability: 'ability',
  projections: 'projections',
  insights: 'insights',
  osm_markers_updated: 'osm_markers_updated',
  onboarding_finished: 'onboarding_finished',
  onboarding_skipped: 'onboarding_skipped',
  report_post: 'report_post',
  add_post: 'add_post',
  delete_post: 'delete_post',
  post_reaction: 'post_reaction',
  delete_reaction: 'delete_reaction',
  vote_positive: 'vote_positive',
  vote_negative: 'vote_negative',
  vote_removed: 'vote_removed',
  beach_shore_updated: 'beach_shore_updated',
  ERROR: 'ERROR',
} as const;

export type AnalyticsEvent = keyof typeof events;

export type EventProperties = Record<string, unknown>;

/** What the app needs of the product-analytics client. */
export type AnalyticsClient = {
  capture: (event: string, properties?: any) => void;
  identify: (distinctId?: string, properties?: any) => void;
};

let client: AnalyticsClient | undefined;

/**
 * The account context hands its client over here, so that code outside React (the settings
 * store's side effects) reports through the same client.
 */
export function setAnalyticsClient(next: AnalyticsClient | undefined): void {
  client = next;
}

/** Sends one event through `target` when there is one. Never throws and never waits. */
export function captureEvent(target: AnalyticsClient | undefined, name: string, properties?: EventProperties): void {
  try {
    target?.capture(name, properties);
  } catch (error) {
    console.warn('analytics capture failed', error);
  }
}

/** Prints the message, then sends it through `target` as the "ERROR" event. */
export function reportError(target: AnalyticsClient | undefined, message: string): void {
  prettyPrint(message, '*** ERROR ***');
  captureEvent(target, events.ERROR, { message });
}

export function identifyUser(target: AnalyticsClient | undefined, id: string, properties: EventProperties): void {
  try {
    target?.identify(id, properties);
  } catch (error) {
    console.warn('analytics identify failed', error);
  }
}

/** `captureEvent` through the client the account context handed over. */
export function logEvent(name: string, properties?: EventProperties): void {
  captureEvent(client, name, properties);
}

/** `reportError` through the client the account context handed over. */
export function logError(message: string): void {
  reportError(client, message);
}
