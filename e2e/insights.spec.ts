/*
 * Exercises the insights screen end to end: the help card, the highlight and rated sections, the
 * calendar download, the filter sheet, a missing preference, and failing or slow forecasts. Each
 * test seeds the settings through openHomeWith, which also fixes the clock and waits for the home
 * tab, and then moves on from the home carousel. Results are read from the page, from the settings
 * record in localStorage and from the events held by the test server. Faults live on that server,
 * so they must be set before openHomeWith starts the first load.
 */
import fs from 'node:fs';

import { expect, test } from './fixtures';
import {
  ALL_DAYS,
  addFault,
  clearFaults,
  fistral,
  insightsSettings,
  openHomeWith,
  openInsights,
  resetStandIns,
  sennen,
  storedSettings,
} from './insights-helpers';

const SECTION_ORDER = ['Other upcoming good spots', 'Fair', 'Poor'];
/**
 * Gives a moment as the highlight prints it, in London time whatever zone the test machine is in.
 * The replace adds a comma where the formatter leaves it out, so "Tue 2:00 PM" becomes "Tue, 2:00
 * PM"; text that already has the comma is unchanged.
 */
const londonTime = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/London', weekday: 'short', hour: 'numeric', minute: '2-digit' })
    .format(date)
    .replace(/^(\w+) /, '$1, ');

test.beforeEach(async ({ request, server }) => resetStandIns(request, server.url));

test('the insights of two beaches: help card, highlight, sections and the calendar file', async ({ page }) => {
  await openHomeWith(page, insightsSettings());
  await openInsights(page);

  const help = page.getByTestId('insights-help');
  // The card works the preset's title, "Expert Surfer", into its sentence in lower case.
  await expect(help).toContainText('compare for expert surfer, and allows you');
  await help.getByRole('button', { name: 'Hide' }).click();
  await expect(help).toHaveCount(0);
  // The seeding script runs again on this reload but stops at its sessionStorage mark, so a card
  // that stays away proves the app saved the dismissal.
  await page.reload();
  await openInsights(page);
  // the home tab's carousel, under this screen, holds a highlight too
  await expect(page.getByText('Recommended spot for Expert Surfer').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('insights-help')).toHaveCount(0);
  expect((await storedSettings(page)).hasDismissedInsightsPrompt).toBe(true);

  // the sections that show come in their fixed order
  await expect(page.getByTestId('insight-item').first()).toBeVisible();
  const titles: string[] = [];
  // the home tab under this screen may show a rating word too
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  // A section that does not show is passed over, so titles keeps SECTION_ORDER with gaps; two
  // sections are enough for the position check below.
  for (const title of SECTION_ORDER) if (await shown(title).count()) titles.push(title);
  expect(titles.length).toBeGreaterThan(0);
  const tops = await Promise.all(titles.map(async (t) => (await shown(t).boundingBox())!.y));
  // The positions must already ascend. The copy matters because sort works in place and would
  // otherwise reorder the very array it is compared with.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // a list card opens to its calendar button
  const card = page.getByTestId('insight-item').first();
  await expect(card.getByRole('button', { name: 'Add to calender' })).toHaveCount(0);
  await card.getByRole('button', { name: 'chevron-down' }).click();
  await expect(card.getByRole('button', { name: 'Add to calender' })).toBeVisible();

  // the highlight's hour goes into a calendar file
  const highlight = page.getByTestId('insights-highlight').filter({ visible: true });
  // Which beach wins depends on the forecast, so the name is read from the card and the file is
  // checked against it.
  const shownBeach = (await highlight.getByText(new RegExp(`^(${sennen.name}|${fistral.name})$`)).textContent())!;
  const shownTime = (await highlight.getByText(/^\w{3}, \d{1,2}:\d{2} [AP]M$/).textContent())!;
  // Listening starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await highlight.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Surfing at ${shownBeach}.ics`);
  const ics = fs.readFileSync((await file.path())!, 'utf8');
  expect(ics).toContain(`SUMMARY:Surfing at ${shownBeach}\r\n`);
  // The pattern accepts only a UTC start on a full minute. Date.UTC counts months from 0, hence
  // the 1 taken off the month.
  const start = /DTSTART:(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})00Z\r\n/.exec(ics)!;
  const startDate = new Date(Date.UTC(+start[1], +start[2] - 1, +start[3], +start[4], +start[5]));
  expect(londonTime(startDate)).toBe(shownTime);
  // The event lasts one hour. Stripping dashes, colons and milliseconds turns
  // 2026-06-02T14:00:00.000Z into 20260602T140000Z, the form used in the file.
  expect(/DTEND:(\d{8}T\d{6}Z)/.exec(ics)![1]).toBe(
    new Date(startDate.getTime() + 3_600_000).toISOString().replace(/[-:]|\.\d{3}/g, ''),
  );
  await expect(page.getByText(`Calendar file downloaded: Surfing at ${shownBeach}, ${shownTime}`)).toBeVisible();
});

test('hiding every beach in the filter sheet leaves no insights, saved and reported', async ({
  page,
  request,
  server,
}) => {
  await openHomeWith(page, insightsSettings());
  await openInsights(page);
  await expect(page.getByText('Recommended spot for Expert Surfer').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'filter' }).click();
  // The order of these two clicks counts: hiddenBeaches is compared as an ordered list below,
  // Fistral first, although Sennen Cove comes first among the saved beaches.
  await page.getByRole('checkbox', { name: fistral.name }).click();
  await page.getByRole('checkbox', { name: sennen.name }).click();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('No insights available').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('insight-item')).toHaveCount(0);
  await expect(page.getByTestId('insights-highlight')).toHaveCount(0);
  expect((await storedSettings(page)).insightsOptions).toMatchObject({ hiddenBeaches: [fistral.id, sennen.id] });
  // the analytics client sends its queue on a timer
  await expect
    .poll(
      async () => {
        // Every recorded insights event is reduced to its hidden beaches, and one with exactly
        // this pair is enough, so events from before the second click do no harm.
        const res = await request.get(`${server.url}/ext/test/analytics?event=insights`);
        type Events = { events: { properties: { options?: { hiddenBeaches?: string[] } } }[] };
        return ((await res.json()) as Events).events.map((event) => event.properties.options?.hiddenBeaches);
      },
      { timeout: 30_000 },
    )
    .toContainEqual([fistral.id, sennen.id]);
});

test('without a preference the screen offers to set one', async ({ page }) => {
  // The undefined replaces the preset in the spread, and JSON.stringify then drops the key, so the
  // app starts with no preference stored at all.
  await openHomeWith(page, insightsSettings({ abilityPreference: undefined }));
  await openInsights(page);
  await expect(page.getByTestId('insights-help')).toContainText('compare for your chosen activity, and allows you');
  await expect(page.getByText('No insights available')).toHaveCount(0);
  await page.getByText('No Preference Set').filter({ visible: true }).click();
  await expect(page).toHaveTitle('My Preferences');
});

test('a beach whose forecast fails is named, and "Try again" brings its cards', async ({ page, request, server }) => {
  // the home tab's carousel loads every saved beach at once, so the fault comes first
  await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'status', status: 503, body: {} });
  // insightsSettings merges only at the top level, so insightsOptions is given whole; sortBy alone
  // would lose the days and both hidden lists.
  await openHomeWith(
    page,
    insightsSettings({
      insightsOptions: { sortBy: 'beach', days: ALL_DAYS, hiddenPreferenceResults: [], hiddenBeaches: [] },
    }),
  );
  // without any forecast the way in is the carousel's insights slide
  await page.getByLabel('Slide 2 of 3').click();
  await page.getByText('No insights available').click();
  // the shown beach fails too now: the home tab could not load it either
  await expect(page.getByText(new RegExp(`^Could not load the forecast for: .*${fistral.name}\\.$`))).toBeVisible();

  // The fault has to go before the click, or the retry would meet the same 503.
  await clearFaults(request, server.url);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/Could not load the forecast/)).toHaveCount(0);
  await expect(page.getByTestId('insight-item').filter({ hasText: fistral.name }).first()).toBeVisible();
});

test('while the forecast is slow the loader shows and the screen still answers', async ({ page, request, server }) => {
  // The home tab's carousel loads every saved beach at once: its first answer (the shown beach's)
  // comes, the others hang.
  await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'hang' });
  // Added after the hanging fault and limited to one use, this lets a single request through
  // without delay.
  await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'delay', delayMs: 0, times: 1 });
  await openHomeWith(page, insightsSettings());
  await openInsights(page);
  await expect(page.getByRole('progressbar')).toBeVisible();

  await page.getByTestId('insights-help').getByRole('button', { name: 'Hide' }).click();
  await expect(page.getByTestId('insights-help')).toHaveCount(0);
  await page.getByRole('button', { name: 'filter' }).click();
  await expect(page.getByText('Show Beaches')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  // Still loading after the card was hidden and the sheet opened and closed, so those steps were
  // answered during the wait and not after it.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Insights', exact: true })).toBeVisible();
  await clearFaults(request, server.url);
});
