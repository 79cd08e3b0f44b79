/*
 * Drives the fee, marksheet and leave screens in the browser against a school server that is reset
 * before each test. The payment test fails the upload in two ways before letting it through, then
 * asks the school over a separate session what it stored. The leave tests submit applications and
 * follow them in the list, where card counts taken beforehand serve as the baseline. File pickers
 * are fed an in-memory picture, so nothing is read from disk.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, message, resetServer, schoolAs } from './support/app';
import { shot } from './support/shots';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Playwright takes this object in place of a path: the name and type are what the page sees, and
 * the bytes come from the constant above.
 */
const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

/**
 * Waiting for the child's name makes sure the profile has arrived, since the leave form fills its
 * Name field with it and the slip is filed under that child.
 */
async function asParent(page: Page): Promise<void> {
  await loginAs(page, 'parent');
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('fees and payment slips', () => {
  test('Fee Details shows the summary; a slip needs every detail and reaches the school under the child', async ({
    page,
  }) => {
    await asParent(page);
    await page.getByTestId('tile-Fee Details').click();
    await expect(page.getByRole('heading', { name: 'Fees Summary' })).toBeVisible();
    await expect(page.getByText('Fees Overview')).toBeVisible();
    // The pattern takes whole rupees without separators: ₹1250 passes, ₹1,250 does not.
    await expect(page.getByTestId('fees-total')).toHaveText(/^₹\d+$/);
    await expect(page.getByTestId('fees-status')).toHaveText('Pending');
    await shot(page, 'fees-summary');

    await page.getByTestId('fees-pay-now').click();
    await expect(page.getByText('Scan & Pay')).toBeVisible();
    // This is the account number that the app's config falls back to when
    // VELLUMORA_BANK_ACCOUNT_NUMBER is not set, so the test relies on a build without it.
    await expect(page.getByText('1234567890')).toBeVisible();
    await shot(page, 'payment');
    await page.getByTestId('payment-upload').click();
    await expect(page.getByRole('heading', { name: 'Upload Payment' })).toBeVisible();

    // Submitting the untouched form comes first, while every field is still empty.
    await page.getByTestId('payment-submit').click();
    await expect(message(page, 'Fill all details')).toBeVisible();

    await page.getByLabel('Title', { exact: true }).fill('Poush tuition');
    await page.getByLabel('Description', { exact: true }).fill('Paid at the bank counter');
    await page.getByLabel('Enter Amount', { exact: true }).fill('1250');
    // The wait is started before the click and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('payment-screenshot').click();
    await (await chooser).setFiles(pngFile('slip.png'));
    // A blob or data address shows that the preview is drawn from the picked file itself, before
    // anything is uploaded.
    await expect(page.getByTestId('payment-screenshot').locator('img')).toHaveAttribute(
      'src',
      /^(blob|data):/,
    );
    await shot(page, 'upload-payment');

    // With the school cut off the slip is not taken: what was typed and picked stays for another try.
    await page.route('**/add_transaction.php', (route) => route.abort('connectionrefused'));
    await page.getByTestId('payment-submit').click();
    await expect(message(page, 'Exception: No Internet Connection')).toBeVisible();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Poush tuition');
    await expect(page.getByLabel('Enter Amount', { exact: true })).toHaveValue('1250');
    await expect(page.getByTestId('payment-screenshot').locator('img')).toBeVisible();
    await page.unroute('**/add_transaction.php');

    // A slow upload can be given up: Escape cancels it and the form keeps what was typed and picked.
    const held = new Promise<void>((resolve) => page.route('**/add_transaction.php', () => resolve()));
    // The handler resolves `held` but never answers the request, so the upload stays pending and
    // the dialog with its cancel button stays open.
    await page.getByTestId('payment-submit').click();
    // Once this resolves the request has really left the page, so Escape cancels an upload under
    // way and not one about to start.
    await held;
    await expect(page.getByTestId('loading-cancel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('loading-dialog')).toBeHidden();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Poush tuition');
    await expect(page.getByTestId('payment-screenshot').locator('img')).toBeVisible();
    // With the route removed, the next submit reaches the school.
    await page.unroute('**/add_transaction.php');

    await page.getByTestId('payment-submit').click();
    await expect(message(page, 'Payment slip received: the school will verify it')).toBeVisible();
    // The form is emptied only now: the refused and the cancelled attempts above both left the
    // title in place.
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');

    // The school is asked directly, so the check doesn't rest on what the app's own screens say.
    const school = await schoolAs('parent');
    const history = await school.post('/get-student-payment-history.php', {
      school_id: '1',
      student_id: '101',
    });
    const slips = history.payment_slips as { student_id: number | null; title: string; amount: number }[];
    // The new slip is expected first in the history. The amount typed as the text '1250' must come
    // back as the number 1250, and under student 101, not without a child.
    expect(slips[0]).toMatchObject({ student_id: 101, title: 'Poush tuition', amount: 1250 });
  });
});

test.describe('the marksheet', () => {
  test('My Results shows the first term, and choosing another term changes it', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-My Results').click();
    await expect(page.getByRole('heading', { name: 'Marksheet' })).toBeVisible();
    // A decimal part is required: 78.5% passes, 78% does not.
    await expect(page.getByTestId('marksheet-percentage')).toHaveText(/^\d+\.\d+%$/);
    await expect(page.getByTestId('marksheet-subject')).toHaveCount(6);
    // The first term's total is kept as plain text; the last assertion retries until the shown
    // total differs from it, which allows for the second term's loading.
    const first = await page.getByTestId('marksheet-total').innerText();
    await page.getByTestId('marksheet-subject').first().getByRole('button').click();
    await expect(page.getByText('Subject Code')).toBeVisible();
    await shot(page, 'marksheet');
    await page.getByTestId('marksheet-term').click();
    await page.getByRole('menuitem', { name: '2nd Term', exact: true }).click();
    await expect(page.getByTestId('marksheet-total')).not.toHaveText(first);
  });
});

test.describe('leave applications', () => {
  test('the parent applies for a leave with a photo, sees it with its BS dates and counts, and deleting asks first', async ({
    page,
  }) => {
    await asParent(page);
    await page.getByTestId('tile-Apply Leave').click();
    await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
    // The screen's body is there (its code may come after its title bar): the list is the one the tile loaded.
    await expect(page.getByTestId('leave-apply')).toBeVisible();
    // `count()` reads the number at once, without retrying. It is the baseline for the whole test:
    // one more after applying, the same again after deleting.
    const before = await page.getByTestId('leave-card').count();
    await shot(page, 'leave-list');
    await page.getByTestId('leave-apply').click();
    await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Aarav Sharma');
    await expect(page.getByLabel('Designation', { exact: true })).toHaveValue('Student');
    // The month and day are typed without leading zeros on purpose of the check: both spellings
    // must be read. Both ends count, so 3 to 12 January gives 12 - 3 + 1 = 10 days, and the
    // Sundays among them are the 3rd and the 10th, hence 2.
    await page.getByLabel('Leave From', { exact: true }).fill('2027-1-3');
    await page.getByLabel('Leave To', { exact: true }).fill('2027-01-12');
    await expect(page.getByLabel('Total Leave Days', { exact: true })).toHaveValue('10');
    await expect(page.getByLabel('Total Sundays', { exact: true })).toHaveValue('2');
    await page.getByLabel('Reason', { exact: true }).fill('Family visit');
    await page.getByTestId('leave-upload').click();
    // The upload button opens only the app's own sheet; the browser's file chooser comes with the
    // gallery button, so the wait starts between the two clicks.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles(pngFile('application.png'));
    await expect(page.getByTestId('leave-image')).toBeVisible();
    await shot(page, 'apply-leave');
    await page.getByTestId('leave-submit').click();
    await expect(message(page, 'Leave applied successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
    await expect(page.getByTestId('leave-card')).toHaveCount(before + 1);
    // A locator is looked up anew at each use, so `card` still finds the same application after
    // the detail screen was opened and left.
    const card = page.getByTestId('leave-card').filter({ hasText: 'Family visit' });
    // The January dates typed above appear as Poush 2083; the pattern fixes the month and year and
    // leaves the day numbers open.
    await expect(card.getByTestId('leave-dates')).toHaveText(/^Poush \d+, 2083 → Poush \d+, 2083$/);
    // The same 10 days and 2 Sundays as in the form, now in Devanagari digits.
    await expect(card.getByTestId('leave-counts')).toHaveText('दिन: १० | आइतबार: २');

    await card.click();
    await expect(page.getByText('Pending Approval')).toBeVisible();
    await expect(page.getByTestId('leave-photo')).toBeVisible();
    await shot(page, 'leave-detail');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The first round cancels and the count must stay at `before + 1`; only the second, confirmed
    // round brings it back to `before`.
    await card.getByTestId('leave-delete').click();
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('leave-card')).toHaveCount(before + 1);
    await card.getByTestId('leave-delete').click();
    await page.getByTestId('confirm-ok').click();
    await expect(message(page, 'Deleted')).toBeVisible();
    await expect(page.getByTestId('leave-card')).toHaveCount(before);
  });

  test('an approved leave names its approver, the name alone in bold', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-Apply Leave').click();
    await page.getByTestId('leave-card').filter({ hasText: 'Fever' }).click();
    const approval = page.getByTestId('leave-approval');
    await expect(approval).toHaveText('Approved by Sita Adhikari');
    // The computed weight is read from the element that holds the given text, so the name needs an
    // element of its own inside the line. Browsers report the weight as a number in text form:
    // '700' for bold, '400' for normal.
    const weight = (text: string | RegExp) =>
      approval.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).fontWeight);
    expect(await weight('Sita Adhikari')).toBe('700');
    expect(await weight(/^Approved by /)).toBe('400');
  });

  test('the teacher applies for a leave in the teacher’s own name', async ({ page }) => {
    await loginAs(page, 'teacher');
    await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
    await page.getByTestId('tile-Apply Leave').click();
    await page.getByTestId('leave-apply').click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Sita Adhikari');
    await expect(page.getByLabel('Designation', { exact: true })).toHaveValue('Teacher');
    await page.getByLabel('Leave From', { exact: true }).fill('2027-02-01');
    await page.getByLabel('Leave To', { exact: true }).fill('2027-02-02');
    // Neither a reason nor a photo was given, and the application is still expected to be
    // accepted.
    await page.getByTestId('leave-submit').click();
    await expect(message(page, 'Leave applied successfully')).toBeVisible();
    // Other cards may carry the teacher's name too, so `first()` keeps the strict locator from
    // failing on several matches.
    await expect(page.getByTestId('leave-card').filter({ hasText: 'Sita Adhikari' }).first()).toBeVisible();
  });
});
