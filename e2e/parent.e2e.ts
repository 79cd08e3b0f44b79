/*
 * Walks through the parent's side of the app as a user would: the dashboard, the children and
 * their profile, attendance, teacher presence and the inbox. Each test starts from a reset server
 * and logs in through asParent, which leaves the first child on the dashboard. Later checks build
 * on that known start, mostly by comparing what the screen shows before and after an action.
 * Screenshots are taken along the way once the screen in question has been seen to be ready.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, message, resetServer } from './support/app';
import { shot } from './support/shots';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Compared as whole strings with what getComputedStyle returns, so the spacing after the commas
 * and the alpha must stay exactly in the browser's form.
 */
const TINTED_STATUS_COLOURS = [
  'rgba(76, 175, 80, 0.15)',
  'rgba(244, 67, 54, 0.15)',
  'rgba(255, 152, 0, 0.15)',
  'rgba(33, 150, 243, 0.15)',
  'rgba(156, 39, 176, 0.15)',
];

/** The app bar's back arrow (the browser's history is not the app's stack). */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * The wait for the name matters: it shows that the child's data has arrived, so a later change of
 * name is a real change and not a late first load.
 */
async function asParent(page: Page): Promise<void> {
  await loginAs(page, 'parent');
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
}

// The tests change data on the server, such as the child's name, and others expect "Aarav Sharma"
// again.
test.beforeEach(async () => {
  await resetServer();
});

test.describe('the parent dashboard and the children', () => {
  test('the header shows the first child and every tile is there', async ({ page }) => {
    await asParent(page);
    await expect(page.getByTestId('header-class')).toHaveText('Class 5-A');
    await expect(page.getByText('Hello, Parent 👋')).toBeVisible();
    await expect(page.getByText('Student Services')).toBeVisible();
    // Role names are trimmed before they are compared, even with exact, so the space at the end of
    // 'School Timing ' does no harm. The count of one also catches a tile drawn twice.
    for (const title of [
      'School Timing ',
      'My Attendance',
      'Teacher Attendance',
      'Bus Time Table',
      'Live Class',
    ]) {
      await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(1);
    }
    await shot(page, 'dashboard');
  });

  test('switching the child shows the progress, then the second child everywhere; Student Services brings back the first', async ({
    page,
  }) => {
    await asParent(page);
    await page.getByTestId('header-avatar').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
    await expect(page.getByText('Student Info')).toBeVisible();
    await expect(page.getByText('Parents Info')).toBeVisible();
    await shot(page, 'profile');

    await page.getByTestId('child-switcher').click();
    await page.getByRole('menuitem', { name: 'Anaya Sharma' }).click();
    // The spinner is only there while the second child loads, so it is looked for straight after
    // the choice, before the new name.
    await expect(page.getByTestId('load-spinner')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Anaya Sharma');
    await expect(page.getByText('Class 3-B | Roll', { exact: false })).toBeVisible();

    // Nothing is reloaded on the way back, so the dashboard must follow the choice made on the
    // profile.
    await back(page);
    await expect(page.getByTestId('header-name')).toHaveText('Anaya Sharma');
    await expect(page.getByTestId('header-class')).toHaveText('Class 3-B');

    await page.getByTestId('student-services').click();
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  });

  test('editing the name updates the profile', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByText('Tap to change photo')).toBeVisible();
    const name = page.getByLabel('Name', { exact: true });
    await expect(name).toHaveValue('Aarav Sharma');
    await shot(page, 'edit-profile');
    // The wait starts before the click and is awaited after it. Awaiting it first would block for
    // ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    // Before the profile is saved the picture is a local preview, held by the browser as a blob:
    // or data: address.
    await expect(page.getByTestId('edit-avatar').locator('img')).toHaveAttribute('src', /^(blob|data):/);
    await name.fill('  Aarav K. Sharma ');
    await page.getByTestId('update-profile').click();
    await expect(message(page, 'Success Profile updated')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav K. Sharma');
    // After the save the picture comes from a stored file instead of the preview:
    // "student_101_2.png" would match, a blob: address would not.
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute(
      'src',
      /student_\d+[^/]*\.png$/,
    );
    await back(page);
    await expect(page.getByTestId('header-name')).toHaveText('Aarav K. Sharma');
  });
});

test.describe('attendance and teacher presence', () => {
  test('My Attendance shows the Nepali month calendar with coloured days and a summary that follows the page', async ({
    page,
  }) => {
    await asParent(page);
    await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
    const title = page.getByTestId('calendar-title');
    // A page spans two Nepali months and names both: "पुस – माघ २०८३", "चैत २०८२ – बैशाख २०८३".
    await expect(title).toHaveText(/^[\u0900-\u097F]+( [०-९]{4})? – [\u0900-\u097F]+ [०-९]{4}$/);
    const grid = page.getByTestId('calendar-grid');
    // Reading all texts does not wait for cells to appear; the title check above has already given
    // the calendar time to draw.
    const labels = await grid.locator('[data-testid^="day-"]').allInnerTexts();
    // No calendar month is shorter than 28 days, so the floor holds whatever month the test runs
    // in.
    expect(labels.length).toBeGreaterThanOrEqual(28);
    // Counts only labels made wholly of Devanagari digits: "१५" counts, "15" does not.
    expect(labels.filter((l) => /^[०-९]+$/.test(l)).length).toBeGreaterThanOrEqual(28);

    // The function runs inside the page and cannot see this file's constants, so the colours are
    // handed over as an argument.
    const tinted = await grid.evaluate(
      (node, colours) =>
        [...node.querySelectorAll('div')].filter((d) => colours.includes(getComputedStyle(d).backgroundColor))
          .length,
      TINTED_STATUS_COLOURS,
    );
    expect(tinted).toBeGreaterThan(0);
    const summary = page.getByTestId('attendance-summary-title');
    await expect(summary).toContainText('महिना: ');
    await expect(summary).toContainText('उपस्थिति: ');
    for (const label of ['हाजिर', 'गयल', 'ढिलो', 'बिदा']) {
      await expect(page.getByTestId('attendance-summary').getByText(label, { exact: true })).toBeVisible();
    }
    // The legend's words; the month-by-month table below has column heads of the same words.
    for (const label of ['Present', 'Holiday']) {
      await expect(page.getByTestId('calendar-legend').getByText(label, { exact: true })).toBeVisible();
    }
    await shot(page, 'attendance');

    // The month depends on the day of the run, so the texts are remembered and checked for change
    // rather than against fixed names.
    const before = await summary.innerText();
    const header = await title.innerText();
    await page.getByTestId('calendar-prev').click();
    await expect(title).not.toHaveText(header);
    await expect(summary).not.toHaveText(before);
    await shot(page, 'attendance-previous-month');
    // Read only after the title has been seen to change; earlier it could still be the first
    // month's.
    const previousHeader = await title.innerText();

    // A swipe to the left shows the next month again.
    const box = (await grid.boundingBox())!;
    // The drag goes from 80% to 20% of the width at half height: on a grid 300 wide starting at 0,
    // from 240 through 150 to 60. The steps send moves in between, so the calendar sees a finger
    // travelling and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The page shows the next month from its first day, so the summary is that month's, named as the page is.
    await expect(title).not.toHaveText(previousHeader);
    // The title is read after it has changed, so both sides speak of the new page. The bullet
    // after the name shows that the summary's month ends there, with nothing added.
    await expect(summary).toContainText(`महिना: ${await title.innerText()}  •`);
  });

  test('Teacher Attendance lists the present and absent teachers', async ({ page }) => {
    await asParent(page);
    await page.getByRole('button', { name: 'Teacher Attendance', exact: true }).click();
    const rows = page.getByTestId('teacher-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Present' }).first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Absent' }).first()).toBeVisible();
    await shot(page, 'teacher-attendance');
  });

  test('a failed teacher-presence fetch closes the overlay, says why and stays on the dashboard', async ({
    page,
  }) => {
    await asParent(page);
    // Set after the login, so only this one request fails. It fails as a broken connection and not
    // as an error status, which is what leads to the message about the internet.
    await page.route('**/get_teacher_attendance_today.php**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Teacher Attendance', exact: true }).click();
    await expect(message(page, 'Exception: No Internet Connection')).toBeVisible();
    // The overlay must go on failure too, or it would stay over the dashboard.
    await expect(page.getByText('Loading...')).toBeHidden();
    await expect(page.getByTestId('header-name')).toBeVisible();
  });
});

test.describe('the inbox', () => {
  test('the bell fetches the inbox and an entry opens its details', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('header-bell').click();
    const rows = page.getByTestId('notification-row');
    await expect(rows.first()).toBeVisible();
    await shot(page, 'inbox');
    // The title is taken from the list, so the test works with whichever message comes first. It
    // must not be empty, or an empty details screen would match it.
    const title = await rows.first().getByTestId('notification-title').innerText();
    expect(title).not.toBe('');
    await rows.first().click();
    await expect(page.getByText('Notification Details')).toBeVisible();
    await expect(page.getByTestId('notification-detail-title')).toHaveText(title);
    // A twelve-hour time with two digits: "2027 January 03, 09:05 am" matches, while hours 00 and
    // 13 do not.
    await expect(page.getByTestId('notification-detail-date')).toHaveText(
      /^\d{4} [A-Z][a-z]+ \d{2}, (0[1-9]|1[0-2]):\d{2} (am|pm)$/,
    );
    await shot(page, 'notification-detail');
    // The list must still be there after leaving the details.
    await page.getByTestId('notification-back').click();
    await expect(rows.first()).toBeVisible();
  });
});
