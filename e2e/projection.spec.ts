/*
 * Drives the home page's projection strip and the full projection screen in a real browser and
 * compares what they draw with columns worked out from the backend's own weather answer. Where
 * hours matter, a test takes one fixed time, derives the expected columns from it and opens the
 * page with the same time, so both sides start at the same hour. Column positions then tie the two
 * together: the column at position n on the page is checked against entry n of the expected list.
 * Option changes are followed further, into the stored settings and the analytics log. The failure
 * tests add faults to the server and must clear them before the step that is meant to succeed.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFault,
  analyticsEvents,
  barLabels,
  clearFaults,
  clockTime,
  comingColumns,
  expertSurfer,
  failedFetches,
  firstComingHour,
  fistral,
  fixedNow,
  openHomeWith,
  openScreen,
  openStrip,
  projectionSettings,
  resetStandIns,
  scrollThroughColumns,
  sennen,
  storedSettings,
  weatherHours,
  weekTime,
} from './projection-helpers';

const HOUR = 3_600_000;
const COMPASS = /^(N|NE|E|SE|S|SW|W|NW)$/;
/**
 * Each name covers 45 degrees centred on its bearing: 200 / 45 is 4.44, rounds to 4 and gives S.
 * The remainder brings the top of the circle back to north: 350 / 45 rounds to 8, and 8 % 8 is 0,
 * so N. A bearing that is not a number gives undefined.
 */
const compassName = (degrees: number) => ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'][Math.round(degrees / 45) % 8];
/**
 * Puts a backslash before each character with a meaning in a regular expression, so the dot of a
 * label such as "1.2m" matches a dot and nothing else.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The UTC form that calendar files use: separators and milliseconds are dropped while the T and
 * the closing Z stay. Six hours after the epoch, 1970-01-01T06:00:00.000Z, becomes
 * 19700101T060000Z.
 */
const icsTime = (time: number) => new Date(time).toISOString().replace(/[-:]|\.\d{3}/g, '');

/** What one animation frame showed: the header's text, the strip's columns and whether it was loading. */
type FrameSeen = { beach: string; columns: number; loader: boolean };
/**
 * The shape the window is cast to, so that one page.evaluate call can leave its frames there and a
 * later call can pick them up.
 */
type Recorded = { frames_: FrameSeen[] };

test.beforeEach(async ({ request, server }) => resetStandIns(request, server.url));
// Runs after a failed test as well, so a fault left in place by a test that stopped halfway does
// not reach the next one.
test.afterEach(async ({ request, server }) => clearFaults(request, server.url));

/** A column of the screen's first few that lies clear of the panel, which opens at the top left. */
async function columnClearOfPanel(page: Page, screen: Locator) {
  const columns = screen.getByTestId('projection-item');
  await expect(columns.first()).toBeVisible();
  const width = page.viewportSize()!.width;
  // The bound of ten matches the ten expected hours the callers compute, so the index returned
  // here has an entry in their list. Raise one and the other has to follow.
  for (let index = 0; index < 10; index++) {
    const box = (await columns.nth(index).boundingBox())!;
    // At a width of 844 the limit is 379.8 pixels, and the first column whose left edge lies
    // beyond it is taken. A column under the open panel could not take the second click that
    // closes the panel. The index goes back with the locator because callers need it to find the
    // hour the column stands for.
    if (box.x > width * 0.45) return { column: columns.nth(index), index };
  }
  throw new Error('every column lies under the panel');
}

test.describe('the home strip', () => {
  test('six coming hours four hours apart, with the bar labels of the backend\'s answer and the legend', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const expected = comingColumns(await weatherHours(request, server.url), now, 4, 6);
    // Checks the expected list itself before the page is compared with it: the times have to be
    // the first coming hour plus 0, 4, 8, 12, 16 and 20 hours. A gap in the backend's hours shows
    // up here rather than as a puzzling label mismatch.
    expect(expected.map((column) => column.time)).toEqual(
      Array.from({ length: 6 }, (_, i) => firstComingHour(now) + i * 4 * HOUR),
    );
    await openHomeWith(page, projectionSettings(), now);
    const strip = await openStrip(page);

    const columns = strip.getByTestId('projection-item');
    // An exact count comes first because the loop below reads only positions 0 to 5 and would not
    // notice a seventh column.
    await expect(columns).toHaveCount(6);
    for (const [index, column] of expected.entries()) {
      const shown = columns.nth(index);
      await expect(shown.getByTestId('projection-item-time')).toHaveText(clockTime(column.time));
      const [primary, secondary] = barLabels(column);
      await expect(shown.getByTestId('projection-bar-primary')).toHaveText(primary);
      await expect(shown.getByTestId('projection-bar-secondary')).toHaveText(secondary);
    }
    await expect(strip.getByTestId('projection-arrow')).toHaveCount(6);
    const legend = strip.getByTestId('projection-legend');
    for (const label of ['Wind direction', 'Wave height', 'Wave period']) {
      await expect(legend.getByText(label, { exact: true })).toBeVisible();
    }
    // no preference, no score
    await expect(strip.getByTestId('projection-item-score')).toHaveCount(0);

    // The strip as a whole acts as the link to the projection screen; the title and the heading
    // with the beach's name show that it was followed.
    await strip.click();
    await expect(page).toHaveTitle('Projection');
    await expect(page.getByText(`${sennen.name} Projection`, { exact: true })).toBeVisible();
  });

  test('with a preset every column carries its score icon', async ({ page }) => {
    await openHomeWith(page, projectionSettings({ abilityPreference: expertSurfer }));
    const strip = await openStrip(page);
    await expect(strip.getByTestId('projection-item')).toHaveCount(6);
    const icons = strip.getByTestId('projection-item-score');
    // The count has to settle before the loop: all() does not wait, and on a strip still drawing
    // it would return fewer icons, or none, and the loop would pass without checking them.
    await expect(icons).toHaveCount(6);
    for (const icon of await icons.all()) {
      await expect(icon).toHaveAttribute('aria-label', /^(Perfect|Great|Fair|Poor)$/);
    }
  });
});

test.describe('the projection screen at 844 × 390', () => {
  test('the keys, and by scrolling 83 columns two hours apart with the backend\'s labels', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const expected = comingColumns(await weatherHours(request, server.url), now, 2, 83);
    // Without this, a backend answer that is too short would shorten both lists alike and the
    // comparison below could still pass. 83 columns two hours apart span 164 hours from first to
    // last.
    expect(expected).toHaveLength(83);
    await openHomeWith(page, projectionSettings(), now);
    const screen = await openScreen(page);

    const keys = screen.getByTestId('projection-key-labels');
    for (const label of ['Wind direction', 'Wave height', 'Wave period']) {
      await expect(keys.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(screen.getByTestId('projection-item').first()).toBeVisible();
    const columns = await scrollThroughColumns(page, screen);
    // Order and length are compared along with the text, so a column that is skipped, repeated or
    // out of place while scrolling fails the test.
    expect(columns).toEqual(expected.map((column) => ({ time: clockTime(column.time), labels: barLabels(column) })));
  });

  test('a column opens its panel of the hour\'s values, asking for a preference; a second click closes it', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const expected = comingColumns(await weatherHours(request, server.url), now, 2, 10);
    await openHomeWith(page, projectionSettings(), now);
    const screen = await openScreen(page);
    const { column, index } = await columnClearOfPanel(page, screen);

    await column.click();
    const panel = page.getByTestId('selected-projection-point');
    await expect(panel).toBeVisible();
    const hour = expected[index];
    await expect(panel.getByText(weekTime(hour.time), { exact: true })).toBeVisible();
    // Keyed by the end of each row's test id, with the title and the value the row should show.
    // The labels are those of the column's bars, except that the period reads "every" before its
    // value.
    const rows = {
      windDirection: ['Wind direction', compassName(hour.windDirection)],
      waveHeight: ['Wave height', barLabels(hour)[0]],
      wavePeriod: ['Wave period', `every ${barLabels(hour)[1]}`],
    };
    for (const [key, [title, value]] of Object.entries(rows)) {
      // a row begins with its icon's glyph
      const row = panel.getByTestId(`selected-point-${key}`);
      // Title and value sit in separate elements, so their text joins without a space, as in "Wave
      // height1.2m". The pattern is tied to the end only, which leaves room for the glyph in front
      // and still rejects anything after the value.
      await expect(row).toHaveText(new RegExp(`${escaped(`${title}${value}`)}$`));
    }
    expect(rows.windDirection[1]).toMatch(COMPASS);
    await expect(panel.getByText('No Preference Chosen', { exact: true })).toBeVisible();
    const add = panel.getByRole('button', { name: 'Add to calender' });
    await expect(add).toBeDisabled();
    // A ratio of 1 asks for the whole button to be on screen, so a panel too tall for the 390
    // pixel height fails even if part of the button shows.
    await expect(add).toBeInViewport({ ratio: 1 });

    await column.click();
    await expect(panel).toHaveCount(0);
    // The panel was closed by the click before, so it is opened once more to reach the text that
    // leads to the preferences.
    await column.click();
    await panel.getByText('No Preference Chosen', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Preferences', exact: true })).toBeVisible();
  });

  test('with a preset the panel rates and explains the hour; "Add to calender" downloads the surfer\'s event', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const expected = comingColumns(await weatherHours(request, server.url), now, 2, 10);
    await openHomeWith(page, projectionSettings({ abilityPreference: expertSurfer }), now);
    const screen = await openScreen(page);
    const { column, index } = await columnClearOfPanel(page, screen);
    const hour = expected[index];

    await column.click();
    const panel = page.getByTestId('selected-projection-point');
    const score = panel.getByTestId('selected-point-score');
    await expect(score.getByText('Expert Surfer', { exact: true })).toBeVisible();
    await expect(score.getByText(/^(Perfect|Great|Fair|Poor)$/)).toBeVisible();
    await expect(panel.getByText('No Preference Chosen')).toHaveCount(0);
    const message = panel.getByTestId('selected-point-message');
    // The explanation is absent until the chevron is pressed; checking that first shows that the
    // click below is what brings it.
    await expect(message).toHaveCount(0);
    await score.getByRole('button', { name: 'chevron-down', exact: true }).click();
    // The height is the same label as the column's primary bar, followed by the full stop that
    // ends the sentence.
    await expect(message).toContainText(`at ${barLabels(hour)[0]}.`);
    await expect(message).toContainText(/blowing (offshore|onshore|cross-shore)\./);

    const title = `Surfing at ${sennen.name}`;
    // Waiting starts before the click and is awaited after it. A download that began before
    // anything listened would be missed, and the test would hang until its timeout.
    const download = page.waitForEvent('download');
    const add = panel.getByRole('button', { name: 'Add to calender' });
    await expect(add).toBeInViewport({ ratio: 1 });
    await add.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${title}.ics`);
    // path() resolves once the download has finished, so the file is complete when it is read.
    const ics = fs.readFileSync((await file.path())!, 'utf8');
    // Including the line ending pins the whole value: a longer title or a bare newline would not
    // match.
    expect(ics).toContain(`SUMMARY:${title}\r\n`);
    expect(ics).toContain(`DTSTART:${icsTime(hour.time)}\r\n`);
    await expect(page.getByText(`Calendar file downloaded: ${title}, ${weekTime(hour.time)}`)).toBeVisible();
    // and it can be asked again
    await expect(add).toBeEnabled();
  });
});

test.describe('the projection options', () => {
  test('"Units" belongs to the primary bar alone; feet reach the labels and the stored units', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const expected = comingColumns(await weatherHours(request, server.url), now, 2, 3);
    await openHomeWith(page, projectionSettings(), now);
    const screen = await openScreen(page);
    const columns = screen.getByTestId('projection-item');
    // The label before the change, so that the feet checked at the end are seen to have replaced
    // something else.
    await expect(columns.first().getByTestId('projection-bar-primary')).toHaveText(barLabels(expected[0])[0]);

    await screen.getByRole('button', { name: 'cog', exact: true }).click();
    const sheet = page.getByTestId('projection-options-sheet');
    const row = (option: string) => sheet.getByTestId(`projection-option-${option}`);
    await expect(row('primaryKey').getByRole('button', { name: 'Units', exact: true })).toBeVisible();
    for (const option of ['secondaryKey', 'directionalKey']) {
      // A row that was missing would also hold no "Units", so its presence is checked before the
      // absence inside it.
      await expect(row(option)).toBeVisible();
      await expect(row(option).getByText('Units')).toHaveCount(0);
    }
    await row('primaryKey').getByRole('button', { name: 'Units', exact: true }).click();
    await sheet.getByText('Feet', { exact: true }).click();
    // Stored settings may hold no preferences yet, in which case this gives undefined and the poll
    // goes on until the choice has been written.
    const units = async () =>
      ((await storedSettings(page)).preferences as Record<string, string> | undefined)?.waveHeight;
    await expect.poll(units).toBe('Feet');
    await sheet.getByRole('button', { name: 'close', exact: true }).click();
    await expect(sheet).toBeHidden();

    for (const [index, column] of expected.entries()) {
      await expect(columns.nth(index).getByTestId('projection-bar-primary')).toHaveText(barLabels(column, 'ft')[0]);
    }
  });

  test('Primary "Swell" is saved, sent once and relabels the screen and the home legend', async ({
    page,
    request,
    server,
  }) => {
    await openHomeWith(page, projectionSettings());
    const screen = await openScreen(page);
    await expect(screen.getByTestId('projection-item').first()).toBeVisible();
    await screen.getByRole('button', { name: 'cog', exact: true }).click();
    const sheet = page.getByTestId('projection-options-sheet');
    await sheet.getByTestId('projection-option-primaryKey-toggle').getByText('Primary', { exact: true }).click();
    const swell = sheet.getByTestId('projection-key-swellHeight');
    await expect(swell).toHaveText(/Swell$/);
    await swell.click();

    // The whole record is compared, which also shows that changing the primary key left the other
    // two as they were.
    await expect.poll(async () => (await storedSettings(page)).projectionOptions).toEqual({
      primaryKey: 'swellHeight',
      secondaryKey: 'wavePeriod',
      directionalKey: 'windDirection',
    });
    await expect(sheet.getByTestId('projection-option-primaryKey')).toContainText('Swell height');
    await sheet.getByRole('button', { name: 'close', exact: true }).click();
    await expect(screen.getByTestId('projection-key-labels').getByText('Swell height', { exact: true })).toBeVisible();

    // the analytics client sends its batch every few seconds
    const sent = async () =>
      (await analyticsEvents(request, server.url, 'projections')).map((event) => event.properties.options);
    // The default wait would be too short for a batch sent on a timer, hence 30 seconds. Comparing
    // the full list means that two events, or one with other options, do not match.
    await expect.poll(sent, { timeout: 30_000 }).toEqual([
      { primaryKey: 'swellHeight', secondaryKey: 'wavePeriod', directionalKey: 'windDirection' },
    ]);

    await page.setViewportSize({ width: 390, height: 844 });
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    const legend = page.getByTestId('projection-strip').getByTestId('projection-legend');
    await expect(legend.getByText('Swell height', { exact: true })).toBeVisible();
    // The old label has to be gone, since a legend that added the new one beside it would pass the
    // check above.
    await expect(legend.getByText('Wave height', { exact: true })).toHaveCount(0);
  });
});

test.describe('when the data service fails', () => {
  test('a failed answer: "No projection available"; then "Try again" brings the columns, the strip\'s too', async ({
    page,
    request,
    server,
  }) => {
    await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'status', status: 500 });
    await openHomeWith(page, projectionSettings());
    const strip = await openStrip(page);
    await expect(strip.getByText('No projection available', { exact: true })).toBeVisible();
    await expect(strip.getByTestId('projection-item')).toHaveCount(0);

    // the strip still opens the screen, which says what failed
    const screen = await openScreen(page);
    const empty = screen.getByTestId('projection-empty');
    await expect(empty.getByText('No projection available', { exact: true })).toBeVisible();
    const failed = `The conditions for ${sennen.name} could not be loaded.`;
    await expect(empty.getByText(failed, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('projection-item')).toHaveCount(0);

    // Has to come before the click, or the new request would meet the same failure and the screen
    // would stay empty.
    await clearFaults(request, server.url);
    await empty.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(screen.getByTestId('projection-item').first()).toBeVisible();
    await expect(empty).toHaveCount(0);
    await expect(screen.getByTestId('projection-key-labels')).toBeVisible();

    // the strip it was opened from takes the new answer too
    await page.setViewportSize({ width: 390, height: 844 });
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    // The locator was made before the screen opened, but it looks the strip up afresh at each use,
    // so it finds the strip as it stands after going back.
    await expect(strip.getByTestId('projection-item')).toHaveCount(6);
    await expect(strip.getByText('No projection available')).toHaveCount(0);
  });

  test('while a switched beach loads, the strip shows its loader and never the previous beach\'s columns', async ({
    page,
    request,
    server,
  }) => {
    const now = fixedNow();
    const before = comingColumns(await weatherHours(request, server.url, fistral), now, 4, 6);
    const next = comingColumns(await weatherHours(request, server.url, sennen), now, 4, 6);
    // Every saved beach is fetched at start: with those fetches failed, switching back to the first
    // beach has to ask anew.
    await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'status', status: 500 });
    await openHomeWith(page, projectionSettings(), now);
    await expect(page.getByText(`The conditions for ${sennen.name} could not be loaded.`)).toBeVisible();
    // Both failures are awaited, the shown beach's by its message and the other's by the server's
    // count. If the faults were cleared while a fetch was still under way, that fetch could
    // succeed, and the later switch would have no loading phase to watch.
    await expect.poll(() => failedFetches(request, server.url, fistral)).toBeGreaterThan(0);
    await clearFaults(request, server.url);
    await page.getByTestId('page-header').click();
    await page.getByTestId('beach-switcher-row').filter({ hasText: fistral.name }).click();
    const strip = await openStrip(page);
    const columns = strip.getByTestId('projection-item');
    await expect(columns).toHaveCount(6);
    // Makes sure the first beach's own values are on screen before the switch, since those are the
    // columns that must not linger.
    await expect(columns.first().getByTestId('projection-bar-primary')).toHaveText(barLabels(before[0])[0]);

    // Four seconds keep the next beach loading long enough for many frames to be recorded. It is
    // added only now, so the first beach's columns came without a wait.
    await addFault(request, server.url, { path: '/api/gettidaldata', kind: 'delay', delayMs: 4000 });
    // every frame from here on: the beach in the header and what the strip shows
    await page.evaluate(() => {
      const frames: FrameSeen[] = [];
      (window as unknown as Recorded).frames_ = frames;
      const strip = () => document.querySelector('[data-testid="projection-strip"]');
      const record = () => {
        frames.push({
          beach: document.querySelector('[data-testid="page-header"]')?.textContent ?? '',
          columns: strip()?.querySelectorAll('[data-testid="projection-item"]').length ?? 0,
          loader: !!strip()?.querySelector('[role="progressbar"]'),
        });
        // Each frame asks for the next, so recording goes on by itself until the page goes away.
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.getByTestId('page-header').click();
    await page.getByTestId('beach-switcher-row').filter({ hasText: sennen.name }).click();
    await expect(page.getByTestId('page-header')).toContainText(sennen.name);
    await expect(strip.getByRole('progressbar')).toHaveCount(1);
    // The limit has to exceed the four second delay with room to spare; the usual five seconds
    // would leave little.
    await expect(strip.getByTestId('projection-item')).toHaveCount(6, { timeout: 15_000 });

    const frames = await page.evaluate(() => (window as unknown as Recorded).frames_);
    // the header names the station of the beach it shows
    const switched = frames.filter((frame) => frame.beach.includes(`Nearest station: ${sennen.station}`));
    // Runs of equal counts are folded into one entry: 0, 0, 0, 6, 6 becomes 0, 6. If the previous
    // beach's columns stayed for even one recorded frame under the new header, the result would
    // start with 6 and read 6, 0, 6.
    const counts = switched.map((frame) => frame.columns).filter((count, i, all) => i === 0 || count !== all[i - 1]);
    expect(counts).toEqual([0, 6]);
    // A strip that is empty without a loader would pass the count check, so each empty frame must
    // also show the progress bar.
    expect(switched.filter((frame) => frame.columns === 0).every((frame) => frame.loader)).toBe(true);
    for (const [index, column] of next.entries()) {
      await expect(columns.nth(index).getByTestId('projection-bar-primary')).toHaveText(barLabels(column)[0]);
    }
  });
});
