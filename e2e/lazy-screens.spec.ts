/*
 * Checks that the later screens are loaded on demand: the script tags in the served HTML are
 * compared with the scripts the browser really fetched, and their timings show which came first.
 * It then opens Forecast from the tide card and goes back, to show that the separately loaded
 * screens work.
 */
import { expect, seedStorage, sennenCove, test } from './fixtures';

const beach = { ...sennenCove, orientation: 270 };

type ScriptTiming = { name: string; startTime: number; responseEnd: number };

test('the screens after the first arrive in a chunk of their own; Forecast opens from it and Back returns home', async ({
  page,
}) => {
  const settings = { savedBeaches: [beach], favBeachId: beach.id, isInitialLoadComplete: true };
  await seedStorage(page, { '@settings': { state: { settings }, version: 0 } });
  // The text is the HTML as served, before scripts ran, so tags the app adds later are not counted
  // as the page's own.
  const response = await page.goto('/');
  const html = (await response?.text()) ?? '';
  const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const entryScript = pageScripts.find((src) => /\/index-[^/]*\.js$/.test(src));
  expect(entryScript).toBeDefined();

  const tideCard = page.getByTestId('home-grid-cell').filter({ has: page.getByLabel(/^Tide heights: /) });
  await expect(tideCard).toBeVisible();
  // the carousel pages once the chunk has come
  await expect(page.getByTestId('home-slide-insights')).toBeAttached();

  const scripts = (await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  )) as ScriptTiming[];
  // Resource timings carry full URLs while the script tags hold paths, so only the pathname is
  // compared.
  const entry = scripts.find((script) => new URL(script.name).pathname === entryScript);
  const screensChunk = scripts.filter((script) => /\/onDemand-[^/]*\.js$/.test(new URL(script.name).pathname));
  expect(entry).toBeDefined();
  // Exactly one file is expected; splitting the screens into several onDemand chunks would fail
  // here.
  expect(screensChunk).toHaveLength(1);
  expect(pageScripts).not.toContain(new URL(screensChunk[0].name).pathname);
  // asked for by the running app, not by the page: only after the page's own script had arrived
  expect(screensChunk[0].startTime).toBeGreaterThan(entry!.responseEnd);

  await tideCard.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
  await expect(page.getByTestId('forecast-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Tabs, back' }).click();
  await expect(page.getByTestId('forecast-screen')).toHaveCount(0);
  await expect(tideCard).toBeVisible();
});
