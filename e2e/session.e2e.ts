/*
 * Checks that a user's session leaves nothing behind when it ends, by expiry or by logout, and
 * that browser history follows the screens. To catch leftovers, a second family logs in on the
 * same page while a route makes the server appear to refuse its data, so that old data would have
 * nothing to cover it. Each route must be set before the login or click that sends the request.
 * Checks for absent text come after a check for something visible, since on their own they could
 * pass before the screen has settled.
 */
import { expect, test, type Page } from './support/test';

import { demo, fillLogin, loginAs, message, resetServer, setServerClock } from './support/app';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Matches the first names or the surname of the first family. The second family's child is Sita
 * Thapa, so her own screens never match it.
 */
const FIRST_FAMILY = /Aarav|Anaya|Sharma/;

async function openAttendance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
  await expect(page.getByTestId('attendance-summary-title')).toBeVisible();
}

test('a session the school has ended logs the user out, saying so', async ({ page }) => {
  await loginAs(page, 'parent');
  // The login has to be complete before the clock moves, or the login itself would fall under the
  // new time.
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  // A month unused: the school's session for this token is over.
  await setServerClock(new Date(Date.now() + 31 * 24 * 60 * 60_000));
  // The clock was moved on by 31 days, or 2,678,400,000 ms, for the server and not for the
  // browser, so the app learns that the session is over from the school's answer to this request.
  await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
  await expect(message(page, 'Your session has ended. Please log in again.')).toBeVisible();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(FIRST_FAMILY);
  // Nothing of the ended session stays on the device: a reload opens the login screen.
  await page.reload();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
});

test.describe('one user, then the next', () => {
  test('nothing of the first family reaches the second, even when the second family cannot be loaded', async ({
    page,
  }) => {
    await loginAs(page, 'parent');
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    await page.getByTestId('header-avatar').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();

    // The second family's children do not come: the server refuses.
    await page.route('**/get-student-details.php', (route) =>
      route.fulfill({ json: { status: false, message: 'No students found' } }),
    );
    // The login is filled in on the page the logout left, without a reload by the test, so
    // anything the first family left in memory could still show.
    const user = demo.otherParent;
    await fillLogin(page, user.role, user.contact, user.password);
    await expect(page.getByTestId('students-failure')).toContainText('No students found');
    // Empty, rather than the last child's name: with no child loaded the header has to show
    // nothing of its own or of the first family's.
    await expect(page.getByTestId('header-name')).toHaveText('');
    await expect(page.getByTestId('header-class')).toHaveText('');
    await expect(page.locator('body')).not.toContainText(FIRST_FAMILY);

    // The profile says why there is no child to show, and offers to try again.
    await page.getByTestId('header-avatar').click();
    await expect(page.getByTestId('load-failure')).toContainText('No students found');
    await expect(page.getByTestId('load-failure').getByRole('button', { name: 'Retry' })).toBeVisible();
    // Checked again here because the profile is the screen that showed the first family's name
    // before the logout.
    await expect(page.locator('body')).not.toContainText(FIRST_FAMILY);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Once the server answers, Retry brings the second family's own child.
    await page.unroute('**/get-student-details.php');
    // The route is removed first, so this second request reaches the server and gets the real
    // children.
    await page.getByTestId('students-retry').click();
    await expect(page.getByTestId('header-name')).toHaveText('Sita Thapa');
    await expect(page.getByTestId('header-class')).toHaveText('Class 4-A');
    await expect(page.getByTestId('students-failure')).toBeHidden();
  });

  test('the attendance of one family is not shown to the next', async ({ page }) => {
    await loginAs(page, 'parent');
    await openAttendance(page);
    // Kept only for the last line of the test: it shows that the first family did have a summary,
    // without which finding none for the second would prove little.
    const firstMarks = await page.getByTestId('attendance-summary').innerText();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Logout' }).click();

    await page.route('**/get-student-attendance.php', (route) =>
      route.fulfill({ json: { success: false, message: 'No attendance found' } }),
    );
    const user = demo.otherParent;
    await fillLogin(page, user.role, user.contact, user.password);
    // Here the children do load and only the attendance is refused, so the screen belongs to a
    // known child with no marks to show.
    await expect(page.getByTestId('header-name')).toHaveText('Sita Thapa');
    await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
    await expect(page.getByTestId('load-failure')).toContainText('No attendance found');
    // toBeHidden also passes for an element that is not there at all, so the failure is awaited
    // first; before that the screen might simply not have drawn yet.
    await expect(page.getByTestId('attendance-summary')).toBeHidden();
    expect(firstMarks).not.toBe('');
  });
});

test.describe('browser history', () => {
  test('back and forward move between the dashboard, the profile and the attendance; a reload keeps the screen', async ({
    page,
  }) => {
    await loginAs(page, 'parent');
    // The end anchor tells the dashboard from the screens below it: '/parent/profile' does not
    // match.
    await expect(page).toHaveURL(/\/parent$/);
    await page.getByTestId('header-avatar').click();
    await expect(page).toHaveURL(/\/parent\/profile$/);
    await page.goBack();
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    // Opening a new screen after going back drops the profile from the forward entries, which is
    // why goForward further down leads to the attendance.
    await openAttendance(page);
    await expect(page).toHaveURL(/\/parent\/attendance$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/parent$/);
    await page.goForward();
    await expect(page.getByTestId('attendance-summary-title')).toBeVisible();

    // The reload happens on the attendance screen, so the app has to rebuild both that screen and
    // the dashboard beneath it from the address and the stored session.
    await page.reload();
    await expect(page.getByTestId('attendance-summary-title')).toBeVisible();
    // The dashboard is under the reloaded screen, never an empty page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  });

  test('after a logout the addresses of the last user open the login screen', async ({ page }) => {
    await loginAs(page, 'parent');
    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
    // Loads the app afresh at the old address, so what decides the screen is what the device still
    // stores, not what the page holds in memory.
    await page.goto('/parent/profile');
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
    await expect(page.locator('body')).not.toContainText(FIRST_FAMILY);
  });
});
