import { expect, test, type Page } from '@playwright/test';

import { demo, openFresh, resetServer } from './support/app';
import { englishCatalogues, englishLeft } from './support/englishLeft';

test.beforeEach(async () => {
  await resetServer();
});

/** Chooses नेपाली on the login screen and logs in as `who`, every field found by its Nepali words. */
async function loginInNepali(page: Page, who: 'parent' | 'teacher'): Promise<void> {
  const user = demo[who];
  await openFresh(page);
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await expect(page.getByText('फेरि स्वागत छ 👋')).toBeVisible();
  await page.getByTestId('role-select').click();
  await page.getByRole('menuitem', { name: who === 'parent' ? 'विद्यार्थी' : 'शिक्षक', exact: true }).click();
  await page.getByPlaceholder('सम्पर्क नम्बर').fill(user.contact);
  await page.getByPlaceholder('पासवर्ड').fill(user.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('लगइन सफल भयो')).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'पछाडि', exact: true }).click();

/** What is left in English on the page, once `nepali` (a text of the screen, in Nepali) shows. */
async function expectNoEnglish(page: Page, nepali: string | RegExp): Promise<void> {
  await expect(page.getByRole('heading', { name: nepali })).toBeVisible();
  await expect.poll(() => englishLeft(page)).toEqual([]);
}

test('a parent in नेपाली reads the routine, the notices, the progress reports and the inbox with no English left', async ({
  page,
}) => {
  await loginInNepali(page, 'parent');
  const { school, common, progress, liveClasses } = englishCatalogues;
  // The dashboard's tiles of the school information, in Nepali under their English names.
  const mine = ['Class Routine', 'Notice Board', 'Library', 'My Exams', 'Holiday List', 'Yearly Work Plan'];
  for (const id of [...mine, 'School Timing', 'Progress Report', 'Live Class']) {
    const tile = page.getByTestId(`tile-${id}`);
    await expect(tile).toBeVisible();
    await expect.poll(() => englishLeft(tile, [school, common, progress, liveClasses])).toEqual([]);
  }
  await expect(page.getByTestId('tile-Class Routine')).toContainText('कक्षा तालिका');

  await page.getByTestId('tile-Class Routine').click();
  await expectNoEnglish(page, 'कक्षा तालिका');
  await expect(page.getByText('बार / समय')).toBeVisible();
  await expect(page.getByTestId('routine-Friday')).toContainText('शुक्रबार');
  // The periods' times are the app's numbers: Devanagari digits, no Latin ones.
  await expect(page.getByText(/^[०-९]{1,2}:[०-९]{2}/).first()).toBeVisible();
  await back(page);

  await page.getByTestId('tile-Notice Board').click();
  await expectNoEnglish(page, '📢 सूचनाहरू');
  const card = page.getByTestId('notice-card').filter({ hasText: 'Annual Sports Week' });
  // The notice's own title stays as the school wrote it; its date is in Bikram Sambat, in Nepali.
  await expect(card).toContainText(
    /[०-९]{4} (बैशाख|जेठ|असार|साउन|भदौ|असोज|कात्तिक|मंसिर|पुस|माघ|फागुन|चैत) [०-९]{2}/,
  );
  await card.getByRole('button').first().click();
  await expect(card.getByText('संलग्न फाइल हेर्नुहोस्')).toBeVisible();
  await expect.poll(() => englishLeft(page)).toEqual([]);
  await back(page);

  await page.getByTestId('tile-Progress Report').click();
  await expectNoEnglish(page, 'प्रगति विवरण सूची');
  await expect(page.getByText('टिप्पणी', { exact: true })).toBeVisible();
  await expect(page.getByTestId('report-row').first()).toContainText('१');
  await back(page);

  await page.getByTestId('header-bell').click();
  await expectNoEnglish(page, 'सूचनाहरू');
  await expect(page.getByTestId('notification-date').first()).toHaveText(
    /[०-९]{4} .+ [०-९]{1,2}, (बिहान|दिउँसो|बेलुका) [०-९]{1,2}:[०-९]{2}$/,
  );
  await page.getByTestId('notification-row').first().click();
  await expectNoEnglish(page, 'सूचना विवरण');

  // A reload keeps the language: the record is gone, and the screen says so in Nepali.
  await page.reload();
  await expect(page.getByText('यो सूचना अब खुला छैन।')).toBeVisible();
  await expect.poll(() => englishLeft(page)).toEqual([]);
});

test('a teacher in नेपाली finds the school information’s tiles and the routine in Nepali', async ({
  page,
}) => {
  await loginInNepali(page, 'teacher');
  const { school, common } = englishCatalogues;
  for (const id of ['School Timing', 'Yearly Work Plan', 'Lesson Plan', 'Holiday List', 'Class Routine']) {
    const tile = page.getByTestId(`tile-${id}`);
    await expect(tile).toBeVisible();
    await expect.poll(() => englishLeft(tile, [school, common])).toEqual([]);
  }
  await expect(page.getByTestId('tile-School Timing')).toContainText('विद्यालयको समय');

  await page.getByTestId('tile-School Timing').click();
  await expect(page.getByRole('heading', { name: 'विद्यालयको समय' })).toBeVisible();
  await expect(page.getByTestId('timing-time').first()).toHaveText(
    /^समय: ((बिहान|दिउँसो|बेलुका) )?[०-९]{1,2}:[०-९]{2} - ((बिहान|दिउँसो|बेलुका) )?[०-९]{1,2}:[०-९]{2}$/,
  );
  await expect.poll(() => englishLeft(page, [school, common, englishCatalogues.shell])).toEqual([]);
  await back(page);

  await page.getByTestId('tile-Class Routine').click();
  await expect(page.getByRole('heading', { name: 'कक्षा तालिका' })).toBeVisible();
  await expect(page.getByText(/^कक्षा .+/).first()).toBeVisible();
  await expect.poll(() => englishLeft(page, [school, common, englishCatalogues.shell])).toEqual([]);
});
