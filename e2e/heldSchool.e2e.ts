/*
 * Shows that a request the school leaves unanswered does not lock the dashboard. The same steps
 * run once for each way of stopping: tap a tile, wait until its request is held, stop it, then use
 * the dashboard and log out.
 */
import { loginAs, resetServer } from './support/app';
import { expect, test, type Page } from './support/test';

test.beforeEach(async () => {
  await resetServer();
});

// The school takes the request and never answers.
async function holdHomework(page: Page): Promise<() => number> {
  let held = 0;
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending; it
  // just counts it.
  await page.route('**/get-homework.php*', () => void (held += 1));
  return () => held;
}

for (const [how, stop] of [
  [
    'its Cancel',
    (page: Page) => page.getByTestId('loading-dialog').getByRole('button', { name: 'Cancel' }).click(),
  ],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`a tile's dialog on a school that does not answer ends with ${how}, and the dashboard works on`, async ({
    page,
  }) => {
    await loginAs(page, 'parent');
    const held = await holdHomework(page);
    await page.getByTestId('tile-My Homework').click();
    const dialog = page.getByTestId('loading-dialog');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Stopping before the request has gone out would prove nothing, and a count above one would
    // mean the tap asked twice.
    await expect.poll(held).toBe(1);
    await stop(page);
    await expect(dialog).toHaveCount(0);
    // Nothing opened, and the dashboard takes taps again, the logout included.
    await expect(page.getByTestId('tile-My Homework')).toBeVisible();
    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  });
}
