/*
 * Drives the teacher portal through a real page, and then the progress reports as a parent sees
 * them. Each test starts on a reset server, logs in, opens a screen by its tile and checks what it
 * shows. The tests that save marks also ask the school's server directly, so a success message
 * alone does not pass them. Student ids and saved marks come from the data the reset puts back,
 * and some steps count on it, such as student 101 and the three live classes.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, message, resetServer, schoolAs } from './support/app';
import { shot } from './support/shots';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Each title is also the end of a test id (`tile-Salary`), so a tile renamed in the app has to be
 * renamed here and in the tests that open it.
 */
const TILES = [
  'School Timing',
  'Yearly Work Plan',
  'Lesson Plan',
  'Apply Leave',
  'Mark Attendance',
  'Student Attendance',
  'Manage Homework',
  'Salary',
  'Holiday List',
  'Reports',
  'Upload Marks',
  'Live Class',
  'Class Routine',
];

/**
 * Waiting for the name in the header means the next step starts only once the portal is on screen
 * for this account.
 */
async function asTeacher(page: Page): Promise<void> {
  await loginAs(page, 'teacher');
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
}

/**
 * Without `exact`, Playwright matches any button whose name contains "back" in any case.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Opens the picker, then takes one entry of its menu. The match is exact because a loose one for
 * '5' would also accept '15', and one for 'A' would accept any entry with that letter in it.
 */
async function choose(page: Page, testID: string, item: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

// Tests here save marks and upload a report. The reset keeps one test's writes from showing up in
// the next, which expects untouched students to have no marks.
test.beforeEach(async () => {
  await resetServer();
});

test.describe('the teacher portal', () => {
  test('the dashboard has its 13 tiles and the profile its rows', async ({ page }) => {
    await asTeacher(page);
    await expect(page.getByText('Hello, Welcome 👋')).toBeVisible();
    await expect(page.getByText('Teacher Dashboard')).toBeVisible();
    // A count of one fails on a missing tile and on a doubled one, and does not need the tile to
    // be scrolled into view.
    for (const title of TILES) await expect(page.getByTestId(`tile-${title}`)).toHaveCount(1);
    for (const label of ['Set class reminder', 'Refresh', 'Logout'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await shot(page, 'teacher-dashboard');

    await page.getByTestId('header-avatar').click();
    await expect(page.getByTestId('teacher-name')).toHaveText('Sita Adhikari');
    await expect(page.getByText('Mathematics Teacher')).toBeVisible();
    await expect(page.getByTestId('teacher-phone_eng')).toHaveText('9800000002');
    await expect(page.getByTestId('teacher-school_id')).toHaveText('1');
    await expect(page.getByText('Documents')).toBeVisible();
    await shot(page, 'teacher-profile');
  });

  test('Mark Attendance shows the month in Nepali with Devanagari counts and pages a month', async ({
    page,
  }) => {
    await asTeacher(page);
    await page.getByTestId('tile-Mark Attendance').click();
    await expect(page.getByRole('heading', { name: 'उपस्थिति' })).toBeVisible();
    for (const label of ['उपस्थित', 'अनुपस्थित', 'जम्मा']) {
      const count = page.getByTestId(`teacher-count-${label}`);
      await expect(count).toBeVisible();
      // `innerText` is read once without retrying, so the visibility check has to come first. The
      // text must begin with Devanagari digits: "२२ …" passes, "22 …" does not.
      expect(await count.innerText()).toMatch(/^[०-९]+\s/);
    }
    const title = page.getByTestId('teacher-calendar-title');
    // The title is read before the tap, as the proof of paging is only that it becomes different.
    // No month name is fixed, so the test does not depend on the day it runs.
    const before = await title.innerText();
    await shot(page, 'teacher-attendance');
    await page.getByTestId('teacher-calendar-prev').click();
    await expect(title).not.toHaveText(before);
    await expect(page.getByTestId('teacher-count-जम्मा')).toBeVisible();
  });

  test('Salary shows the paid and pending totals and a card per month', async ({ page }) => {
    await asTeacher(page);
    await page.getByTestId('tile-Salary').click();
    await expect(page.getByRole('heading', { name: 'Salary Details' })).toBeVisible();
    // Two decimals and no thousands separator: "Rs. 12000.00" matches, "Rs. 12,000.00" does not.
    await expect(page.getByTestId('salary-paid')).toHaveText(/^Rs\. \d+\.\d{2}$/);
    await expect(page.getByTestId('salary-pending')).toHaveText(/^Rs\. \d+\.\d{2}$/);
    await expect(page.getByTestId('salary-card').first()).toBeVisible();
    await expect(page.getByTestId('salary-status').getByText('PAID', { exact: true }).first()).toBeVisible();
    // Every card says which month it is, beside its title.
    const cards = await page.getByTestId('salary-card').count();
    // The count was taken after the first card appeared. With six cards there must be exactly six
    // months, so a card without one fails here.
    await expect(page.getByTestId('salary-month')).toHaveCount(cards);
    await expect(page.getByTestId('salary-title').first()).toHaveText(/^Report · \S/);
    await shot(page, 'teacher-salary');
  });

  test('Upload Marks saves what is typed, and a mark above the maximum cannot be saved', async ({ page }) => {
    await asTeacher(page);
    await page.getByTestId('tile-Upload Marks').click();
    await expect(page.getByRole('heading', { name: 'Add Marks' })).toBeVisible();
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await choose(page, 'marks-subject', 'Mathematics');
    await choose(page, 'marks-term', '4th Term');
    await expect(page.getByText(/^Th \(\d+\)$/)).toBeVisible();
    // Takes the maximum from the column heading, so "Th (75)" gives 75. The test then follows
    // whatever maximum the server sets for the subject.
    const theoryMax = Number((await page.getByText(/^Th \(\d+\)$/).innerText()).match(/\d+/)?.[0]);

    const rows = page.locator('[data-testid^="marks-row-"]');
    await expect(rows.first()).toBeVisible();
    // `marks-row-` is ten characters long, so `marks-row-101` leaves the student id 101.
    // `evaluateAll` does not wait for elements, which is why the first row is awaited before it.
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(10)));
    expect(ids.length).toBeGreaterThanOrEqual(12);
    const [first, second] = ids;

    // One above the maximum is the smallest mark that must be refused: 76 when the maximum is 75.
    // The message comes while typing, and Save then answers with its own.
    await page.getByTestId(`marks-theory-${first}`).fill(String(theoryMax + 1));
    await expect(message(page, `Max Theory Marks is ${theoryMax}`)).toBeVisible();
    await page.getByTestId('marks-save').click();
    await expect(message(page, 'Please correct the marks shown in red')).toBeVisible();

    // `fill` replaces the refused mark, so the sheet can be saved. The second student gets no
    // practical mark on purpose, to see below what is stored for an empty field.
    await page.getByTestId(`marks-theory-${first}`).fill('61');
    await page.getByTestId(`marks-practical-${first}`).fill('18');
    await page.getByTestId(`marks-theory-${second}`).fill('47');
    // The total follows the typing, before any save: 61 + 18 = 79.
    await expect(page.getByTestId(`marks-total-${first}`)).toHaveText('79');
    await shot(page, 'teacher-marks');
    await page.getByTestId('marks-save').click();
    await expect(message(page, 'Marks Added Successful')).toBeVisible();

    const school = await schoolAs('teacher');
    // Reads one student's stored marks from the server. It gives undefined when the term or the
    // subject is absent, which is how an unsaved student is told from one saved with zeros.
    const sheet = async (studentId: string) => {
      const answer = await school.post('/get-student-marks.php', { student_id: studentId, school_id: '1' });
      const terms = answer.terms as {
        term: string;
        subjects: { subject_name: string; th_om: number; pr_om: number }[];
      }[];
      return terms.find((t) => t.term === '4th Term')?.subjects.find((s) => s.subject_name === 'Mathematics');
    };
    expect(await sheet(first)).toMatchObject({ th_om: 61, pr_om: 18 });
    // The practical field left empty is stored as 0 beside the typed theory mark.
    expect(await sheet(second)).toMatchObject({ th_om: 47, pr_om: 0 });
    // Students without a typed mark were not saved at all.
    expect(await sheet(ids[2])).toBeUndefined();
  });

  test('Upload Marks shows the marks saved before, marks a changed one, and shows the new one when reopened', async ({
    page,
  }) => {
    const school = await schoolAs('teacher');
    // The saved marks as the server holds them. Class, section and subject must stay the same as
    // those `openMarks` picks on the screen, or the two sides would compare different sheets.
    const savedOf = async (term: string) => {
      const answer = await school.post('/get-subject-marks.php', {
        school_id: '1',
        class: '5',
        section: 'A',
        subject_code: 'MATH-5',
        term,
      });
      return answer.data as { student_id: string; th_om: number; pr_om: number }[];
    };
    // Needs at least one saved mark for the 1st Term in the reset data. The expected values are
    // taken from it instead of being written here.
    const [first] = await savedOf('1st Term');
    const openMarks = async () => {
      await page.getByTestId('tile-Upload Marks').click();
      await choose(page, 'marks-class', '5');
      await choose(page, 'marks-section', 'A');
      await choose(page, 'marks-subject', 'Mathematics');
      await choose(page, 'marks-term', '1st Term');
    };
    await asTeacher(page);
    await openMarks();
    // A locator looks its element up at each use, so this one still works after the screen is
    // closed and opened again.
    const theory = page.getByTestId(`marks-theory-${first.student_id}`);
    await expect(theory).toHaveValue(String(first.th_om));
    await expect(page.getByTestId(`marks-practical-${first.student_id}`)).toHaveValue(String(first.pr_om));

    // The new mark has to differ from the saved one, or nothing would count as changed: a saved 40
    // becomes 41, a saved 35 becomes 40.
    const changedTo = first.th_om === 40 ? 41 : 40;
    await theory.fill(String(changedTo));
    await expect(page.getByTestId(`marks-changed-${first.student_id}`)).toHaveText(
      `Changed · saved ${first.th_om} / ${first.pr_om}`,
    );
    await shot(page, 'teacher-marks-changed');
    await page.getByTestId('marks-save').click();
    await expect(message(page, 'Marks Added Successful')).toBeVisible();
    // Once saved, the new mark is the one to compare with, so the note goes away.
    await expect(page.getByTestId(`marks-changed-${first.student_id}`)).toHaveCount(0);
    // Asks the server again instead of reusing the earlier answer. The practical mark was not
    // touched and must come through the save unaltered.
    expect((await savedOf('1st Term')).find((m) => m.student_id === first.student_id)).toMatchObject({
      th_om: changedTo,
      pr_om: first.pr_om,
    });

    await back(page);
    await openMarks();
    await expect(theory).toHaveValue(String(changedTo));
  });

  test('Upload Marks at a school that does not send saved marks says so, and asks before replacing them', async ({
    page,
  }) => {
    // Only this page's requests get the 404, and the route must be in place before the screen asks
    // for the marks.
    await page.route('**/get-subject-marks.php', (route) =>
      route.fulfill({ status: 404, body: 'Not Found' }),
    );
    // Listening does not hold a request back: the saves are noted here and still reach the server.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('save_student_marks')) saves.push(request.url());
    });
    await asTeacher(page);
    await page.getByTestId('tile-Upload Marks').click();
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await choose(page, 'marks-subject', 'Mathematics');
    await choose(page, 'marks-term', '1st Term');
    await expect(page.getByTestId('marks-saved-unavailable')).toContainText(
      'Saving replaces the saved marks',
    );
    const rows = page.locator('[data-testid^="marks-row-"]');
    await expect(rows.first()).toBeVisible();
    const id = (await rows.first().getAttribute('data-testid'))!.slice(10);
    await page.getByTestId(`marks-theory-${id}`).fill('50');

    await page.getByTestId('marks-save').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Replace saved marks?');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // Checked after the dialog has gone, so a save sent by Cancel would already be in the list.
    expect(saves).toEqual([]);

    await page.getByTestId('marks-save').click();
    await page.getByTestId('confirm-ok').click();
    await expect(message(page, 'Marks Added Successful')).toBeVisible();
    // Exactly one save: the cancelled attempt was dropped, not sent along with the confirmed one.
    expect(saves).toHaveLength(1);
  });

  test('Live Class opened with a class and section already chosen lists their classes without a tap on Go', async ({
    page,
  }) => {
    await asTeacher(page);
    // Upload Marks leaves its choice of class and section for the next screen of the same roster.
    await page.getByTestId('tile-Upload Marks').click();
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tile-Live Class').click();
    await expect(page.getByTestId('live-card')).toHaveCount(3);
  });

  test('Reports uploads a report card for one student, and the student’s list then shows it', async ({
    page,
  }) => {
    await asTeacher(page);
    await page.getByTestId('tile-Reports').click();
    await expect(page.getByRole('heading', { name: 'Student Reports' })).toBeVisible();
    await choose(page, 'reports-class', '5');
    await choose(page, 'reports-section', 'A');
    await page.getByTestId('reports-go').click();
    await expect(page.getByTestId('report-student').first()).toBeVisible();
    await shot(page, 'teacher-reports');

    await page.getByTestId('report-upload-101').click();
    await expect(page.getByText('Upload Report')).toBeVisible();
    // The dialog covers the list: it says whose report it takes.
    await expect(page.getByRole('dialog', { name: 'Upload a report of Aarav Sharma' })).toBeVisible();
    await expect(page.getByTestId('report-dialog-student')).toContainText('Aarav Sharma');
    await page.getByTestId('report-subject').fill('Term report card');
    await page.getByTestId('report-choose').click();
    // The wait starts before the click and is awaited after it. Awaited here, it would block the
    // click that opens the chooser; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await expect(page.getByTestId('report-preview')).toBeVisible();
    await shot(page, 'teacher-report-dialog');
    await page.getByTestId('report-add').click();
    await expect(message(page, 'Report card uploaded')).toBeVisible();

    // Opens the list of the same student, 101, to show that the upload was stored under the right
    // one.
    await page.getByTestId('report-open-101').click();
    await expect(page.getByRole('heading', { name: 'Progress Report List' })).toBeVisible();
    await expect(page.getByText('Term report card')).toBeVisible();
    await shot(page, 'teacher-progress-reports');
  });
});

test.describe('the parent’s progress reports', () => {
  test('Progress Report lists the current child’s remarks; a row with a photo opens it', async ({ page }) => {
    await loginAs(page, 'parent');
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    await page.getByTestId('tile-Progress Report').click();
    await expect(page.getByRole('heading', { name: 'Progress Report List' })).toBeVisible();
    await expect(page.getByText('Excellent progress with fractions this month.')).toBeVisible();
    // `toBeHidden` also passes when the text is not there yet, so it means something only after
    // the first child's remark is visible.
    await expect(page.getByText('Very good at reading aloud.')).toBeHidden(); // the second child's
    await shot(page, 'parent-progress-reports');
    await page.getByRole('button').filter({ hasText: 'Excellent progress' }).click();
    await expect(page.getByTestId('full-screen-image')).toBeVisible();
    await back(page);
  });
});
