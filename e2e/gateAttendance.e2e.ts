import { expect, test, type Page } from './support/test';

import { loginAs, message, resetServer, schoolAs } from './support/app';
import { shot } from './support/shots';

// Records what the page asks the browser to say.
const recordSpeech = () => {
  const spoken: { text: string; lang: string; rate: number }[] = [];
  (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
  const synth = window.speechSynthesis;
  if (synth) {
    synth.speak = (utterance: SpeechSynthesisUtterance) =>
      void spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
  }
};

async function choose(page: Page, testID: string, item: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Types a card's lines as a reader does: about 10 ms a key, Enter after each line. */
async function presentCard(page: Page, lines: string[]): Promise<void> {
  for (const line of lines) {
    await page.keyboard.type(line, { delay: 10 });
    await page.keyboard.press('Enter');
  }
}

const AARAV = ['id:101', 'SchoolId:1', 'type:s', 'Name:Aarav Sharma', 'Father:Rajesh Sharma'];
/** How long a card's success counts as recent: a second read within it is dropped on the phone. */
const RECENT_SUCCESS_MS = 5000;

test.beforeEach(async () => {
  await resetServer();
});

test('the teacher marks a student in by hand and by card; the parent hears of it in the inbox', async ({
  page,
}) => {
  await page.addInitScript(recordSpeech);
  // The page's clock runs on as usual; the test moves it ahead where it would otherwise wait.
  await page.clock.install();
  await loginAs(page, 'teacher');
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
  await page.getByTestId('tile-Student Attendance').click();
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();

  await page.getByTestId('manual-go').click();
  await expect(message(page, 'Please Select Class And Sections')).toBeVisible();
  await choose(page, 'manual-class', '5');
  await choose(page, 'manual-section', 'A');
  await page.getByTestId('manual-go').click();
  await expect(page.getByTestId('manual-student-103')).toBeVisible();
  await shot(page, 'manual-attendance');
  await page.getByTestId('manual-in-103').click();
  await expect(message(page, 'Bibek Thapa marked present')).toBeVisible();
  // The row says so: no "In" left to tap for a refusal.
  await expect(page.getByTestId('manual-marked-103')).toHaveText('Marked');
  await expect(page.getByTestId('manual-in-103')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open scanner' }).click();
  await expect(page.getByText('Attendance Scanner')).toBeVisible();
  await expect(page.getByTestId('scanner-status')).toHaveText('Ready to Scan');
  await shot(page, 'scanner-ready');
  await presentCard(page, AARAV);
  await expect(page.getByTestId('scanner-status')).toHaveText('Attendance Marked Successfully');
  await expect(page.getByTestId('scanner-result')).toContainText('Aarav Sharma');
  await shot(page, 'scanner-success');
  const spoken = await page.evaluate(
    () => (window as unknown as { __spoken: { text: string; lang: string }[] }).__spoken,
  );
  expect(spoken).toEqual([expect.objectContaining({ text: 'Welcome,Aarav Sharma', lang: 'en-IN' })]);

  // Once its success is no longer recent, the same card is read again: the school says it is already in.
  await expect(page.getByTestId('scanner-status')).toHaveText('Ready to Scan', { timeout: 10_000 });
  await page.clock.fastForward(RECENT_SUCCESS_MS);
  await presentCard(page, AARAV);
  await expect(page.getByTestId('scanner-status')).toHaveText(
    'Aarav Sharma is already marked present today.',
  );
  await shot(page, 'scanner-refused');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The card's mark shows in the list too.
  await expect(page.getByTestId('manual-marked-101')).toHaveText('Marked');
  await page.getByTestId('punch-out').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('class 5 section A');
  await page.getByTestId('confirm-ok').click();
  await expect(message(page, 'Punch Out Success')).toBeVisible();

  await loginAs(page, 'parent');
  await page.getByTestId('header-bell').click();
  await expect(
    page
      .getByTestId('notification-row')
      .filter({ hasText: /Your Child Present at / })
      .first(),
  ).toBeVisible();
});

test('students marked in today show as marked when the list opens again: after a reload, and when another phone marked them', async ({
  page,
}) => {
  // Another phone at the gate marks Bibek in.
  expect(
    await (
      await schoolAs('teacher')
    ).post('/mark-student-attendance.php', {
      student_id: 103,
      school_id: 1,
      status: 'Present',
    }),
  ).toMatchObject({ status: 'success' });
  await loginAs(page, 'teacher');
  const openList = async () => {
    await page.getByTestId('tile-Student Attendance').click();
    await choose(page, 'manual-class', '5');
    await choose(page, 'manual-section', 'A');
    await page.getByTestId('manual-go').click();
    await expect(page.getByTestId('manual-student-104')).toBeVisible();
  };
  await openList();
  await expect(page.getByTestId('manual-marked-103')).toHaveText('Marked');
  await page.getByTestId('manual-in-104').click();
  await expect(page.getByTestId('manual-marked-104')).toHaveText('Marked');

  await page.goto('/');
  await openList();
  for (const id of ['103', '104']) await expect(page.getByTestId(`manual-marked-${id}`)).toHaveText('Marked');
  await expect(page.getByTestId('manual-in-101')).toBeVisible();
});
