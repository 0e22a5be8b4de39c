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
 * What was sent before the client started (it starts after the first screen has shown), in the
 * order sent. Bounded, so that a client that never starts cannot hold on to a whole run's events.
 */
const pending: ((target: AnalyticsClient) => void)[] = [];
export const PENDING_LIMIT = 500;

function deliver(send: (target: AnalyticsClient) => void): void {
  if (client) send(client);
  else if (pending.length < PENDING_LIMIT) pending.push(send);
}

/**
 * The started client is handed over here, so that the app's code inside React and outside it
 * (the settings store's side effects) reports through one client. Whatever was sent before it
 * goes out first, in order, once.
 */
export function setAnalyticsClient(next: AnalyticsClient | undefined): void {
  client = next;
  if (!next) return;
  for (const send of pending.splice(0)) send(next);
}

/** Sends one event through `target` when there is one. Never throws and never waits. */
export function captureEvent(target: AnalyticsClient | undefined, name: string, properties?: EventProperties): void {
  try {
    target?.capture(name, properties);
  } catch (error) {
    console.warn('analytics capture failed', error);
  }
}

export function identifyUser(target: AnalyticsClient | undefined, id: string, properties: EventProperties): void {
  try {
    target?.identify(id, properties);
  } catch (error) {
    console.warn('analytics identify failed', error);
  }
}

/** `captureEvent` through the started client; kept until it has started. */
export function logEvent(name: string, properties?: EventProperties): void {
  deliver((target) => captureEvent(target, name, properties));
}

/** `reportError` through the started client; the message is printed at once, the event kept until it has started. */
export function logError(message: string): void {
  prettyPrint(message, '*** ERROR ***');
  logEvent(events.ERROR, { message });
}

/** `identifyUser` through the started client; kept until it has started. */
export function identify(id: string, properties: EventProperties): void {
  deliver((target) => identifyUser(target, id, properties));
}
