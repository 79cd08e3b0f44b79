/*
 * Covers what a parent can follow and decide: payment slips and the fee statement, attendance over
 * the Nepali year, and when browser notifications may appear. Each test begins from a reset
 * server, so lists start empty and settings start at their defaults. The notification test ties
 * two sides together: a teacher's session sends messages directly to the server while the parent's
 * page, running on a controlled clock, picks them up and shows or holds them.
 */
import { expect, test } from './support/test';

import { loginAs, message, resetServer, schoolAs } from './support/app';
import { SHOTS, shot } from './support/shots';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

test.beforeEach(async () => {
  await resetServer();
});

test('a slip sent is listed with the school’s status, and the fee statement opens as a page that prints to a PDF', async ({
  page,
}) => {
  await loginAs(page, 'parent');
  await page.getByTestId('tile-Fee Details').click();
  await expect(page.getByText('Fees Overview')).toBeVisible();
  // The empty list is seen first, so the single slip found later must be the one sent here.
  await expect(page.getByTestId('fee-slips')).toContainText('No slips sent yet');

  await page.getByTestId('fees-pay-now').click();
  await page.getByTestId('payment-upload').click();
  await page.getByLabel('Title', { exact: true }).fill('Poush tuition');
  await page.getByLabel('Description', { exact: true }).fill('Paid at the bank counter');
  await page.getByLabel('Enter Amount', { exact: true }).fill('1250');
  // Listening starts before the click that opens the chooser; the result is awaited only
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('payment-screenshot').click();
  await (
    await chooser
  ).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await page.getByTestId('payment-submit').click();
  await expect(message(page, 'Payment slip received: the school will verify it')).toBeVisible();
  // Two steps back undo the two steps in, from the upload form to the payment screen and from
  // there to the fees.
  await page.goBack();
  await page.goBack();

  const slip = page.getByTestId('fee-slip');
  // The page was not reloaded, so the fees screen must have taken in the new slip by itself.
  await expect(slip).toHaveCount(1);
  await expect(slip).toContainText('Poush tuition');
  await expect(slip).toContainText('₹1250');
  await expect(slip.getByTestId('fee-slip-status')).toHaveText('Pending verification');
  await shot(page, 'fees-slips');

  // The statement opens in a window of its own, so the wait for it has to be in place before the
  // button is pressed.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('fees-statement').click();
  const statement = await opened;
  await statement.waitForLoadState();
  // The text is read once and the checks on it do not retry, so the statement has to be loaded
  // before this line.
  const body = await statement.locator('body').innerText();
  for (const text of [
    'Fee statement',
    'Shree Himalaya Secondary School',
    'Aarav Sharma',
    '5-A',
    'Poush tuition',
  ])
    expect(body).toContain(text);
  expect(body).toContain('Pending verification');
  // The gap after the label may be a line break or a tab, as the value can stand in a cell of its
  // own: "Jan 3, 2027" fits.
  expect(body).toMatch(/Date made \(AD\)\s+\w+ \d{1,2}, \d{4}/);
  expect(body).toContain('It is not a receipt: receipts are issued by the school.');
  await statement.screenshot({ path: `${SHOTS}/fee-statement.png`, fullPage: true });
  const pdf = await statement.pdf({ format: 'A4' });
  // A PDF begins with these five characters, so this tells a real document from an empty or failed
  // print.
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await statement.close();
});

test('attendance by Nepali month, and the warning for the child under 90 % only', async ({ page }) => {
  await loginAs(page, 'parent');
  await page.getByTestId('tile-My Attendance').click();
  const months = page.getByTestId('attendance-by-month');
  // count() does not wait, so the heading and the first month must be on screen before the months
  // are counted.
  await expect(months).toContainText('By month');
  await expect(page.getByTestId('attendance-month-1')).toContainText('Baishakh');
  // The year reads whole: the months so far, the current one last, then the months yet to come by name.
  const shown = await months.locator('[data-testid^="attendance-month-"]').count();
  const toCome = page.getByTestId('attendance-months-to-come');
  // The months shown and those to come must add up to twelve. With 9 shown, the line names 3, and
  // splitting at the commas gives 3 parts because "Yet to come: " stays attached to the first.
  // With all 12 shown the line must be absent.
  if (shown < 12) {
    await expect(toCome).toHaveText(/^Yet to come: .*Chaitra$/);
    expect((await toCome.innerText()).split(', ')).toHaveLength(12 - shown);
  } else await expect(toCome).toHaveCount(0);
  await expect(page.getByTestId('attendance-year-rate')).toContainText(
    /Year 2083: [\d.]+% of \d+ school days attended/,
  );
  // Checked after the year's rate has appeared; before that, a missing warning could just mean
  // that nothing had loaded.
  await expect(page.getByTestId('attendance-warning')).toHaveCount(0);
  await page.goBack();

  // The child is changed on the profile, and attendance is then opened afresh so that it reads the
  // second child's records.
  await page.getByTestId('header-avatar').click();
  await page.getByTestId('child-switcher').click();
  await page.getByRole('menuitem', { name: 'Anaya Sharma' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Anaya Sharma');
  await page.goBack();
  await page.getByTestId('tile-My Attendance').click();
  await expect(page.getByTestId('attendance-warning')).toContainText(
    /Anaya Sharma has attended [\d.]+% of school days this year, below 90%: \d+ days missed\./,
  );
  await shot(page, 'attendance-warning');
  await page.goBack();
});

test.describe('notifications on the parent’s terms', () => {
  // Granted beforehand, so no permission prompt stands between a message and its notification.
  test.use({ permissions: ['notifications'] });

  test('new messages show in the browser, none in quiet hours and one summary at their end; the settings outlive a logout', async ({
    page,
  }) => {
    // Runs before the app's own scripts on every page load, so the app finds the counting class in
    // place. A full reload would empty the list, which is why the test moves about inside the app
    // until the last count.
    await page.addInitScript(() => {
      const w = window as unknown as { shown: string[]; Notification: typeof Notification };
      w.shown = [];
      const Real = w.Notification;
      // Extending the real class keeps its permission state and its notifications; only the titles
      // are recorded besides.
      class Counting extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          w.shown.push(title);
        }
      }
      w.Notification = Counting;
    });
    const shown = () => page.evaluate(() => (window as unknown as { shown: string[] }).shown.slice());
    // Installed before the login so that the app's timers run on this clock from the start. Months
    // count from 0, so this is noon on 3 January 2027. Only the page's time is controlled, not the
    // server's.
    await page.clock.install({ time: new Date(2027, 0, 3, 12, 0) });
    const teacher = await schoolAs('teacher');
    // The answer is checked at each send, so a refused message fails here and is not mistaken for
    // one held back.
    const send = async (title: string) =>
      expect(
        (await teacher.post('/send_notification.php', { id: '101', title, message: title, type: 'notice' }))
          .status,
      ).toBe(true);

    await loginAs(page, 'parent');
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-notifications').click();
    await page.getByRole('switch', { name: 'Quiet hours' }).click();
    await expect(page.getByTestId('quiet-from')).toContainText('21:00');
    await shot(page, 'notification-settings');
    await page.goBack();
    await page.goBack();

    await send('At noon');
    // Just over a minute of page time passes at once, firing the timers due in it. The server's
    // answer still takes real time, so the list is polled.
    await page.clock.runFor(61_000);
    await expect.poll(shown).toEqual(['At noon']);

    // Moves the time without firing timers, so the jump itself delivers nothing. 22:00 lies after
    // the 21:00 start of quiet hours.
    await page.clock.setSystemTime(new Date(2027, 0, 3, 22, 0));
    for (const title of ['Night 1', 'Night 2', 'Night 3']) {
      await send(title);
      await page.clock.runFor(61_000);
    }
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The inbox lists every message, held or not.
    await expect(page.getByTestId('notification-title').filter({ hasText: /^Night \d$/ })).toHaveCount(3);
    // Checked once and not polled, since nothing may have been added. The inbox above already
    // lists the three night messages, so they had reached the page by now.
    expect(await shown()).toEqual(['At noon']);
    await page.goBack();

    // The nights took the clock to about 22:03, so eight hours more lead to about 06:03 the next
    // day. By then the three held messages must have come as one summary, not one by one.
    await page.clock.runFor(8 * 60 * 60 * 1000);
    await expect.poll(shown).toEqual(['At noon', '3 messages from the school']);

    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back 👋')).toBeVisible();
    await page.getByTestId('role-select').click();
    await page.getByRole('menuitem', { name: 'student', exact: true }).click();
    await page.getByPlaceholder('Contact Number').fill('9800000001');
    await page.getByPlaceholder('Password').fill('parent123');
    await page.getByTestId('login-button').click();
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-notifications').click();
    // The switch was turned on before the logout, so finding it on after a new login shows that
    // the setting is not lost with the session.
    await expect(page.getByRole('switch', { name: 'Quiet hours' })).toBeChecked();
  });
});
