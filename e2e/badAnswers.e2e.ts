import { expect, test, type Page } from './support/test';

import { loginAs, message, resetServer } from './support/app';

// What the school might answer when its server breaks: its flags say yes, the records are not there.
const BAD = JSON.stringify({ status: true, success: true, data: 'unexpected' });
const UNREADABLE = "The school's answer could not be read. Please try again later.";

/** The school answers these endpoints with a wrong-shaped answer; everything else as ever. */
async function answerBadly(page: Page, ...endpoints: string[]): Promise<void> {
  for (const endpoint of endpoints)
    await page.route(`**/admin/mobile-api/${endpoint}*`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: BAD }),
    );
}

test.beforeEach(async () => {
  await resetServer();
});

test('a parent is told of an answer that could not be read, never shown it as a fact', async ({ page }) => {
  await answerBadly(
    page,
    'get_teacher_attendance_today.php',
    'get-student-payment-history.php',
    'get-student-marks.php',
  );
  await loginAs(page, 'parent');

  // Not "Today All Teacher Absent".
  await page.getByTestId('tile-Teacher Attendance').click();
  await expect(message(page, UNREADABLE)).toBeVisible();
  await expect(page.getByText('Today All Teacher Absent')).toHaveCount(0);

  // Not "0.0%, 0/0".
  await page.getByTestId('tile-My Results').click();
  await expect(message(page, UNREADABLE).last()).toBeVisible();
  await expect(page.getByTestId('marksheet-percentage')).toHaveCount(0);

  // Not "₹0 Total ₹0 Paid ₹0 Pending": the failure, with a retry that asks again.
  await page.getByTestId('tile-Fee Details').click();
  const failure = page.getByTestId('load-failure');
  await expect(failure).toContainText(UNREADABLE);
  await page.unroute('**/admin/mobile-api/get-student-payment-history.php*');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('fees-status')).toBeVisible();
});

test('a teacher sees why the class pickers are empty and the month has no counts, with a retry', async ({
  page,
}) => {
  await answerBadly(page, 'get_student_class.php', 'get-teacher-attendance.php');
  await loginAs(page, 'teacher');

  // Not "0 present": the month's failure is told, and its screen stays closed.
  await page.getByTestId('tile-Mark Attendance').click();
  await expect(message(page, UNREADABLE)).toBeVisible();
  await expect(page.getByText('Teacher Dashboard')).toBeVisible();

  for (const tile of ['Upload Marks', 'Student Attendance', 'Live Class', 'Lesson Plan']) {
    await page.getByTestId(`tile-${tile}`).click();
    await expect(page.getByTestId('class-lists-failure').filter({ visible: true })).toContainText(UNREADABLE);
    if (tile !== 'Lesson Plan') await page.getByRole('button', { name: 'Back', exact: true }).click();
  }

  // The school mends its answer: the retry fills the pickers.
  await page.unroute('**/admin/mobile-api/get_student_class.php*');
  await page.getByTestId('class-lists-retry').filter({ visible: true }).click();
  await expect(page.getByTestId('class-lists-failure').filter({ visible: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tile-Upload Marks').click();
  await page.getByTestId('marks-class').click();
  await expect(page.getByRole('menuitem', { name: '5', exact: true })).toBeVisible();
});
