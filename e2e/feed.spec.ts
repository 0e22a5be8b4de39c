/*
 * Checks the order of the app's first feed calls for a signed-out visitor with one saved beach.
 * The server's request log is emptied, the settings are seeded, the page is opened, and the log is
 * then read until both calls appear.
 */
import { expect, seedStorage, test } from './fixtures';

const porthmeor = {
  id: '5037000_-414000',
  name: 'Porthmeor',
  area: 'Cornwall',
  lat: 50.37,
  long: -4.14,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
};

type Logged = { method: string; path: string; status: number };

test('signed out, start-up asks for a feed token and then reads the current beach feed', async ({ page, server }) => {
  // the worker's server may have served other test files: its request log starts afresh here
  await page.request.post(`${server.url}/ext/test/reset`);
  await seedStorage(page, {
    '@settings': {
      state: { settings: { savedBeaches: [porthmeor], favBeachId: porthmeor.id, isInitialLoadComplete: true } },
      version: 0,
    },
  });
  await page.goto('/');

  const feedCalls = async () => {
    const res = await page.request.get(`${server.url}/ext/test/requests`);
    const { requests } = (await res.json()) as { requests: Logged[] };
    // Other start-up requests are dropped, so the positions below count feed calls alone.
    return requests.filter((r) => r.path.includes('/api/getstreamtoken') || r.path.includes('/ext/stream/'));
  };
  await expect.poll(async () => (await feedCalls()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  // The log is taken in order: the token must come first, then the read. The cell in its path
  // comes from 50.37 and -4.14 in tenths of a degree, rounded to 504 and -41.
  const [token, read] = await feedCalls();
  expect(token).toMatchObject({ method: 'GET', status: 200 });
  expect(token.path).toContain('/api/getstreamtoken?apiKey=');
  expect(read).toMatchObject({ method: 'GET', status: 200 });
  expect(read.path).toContain('/ext/stream/api/v1.0/enrich/feed/timeline/504_-41/?api_key=');
  expect(read.path).toContain('withReactionCounts=true&withRecentReactions=true');
});
