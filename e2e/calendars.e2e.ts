import { expect, test, type Locator, type Page } from './support/test';

import { loginAs, resetServer } from './support/app';

const DEVANAGARI_NUMBER = /^[०-९]+$/;

test.beforeEach(async () => {
  await resetServer();
});

/** Every day number of the page shown, neighbouring months' days included. */
const dayLabels = (grid: Locator) => grid.locator('[data-testid^="day-"]').allInnerTexts();

/** The titles of the page shown and of the `count` pages before it, paging back one at a time. */
async function titlesBack(page: Page, prefix: string, count: number): Promise<string[]> {
  const title = page.getByTestId(`${prefix}-title`);
  const titles = [await title.innerText()];
  for (let i = 0; i < count; i += 1) {
    const grid = page.getByTestId(`${prefix}-grid`);
    const firstDay = await grid.locator('[data-testid^="day-"]').first().getAttribute('data-testid');
    await page.getByTestId(`${prefix}-prev`).click();
    // The grid has turned when its first cell is another day.
    await expect(grid.locator('[data-testid^="day-"]').first()).not.toHaveAttribute('data-testid', firstDay!);
    titles.push(await title.innerText());
  }
  return titles;
}

test('the parent’s attendance calendar reads as one calendar', async ({ page }) => {
  await loginAs(page, 'parent');
  await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
  const title = page.getByTestId('calendar-title');
  await expect(title).toHaveText(/[०-९]{4}$/);
  const labels = await dayLabels(page.getByTestId('calendar-grid'));
  expect(labels.filter((l) => !DEVANAGARI_NUMBER.test(l))).toEqual([]);

  // The summary names the page's Nepali months, and its percentage has a decimal point.
  const summary = page.getByTestId('attendance-summary-title');
  await expect(summary).toHaveText(
    new RegExp(`^महिना: ${await title.innerText()}  •  उपस्थिति: [०-९]+(\\.[०-९]+)?$`),
  );
  await expect(page.getByTestId('calendar-legend')).toContainText('Present');

  const titles = await titlesBack(page, 'calendar', 12);
  expect(new Set(titles).size).toBe(titles.length);
});

test('the teacher’s attendance calendar reads as one calendar, with a legend', async ({ page }) => {
  await loginAs(page, 'teacher');
  await page.getByTestId('tile-Mark Attendance').click();
  await expect(page.getByRole('heading', { name: 'उपस्थिति' })).toBeVisible();
  const labels = await dayLabels(page.getByTestId('teacher-calendar-grid'));
  expect(labels.length).toBeGreaterThanOrEqual(28);
  expect(labels.filter((l) => !DEVANAGARI_NUMBER.test(l))).toEqual([]);
  for (const label of ['Present', 'Absent', 'Late', 'Leave'])
    await expect(page.getByTestId('teacher-calendar-legend').getByText(label, { exact: true })).toBeVisible();

  // A year of pages, each paged by Gregorian month: no two have the same title.
  const titles = await titlesBack(page, 'teacher-calendar', 12);
  expect(new Set(titles).size).toBe(titles.length);
});
