/*
 * Follows the teacher's class reminder from setting it to its ringing, and checks the bell's dot
 * after a parent's login. The reminder tests install a page clock at second 40 before the login,
 * so that the next minute is 20 seconds away; one lets that clock run, the other moves it on by
 * hand. Permission and the recording of notifications are also set up before the app loads.
 */
import { expect, test } from './support/test';

import { loginAs, message, resetServer } from './support/app';
import { axeFindings, describeFindings } from './support/axe';
import { recordNotifications, shownNotifications } from './support/notifications';
import { shot } from './support/shots';

test.beforeEach(async () => {
  await resetServer();
});

test('the teacher sets the class reminder and the page rings at its minute', async ({ page, context }) => {
  // The clock runs at its normal pace here, and the wait for the ring alone may take up to 70
  // seconds.
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  // A few seconds before a minute ends, so that the reminder's minute comes soon.
  const start = new Date();
  start.setSeconds(40, 0);
  await page.clock.install({ time: start });
  await loginAs(page, 'teacher');
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');

  await page.getByRole('button', { name: 'Set class reminder' }).click();
  // The reminder is expected for the next minute, not for 60 seconds later: a start at 10:15:40
  // gives 10:16:40, shown as "10:16", and that minute begins 20 seconds after the start.
  const ring = new Date(start.getTime() + 60_000);
  const clock = `${String(ring.getHours()).padStart(2, '0')}:${String(ring.getMinutes()).padStart(2, '0')}`;
  await expect(
    message(page, `Reminder set for ${clock}. It rings only while this page is open`),
  ).toBeVisible();

  await shot(page, 'reminder-set');
  await expect(message(page, 'Your class is about to start!')).toBeVisible({ timeout: 70_000 });
  await expect(page.getByText('Class Alarm 🔔')).toBeVisible();
  await shot(page, 'class-alarm');
  // The ringing dialog is a screen of its own for the checker: its Stop reads as well as any control.
  const findings = await axeFindings(page);
  expect(findings, describeFindings(findings)).toEqual([]);
  await page.getByTestId('alarm-stop').click();
  await expect(page.getByTestId('alarm-dialog')).toHaveCount(0);
  const shown = await shownNotifications(page);
  // The whole list is compared, so a second notification for the same ring would fail the test.
  expect(shown).toEqual([{ title: 'Class Alarm 🔔', body: 'Your class is about to start!' }]);
});

test("the bell shows its dot right after a parent's login, from one inbox request", async ({ page }) => {
  const inbox: string[] = [];
  // Listening begins before the login, or a request made while the dashboard loads could be
  // missed.
  page.on('request', (request) => {
    if (request.url().includes('/get-notification.php')) inbox.push(request.url());
  });
  await loginAs(page, 'parent');
  await expect(page.getByTestId('header-bell-dot')).toBeVisible();
  // Counted once the dot shows, so the answer that lit it is among the requests.
  expect(inbox).toHaveLength(1);
});

test('the alarm’s dialog closes by itself when the ten seconds of ringing are over', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  const start = new Date();
  start.setSeconds(40, 0);
  await page.clock.install({ time: start });
  await loginAs(page, 'teacher');
  await page.getByRole('button', { name: 'Set class reminder' }).click();
  await expect(message(page, 'Reminder set for ')).toBeVisible();
  // The page's own clock is moved on to the reminder's minute, then past the ringing.
  await page.clock.fastForward(30_000);
  // Second 40 plus 30 is at least 10 seconds into the next minute, so the reminder is due.
  await expect(page.getByTestId('alarm-dialog')).toBeVisible();
  await page.clock.fastForward(10_000);
  // Stop is not pressed in this test, so the dialog has to close on the page's own timer.
  await expect(page.getByTestId('alarm-dialog')).toHaveCount(0);
});
