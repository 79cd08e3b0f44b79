import { expect, test, type Locator, type Page } from './support/test';

import { choose, loginAs, message, resetServer, schoolAs } from './support/app';
import { E2E } from './support/ports';

async function longList(
  list: 'progress_reports' | 'lesson_plans' | 'students' | 'notices' | 'notifications',
  count: number,
) {
  const response = await fetch(`${E2E.siteUrl}/__test__/long-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ list, count }),
  });
  expect(response.status).toBe(200);
}

/**
 * Flings the list that holds `inside` to its end, frame after frame as it draws more, until it stops growing;
 * then `target` must show. (The wheel moves a few hundred pixels a turn: thousands of rows would take minutes.)
 */
async function scrollToEnd(inside: Locator, target: Locator): Promise<void> {
  // Runs inside the browser, so it can use nothing from the surrounding module. It climbs from the
  // row to the nearest ancestor that really scrolls: one with an overflow of auto or scroll and
  // content more than a pixel taller than itself. A scrollable box whose content fits is passed
  // over.
  await inside.evaluate(async (row) => {
    let box = row.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight + 1 && /^(auto|scroll)$/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    if (!box) throw new Error('no list scrolls around the row');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The end: ten frames at the bottom without the list growing.
    for (let still = 0, height = -1, i = 0; still < 10 && i < 5000; i += 1) {
      // The browser clamps this to the largest possible offset. It is set again in each frame,
      // since rows drawn meanwhile can make the list taller and move its end.
      box.scrollTop = box.scrollHeight;
      await frame();
      // The starting height of -1 matches no real height, so the first frame counts as growth. Ten
      // equal frames in a row end the loop; a single change puts the count back to 0. A list that
      // keeps growing stops at 5,000 frames, and the check of the target then decides.
      still = box.scrollHeight === height ? still + 1 : 0;
      height = box.scrollHeight;
    }
  });
  await expect(target).toBeVisible();
}

/** How many `testID` rows the page draws once that number has held for 30 frames in a row. */
async function restingCount(page: Page, testID: string): Promise<number> {
  return page.evaluate(async (id) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const count = () => document.querySelectorAll(`[data-testid="${id}"]`).length;
    let last = count();
    for (let still = 0, i = 0; still < 30 && i < 3000; i += 1) {
      await frame();
      const now = count();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return last;
  }, testID);
}

test.beforeEach(async () => {
  await resetServer();
});
test.afterAll(async () => {
  await resetServer();
});

test.describe('long lists draw what shows', () => {
  test('5,000 progress reports: a few rows are drawn, and the last one is reached by scrolling', async ({
    page,
  }) => {
    await longList('progress_reports', 5000);
    await loginAs(page, 'parent');
    await page.getByTestId('tile-Progress Report').click();
    const rows = page.getByTestId('report-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(200);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(2000);

    // The seed's 3 remarks of the child come first (newest), then the 5,000 added, numbered in order.
    await scrollToEnd(rows.first(), rows.filter({ hasText: 'Remark 5000' }));
    await expect(rows.last()).toContainText(/^5003/);
    expect(await rows.count()).toBeLessThan(200);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(2000);
  });

  test.describe('500 more of each', () => {
    for (const [list, open, card, oldest] of [
      ['notices', (page: Page) => page.getByTestId('tile-Notice Board'), 'notice-card', 'Notice 1'],
      [
        'notifications',
        (page: Page) => page.getByRole('button', { name: 'Notifications', exact: true }),
        'notification-row',
        'Notification 1',
      ],
    ] as const) {
      test(`${list}: a few cards are drawn, and the oldest added is reached by scrolling`, async ({
        page,
      }) => {
        await longList(list, 500);
        await loginAs(page, 'parent');
        await open(page).click();
        const cards = page.getByTestId(card);
        await expect(cards.first()).toBeVisible();
        // A list that draws row after row in batches shows a window at first too: count once it rests.
        expect(await restingCount(page, card)).toBeLessThan(100);
        expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(2500);
        await scrollToEnd(cards.first(), page.getByText(oldest, { exact: true }));
        expect(await cards.count()).toBeLessThan(100);
      });
    }
  });

  test('a class of 300 more: marks typed in the first and the last row are both saved', async ({ page }) => {
    await longList('students', 300);
    const school = await schoolAs('teacher');
    const roster = (await school.post('/get-student.php', { school_id: '1', class: '5', section: 'A' }))
      .data as { id: string }[];
    const [first, middle, last] = [0, 60, roster.length - 1].map((i) => String(roster[i].id));

    await loginAs(page, 'teacher');
    await page.getByTestId('tile-Upload Marks').click();
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await choose(page, 'marks-subject', 'Mathematics');
    await choose(page, 'marks-term', '2nd Term');
    const rows = page.locator('[data-testid^="marks-row-"]');
    await expect(page.getByTestId(`marks-row-${first}`)).toBeVisible();
    expect(await rows.count()).toBeLessThan(100);

    // The first student's saved marks show first; they are typed over.
    for (const [kind, mark] of [
      ['theory', '42'],
      ['practical', '9'],
    ]) {
      const input = page.getByTestId(`marks-${kind}-${first}`);
      await expect(input).toHaveValue(/^\d+$/);
      await input.clear();
      await input.pressSequentially(mark);
    }
    await expect(page.getByTestId(`marks-total-${first}`)).toHaveText('51');

    // At the end of the list the rows far above it are no longer drawn, and what was typed in the first is kept.
    await scrollToEnd(rows.first(), page.getByTestId(`marks-row-${last}`));
    await expect(page.getByTestId(`marks-row-${middle}`)).toHaveCount(0);
    await page.getByTestId(`marks-theory-${last}`).pressSequentially('7');
    await expect(page.getByTestId(`marks-total-${last}`)).toHaveText('7');
    await page.getByTestId('marks-save').click();
    await expect(message(page, 'Marks Added Successful')).toBeVisible();

    const saved = async (studentId: string) => {
      const answer = await school.post('/get-student-marks.php', { student_id: studentId, school_id: '1' });
      const terms = answer.terms as {
        term: string;
        subjects: { subject_name: string; th_om: number; pr_om: number }[];
      }[];
      return terms.find((t) => t.term === '2nd Term')?.subjects.find((s) => s.subject_name === 'Mathematics');
    };
    expect(await saved(first)).toMatchObject({ th_om: 42, pr_om: 9 });
    expect(await saved(last)).toMatchObject({ th_om: 7, pr_om: 0 });
  });
});
