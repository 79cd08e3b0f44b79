import { expect, test, type Page } from './support/test';

import { demo, fillLogin, loginAs, resetServer, schoolAs, setServerClock } from './support/app';
import { E2E } from './support/ports';

test.beforeEach(async () => {
  await resetServer();
});

/** The school cannot be reached: every request to it fails as a refused connection. */
async function cutOff(page: Page): Promise<void> {
  await page.route(`${E2E.siteUrl}/**`, (route) => route.abort('connectionrefused'));
}

/** Types a card's lines as a reader does: a few ms a key, Enter after each line. */
async function presentCard(page: Page, lines: string[]): Promise<void> {
  for (const line of lines) {
    await page.keyboard.type(line, { delay: 5 });
    await page.keyboard.press('Enter');
  }
}

async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('tile-Student Attendance').click();
  await page.getByRole('button', { name: 'Open scanner' }).click();
  await expect(page.getByTestId('scanner-status')).toHaveText('Ready to Scan');
}

/** The scanner's count of waiting scans (the screen under it in the stack has one too). */
const waitingLine = (page: Page) => page.getByTestId('marks-waiting').filter({ visible: true });

/** Twenty classmates of the demo school, none marked today. */
const STUDENTS = Array.from({ length: 20 }, (_, i) => 1001 + i);
const WAITING = 'Saved on this phone · sent when the school answers';

test('twenty cards scanned with the school cut off, a reload, the school back: all twenty reach it, sent in order', async ({
  page,
}) => {
  // Twenty cards typed key by key take a while on a busy machine.
  test.setTimeout(180_000);
  await loginAs(page, 'teacher');
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
  await openScanner(page);

  await cutOff(page);
  for (const id of STUDENTS) {
    await presentCard(page, [`id:${id}`, 'SchoolId:1', 'type:s', `Name:Student ${id}`]);
    // Greeted as ever, and told that the scan waits on the phone.
    await expect(page.getByTestId('scanner-result')).toContainText(`Student ${id}`);
    await expect(page.getByTestId('scanner-status')).toHaveText(WAITING);
  }
  await expect(waitingLine(page)).toContainText('20 scans waiting for the school');

  // The reload opens the scanner again, its address being the page's.
  await page.reload();
  await expect(page.getByTestId('scanner-status')).toHaveText('Ready to Scan');
  await expect(waitingLine(page)).toContainText('20 scans waiting for the school');

  // The order they are sent in, and what the school answers (several are on their way at once, so the answers
  // may come in another order).
  const sent: number[] = [];
  page.on('request', (request) => {
    if (/mark-student-attendance\.php/.test(request.url()) && request.method() === 'POST')
      sent.push((request.postDataJSON() as { student_id: number }).student_id);
  });
  const arrived: number[] = [];
  page.on('response', async (response) => {
    if (!/mark-student-attendance\.php/.test(response.url())) return;
    const body = (await response.json().catch(() => null)) as { status?: unknown } | null;
    if (body?.status === 'success')
      arrived.push((response.request().postDataJSON() as { student_id: number }).student_id);
  });
  await page.unroute(`${E2E.siteUrl}/**`);
  // Nobody presses anything: the scans go on their own once the school answers.
  await expect(waitingLine(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('marks-refused')).toHaveCount(0);
  await expect.poll(() => arrived.length).toBe(20);
  expect([sent, [...arrived].sort((a, b) => a - b)]).toEqual([STUDENTS, STUDENTS]);

  // The school holds each of them: marking one again is refused as already done today.
  const school = await schoolAs('teacher');
  for (const id of STUDENTS) {
    const again = await school.post('/mark-student-attendance.php', {
      student_id: id,
      school_id: 1,
      status: 'Present',
    });
    expect(again).toMatchObject({ message: expect.stringMatching(/already marked present today/) });
  }
});

test('a logout with scans waiting asks first, and keeps them for the same teacher’s next login', async ({
  page,
}) => {
  await loginAs(page, 'teacher');
  await openScanner(page);
  await cutOff(page);
  await presentCard(page, ['id:1001', 'SchoolId:1', 'type:s', 'Name:Student 1001']);
  await expect(waitingLine(page)).toContainText('1 scan waiting for the school');
  await page.goBack();
  await page.goBack();
  await page.getByTestId('header-logout').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('1 scan has not reached the school yet');
  await page.getByTestId('confirm-cancel').click();
  await expect(page.getByTestId('header-name')).toBeVisible();
  await page.getByTestId('header-logout').click();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();

  await page.unroute(`${E2E.siteUrl}/**`);
  const sent = page.waitForResponse(/mark-student-attendance\.php/);
  await fillLogin(page, demo.teacher.role, demo.teacher.contact, demo.teacher.password);
  expect(await (await sent).json()).toMatchObject({ status: 'success' });
});

test('scans kept offline are recorded on the day they were read when the school gets them a day later', async ({
  page,
}) => {
  await loginAs(page, 'teacher');
  await openScanner(page);
  await cutOff(page);
  const readAt = new Date();
  for (const id of [1001, 1002]) {
    await presentCard(page, [`id:${id}`, 'SchoolId:1', 'type:s', `Name:Student ${id}`]);
    await expect(page.getByTestId('scanner-status')).toHaveText(WAITING);
  }
  await expect(waitingLine(page)).toContainText('2 scans waiting for the school');

  // The school's next day: the scans arrive then.
  await setServerClock(new Date(readAt.getTime() + 24 * 60 * 60_000));
  const echoes: unknown[] = [];
  page.on('response', async (response) => {
    if (/mark-student-attendance\.php/.test(response.url()))
      echoes.push(((await response.json().catch(() => null)) as { read_at?: unknown } | null)?.read_at);
  });
  await page.unroute(`${E2E.siteUrl}/**`);
  await page.getByTestId('marks-send-now').filter({ visible: true }).click();
  await expect(waitingLine(page)).toHaveCount(0);
  await expect(page.getByTestId('marks-refused')).toHaveCount(0);
  await expect.poll(() => echoes.length).toBe(2);
  expect(echoes).toEqual([expect.stringMatching(/\+05:45$/), expect.stringMatching(/\+05:45$/)]);

  // The school holds them for the day they were read; the day they arrived is still open.
  const school = await schoolAs('teacher');
  const mark = (id: number, at?: Date) =>
    school.post('/mark-student-attendance.php', {
      student_id: id,
      school_id: 1,
      status: 'Present',
      ...(at ? { read_at: at.toISOString() } : {}),
    });
  for (const id of [1001, 1002]) {
    expect(await mark(id, readAt)).toMatchObject({
      message: expect.stringMatching(/already marked present on/),
    });
    expect(await mark(id)).toMatchObject({ status: 'success' });
  }
});
