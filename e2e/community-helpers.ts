// The community tab's browser tests: beaches, a settings record, and the feed seeded or read at the stand-in.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedStorage } from './fixtures';

/**
 * The current beach of these tests: openCommunity makes it the favourite, and its coordinates fall
 * in the cell that PORTHMEOR_FEED names.
 */
export const porthmeor = {
  id: '5037000_-414000',
  name: 'Porthmeor',
  area: 'Cornwall',
  lat: 50.37,
  long: -4.14,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
};

export const godrevy = {
  id: '5023000_-540000',
  name: 'Godrevy',
  area: 'Cornwall',
  lat: 50.23,
  long: -5.4,
  doe: Date.UTC(2026, 5, 2),
  icon: 'umbrella-beach',
};

/** The feed of Porthmeor's 0.1-degree cell. */
export const PORTHMEOR_FEED = '504_-41';

export async function openCommunity(page: Page) {
  // The record has to be registered before goto, because an init script writes it as the page
  // starts. The same script runs again on a reload, which puts these settings back. Godrevy is
  // saved beside the favourite so that a test has a second beach to switch to.
  await seedStorage(page, {
    '@settings': {
      state: {
        settings: { savedBeaches: [porthmeor, godrevy], favBeachId: porthmeor.id, isInitialLoadComplete: true },
      },
      version: 0,
    },
  });
  await page.goto('/');
  await page.getByTestId('tab-Community').click();
  await expect(page.getByText('Community', { exact: true }).first()).toBeVisible();
}

type Seeded = { id?: string; actor: string; message: string; foreign_id?: string; images?: unknown[] } & Record<string, unknown>;

/** Puts activities (and reactions) straight into the feed stand-in. */
export async function seedFeed(
  request: APIRequestContext,
  base: string,
  activities: Seeded[],
  reactions: Record<string, unknown>[] = [],
) {
  // The activity is spread last, so whatever a test passes replaces a default. The default feed
  // follows from Porthmeor's position: 50.37 × 10 = 503.7 rounds to 504, and -4.14 × 10 = -41.4
  // rounds to -41. The index restarts on a second call, which would again produce seeded-0.
  const rows = activities.map((activity, index) => ({
    feed: PORTHMEOR_FEED,
    foreign_id: `seeded-${index}`,
    group: 'Porthmeor',
    date: new Date().toISOString(),
    ...activity,
  }));
  const answer = await request.post(`${base}/ext/test/feed`, { data: { activities: rows, reactions } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

export async function feedContents(request: APIRequestContext, base: string) {
  return (await (await request.get(`${base}/ext/test/feed`)).json()) as {
    activities: ({ id: string; message?: string; images?: { downloadUrl: string; filename: string }[] } & Record<
      string,
      unknown
    >)[];
    reactions: ({ id: string; kind: string; activity_id: string } & Record<string, unknown>)[];
  };
}

export async function storedObjects(request: APIRequestContext, base: string) {
  return ((await (await request.get(`${base}/ext/test/storage`)).json()) as { objects: { name: string }[] }).objects;
}

export async function addFault(request: APIRequestContext, base: string, fault: Record<string, unknown>) {
  // The answer is checked because a fault that was not accepted would leave the app working, and
  // the test would then fail later for a less obvious reason.
  const answer = await request.post(`${base}/ext/test/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}
