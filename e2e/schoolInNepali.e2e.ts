import { expect, test, type Page } from './support/test';

import { demo, loginAs, openFresh, resetServer, schoolAs } from './support/app';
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
  await page.getByRole('menuitem', { name: who === 'parent' ? 'अभिभावक / विद्यार्थी' : 'शिक्षक', exact: true }).click();
  await page.getByPlaceholder('सम्पर्क नम्बर').fill(user.contact);
  await page.getByPlaceholder('पासवर्ड').fill(user.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('लगइन सफल भयो')).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'पछाडि', exact: true }).click();

/** What is left in English on the page, once `nepali` (a text of the screen, in Nepali) shows. */
async function expectNoEnglish(
  page: Page,
  nepali: string | RegExp,
  fromSchool: string[] = [],
): Promise<void> {
  await expect(page.getByRole('heading', { name: nepali })).toBeVisible();
  await expect.poll(() => englishLeft(page, undefined, fromSchool)).toEqual([]);
}

/** The titles and texts of the parent's inbox as the school sends them. */
async function inboxAsSent(): Promise<string[]> {
  const parent = demo.parent;
  const answer = await (
    await schoolAs('parent')
  ).get(`/get-notification.php?school_id=1&contact=${parent.contact}`);
  const list = (answer.data ?? []) as { title?: string; body?: string }[];
  return list.flatMap((n) => [n.title ?? '', n.body ?? '']);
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
  await expect(page.getByText(/^((राति|बिहान|दिउँसो|बेलुका) )?[०-९]{1,2}:[०-९]{2}$/).first()).toBeVisible();
  await back(page);

  await page.getByTestId('tile-Notice Board').click();
  await expectNoEnglish(page, '📢 सूचना पाटी');
  const card = page.getByTestId('notice-card').filter({ hasText: 'Annual Sports Week' });
  // The notice's own title stays as the school wrote it; its date is in Bikram Sambat, in Nepali.
  await expect(card).toContainText(
    /[०-९]{4} (बैशाख|जेठ|असार|साउन|भदौ|असोज|कात्तिक|मंसिर|पुस|माघ|फागुन|चैत) [०-९]{1,2}/,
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

  // A notification the school sent about a live class is titled as the app's tile is: it is the school's text.
  const sent = await inboxAsSent();
  expect(sent).toContain('Live Class');
  await page.getByTestId('header-bell').click();
  await expectNoEnglish(page, 'सन्देशहरू', sent);
  await expect(page.getByTestId('notification-date').first()).toHaveText(
    /[०-९]{4} .+ [०-९]{1,2}, (राति|बिहान|दिउँसो|बेलुका) [०-९]{1,2}:[०-९]{2}$/,
  );
  await page.getByTestId('notification-row').first().click();
  await expectNoEnglish(page, 'सन्देश विवरण', sent);

  // A reload keeps the language: the page opens on the dashboard, its tiles still in Nepali.
  await page.reload();
  await expect(page.getByTestId('tile-Notice Board')).toContainText('सूचना पाटी');
  await expect.poll(() => englishLeft(page.getByTestId('tile-Notice Board'))).toEqual([]);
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
    /^समय: ((राति|बिहान|दिउँसो|बेलुका) )?[०-९]{1,2}:[०-९]{2} - ((राति|बिहान|दिउँसो|बेलुका) )?[०-९]{1,2}:[०-९]{2}$/,
  );
  await expect.poll(() => englishLeft(page, [school, common, englishCatalogues.shell])).toEqual([]);
  await back(page);

  await page.getByTestId('tile-Class Routine').click();
  await expect(page.getByRole('heading', { name: 'कक्षा तालिका' })).toBeVisible();
  // A teacher's periods name their class.
  await expect(page.getByTestId('routine-Sunday')).toContainText('कक्षा ');
  await expect.poll(() => englishLeft(page, [school, common, englishCatalogues.shell])).toEqual([]);
});

test('in English the same screens give the texts the check looks for', async ({ page }) => {
  // The check of the walks above finds the app's English texts where they are shown.
  await loginAs(page, 'parent');
  await expect
    .poll(() => englishLeft(page.getByTestId('tile-Class Routine')))
    .toEqual(expect.arrayContaining(['Class Routine', 'Class Routine For Weak']));
  await page.getByTestId('tile-Progress Report').click();
  await expect(page.getByRole('heading', { name: 'Progress Report List' })).toBeVisible();
  await expect
    .poll(() => englishLeft(page))
    .toEqual(expect.arrayContaining(['Progress Report List', 'Remark']));
});
