/*
 * Drives the login screen in a browser: the landing page of three roles, refused and incomplete
 * logins, a session kept over a reload, a logout, and a server out of reach. The greeting "Welcome
 * Back 👋" is the sign of the login screen throughout: visible means nobody is logged in, hidden
 * means the session holds.
 */
import { expect, test } from './support/test';

import { chooseRole, demo, fillLogin, loginAs, message, openFresh } from './support/app';

test.describe('login and role routing', () => {
  for (const [who, landmark] of [
    ['parent', 'Aarav Sharma'],
    ['teacher', 'Teacher Dashboard'],
    ['driver', 'Driver Dashboard'],
  ] as const) {
    test(`the ${who} logs in and lands on the dashboard`, async ({ page }) => {
      await loginAs(page, who);
      // The landmark may stand in several places on a dashboard; without first() a second match
      // would fail the strict locator.
      await expect(page.getByText(landmark).first()).toBeVisible();
      await expect(page.getByText('Welcome Back 👋')).toBeHidden();
    });
  }

  test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
    await openFresh(page);
    await fillLogin(page, 'teacher', demo.teacher.contact, 'wrong-password');
    // The stand-in's refusal text, shown as it came.
    await expect(message(page, 'Invalid mobile number or password')).toContainText('Error');
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
    await expect(page.getByPlaceholder('Contact Number')).toHaveValue(demo.teacher.contact);
  });

  test('empty fields are refused before anything is sent', async ({ page }) => {
    await openFresh(page);
    let sent = 0;
    // Counting starts before the click, so a request sent by the click itself would be caught.
    page.on('request', (r) => {
      if (r.url().includes('/login.php')) sent += 1;
    });
    await page.getByTestId('login-button').click();
    await expect(message(page, 'Contact is Require')).toBeVisible();
    // Read after the message has shown, because this plain comparison does not retry.
    expect(sent).toBe(0);
  });

  test('a reload skips the login', async ({ page }) => {
    await loginAs(page, 'driver');
    await expect(page.getByText('Driver Dashboard')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Driver Dashboard')).toBeVisible();
    await expect(page.getByText('Welcome Back 👋')).toBeHidden();
  });

  test('logging out returns to the login screen with the role chosen before and nothing of the user', async ({
    page,
  }) => {
    await loginAs(page, 'driver');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
    // The number belongs to the user who left; the next one types their own.
    await expect(page.getByPlaceholder('Contact Number')).toHaveValue('');
    await expect(page.getByTestId('role-select')).toContainText('driver');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    // The reload proves that the session is gone from what the browser keeps, and not just from
    // the screen.
    await page.reload();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  });

  test('without the server the login shows the connection failure', async ({ page }) => {
    await openFresh(page);
    // Set after openFresh, so the login screen is already loaded when the calls to the mobile API
    // begin to fail.
    await page.route('**/admin/mobile-api/**', (route) => route.abort('connectionrefused'));
    await chooseRole(page, 'student');
    await fillLogin(page, 'student', demo.parent.contact, demo.parent.password);
    await expect(message(page, 'Exception: No Internet Connection')).toBeVisible();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  });
});
