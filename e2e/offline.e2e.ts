/*
 * Checks what a parent can read when the school is out of reach: answers loaded earlier stay
 * readable under a line that says so, and a logout leaves none of them to the next family. Each
 * test loads screens online, cuts the school off by aborting its requests in the browser, reloads
 * the page and opens the screens again. The reload matters, as it empties the page's memory and
 * leaves only what was stored.
 */
import { expect, test, type Page } from './support/test';

import { demo, fillLogin, loginAs, resetServer } from './support/app';
import { E2E } from './support/ports';

test.beforeEach(async () => {
  await resetServer();
});

/** The school cannot be reached: every request to it fails as a refused connection. */
async function cutOff(page: Page): Promise<void> {
  // The rule belongs to the page and survives a reload. It covers the school's address alone, so
  // the app's own files still load.
  await page.route(`${E2E.siteUrl}/**`, (route) => route.abort('connectionrefused'));
}

async function reconnect(page: Page): Promise<void> {
  // The pattern must equal the one given to cutOff, or the rule stays in force.
  await page.unroute(`${E2E.siteUrl}/**`);
}

/** What is on screen now: the screens under it in the stack (the dashboard's own line among them) stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Matches for example "Offline · showing what was loaded at 09:05"; the end is left open, so more
 * text may follow the time.
 */
const OFFLINE = /^Offline · showing what was loaded at \d\d:\d\d/;

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

test('a parent reads offline what the phone loaded, and the new answers once the school answers again', async ({
  page,
}) => {
  await loginAs(page, 'parent');
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  await openTile(page, 'My Attendance');
  await expect(page.getByTestId('attendance-summary-title')).toBeVisible();
  await page.goBack();
  await openTile(page, 'Apply Leave');
  await expect(page.getByTestId('leave-apply')).toBeVisible();
  // Counted online; the stored list and the list after the retry are both held to this number.
  const leaves = await page.getByTestId('leave-card').count();
  await page.goBack();

  await cutOff(page);
  await page.reload();
  // The dashboard opens with the children it had.
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  await openTile(page, 'My Attendance');
  await expect(shown(page, 'offline-line')).toHaveText(OFFLINE);
  await expect(page.getByTestId('attendance-summary-title')).toBeVisible();
  await page.goBack();
  await openTile(page, 'Apply Leave');
  await expect(shown(page, 'offline-line')).toHaveText(OFFLINE);
  await expect(page.getByTestId('leave-card')).toHaveCount(leaves);

  await reconnect(page);
  // Lifting the block does not refresh the screen by itself in this test; the retry fetches anew,
  // and the line's absence tells that the answer is fresh.
  await shown(page, 'offline-retry').click();
  await expect(shown(page, 'offline-line')).toHaveCount(0);
  await expect(page.getByTestId('leave-card')).toHaveCount(leaves);
});

test('after a logout the next family, offline, sees nothing of the last one', async ({ page }) => {
  await loginAs(page, 'parent');
  await openTile(page, 'My Attendance');
  await expect(page.getByTestId('attendance-summary-title')).toBeVisible();
  await page.goBack();
  await page.getByTestId('header-avatar').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();

  const other = demo.otherParent;
  await fillLogin(page, other.role, other.contact, other.password);
  await expect(page.getByTestId('header-name')).toHaveText('Sita Thapa');
  await cutOff(page);
  await page.reload();
  await expect(page.getByTestId('header-name')).toHaveText('Sita Thapa');
  await openTile(page, 'My Attendance');
  // This family has not opened the attendance online, so there is nothing of its own to show. A
  // failure is the right outcome; an offline line here would mean that the first family's answer
  // had been kept.
  await expect(page.getByTestId('load-failure')).toBeVisible();
  await expect(shown(page, 'offline-line')).toHaveCount(0);
  // Searches the whole body, which includes screens lying under the current one.
  await expect(page.locator('body')).not.toContainText('Aarav');
});
