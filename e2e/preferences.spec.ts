/*
 * Exercises the preferred conditions screen with presets and custom values, checking each outcome
 * in the localStorage record as well as on the page. The set-up seeds a record that counts
 * onboarding as done, and `openPreferences` then goes from the tabs to the screen. A preset and a
 * custom preference share the single `abilityPreference` entry, so saving one replaces the other,
 * and `storedPreference` reads that entry back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * A bound whose tick is off is left out: wind speed saved with only a maximum has `min` undefined.
 */
type StoredOption = { item: { slug: string }; min?: number; max?: number };
/**
 * The title tells the two kinds apart: "Custom" for the user's own values, otherwise the preset's
 * name.
 */
type StoredPreference = { title: string; icon: string; options: StoredOption[] };

/** A record an earlier run saved, so the app opens on the tabs. */
const earlierRecord = (extra: Record<string, unknown> = {}) => ({
  state: { settings: { isInitialLoadComplete: true, ...extra } },
  version: 0,
});

/**
 * Gives undefined both when there is no record and when the record holds no preference, so it
 * cannot tell those two cases apart.
 */
const storedPreference = (page: Page) =>
  page.evaluate(() => {
    const stored = window.localStorage.getItem('@settings');
    return (stored ? JSON.parse(stored).state.settings.abilityPreference : undefined) as StoredPreference | undefined;
  });

/**
 * Starts from the tab bar, so it also works right after a reload; waiting for the title keeps
 * later clicks from landing on the settings screen.
 */
async function openPreferences(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Preferred conditions', { exact: true }).click();
  await expect(page).toHaveTitle('My Preferences');
}

/** Sets a slider by a click at `fraction` of its track (the browser slider takes no keys). */
async function clickSlider(page: Page, testID: string, fraction: number) {
  const slider = page.getByTestId(testID);
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // The position counts from the slider's own top left corner, so only the box's size matters. On
  // a slider 300 wide and 40 high, a fraction of 0.2 clicks at x 60, y 20.
  await slider.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

/**
 * Every condition a custom preference can be checked against here; the custom test uses the list
 * to find the ones left unticked and to see all of them cleared.
 */
const points = [
  'waveHeight',
  'windSpeed',
  'swellHeight',
  'windWaveHeight',
  'airTemperature',
  'currentSpeed',
  'windSpeed20m',
  'windSpeed50m',
  'visibility',
];

test.beforeEach(async ({ page }) => {
  await page.request.post('/ext/test/reset');
  // Seeded once: a reload must find what the app itself stored.
  await page.addInitScript((record) => {
    if (window.localStorage.getItem('@settings') === null) window.localStorage.setItem('@settings', record);
  }, JSON.stringify(earlierRecord()));
  // The seed script has to be registered before this load, because it runs ahead of the page's own
  // scripts on each navigation.
  await page.goto('/');
  await expect(page).toHaveTitle('Home');
});

test('a preset: its conditions, set as the preference, stored and reported', async ({ page }) => {
  await openPreferences(page);
  await expect(page.getByText('Clear preferences')).toHaveCount(0);
  await page.getByText('Beginner Surfer', { exact: true }).click();
  const preset = page.getByTestId('preset-Beginner Surfer');
  for (const line of ['0.3m-0.9m', 'every 10s and above', 'Up to 6mph (Offshore)', 'Wave period']) {
    await expect(preset.getByText(line, { exact: true })).toBeVisible();
  }
  await preset.getByText('Set as preference').click();
  await expect(preset.getByText('Remove preference')).toBeVisible();
  await expect(page.getByText('Clear preferences')).toBeVisible();
  expect((await storedPreference(page))?.title).toBe('Beginner Surfer');

  // The analytics client sends its queue on a timer.
  await expect
    .poll(
      async () => {
        const answer = await page.request.get('/ext/test/analytics?event=ability');
        const { events } = (await answer.json()) as { events: { properties: { type?: string } }[] };
        return events.map((event) => event.properties.type);
      },
      { timeout: 30_000 },
    )
    .toContain('Beginner Surfer');
});

test('a custom preference of three points: saved, restored after a reload, then overwritten by a preset', async ({
  page,
}) => {
  await openPreferences(page);
  for (const slug of ['waveHeight', 'windSpeed', 'visibility']) await page.getByTestId(`tick-${slug}`).click();
  // Three ticks are the limit: of the nine points, the other six must now be disabled.
  for (const slug of points.filter((point) => !['waveHeight', 'windSpeed', 'visibility'].includes(point))) {
    await expect(page.getByTestId(`tick-${slug}`)).toBeDisabled();
  }
  await page.getByTestId('tick-waveHeight-min').click();
  await clickSlider(page, 'slider-waveHeight-min', 0.2);
  await page.getByTestId('tick-waveHeight-max').click();
  await clickSlider(page, 'slider-waveHeight-max', 0.6);
  await page.getByTestId('tick-windSpeed-max').click();
  await clickSlider(page, 'slider-windSpeed-max', 0.5);
  await page.getByText('Save custom preferences').click();
  await expect(page).toHaveTitle('Settings');

  const custom = (await storedPreference(page))!;
  expect(custom).toMatchObject({ title: 'Custom', icon: 'format-list-checks' });
  // The stored order is not the order of ticking: visibility was ticked last and comes first. It
  // is kept even though neither of its bounds was set.
  expect(custom.options.map((option) => option.item.slug)).toEqual(['visibility', 'waveHeight', 'windSpeed']);
  const [, wave, wind] = custom.options;
  // The bounds are loose because a click on the track gives a value that depends on the slider's
  // drawn width.
  expect(wave.min).toBeGreaterThan(0.5);
  expect(wave.max).toBeGreaterThan(wave.min!);
  expect(wind.min).toBeUndefined();
  expect(wind.max).toBeGreaterThan(5);

  await page.reload();
  await openPreferences(page);
  const restored = ['waveHeight', 'windSpeed', 'visibility', 'waveHeight-min', 'waveHeight-max', 'windSpeed-max'];
  for (const id of restored) await expect(page.getByTestId(`tick-${id}`)).toBeChecked();
  await expect(page.getByTestId('tick-windSpeed-min')).not.toBeChecked();
  // The limit of three must hold for restored ticks too, not just for ones clicked in this visit.
  await expect(page.getByTestId('tick-swellHeight')).toBeDisabled();

  await page.getByText('Sea Swimming', { exact: true }).click();
  await page.getByTestId('preset-Sea Swimming').getByText('Set as preference').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Overwrite custom preference?')).toBeVisible();
  // Opening the dialog changes nothing yet; the custom preference stays stored until the overwrite
  // is confirmed.
  expect((await storedPreference(page))?.title).toBe('Custom');
  // Without `exact` the text would also match the dialog's title, "Overwrite custom preference?".
  await dialog.getByText('Overwrite', { exact: true }).click();
  // Polled because nothing on the page is awaited after the click, and a single read could still
  // find "Custom".
  await expect.poll(async () => (await storedPreference(page))?.title).toBe('Sea Swimming');
  for (const slug of points) await expect(page.getByTestId(`tick-${slug}`)).not.toBeChecked();
});

test('a minimum above its maximum is refused and nothing is saved', async ({ page }) => {
  await openPreferences(page);
  await page.getByTestId('tick-waveHeight').click();
  await page.getByTestId('tick-waveHeight-min').click();
  // The minimum is clicked at 0.8 of its track and the maximum at 0.3 of its own, which puts the
  // two in the wrong order.
  await clickSlider(page, 'slider-waveHeight-min', 0.8);
  await page.getByTestId('tick-waveHeight-max').click();
  await clickSlider(page, 'slider-waveHeight-max', 0.3);
  await page.getByText('Save custom preferences').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Invalid condition')).toBeVisible();
  await expect(
    dialog.getByText('Wave height minimum is greater than the maximum, please change the values set.'),
  ).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // A refused save keeps the screen open with its ticks, so the values can be corrected without
  // starting again.
  await expect(page).toHaveTitle('My Preferences');
  expect(await storedPreference(page)).toBeUndefined();
  await expect(page.getByTestId('tick-waveHeight-min')).toBeChecked();
});

test('clearing the preference: its alert, the toast, the screen closed, nothing stored', async ({ page }) => {
  await openPreferences(page);
  await page.getByText('Fishing', { exact: true }).click();
  await page.getByTestId('preset-Fishing').getByText('Set as preference').click();
  // This button exists only while a preference is set, which is why a preset is chosen first.
  await page.getByText('Clear preferences').click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Are you sure you with to clear your preferences? Any custom values can not be recovered.'),
  ).toBeVisible();
  // An exact match is needed here as well, since the dialog's question contains the word "clear".
  await dialog.getByText('Clear', { exact: true }).click();
  await expect(page.getByText('Preferences have been cleared')).toBeVisible();
  await expect(page).toHaveTitle('Settings');
  expect(await storedPreference(page)).toBeUndefined();
});
