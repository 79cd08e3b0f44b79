/*
 * Checks that a message on screen leaves the app's controls free to be tapped, goes away when it
 * is tapped itself, and on a wide window is no wider than the form it answers. The tables rows and
 * forms hold the steps that bring a message up, and the loops after them turn their entries into
 * tests. tapBesideMessage measures and makes the raw tap; its caller then asserts what the tap
 * opened or saved. The server is reset before each test, so that what one test saves does not
 * reach the next.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { back, choose, loginAs, message, openFresh, resetServer } from './support/app';
import { controlsUnderMessagesNow } from './support/coverage';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that only touch do not overlap: a message 100 wide at x 0 and a
 * control at x 100 give 100 < 100, which is false. Both axes must overlap for the result to be
 * true.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * While `shown` is on screen, `target` lies clear of it, and a tap at the target's centre reaches the target.
 * The tap is a raw mouse click: Playwright's own click would wait until nothing covers the control.
 */
async function tapBesideMessage(page: Page, shown: Locator, target: Locator): Promise<void> {
  // A trial click waits until the message has slid into place.
  await shown.click({ trial: true });
  // boundingBox gives null for an element that is not visible, so both locators must be on screen
  // by now.
  const messageBox = (await shown.boundingBox())!;
  const box = (await target.boundingBox())!;
  expect(overlaps(messageBox, box), 'the message lies over the control').toBe(false);
  // The boxes and the mouse share the viewport's coordinates, so the centre is the left edge plus
  // half the width: x 300 and width 80 give 340. The mouse neither scrolls nor waits, and whatever
  // lies on top at that point receives the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.beforeEach(async () => {
  await resetServer();
});

// One test for each window size, as the message and the Save button may stand differently in each.
for (const viewport of [
  { name: 'a phone', width: 412, height: 870 },
  { name: 'a desktop', width: 1280, height: 800 },
]) {
  test(`on ${viewport.name}, a corrected mark is saved by a tap on "Save" while the message is still shown`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'teacher');
    await page.getByTestId('tile-Upload Marks').click();
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await choose(page, 'marks-subject', 'Mathematics');
    await choose(page, 'marks-term', '4th Term');
    // The limit is read from the column's heading rather than written here: "Th (50)" would give
    // 50, so 51 brings the message and 50 is accepted.
    const theoryMax = Number((await page.getByText(/^Th \(\d+\)$/).innerText()).match(/\d+/)?.[0]);
    const first = page.locator('[data-testid^="marks-theory-"]').first();
    await first.fill(String(theoryMax + 1));
    await expect(message(page, `Max Theory Marks is ${theoryMax}`)).toBeVisible();
    // The mark is put right while the message is still up; the message is looked up again below
    // because the tap must happen with it on screen.
    await first.fill(String(theoryMax));
    await tapBesideMessage(
      page,
      message(page, `Max Theory Marks is ${theoryMax}`),
      page.getByTestId('marks-save'),
    );
    // The answer to the save is the proof that the raw tap reached the button.
    await expect(message(page, 'Marks Added Successful')).toBeVisible();
  });
}

/**
 * In each entry, open must end with message on screen and the control with the test id button in
 * view; opened finds what a tap on that control brings up.
 */
const rows: {
  name: string;
  open: (page: Page) => Promise<void>;
  message: string;
  button: string;
  opened: (page: Page) => Locator;
}[] = [
  {
    name: '"Apply" of the leave list',
    open: async (page) => {
      await page.getByTestId('tile-Apply Leave').click();
      await page.getByTestId('leave-apply').click();
      await page.getByTestId('leave-submit').click();
      // Waiting here makes sure that the empty form has answered before the page goes back to the
      // list, where "Apply" stands.
      await expect(message(page, 'Select Leave From Date')).toBeVisible();
      await back(page);
    },
    message: 'Select Leave From Date',
    button: 'leave-apply',
    opened: (page) => page.getByRole('heading', { name: 'Apply Leave' }),
  },
  {
    name: '"+" of homework',
    open: async (page) => {
      await page.getByTestId('tile-Manage Homework').click();
      await page.getByTestId('homework-add').click();
      // The form is sent without an image to raise the message, then closed, since "+" stands on
      // the screen beneath it.
      await page.getByTestId('homework-submit').click();
      await page.getByTestId('homework-close').click();
    },
    message: 'Please upload Question image',
    button: 'homework-add',
    // An exact match, because getByText otherwise accepts any text that contains the words, in any
    // case.
    opened: (page) => page.getByText('Add Homework', { exact: true }),
  },
  {
    name: '"+" of lesson plans',
    open: async (page) => {
      await page.getByTestId('tile-Lesson Plan').click();
      await page.getByTestId('lesson-add').click();
      await choose(page, 'lesson-dialog-class', '5');
      await choose(page, 'lesson-dialog-section', 'A');
      await page.getByLabel('Lesson', { exact: true }).fill('Magnets');
      await page.getByLabel('Subject', { exact: true }).fill('Science');
      // The wait begins before the click and is awaited only after it; started later, it could
      // miss the chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('lesson-dialog-image').click();
      // The picture is handed over from memory, so the test needs no file on disk.
      await (
        await chooser
      ).setFiles({
        name: 'lesson.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await page.getByTestId('lesson-dialog-upload').click();
    },
    message: 'Lesson uploaded successfully',
    button: 'lesson-add',
    opened: (page) => page.getByTestId('lesson-dialog-class'),
  },
  {
    name: '"+" of live classes',
    open: async (page) => {
      await page.getByTestId('tile-Live Class').click();
      await page.getByTestId('live-add').click();
      await choose(page, 'live-dialog-class', '5');
      await choose(page, 'live-dialog-section', 'A');
      await choose(page, 'live-dialog-subject', 'Science');
      await page.getByLabel('Link', { exact: true }).fill('https://meet.example.com/science-5a');
      await page.getByTestId('live-dialog-add').click();
    },
    message: 'Link Add Successful',
    button: 'live-add',
    opened: (page) => page.getByTestId('live-dialog'),
  },
];

for (const row of rows) {
  test(`${row.name} answers a tap while a message is shown`, async ({ page }) => {
    await loginAs(page, 'teacher');
    await row.open(page);
    await tapBesideMessage(page, message(page, row.message), page.getByTestId(row.button));
    // The tap itself reports nothing, so the screen or dialog it opens shows that the control got
    // it.
    await expect(row.opened(page)).toBeVisible();
  });
}

test('a tap on a message dismisses it', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers the page sets run on it
  // and can be stopped later.
  await page.clock.install();
  await loginAs(page, 'teacher');
  const shown = message(page, 'Login Success');
  await shown.click({ trial: true }); // in place
  // The page's clock stops, so that only the tap can take the message away.
  await page.clock.pauseAt(new Date(Date.now() + 500));
  // Pausing moves the page's clock forward to the given time, which is why that time lies half a
  // second ahead; the message must have outlived the jump for the tap below to mean anything.
  await expect(shown).toBeVisible();
  await shown.click();
  await expect(shown).toHaveCount(0);
});

/** How an empty or hurried form is sent, the message it answers with, and the column the form stands in. */
const forms: {
  name: string;
  /**
   * null stands for a form used before any login: the test then opens the app fresh instead of
   * logging in.
   */
  who: 'teacher' | null;
  send: (page: Page) => Promise<void>;
  message: string;
  /**
   * Its width is the most the message may take, and is read only in windows wider than 720.
   */
  column: (page: Page) => Locator;
}[] = [
  {
    name: 'the login',
    who: null,
    send: (page) => page.getByTestId('login-button').click(),
    message: 'Contact is Require',
    column: (page) => page.getByTestId('login-button'),
  },
  {
    name: 'Apply Leave',
    who: 'teacher',
    send: async (page) => {
      await page.getByTestId('tile-Apply Leave').click();
      await page.getByTestId('leave-apply').click();
      await page.getByTestId('leave-submit').click();
    },
    message: 'Select Leave From Date',
    column: (page) => page.getByTestId('leave-submit'),
  },
  {
    name: 'Manage Homework',
    who: 'teacher',
    send: async (page) => {
      await page.getByTestId('tile-Manage Homework').click();
      await page.getByTestId('homework-add').click();
      await page.getByTestId('homework-submit').click();
    },
    message: 'Please upload Question image',
    column: (page) => page.getByTestId('homework-submit'),
  },
  {
    name: 'fast manual marking',
    who: 'teacher',
    send: async (page) => {
      await page.getByTestId('tile-Student Attendance').click();
      await choose(page, 'manual-class', '5');
      await choose(page, 'manual-section', 'A');
      await page.getByTestId('manual-go').click();
      const rows = page.locator('[data-testid^="manual-in-"]');
      // Index 2 is the third row: once it shows, the three clicks below can follow each other
      // without a pause, which is the hurried use being tried.
      await expect(rows.nth(2)).toBeVisible();
      for (let i = 0; i < 3; i += 1) await rows.nth(i).click();
    },
    message: 'marked present',
    column: (page) => page.locator('[data-testid^="manual-student-"]').first(),
  },
];

// The widths fall on both sides of the 720 used below: 390 skips the comparison of widths and 1280
// makes it. Two windows and four forms give eight tests.
for (const viewport of [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a desktop', width: 1280, height: 800 },
]) {
  for (const form of forms) {
    test(`on ${viewport.name}, the message of ${form.name} lies over none of its controls`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      if (form.who) {
        await loginAs(page, form.who);
        // The login's own message must be gone first, or it could be measured along with the
        // form's.
        await expect(message(page, 'Login Success')).toHaveCount(0);
      } else await openFresh(page);
      await form.send(page);
      // Quick marking can leave several messages with the same words; last() settles on one, as a
      // locator that matches several elements cannot be clicked.
      const shown = message(page, form.message).last();
      await shown.click({ trial: true }); // in place
      // This reads the page once and does not retry, so the message has to be at rest before it.
      expect(await controlsUnderMessagesNow(page)).toEqual([]);
      // On a wide window, no wider than the column of what it answers.
      if (viewport.width > 720) {
        const width = (await shown.boundingBox())!.width;
        const column = (await form.column(page).boundingBox())!.width;
        expect(width).toBeLessThanOrEqual(column);
      }
    });
  }
}
