import { signInAs } from './auth-helpers';
import { addFault, feedContents, openCommunity, porthmeor, seedFeed } from './community-helpers';
import { expect, test } from './fixtures';

const ada = { name: 'Ada Lovelace', email: 'ada@example.com' };
const bo = { name: 'Bo Pender', email: 'bo@example.com' };

test.beforeEach(async ({ request, server }) => {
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
  await field.fill('x'.repeat(251));
  await expect(page.getByText('251/250 characters')).toBeVisible();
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
  await expect(field).not.toBeInViewport();
  const { activities } = await feedContents(request, server.url);
  expect(activities.map((activity) => activity.message)).toEqual(['Hello']);

  await page.getByRole('button', { name: 'Add post' }).click();
  await expect(field).toHaveValue('');
});
