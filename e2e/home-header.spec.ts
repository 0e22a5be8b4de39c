/*
 * Drives the home screen in a browser through its header, tides slide, votes, beach switcher and
 * carousel, and compares some of what it shows with the backend's own answers. A test first
 * prepares the server where it needs to, with votes, faults or a reset, then calls `openHome` with
 * the settings to store, and only then acts on the page. The server outlives a single test, so the
 * vote tests use separate beaches. Several checks for something absent come after a visible sign
 * of loading or a short pause, since a count of zero passes at once on an unfinished page.
 */
import { BeginnerSurfAbilityPreset } from '../conditions/presets';
import { expect, test } from './fixtures';
import { createHash } from 'node:crypto';

import { addFault, analyticsEvents, castVote, getVotes, headerSettings, openHome, sennen, tideExtremes } from './header-helpers';

/**
 * Writes a time as the slide does, in British time whatever the zone of the machine running the
 * tests. `replace` with a string changes the first space only, so "Tue 14:05" becomes "Tue,
 * 14:05".
 */
const weekTime = (iso: string) =>
  new Intl.DateTimeFormat('en-GB', { weekday: 'short', hour: '2-digit', minute: '2-digit', hour12: false, timeZone: 'Europe/London' })
    .format(new Date(iso))
    .replace(' ', ', ');

test.describe('the home header', () => {
  test('names the beach and its station, and the tides slide shows the tide the backend gives', async ({ page, request, server }) => {
    // One `now` serves both the page's clock and the filter below, so the page and the test agree
    // on which extremes are still to come.
    const now = Date.now();
    const extremes = await tideExtremes(request, server.url);
    await openHome(page, headerSettings(), { now });
    await expect(page.getByTestId('page-header')).toContainText('Sennen Cove');
    await expect(page.getByText('Nearest station: Newlyn')).toBeVisible();

    const slide = page.getByTestId('tides-slide');
    await expect(slide.getByText(/^(High|Rising|Falling|Low) tide$/)).toBeVisible();
    // Only extremes strictly after `now` count, at most two. The slide's count is compared with
    // this length, so a single remaining extreme is accepted, but the last check of the test needs
    // at least one.
    const coming = extremes.filter((extreme) => Date.parse(extreme.date) > now).slice(0, 2);
    const shown = slide.getByTestId('tides-slide-extreme');
    await expect(shown).toHaveCount(coming.length);
    for (const [index, extreme] of coming.entries()) {
      await expect(shown.nth(index)).toContainText(`${extreme.type === 'High' ? 'High' : 'Low'}: ${weekTime(extreme.date)}`);
    }
    await expect(slide.getByText(`${coming[0].type} in `)).toBeVisible();
  });

  test('a tap on the tides slide sends "forecast" for the tide and opens the forecast', async ({ page, request, server }) => {
    // the worker's server is shared with other files: only this test's events count
    await request.post(`${server.url}/ext/test/reset`);
    await openHome(page, headerSettings());
    // The tap lands on the words of the tide state, away from the slide's own buttons, which lead
    // elsewhere.
    await page.getByTestId('tides-slide').getByText(/ tide$/).click();
    await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
    // Each poll fetches the whole list again. Comparing it with a one-item array also fails when
    // the tap was reported twice or with another type.
    const sent = async () => (await analyticsEvents(request, server.url, 'forecast')).map((e) => e.properties.type);
    // the analytics client sends its batch every few seconds
    await expect.poll(sent, { timeout: 30_000 }).toEqual(['Tide heights']);
  });

  for (const [button, route] of [
    ['tides-slide-insights', 'Insights'],
    ['tides-slide-projection', 'Projection'],
  ] as const) {
    test(`the ${route.toLowerCase()} button opens ${route} alone`, async ({ page }) => {
      await openHome(page, headerSettings());
      await page.getByTestId(button).click();
      await expect(page).toHaveTitle(route);
      // The buttons sit on a slide that opens the forecast itself. A tap that reached the slide
      // too might open it a moment later, and the count of zero below would pass before that
      // without this pause.
      await page.waitForTimeout(500);
      await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toHaveCount(0);
    });
  }
});

test.describe('the daily vote', () => {
  const DEVICE = 'e2e-device-0001';
  // The server gives voters back as the SHA-256 of their device id in hex, so the test hashes its
  // own id before looking for it among the votes.
  const digest = (id: string) => createHash('sha256').update(id).digest('hex');

  test.beforeEach(async ({ request, server }) => {
    await request.post(`${server.url}/ext/test/reset`);
  });

  /** Each test votes on a beach of its own: the server's votes outlive a test. */
  const beachOfItsOwn = (n: number) => {
    // Each `n` moves the beach by 0.00001 degrees, one unit in the id. With a longitude of
    // -5.6997, n = 1 gives -5.69971 and an id ending in -569971. `toFixed(5)` cuts off
    // floating-point residue, so the longitude and the id stay in step; the latitude half of the
    // id is kept as it is. Two tests must not share an `n`, or they would count each other's
    // votes.
    const long = Number((sennen.long - n / 100_000).toFixed(5));
    return { ...sennen, long, id: `${sennen.id.split('_')[0]}_${Math.round(long * 100_000)}` };
  };

  // Three votes up and one down leave a tally of 3 - 1 = +2, the starting point of the tests that
  // call this. The beach id is part of each device id, so the voters of one beach are not those of
  // another.
  async function seedOthers(request: import('@playwright/test').APIRequestContext, url: string, beachId = sennen.id) {
    for (const [index, vote] of [true, true, true, false].entries()) {
      await castVote(request, url, { deviceId: `other-device-${index}-${beachId}`, vote, beachId });
    }
  }

  test('counts the others, then casts, takes back and turns the own vote, without opening the forecast', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(1);
    const beachId = beach.id;
    await seedOthers(request, server.url, beachId);
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beachId }), { deviceId: DEVICE });
    const tally = page.getByTestId('vote-tally');
    await expect(tally).toHaveText('+2 votes today');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // request already sent. The other waits for requests and responses here follow the same order.
    const posted = page.waitForRequest((req) => req.url().includes('/api/addvote'));
    await page.getByTestId('vote-up').click();
    const sent = await posted;
    expect(sent.method()).toBe('POST');
    // `toMatchObject` checks the listed parameters and lets others pass, such as the API key.
    expect(Object.fromEntries(new URL(sent.url()).searchParams)).toMatchObject({
      vote: 'true',
      beachId,
      sport: 'general',
      deviceId: DEVICE,
    });
    await expect(tally).toHaveText('+3 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up');
    // The tally alone could be the page's own sum, so the server is asked whether it holds the
    // vote.
    expect(await getVotes(request, server.url, beachId)).toContainEqual({ deviceId: digest(DEVICE), vote: true });

    const deleted = page.waitForRequest((req) => req.url().includes('/api/deletevote'));
    // A second tap on the same thumb takes the vote back: the tally returns from +3 to +2, and the
    // icon's label returns to its outline form.
    await page.getByTestId('vote-up').click();
    expect((await deleted).method()).toBe('DELETE');
    await expect(tally).toHaveText('+2 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up-outline');

    // No own vote stands at this point, so a vote down takes the others' +2 to +1.
    await page.getByTestId('vote-down').click();
    await expect(tally).toHaveText('+1 votes today');
    await expect(page.getByTestId('vote-down')).toHaveAttribute('aria-label', 'thumb-down');
    // the thumbs sit on the tides slide, which opens the forecast on a tap of its own
    await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toHaveCount(0);
  });

  test('"Voting system" explains the vote; a surfer votes for surfing', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(2);
    // The vote is cast under "surfing", so the tally can read +1 only if the page asks for that
    // sport and not for "general".
    await castVote(request, server.url, { deviceId: 'other-surfer', vote: true, beachId: beach.id, sport: 'surfing' });
    const surfer = { title: 'Beginner Surfer', icon: 'surfing', options: [] };
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id, abilityPreference: surfer }), {
      deviceId: DEVICE,
    });
    await expect(page.getByTestId('vote-tally')).toHaveText('+1 for surfing');

    await page.getByTestId('vote-info').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Voting system');
    await expect(dialog).toContainText('Provide live daily updates for your current beach for others to see.');
    await dialog.getByRole('button').click();
    // The dialog has to be gone before the thumbs are used, as it would otherwise lie over them.
    await expect(dialog).toHaveCount(0);

    const posted = page.waitForRequest((req) => req.url().includes('/api/addvote'));
    await page.getByTestId('vote-down').click();
    // The sport is read from the request itself, which shows that the own vote joins the same
    // count as the one seeded above.
    expect(new URL((await posted).url()).searchParams.get('sport')).toBe('surfing');
    // One up and one down cancel out, and a zero is written without a plus sign.
    await expect(page.getByTestId('vote-tally')).toHaveText('0 for surfing');
  });

  test('a refused vote leaves the tally, and the thumbs work again', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(3);
    await seedOthers(request, server.url, beach.id);
    // `times: 1` limits the fault to one request, so the first tap fails and the second reaches
    // the real answer. The others' votes are cast before this line, or the first of them would use
    // the fault up.
    await addFault(request, server.url, { path: '/api/addvote', kind: 'status', status: 500, times: 1 });
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id }), { deviceId: DEVICE });
    const tally = page.getByTestId('vote-tally');
    await expect(tally).toHaveText('+2 votes today');

    const answered = page.waitForResponse((res) => res.url().includes('/api/addvote'));
    await page.getByTestId('vote-up').click();
    expect((await answered).status()).toBe(500);
    // The thumb has to be enabled again before the tally is read, so the page has finished dealing
    // with the refusal and the unchanged +2 is its final state.
    await expect(page.getByTestId('vote-up')).toBeEnabled();
    await expect(tally).toHaveText('+2 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up-outline');

    // The same thumb now casts the vote, 2 + 1 = +3, so the failed attempt was not remembered as a
    // vote to take back.
    await page.getByTestId('vote-up').click();
    await expect(tally).toHaveText('+3 votes today');
  });

  test('with the votes unanswered there is no row and no page error', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(4);
    await addFault(request, server.url, { path: '/api/getvotes', kind: 'hang' });
    // The votes are asked for while the page loads, so the wait has to begin before `openHome`.
    const asked = page.waitForRequest((req) => req.url().includes('/api/getvotes'));
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id }), { deviceId: DEVICE });
    // The missing row means something only once the request has gone out. The tide text and the
    // pause after it then give a row the time to appear.
    await asked;
    await expect(page.getByTestId('tides-slide').getByText(/ tide$/)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('vote-row')).toHaveCount(0);
    // The fault is held by the worker's server, so it is lifted here to keep later requests for
    // votes from hanging.
    await request.delete(`${server.url}/ext/test/faults`);
  });
});

test.describe('the beach switcher', () => {
  const rows = (page: import('@playwright/test').Page) => page.getByTestId('beach-switcher-row');

  test('selecting a beach changes the header and closes the list', async ({ page }) => {
    await openHome(page, headerSettings());
    await page.getByTestId('page-header').click();
    // The default settings save three places: the device position, Sennen Cove and Fistral Beach.
    await expect(rows(page)).toHaveCount(3);
    await rows(page).filter({ hasText: 'Fistral Beach' }).click();
    await expect(page.getByTestId('beach-switcher')).toHaveCount(0);
    await expect(page.getByTestId('page-header')).toContainText('Fistral Beach');
    await expect(page.getByText('Nearest station: Newquay')).toBeVisible();
  });

  // Presses the mouse at the middle of the row and lets go after `ms`. A plain click would select
  // the beach and close the list, so the press has to last long enough for the row to take it as a
  // hold. The row must be visible, as a hidden one has no box to measure.
  async function hold(page: import('@playwright/test').Page, row: import('@playwright/test').Locator, ms = 650) {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
  }

  test('a hold asks before removing a beach; "Remove" drops it and the list stays open', async ({ page }) => {
    await openHome(page, headerSettings());
    await page.getByTestId('page-header').click();
    await hold(page, rows(page).filter({ hasText: 'Sennen Cove' }));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Remove Sennen Cove');
    await expect(dialog).toContainText('Are you sure you want to remove this beach?');
    await dialog.getByRole('button', { name: 'Remove' }).click();

    await expect(page.getByText('Sennen Cove has been removed')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: 'Sennen Cove' })).toHaveCount(0);
    // the removed beach was the current one: the device position takes its place
    await expect(rows(page).filter({ hasText: 'Use my location' }).getByTestId('beach-switcher-check')).toBeVisible();
  });

  test('a hold on "Use my location" shows no dialog; "Manage beaches" opens the beaches tab', async ({ page }) => {
    await openHome(page, headerSettings());
    await page.getByTestId('page-header').click();
    await hold(page, rows(page).filter({ hasText: 'Use my location' }));
    // A count of zero passes at once, so the pause gives a late dialog time to show up.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Three rows also prove that the list is still open: letting go did not select the place,
    // which would have closed it.
    await expect(rows(page)).toHaveCount(3);

    await page.getByText('Manage beaches').click();
    await expect(page.getByTestId('beach-switcher')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Beaches', selected: true })).toBeVisible();
  });
});

test.describe('the device position', () => {
  // Selects the entry with the id "location", whose stored coordinates are only 0 and 0; the place
  // shown has to come from the browser's position, which the groups below refuse or set.
  const atDevicePosition = () => headerSettings({ favBeachId: 'location' });

  test.describe('refused', () => {
    test.use({ permissions: [] });

    test('reads "Location error" with its subheader over the placeholder slide', async ({ page }) => {
      await openHome(page, atDevicePosition());
      await expect(page.getByTestId('page-header')).toContainText('Location error');
      await expect(page.getByText('Please ensure Norrith has access to location services')).toBeVisible();
      await expect(page.getByTestId('home-carousel').getByTestId('slide-placeholder')).toBeVisible();
      // Checked after the placeholder is visible, so the absence of the tides slide is not just a
      // page that has yet to draw.
      await expect(page.getByTestId('tides-slide')).toHaveCount(0);
    });
  });

  test.describe('far from any named place', () => {
    // at sea off Land's End: the geocoder knows only the area
    test.use({ geolocation: { latitude: 50.0, longitude: -6.0 }, permissions: ['geolocation'] });

    test('is named by its area', async ({ page }) => {
      await openHome(page, atDevicePosition());
      await expect(page.getByTestId('page-header')).toContainText('Cornwall');
      await expect(page.getByText('Finding location...')).toHaveCount(0);
      await expect(page.getByTestId('tides-slide').getByText(/ tide$/)).toBeVisible();
    });
  });
});

test.describe('the carousel', () => {
  // The left edge is measured from the window, so it falls as the carousel moves on and becomes
  // negative for a slide pushed out to the left. That makes it a measure of how far the carousel
  // has turned.
  const slideLeft = async (page: import('@playwright/test').Page, name: string) =>
    (await page.getByTestId(`home-slide-${name}`).boundingBox())!.x;

  test('holds three slides 0.96 of the window wide, paged by its dots', async ({ page }) => {
    await openHome(page, headerSettings());
    const width = page.viewportSize()!.width;
    for (const name of ['tides', 'insights', 'projection']) {
      const box = (await page.getByTestId(`home-slide-${name}`).boundingBox())!;
      // With 0 decimals `toBeCloseTo` allows a difference of less than half a pixel. In a window
      // 400 wide, a slide has to measure 384.
      expect(box.width).toBeCloseTo(width * 0.96, 0);
    }
    const start = await slideLeft(page, 'insights');
    await page.getByLabel('Slide 2 of 3').click();
    // Paging is animated, so the edge is polled until it rests one slide width further left: 384
    // pixels in a window 400 wide.
    await expect.poll(() => slideLeft(page, 'insights')).toBeCloseTo(start - width * 0.96, 0);
    await expect(page.getByText('No Preference Set')).toBeInViewport();
  });

  test('a sideways drag turns one page; an upright drag over it scrolls the list', async ({ page }) => {
    // enough cards for the list to scroll
    const points = ['waveHeight', 'windSpeed', 'airTemperature', 'swellHeight', 'waterTemperature', 'gust', 'cloudCover'];
    await openHome(page, headerSettings({ points }));
    const width = page.viewportSize()!.width;
    // The slide has to be filled before anything is measured, since content arriving later could
    // move the carousel away from the points worked out below.
    await expect(page.getByTestId('tides-slide').getByText(/ tide$/)).toBeVisible();
    const tides = await slideLeft(page, 'tides');
    const box = (await page.getByTestId('home-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag is sent through the DevTools protocol as touch events, because `page.mouse` would
    // send mouse events instead. Such a session exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    /** A finger moving from one point to another in small steps, a frame apart, and lifted at rest. */
    const swipe = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 12; step++) {
        // Counting from 1 to 12 leaves out the starting point, already sent, and ends exactly on
        // the target. From x = 320 to x = 80 the finger moves 20 pixels a step: 300, 280 and so on
        // down to 80.
        const at = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(300);
      // A `touchEnd` carries no points, as the finger has left the glass.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // past halfway, held still, then let go: the next slide, not back to the first
    await swipe({ x: box.x + width * 0.8, y }, { x: box.x + width * 0.2, y });
    await expect.poll(() => slideLeft(page, 'tides')).toBeCloseTo(tides - width * 0.96, 0);

    // a finger moving up over the carousel scrolls the list under it
    const top = async () => (await page.getByTestId('home-carousel').boundingBox())!.y;
    const before = await top();
    const x = box.x + width / 2;
    await swipe({ x, y }, { x, y: y - 200 });
    // The finger moves 200 pixels but only more than 100 are asked for, so movement spent before
    // the scroll begins does not fail the test.
    await expect.poll(top).toBeLessThan(before - 100);
    // Neither drag may be taken for a tap, which would have opened the forecast.
    expect(page.url()).not.toContain('Forecast');
  });
});

test.describe('slide 2 of 3 and the conditions card', () => {
  test('without a preference: "No Preference Set" opens "My Preferences", and no conditions card', async ({ page }) => {
    await openHome(page, headerSettings());
    // Waiting for the tide proves that the screen has its data; before that, a missing conditions
    // card would say nothing.
    await expect(page.getByTestId('tides-slide').getByText(/ tide$/)).toBeVisible();
    await expect(page.getByText('Conditions', { exact: true })).toHaveCount(0);
    await page.getByLabel('Slide 2 of 3').click();
    // Slides outside the window are still in the page, so only `toBeInViewport` shows that the
    // carousel has turned.
    await expect(page.getByText('No Preference Set')).toBeInViewport();
    await page.getByText('No Preference Set').click();
    await expect(page.getByRole('heading', { name: 'My Preferences', exact: true })).toBeVisible();
  });

  test('with a preset: the best coming hour, and the day\'s conditions that open and close', async ({ page }) => {
    await openHome(page, headerSettings({ abilityPreference: BeginnerSurfAbilityPreset }));
    await page.getByLabel('Slide 2 of 3').click();
    const slide = page.getByTestId('home-slide-insights');
    // The recommendation depends on the coming hours the server gives, so either outcome is
    // accepted. The anchored pattern still refuses any other wording.
    await expect(slide.getByText(/^(Recommended spot for Beginner Surfer|No insights available)$/)).toBeInViewport();

    const card = page.getByTestId('preference-summary');
    await expect(card.getByText('Conditions', { exact: true })).toBeVisible();
    await expect(card.getByText('Beginner Surfer', { exact: true })).toBeVisible();
    await expect(card.getByText(/^(Perfect|Good|Fair|Poor)$/)).toBeVisible();
    // The sentences vary with the data, so they are found by words they share. The locator is
    // looked up anew at each use, which lets one constant serve the closed, open and closed again
    // states of the card.
    const sentences = card.getByText(/(looks|is very high|blowing)/);
    await expect(sentences).toHaveCount(0);
    await card.getByText('Conditions', { exact: true }).click();
    await expect(sentences).toBeVisible();
    // Closing goes through the arrow and opening through the title, so both ways of working the
    // card are covered.
    await card.getByLabel('chevron-up').click();
    await expect(sentences).toHaveCount(0);
  });
});
