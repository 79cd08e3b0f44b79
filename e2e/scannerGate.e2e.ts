/*
 * Drives the teacher's scanner screen with simulated card reads and checks what the gate says,
 * shows and sends. Cards are typed as keystrokes, replacements for the browser's speech and
 * vibration calls record the page's cues, and a request listener counts attendance POSTs per card
 * id. The tests hold these records against the status line for accepted, repeated, refused and
 * offline cards. The recorders must be installed before the app loads, and the counter before the
 * first request it should count, since neither sees what came earlier.
 */
import { expect, test, type Page } from './support/test';

import { choose, loginAs, message, resetServer } from './support/app';

// Records what the page asks the browser to say, and the buzzes it asks for.
const recordVoiceAndCues = () => {
  // The function runs inside the page, so it can use nothing from this module; the arrays hang on
  // window for recorded() to find. It runs again in each new document, so a reload would start
  // both lists empty.
  const spoken: { text: string; rate: number }[] = [];
  const buzzes: unknown[] = [];
  Object.assign(window, { __spoken: spoken, __buzzes: buzzes });
  if (window.speechSynthesis) {
    // Text and rate are copied at the moment of the call. Nothing is sounded and no start or end
    // event follows, so page code that waits for the end of speech would not get it here.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) =>
      void spoken.push({ text: utterance.text, rate: utterance.rate });
  }
  // Returns true, as the browser does when it accepts a pattern. One call is one entry, however
  // many pulses its pattern holds.
  navigator.vibrate = ((pattern: unknown) => (buzzes.push(pattern), true)) as Navigator['vibrate'];
};

const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __spoken: { text: string; rate: number }[]; __buzzes: unknown[] };
    // Only the number of buzzes comes back; their patterns are not compared by the tests.
    return { spoken: w.__spoken, buzzes: w.__buzzes.length };
  });

/** Types a card's lines as a reader does: about 10 ms a key, Enter after each line. */
async function presentCard(page: Page, lines: string[]): Promise<void> {
  for (const line of lines) {
    // The keys go to whatever has the focus, as a keyboard-type reader's do, so nothing may move
    // the focus between openScanner and the card.
    await page.keyboard.type(line, { delay: 10 });
    await page.keyboard.press('Enter');
  }
}

const AARAV = ['id:101', 'SchoolId:1', 'type:s', 'Name:Aarav Sharma', 'Father:Rajesh Sharma'];
/**
 * The id must be that of the student punched in by hand through openScanner(page, '103'), or the
 * first read would not be a refusal.
 */
const BIBEK = ['id:103', 'SchoolId:1', 'type:s', 'Name:Bibek Thapa'];
/**
 * Carries no type:s line; the busy gate test expects it at the teacher address, while the cards
 * with that line go to the student one.
 */
const UNKNOWN_TEACHER = ['id:999', 'SchoolId:1', 'Image:none', 'Name:Nobody'];

/** Counts the scanner's attendance requests per card id. */
function countMarks(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  // Counts requests as they are sent, whatever the answer: refused and aborted ones count too.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/mark-(student|teacher)-attendance\.php/.test(request.url())) return;
    const body = request.postDataJSON() as { student_id?: number; teacher_id?: string };
    // The two addresses name the id differently, as a number or as text; String gives both one
    // kind of key, so student_id 101 is counted under '101'. A student and a teacher with the same
    // id would share a count.
    const id = String(body.student_id ?? body.teacher_id);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  });
  // Handed back while still empty and filled as requests go out, so read it only after waiting for
  // the status that ends the last step.
  return counts;
}

/** The teacher's scanner; `punchIn` first marks that student of class 5 A in by hand. */
async function openScanner(page: Page, punchIn?: string): Promise<void> {
  // Has to come before loginAs: an init script reaches only documents loaded after it is added.
  await page.addInitScript(recordVoiceAndCues);
  await loginAs(page, 'teacher');
  await page.getByTestId('tile-Student Attendance').click();
  if (punchIn) {
    await choose(page, 'manual-class', '5');
    await choose(page, 'manual-section', 'A');
    await page.getByTestId('manual-go').click();
    await page.getByTestId(`manual-in-${punchIn}`).click();
    // Waits for the school to take the punch-in; opening the scanner earlier could let the card's
    // own mark arrive first and be accepted.
    await expect(message(page, 'marked present')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Open scanner' }).click();
  await expect(page.getByTestId('scanner-status')).toHaveText('Ready to Scan');
}

/** Presents a card and gives the school's refusal of it, as the school worded it. */
async function refusalOf(page: Page, lines: string[], path: RegExp): Promise<string> {
  // The wait starts before the typing and is awaited after it, as an answer that came while keys
  // were still being sent would otherwise be missed.
  const answer = page.waitForResponse((response) => path.test(response.url()));
  await presentCard(page, lines);
  const body = (await (await answer).json()) as { status: unknown; message: string };
  // Success may be worded as 'success' or as true, so both are ruled out before the message is
  // used as a refusal.
  expect(body.status === 'success' || body.status === true).toBe(false);
  return body.message;
}

test.beforeEach(async () => {
  await resetServer();
});

test('the greeting is spoken at the speech engine’s normal rate', async ({ page }) => {
  await openScanner(page);
  await presentCard(page, AARAV);
  await expect(page.getByTestId('scanner-status')).toHaveText('Attendance Marked Successfully');
  expect((await recorded(page)).spoken).toEqual([{ text: 'Welcome,Aarav Sharma', rate: 1 }]);
});

test('at a busy gate a card read again is answered without asking again, and a refusal is told once, with a buzz', async ({
  page,
}) => {
  const marks = countMarks(page);
  // Bibek is marked in by hand first, so his card is refused.
  await openScanner(page, '103');
  // The punch-in by hand uses the same address as the scanner, so 103 starts at 1 and its single
  // refused read makes it 2.
  expect(Object.fromEntries(marks)).toEqual({ '103': 1 });
  const status = page.getByTestId('scanner-status');

  await presentCard(page, AARAV);
  await expect(status).toHaveText('Attendance Marked Successfully');
  await presentCard(page, AARAV);
  await expect(status).toHaveText('Already Marked');
  await expect(page.getByTestId('scanner-result')).toContainText('Aarav Sharma');

  const bibekRefused = await refusalOf(page, BIBEK, /mark-student-attendance\.php/);
  await expect(status).toHaveText(bibekRefused);
  // The status text is the same before and after these two reads, so it cannot show by itself that
  // they were held back; the totals at the end do, with 103 still at 2.
  await presentCard(page, BIBEK);
  await presentCard(page, BIBEK);
  await expect(status).toHaveText(bibekRefused);

  const teacherRefused = await refusalOf(page, UNKNOWN_TEACHER, /mark-teacher-attendance\.php/);
  await expect(status).toHaveText(teacherRefused);
  // Told in the status line only: no message says it as well.
  await expect(message(page, teacherRefused)).toHaveCount(0);

  // The hand punch-in, Aarav once, and each refused card once.
  expect(Object.fromEntries(marks)).toEqual({ '101': 1, '103': 2, '999': 1 });
  const { spoken, buzzes } = await recorded(page);
  expect(spoken.map((s) => s.text)).toEqual(['Welcome,Aarav Sharma']);
  // One buzz for Bibek's first refusal and one for the unknown teacher; Bibek's two repeats add
  // none.
  expect(buzzes).toBe(2);
});

const STRANGER = ['id:99999', 'SchoolId:1', 'type:s', 'Name:Nobody Known'];
const OTHER_SCHOOL = ['id:201', 'SchoolId:2', 'type:s', 'Name:Of Another School'];
const NOT_IN_SCHOOL = 'This student is not in your school.';
const NOT_OUR_SCHOOL = 'You can only ask about your own school.';

test('cards the school refuses are told with its reason, sent once, and hold none of the cards after them', async ({
  page,
}) => {
  const marks = countMarks(page);
  await openScanner(page);
  const status = page.getByTestId('scanner-status');
  // The two reasons differ, so the second pass cannot be satisfied by the text the first card left
  // in the status line.
  for (const [card, reason] of [
    [STRANGER, NOT_IN_SCHOOL],
    [OTHER_SCHOOL, NOT_OUR_SCHOOL],
  ] as const) {
    await presentCard(page, [...card]);
    await expect(status).toHaveText(reason);
  }
  await presentCard(page, AARAV);
  await expect(status).toHaveText('Attendance Marked Successfully');
  await expect(page.getByTestId('marks-waiting').filter({ visible: true })).toHaveCount(0);
  expect(Object.fromEntries(marks)).toEqual({ '99999': 1, '201': 1, '101': 1 });
  // Only the holder of the card the school took is greeted.
  expect((await recorded(page)).spoken.map((s) => s.text)).toEqual(['Welcome,Aarav Sharma']);
});

test('a refused card read offline leaves the queue with its reason once the school answers; the others are marked', async ({
  page,
}) => {
  await openScanner(page);
  // An aborted request is a network failure, not an answer from the school, which is why these
  // cards wait in the queue instead of being refused at once.
  await page.route('**/admin/mobile-api/mark-student-attendance.php', (route) =>
    route.abort('connectionrefused'),
  );
  // The card to be refused goes in first, so the queue has to get past it to reach the other two.
  for (const card of [STRANGER, AARAV, BIBEK]) await presentCard(page, card);
  const waiting = page.getByTestId('marks-waiting').filter({ visible: true });
  await expect(waiting).toContainText('3 scans waiting for the school');

  // Counting starts only now, which leaves out attempts aborted while offline; from here each of
  // the three cards may be sent just once.
  const marks = countMarks(page);
  await page.unroute('**/admin/mobile-api/mark-student-attendance.php');
  await page.getByTestId('marks-send-now').filter({ visible: true }).click();
  await expect(waiting).toHaveCount(0);
  const refusals = page.getByTestId('marks-refusal').filter({ visible: true });
  await expect(refusals).toHaveCount(1);
  await expect(refusals).toContainText(`Nobody Known: ${NOT_IN_SCHOOL}`);
  expect(Object.fromEntries(marks)).toEqual({ '99999': 1, '101': 1, '103': 1 });
});
