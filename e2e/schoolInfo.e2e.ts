/*
 * Walks through the school information screens, first as a parent and then as a teacher, opening
 * each from its dashboard tile and checking its heading and a piece of its data. Most steps go
 * tile, heading, content, back, so each tile is clicked from the dashboard. Downloads and new tabs
 * are awaited as events whose listeners are set up before the click. The expected names and titles
 * belong to the server's seed data, which is reset before each test.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, resetServer } from './support/app';
import { shot } from './support/shots';

/**
 * The exact match keeps out other buttons whose label merely contains the word.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

async function asParent(page: Page): Promise<void> {
  await loginAs(page, 'parent');
  // Waits for the child's name, so that no tile is opened before the child has been loaded.
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('school information for the parent', () => {
  test('routine, exams, holidays and timing open from their tiles with the seed’s data', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-Class Routine').click();
    await expect(page.getByRole('heading', { name: 'Class Routine' })).toBeVisible();
    await expect(page.getByText('Day / Time')).toBeVisible();
    await expect(page.getByTestId('routine-Friday')).toBeVisible();
    // The break can stand in the table more than once, and Playwright fails an expectation on a
    // locator that matches several elements; hence first().
    await expect(page.getByText('Tiffin Break').first()).toBeVisible();
    await shot(page, 'routine');
    await back(page);

    await page.getByTestId('tile-My Exams').click();
    await expect(page.getByRole('heading', { name: 'Exam Time Table' })).toBeVisible();
    await expect(page.getByTestId('exam-card').first()).toBeVisible();
    await shot(page, 'exams');
    await page.getByTestId('exam-term').click();
    await page.getByRole('menuitem', { name: '2nd Term Exam', exact: true }).click();
    // The expectation retries until the first card names the chosen term, so cards of the earlier
    // choice may stay for a moment without failing the test.
    await expect(page.getByTestId('exam-card').first()).toContainText('2nd Term Exam');
    await back(page);

    await page.getByTestId('tile-Holiday List').click();
    await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
    await expect(page.getByText(/^For: /).first()).toBeVisible();
    await shot(page, 'holidays');
    await back(page);

    await page.getByTestId('tile-School Timing').click();
    await expect(page.getByRole('heading', { name: 'School Timings' })).toBeVisible();
    // AM and PM are optional, so both clock styles pass: 'Time: 10:00 - 16:00' and 'Time: 10:00 AM
    // - 4:00 PM'. The anchors allow no other text around them.
    await expect(page.getByTestId('timing-time').first()).toHaveText(
      /^Time: \d{1,2}:\d{2}( [AP]M)? - \d{1,2}:\d{2}( [AP]M)?$/,
    );
    await shot(page, 'timing');
  });

  test('a notice’s attachment arrives as a download with a clean name', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-Notice Board').click();
    await expect(page.getByRole('heading', { name: '📢 Notices' })).toBeVisible();
    const card = page.getByTestId('notice-card').filter({ hasText: 'Annual Sports Week' });
    // The notice is opened by the first button in its card, so a button placed before that one
    // would break this step.
    await card.getByRole('button').first().click();
    await expect(card.getByText('The schedule is attached.', { exact: false })).toBeVisible();
    await shot(page, 'notices');
    // Not awaited yet: the listener must exist before the click, or a quick download would be over
    // before anyone waited for it.
    const download = page.waitForEvent('download');
    await card.getByTestId('notice-attachment').click();
    // The stored name carries random bits after the school's own words.
    expect((await download).suggestedFilename()).toMatch(/^Sports Week Schedule_[0-9a-f]{32}\.pdf$/);
  });

  test('the library lists its items; a link opens in a new tab and the PDF downloads', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-Library').click();
    await expect(page.getByRole('heading', { name: 'Library' })).toBeVisible();
    await expect(page.getByTestId('library-card').first()).toBeVisible();
    await shot(page, 'library');
    // No network here: the link's site is answered locally, so the new tab shows where it went.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Study material</h1>' }),
      );
    // The same order as for a download: listen for the new tab first, then click, then await it.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('library-card').first().click();
    const tab = await popup;
    // The popup event comes as soon as the tab opens, when its address may still be blank; waiting
    // for the load makes the URL check below meaningful.
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/example\.com\/library\//);
    // A fresh wait is needed for the PDF, as each waitForEvent gives back one event only.
    const download = page.waitForEvent('download');
    await page.getByTestId('library-pdf').first().click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  });

  test('the work plan lists categories and a category’s plan', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('tile-Yearly Work Plan').click();
    await expect(page.getByRole('heading', { name: 'Work Plan Categories' })).toBeVisible();
    await shot(page, 'workplan-categories');
    await page.getByTestId('workplan-category').first().click();
    await expect(page.getByRole('heading', { name: 'Homework Plan' })).toBeVisible();
    // Wants a number after the word, as in 'Day 3'; the word alone would not pass.
    await expect(page.getByTestId('workplan-item').first()).toContainText(/Day \d+/);
    await shot(page, 'workplan');
  });

  test('the inbox shows dates, and a notification that was read loses its dot', async ({ page }) => {
    await asParent(page);
    await page.getByTestId('header-bell').click();
    const rows = page.getByTestId('notification-row');
    // Hours must be two digits from 01 to 12: '09:30 am' passes, while '9:30 am' and '13:05 pm' do
    // not. The day needs two digits as well, so the 5th is written 05.
    await expect(rows.first().getByTestId('notification-date')).toHaveText(
      /^\d{4} [A-Z][a-z]+ \d{2}, (0[1-9]|1[0-2]):\d{2} (am|pm)$/,
    );
    const unread = rows.filter({ has: page.getByTestId('notification-unread') }).first();
    // The title is read before the click because a locator is looked up anew at each use: once
    // this row loses its dot, `unread` would point at the next row that still has one.
    const title = await unread.getByTestId('notification-title').innerText();
    await unread.click();
    await page.getByTestId('notification-back').click();
    // Finds the row again by its title. Should two notifications share that title, the first is
    // taken, so the one opened needs to be the upper of them.
    const same = rows.filter({ hasText: title }).first();
    await expect(same.getByTestId('notification-unread')).toHaveCount(0);
  });
});

test.describe('school information for the teacher', () => {
  test('routine, holidays, timing and work plan open from the teacher’s tiles', async ({ page }) => {
    await loginAs(page, 'teacher');
    await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
    await page.getByTestId('tile-Class Routine').click();
    await expect(page.getByRole('heading', { name: 'Class Routine' })).toBeVisible();
    // One digit only: 'Class 5' matches and 'Class 10' does not. A single such label is enough, as
    // first() picks one.
    await expect(page.getByText(/^Class \d$/).first()).toBeVisible();
    await shot(page, 'teacher-routine');
    await back(page);
    await page.getByTestId('tile-Holiday List').click();
    await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
    await back(page);
    await page.getByTestId('tile-School Timing').click();
    await expect(page.getByTestId('timing-card').first()).toBeVisible();
    await back(page);
    await page.getByTestId('tile-Yearly Work Plan').click();
    // Checks only that categories are listed; a category's own plan is opened in the parent's
    // test.
    await expect(page.getByTestId('workplan-category').first()).toBeVisible();
  });
});
