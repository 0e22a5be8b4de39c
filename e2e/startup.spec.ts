/*
 * Checks how the browser build starts: the splash in the bare HTML, its removal once the first
 * route is there, and what is requested along the way. Every test begins with a reset of the
 * server, so the single data call and the single event it counts are its own. The evidence comes
 * from the page, the browser's resource timings and the server's request log. The analytics test
 * also reads the built files under webDir, so the build has to exist on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { returningSettings, seedSettings } from './first-visit-helpers';
import { analyticsEvents } from './onboarding-helpers';

const webDir = path.resolve(__dirname, '..', 'dist');

/** The web build's script chunk that holds the analytics SDK: the one that names it most. */
function analyticsChunk(): string {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  // Splitting on a word gives one piece more than the word occurs: two mentions make three pieces,
  // hence the minus one.
  const count = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8').split('posthog').length - 1;
  // Sorted from most mentions to fewest, so the first name taken is the chunk wanted. Choosing by
  // content means the file's name need not be known.
  const [best] = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort((a, b) => count(b) - count(a));
  // Returned as a URL path, because it is compared with the pathnames of the resource timings.
  return `/_expo/static/js/web/${best}`;
}

const splash = (page: Page) => page.locator('#app-splash');

test.beforeEach(async ({ request, server }) => {
  await request.post(`${server.url}/ext/test/reset`);
});

test('the page paints the splash by itself, in the splash colour, without any script', async ({ browser, server }) => {
  // This switches off the page's own scripts only; Playwright's evaluate calls below still work.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(server.url);
  await expect(splash(page)).toBeVisible();
  const look = await splash(page).evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The first 26 characters reach exactly to the end of "base64", which proves an inlined PNG
    // without comparing its data.
    return { colour: style.backgroundColor, image: style.backgroundImage.slice(0, 26), box: [box.width, box.height] };
  });
  expect(look).toEqual({
    colour: 'rgb(5, 159, 164)',
    image: 'url("data:image/png;base64',
    box: [page.viewportSize()!.width, page.viewportSize()!.height],
  });
  // the font faces are asked for by the page itself, before any script could ask
  const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname.replace(/\.[0-9a-f]{32}\./, '.')),
  );
  // The 32-digit hash was cut from each name above, and both lists are sorted, so neither a new
  // hash nor the order of the links matters. A missing or additional font does fail.
  expect(preloads.sort()).toEqual([
    '/assets/assets/fonts/Montserrat-Italic.ttf',
    '/assets/assets/fonts/Montserrat-Regular.ttf',
    '/assets/assets/fonts/Montserrat-SemiBold.ttf',
    '/assets/assets/fonts/Montserrat-SemiBoldItalic.ttf',
    '/assets/assets/fonts/MaterialCommunityIcons-known.ttf',
  ].sort());
  await context.close();
});

const visitors = [
  {
    who: 'a first visit',
    // Seeds nothing, but keeps the same shape as the other entry so that the loop can await both.
    seed: async () => undefined,
    firstRoute: (page: Page) => page.getByText('Welcome to Norrith', { exact: true }),
  },
  {
    who: 'a returning user',
    seed: (page: Page) => seedSettings(page, returningSettings()),
    firstRoute: (page: Page) => page.getByTestId('home-grid'),
  },
];

for (const { who, seed, firstRoute } of visitors) {
  test(`for ${who}, the splash stays through the start-up wait, then leaves the first route in view`, async ({
    page,
  }) => {
    await seed(page);
    await page.goto('/');
    // the page has loaded and run its scripts; the start-up wait of a second still holds the splash
    await expect(splash(page)).toBeVisible();
    // Playwright counts an element as visible even when another covers it, so this can pass
    // beneath the splash. The check is repeated once the splash is gone, to show that the route
    // stayed.
    await expect(firstRoute(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await expect(firstRoute(page)).toBeVisible();
  });
}

test('the current beach is asked for once, and its cards show', async ({ page, request, server }) => {
  await seedSettings(page, returningSettings());
  await page.goto('/');
  await expect(page.getByLabel(/^Tide heights:/)).toBeVisible();
  const answer = await request.get(`${server.url}/ext/test/requests?path=/api/gettidaldata`);
  const { requests } = (await answer.json()) as { requests: { path: string; status: number }[] };
  // Comparing the whole list checks the count as well: a second call would give [200, 200].
  expect(requests.map((entry) => entry.status)).toEqual([200]);
});

test('the icons of the first screen and of Forecast draw from the cut-down icon font; the whole one is never fetched', async ({
  page,
}) => {
  await seedSettings(page, returningSettings());
  await page.goto('/');
  // The card is found by the label inside it, so its place in the grid doesn't matter.
  const tideCard = page.getByTestId('home-grid-cell').filter({ has: page.getByLabel(/^Tide heights: /) });
  await tideCard.getByRole('button').click();
  await expect(page.getByTestId('forecast-screen')).toBeVisible();

  const fonts = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.includes('material-community')).map((face) => [face.family, face.status]),
  );
  // Expects a single matching face that has finished loading; a second registered icon face would
  // fail here.
  expect(fonts).toEqual([['material-community', 'loaded']]);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.replace(/\.[0-9a-f]{32}\./, '.')),
  );
  expect(fetched.filter((file) => file.includes('MaterialCommunityIcons'))).toEqual([
    '/assets/assets/fonts/MaterialCommunityIcons-known.ttf',
  ]);
});

test('an event sent before analytics has started reaches the analytics service, once', async ({
  page,
  request,
  server,
}) => {
  // every answer slowed, so that the analytics SDK is still on its way when "Skip" is pressed
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  // Set before goto so that it covers the first request too. The latency is in milliseconds, and
  // -1 leaves the throughput unlimited.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 1500,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  // Guards the test's premise: a resource gets its timing entry when its loading ends, so a chunk
  // missing from the list had not arrived yet.
  expect(scripts, 'the analytics SDK had not arrived when the event was sent').not.toContain(analyticsChunk());
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 20_000 });
  // The long timeout leaves room for the slowed SDK to load, start and send what was held back.
  await expect
    .poll(() => analyticsEvents(request, server.url, 'onboarding_skipped'), { timeout: 40_000 })
    .toHaveLength(1);
});
