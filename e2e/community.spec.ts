/*
 * Drives the community tab in a browser against the local server: an empty, filled or failing
 * feed, posts with and without a photo, likes, reports, comments, and a beach switch while
 * offline. State is prepared over HTTP through the request fixture, then the test signs in where
 * it needs to and opens the tab. After acting in the page, several tests read the feed or the
 * stored objects back from the server, so a change that was drawn but never sent would fail. The
 * server outlives single tests, which is why a reset runs before and after each one.
 */
import path from 'node:path';

import { createAccount, signInAs } from './auth-helpers';
import { addFault, feedContents, godrevy, openCommunity, porthmeor, seedFeed, storedObjects } from './community-helpers';
import { expect, test } from './fixtures';

/**
 * Ada is the user who signs in; Bo gets an account so that posts can belong to somebody else, but
 * never signs in here.
 */
const ada = { name: 'Ada Lovelace', email: 'ada@example.com' };
const bo = { name: 'Bo Pender', email: 'bo@example.com' };

// The server lives as long as its worker: leave no feed, account or fault to a later test file.
test.beforeEach(async ({ request, server }) => {
  // Clears what an earlier file on the same worker may have left. The tests compare whole lists,
  // such as a feed of exactly ['Hello'], so one stray activity would break them.
  await request.post(`${server.url}/ext/test/reset`);
});
test.afterEach(async ({ request, server }) => {
  await request.post(`${server.url}/ext/test/reset`);
});

test('signed out: the beach named, "Add post" disabled, and a row offers only "Report" and "Cancel"', async ({
  page,
  request,
  server,
}) => {
  await seedFeed(request, server.url, [{ actor: 'someone-else-0001', message: 'Surf is up' }]);
  await openCommunity(page);
  await expect(page.getByText(porthmeor.name).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add post' })).toBeDisabled();
  await expect(page.getByText(`You must be logged in to post to ${porthmeor.name}`)).toBeVisible();
  await expect(page.getByText('Surf is up')).toBeVisible();
  // A count of zero also holds before anything has loaded, so this check proves something because
  // the seeded row was awaited first.
  await expect(page.getByText(/No posts yet!/)).toHaveCount(0);

  await page.getByRole('button', { name: 'dots-horizontal' }).click();
  const options = page.getByTestId('item-options');
  await expect(options.getByText('Report')).toBeVisible();
  await expect(options.getByText('Cancel')).toBeVisible();
  await expect(options.getByText('Delete')).toHaveCount(0);
});

test('signed in with an empty feed: the invitation; a failed read says so instead', async ({ page, request, server }) => {
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  await expect(page.getByText('No posts yet! Be the first by clicking the button above.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add post' })).toBeEnabled();

  // The fault is added after the empty feed has been seen, and the reload then forces a new read
  // that meets it. An empty feed and a failed read both give no rows; the test keeps the two
  // messages apart.
  await addFault(request, server.url, { path: '/ext/stream/api/v1.0/enrich/*', method: 'GET', kind: 'status', status: 500 });
  await page.reload();
  await page.getByTestId('tab-Community').click();
  await expect(page.getByText('Posts could not be loaded.')).toBeVisible();
  await expect(page.getByText(/No posts yet!/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('a new post: too long is refused; "Hello" is posted, listed under its author, and the field is empty again', async ({
  page,
  request,
  server,
}) => {
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  await page.getByRole('button', { name: 'Add post' }).click();
  const field = page.getByPlaceholder('Enter message here...');
  // One character over the limit of 250. The field accepts the text and the counter shows 251/250;
  // the refusal comes when the post button is pressed.
  await field.fill('x'.repeat(251));
  await expect(page.getByText('251/250 characters')).toBeVisible();
  // The pattern is case-sensitive and anchored at the end: it allows something before the word in
  // the button's name, yet does not match "Add post" with its small p.
  await page.getByRole('button', { name: /Post$/ }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Character limit exceeded');
  await expect(dialog).toContainText('Please enter 250 characters or less.');
  await dialog.getByRole('button').click();

  await field.fill('Hello');
  await page.getByRole('button', { name: /Post$/ }).click();
  const row = page.getByTestId('post-item').filter({ hasText: 'Hello' });
  await expect(row).toBeVisible();
  await expect(row.getByText(ada.name)).toBeVisible();
  // Being out of view is what is asked, not being absent, so a form that stays mounted off screen
  // passes too.
  await expect(field).not.toBeInViewport();
  const { activities } = await feedContents(request, server.url);
  // Comparing the whole list also shows that the refused message of 251 characters never reached
  // the feed.
  expect(activities.map((activity) => activity.message)).toEqual(['Hello']);

  // Opening the form again is what shows that the sent text was cleared and not merely hidden.
  await page.getByRole('button', { name: 'Add post' }).click();
  await expect(field).toHaveValue('');
});

test('a post with a photo: preview, replace, remove; posted, it shows the stored object; its author deletes both', async ({
  page,
  request,
  server,
}) => {
  const picture = path.join(__dirname, '..', 'public', 'default-profile.png');
  const pick = async (label: RegExp) => {
    // The wait starts before the click and is awaited after it. Awaiting it first would hang,
    // since nothing would have opened the chooser, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: label }).click();
    await (await chooser).setFiles(picture);
  };
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  await page.getByRole('button', { name: 'Add post' }).click();
  await pick(/Add image$/);
  await expect(page.getByTestId('new-post-photo')).toBeVisible();
  await pick(/Replace image$/);
  // After a removal the button is expected to read "Add image" again, so the third pick goes
  // through the same path as the first.
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('new-post-photo')).toHaveCount(0);
  await pick(/Add image$/);

  await page.getByPlaceholder('Enter message here...').fill('Rock pools');
  await page.getByRole('button', { name: /Post$/ }).click();
  const row = page.getByTestId('post-item').filter({ hasText: 'Rock pools' });
  await expect(row).toBeVisible();
  const [object] = await storedObjects(request, server.url);
  const [activity] = (await feedContents(request, server.url)).activities;
  // The activity and the storage must name the same object. The download address carries a token
  // that cannot be known beforehand, so any string is accepted here and its fixed part is checked
  // below.
  expect(activity.images).toEqual([{ downloadUrl: expect.any(String), filename: object.name }]);
  const src = activity.images![0].downloadUrl;
  expect(src).toContain(`/v0/b/norrith-local.appspot.com/o/${object.name}?alt=media&token=`);
  // Ties the page to the server: the image in the row must load from the very address stored with
  // the activity.
  await expect(row.getByTestId('post-image').locator('img')).toHaveAttribute('src', src);

  await row.getByRole('button', { name: 'dots-horizontal' }).click();
  await page.getByTestId('item-options').getByText('Delete').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Delete post');
  await expect(dialog).toContainText('Are you sure you wish to delete this Post?');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(row).toHaveCount(0);
  // Polled because the row may vanish before the object has been deleted. Waiting for zero would
  // also expose an upload left over from the replaced or removed picks.
  await expect.poll(async () => (await storedObjects(request, server.url)).length).toBe(0);
  expect((await feedContents(request, server.url)).activities).toEqual([]);
});

test('the heart likes a post and a second press takes the like back', async ({ page, request, server }) => {
  // The seeded activity carries just the account's id as its actor, so the name expected in the
  // row has to be looked up from that account.
  const author = await createAccount(request, server.url, bo);
  await seedFeed(request, server.url, [{ actor: author.id, message: 'Glassy waves' }]);
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  const row = page.getByTestId('post-item').filter({ hasText: 'Glassy waves' });
  await expect(row.getByText(bo.name)).toBeVisible();
  await expect(row.getByTestId('like-count')).toHaveText('0');
  await row.getByRole('button', { name: 'cards-heart-outline' }).click();
  await expect(row.getByTestId('like-count')).toHaveText('1');
  // The exact match is needed because names match by substring otherwise, and "cards-heart" is
  // also contained in "cards-heart-outline", the button of a post not yet liked.
  await expect(row.getByRole('button', { name: 'cards-heart', exact: true })).toBeVisible();
  expect((await feedContents(request, server.url)).reactions).toHaveLength(1);

  await row.getByRole('button', { name: 'cards-heart', exact: true }).click();
  await expect(row.getByTestId('like-count')).toHaveText('0');
  await expect(row.getByRole('button', { name: 'cards-heart-outline' })).toBeVisible();
  // The like must be gone from the server as well; a page that merely lowered its own count would
  // leave one reaction here.
  expect((await feedContents(request, server.url)).reactions).toHaveLength(0);
});

test("another user's post is reported", async ({ page, request, server }) => {
  const author = await createAccount(request, server.url, bo);
  await seedFeed(request, server.url, [{ actor: author.id, message: 'Lost sandal' }]);
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  await page.getByTestId('post-item').getByRole('button', { name: 'dots-horizontal' }).click();
  const options = page.getByTestId('item-options');
  // Ada is signed in but did not write the post, so being signed in must not be enough to be
  // offered "Delete".
  await expect(options.getByText('Delete')).toHaveCount(0);
  await options.getByText('Report').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you wish to report this post?');
  await dialog.getByRole('button', { name: 'Report' }).click();
  // The locator is evaluated anew on every retry, so this waits until the confirmation has taken
  // the place of the question.
  await expect(page.getByRole('alertdialog')).toContainText('Thank you');
  await expect(page.getByRole('alertdialog')).toContainText('Your report has been received.');
});

test('the post view: a comment is added first, deleted by its author, and kept in the field when sending fails', async ({
  page,
  request,
  server,
}) => {
  const author = await createAccount(request, server.url, bo);
  // The group is given explicitly because the post view is expected to print it, as in "Bo Pender
  // in Porthmeor".
  await seedFeed(request, server.url, [{ actor: author.id, message: 'Seals at the point', group: 'Porthmeor' }]);
  await signInAs(page, request, server.url, ada);
  await openCommunity(page);
  const row = page.getByTestId('post-item').filter({ hasText: 'Seals at the point' });
  await expect(row.getByText(bo.name)).toBeVisible();
  await row.getByText('Seals at the point').click();
  await expect(page).toHaveTitle('Post');
  await expect(page.getByText(`${bo.name} in Porthmeor`)).toBeVisible();
  // With no comments the heading is left out; it is expected once the first comment has been
  // added.
  await expect(page.getByText('Comments', { exact: true })).toHaveCount(0);

  const field = page.getByPlaceholder('Add comment...');
  await field.fill('Nice');
  await page.getByRole('button', { name: 'Submit' }).click();
  const comment = page.getByTestId('comment-item').first();
  await expect(comment).toContainText('Nice');
  await expect(comment.getByText(ada.name)).toBeVisible();
  await expect(page.getByText('Comments', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('');

  await comment.getByRole('button', { name: 'dots-horizontal' }).click();
  // Playwright refuses to click when a locator matches several elements, so the last menu is taken
  // in case more than one is mounted.
  await page.getByTestId('item-options').last().getByText('Delete').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Delete comment');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('comment-item')).toHaveCount(0);
  await expect.poll(async () => (await feedContents(request, server.url)).reactions.length).toBe(0);

  // Limited to POST, so that sending a comment fails while reads go on working.
  await addFault(request, server.url, { path: '/ext/stream/api/v1.0/reaction/', method: 'POST', kind: 'status', status: 500 });
  await field.fill('Lovely');
  await page.getByRole('button', { name: 'Submit' }).click();
  const reactionPosts = async () => {
    const answer = await request.get(`${server.url}/ext/test/requests?path=/ext/stream/api/v1.0/reaction`);
    // The log also holds the earlier successful "Nice", so the status is what singles out the
    // failed attempt.
    return ((await answer.json()) as { requests: { method: string; status: number }[] }).requests.filter(
      (logged) => logged.method === 'POST' && logged.status === 500,
    );
  };
  // Waits until the server has really refused the comment. Without this the next check would pass
  // too early, since the field still holds "Lovely" before any answer has arrived.
  await expect.poll(async () => (await reactionPosts()).length).toBe(1);
  await expect(field).toHaveValue('Lovely');
  await expect(page.getByTestId('comment-item')).toHaveCount(0);
});

test('offline, switching beach in the header says there is no connection', async ({ page, context }) => {
  await openCommunity(page);
  await expect(page.getByText(/You must be logged in/)).toBeVisible();
  // Cut off after the tab has loaded, as the page itself could not be fetched otherwise. This
  // affects the browser context alone, so the reset after the test still reaches the server.
  await context.setOffline(true);
  await page.getByTestId('page-header').filter({ hasText: 'Community' }).click();
  await page.getByTestId('beach-switcher-row').filter({ hasText: godrevy.name }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No internet connection');
});
