/*
 * Reads the app in Nepali as a parent would and fails on English words, then checks which script
 * chunks the login screen fetches, that English can be chosen again, and that each tile's
 * description is its own. Expected texts come from the same locale catalogues the app uses, while
 * controls are mostly found by test ids, which stay the same in both languages. Readings of the
 * page are taken once, without retrying, so each follows a wait for a text or element that shows
 * the screen has settled.
 */
import { expect, test, type Page } from './support/test';

import { ne as authNe } from '../src/features/auth/locales/ne';
import { ne as parentNe } from '../src/features/parent/locales/ne';
import { ne as studentsNe } from '../src/features/students/locales/ne';
import { demo, loginInNepali, openFresh, resetServer } from './support/app';
import { englishOnPage, schoolTexts } from './support/englishWords';

/**
 * Compares with an empty list rather than a count, so a failure prints the words found; where
 * names the screen in that failure.
 */
async function expectNoEnglish(page: Page, fromSchool: ReadonlySet<string>, where: string) {
  expect(await englishOnPage(page, fromSchool), where).toEqual([]);
}

/** The script files the page fetches from now on, by their chunk's name ("index", "ne", "screens"). */
function scriptsFetched(page: Page): string[] {
  // The caller gets this very array, and the listener goes on adding to it after the function has
  // returned.
  const names: string[] = [];
  page.on('request', (request) => {
    // Takes the name before the hash: "/assets/ne-3fa9.js" gives "ne". The lazy match still keeps
    // hyphens within a name, as "text-library-1a2b.js" gives "text-library", because what follows
    // the split must be hexadecimal digits up to ".js". The pathname leaves out any query.
    const file = /\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (request.resourceType() === 'script' && file) names.push(file[1]);
  });
  return names;
}

async function back(page: Page) {
  await page.getByTestId('header-back').click();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a parent chooses नेपाली on the login screen and reads the app in Nepali, through a reload and a logout', async ({
  page,
}) => {
  // Set up before the app is opened, and the same set then serves each reading in this test.
  const fromSchool = schoolTexts(page);
  await openFresh(page);
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await expect(page.getByText(authNe.welcome)).toBeVisible();
  await expectNoEnglish(page, fromSchool, 'the login screen');

  await page.getByTestId('role-select').click();
  await page.getByRole('menuitem', { name: authNe.roles.student, exact: true }).click();
  await page.getByTestId('contact-field').fill(demo.parent.contact);
  await page.getByTestId('password-field').fill(demo.parent.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText(authNe.loginSuccess)).toBeVisible();
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  await expect(page.getByText(parentNe.dashboard.services)).toBeVisible();
  // The login message is waited out, so that the reading below is of the dashboard alone.
  await expect(page.getByText(authNe.loginSuccess)).toBeHidden();
  // Every one of the parent's seventeen tiles is read, whichever feature words it.
  await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(17);
  await expectNoEnglish(page, fromSchool, 'the dashboard');

  // The tile names are parts of test ids and stay English; only the titles change with the
  // language.
  const screens = [
    { tile: 'My Attendance', title: parentNe.titles.attendance },
    { tile: 'Fee Details', title: parentNe.titles.fees },
    { tile: 'My Results', title: parentNe.titles.marksheet },
  ];
  for (const { tile, title } of screens) {
    await page.getByTestId(`tile-${tile}`).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // While the spinner turns, the screen's own texts may not be there yet, and a reading would
    // pass without having seen them.
    await expect(page.getByTestId('load-spinner')).toHaveCount(0);
    await expectNoEnglish(page, fromSchool, title);
    await back(page);
  }

  // Nothing chooses the language again after this, so Nepali texts here mean the choice outlived
  // the page.
  await page.reload();
  await expect(page.getByText(parentNe.dashboard.services)).toBeVisible();
  await expectNoEnglish(page, fromSchool, 'the dashboard after a reload');

  await page.getByTestId('header-avatar').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  await expectNoEnglish(page, fromSchool, 'the profile');
  await page.getByRole('button', { name: studentsNe.profile.logout }).click();
  await expect(page.getByText(authNe.welcome)).toBeVisible();
  // Logging out ends the session but must leave the language as it was chosen.
  await expect(page.getByRole('radio', { name: 'नेपाली' })).toBeChecked();
});

test('the login screen fetches the Nepali texts of the shell and of the login alone, and none in English', async ({
  page,
}) => {
  // What the login itself needs: its idle moments (which fetch the dashboards' code ahead) are held back.
  await page.addInitScript(() => {
    // The callback is dropped and 0 is returned as its handle, so idle work never starts. As an
    // init script it runs again in each new document, which covers the reloads below too.
    window.requestIdleCallback = () => 0;
  });
  await openFresh(page);
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await expect(page.getByText(authNe.welcome)).toBeVisible();
  // Listening starts only now: the switch to Nepali above may fetch catalogues of its own, and the
  // counts below are meant for one load of the page in a language already chosen.
  const scripts = scriptsFetched(page);
  await page.reload();
  // The Nepali welcome can only be drawn once its catalogue has arrived, so the list is read after
  // that fetch.
  await expect(page.getByText(authNe.welcome)).toBeVisible();
  // Two catalogues, each its own chunk; nothing of the screens behind the login.
  expect(scripts.filter((name) => name === 'ne')).toHaveLength(2);
  expect(scripts.filter((name) => name === 'screens')).toEqual([]);
  // The login's texts are plain: no i18n library, nor the code the screens share, before the login.
  expect(scripts.filter((name) => name === 'textLibrary' || name === '__common')).toEqual([]);

  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  // Emptied in place, since the listener holds this same array; the names gathered for Nepali
  // would otherwise count against English.
  scripts.length = 0;
  await page.reload();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  expect(scripts.filter((name) => name === 'ne' || name === 'screens')).toEqual([]);
});

test('choosing English on the profile gives back the English texts, and the login screen keeps them', async ({
  page,
}) => {
  const fromSchool = schoolTexts(page);
  await loginInNepali(page, 'parent');
  await expect(page.getByText(parentNe.dashboard.services)).toBeVisible();

  await page.getByTestId('header-avatar').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Student Info')).toBeVisible();
  // The same reading that finds no English in Nepali finds the app's own words here.
  const english = (await englishOnPage(page, fromSchool)).map((found) => found.text);
  // Other findings are allowed beside these three. Without a case where words must be found, a
  // reading that returned nothing at all would let the Nepali tests pass.
  expect(english).toEqual(expect.arrayContaining(['Student Info', 'Parents Info', 'Logout']));
  await expect(page.getByText('Parents Info')).toBeVisible();
  await back(page);
  await expect(page.getByText('Hello, Parent 👋')).toBeVisible();
  await expect(page.getByText('Student Services')).toBeVisible();
  // The exact name with a count of one means that the button is called by its title alone and that
  // no second button shares it.
  for (const title of ['My Attendance', 'Fee Details', 'My Results', 'Teacher Attendance']) {
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(1);
  }
  await page.getByTestId('tile-My Attendance').click();
  await expect(page.getByRole('heading', { name: 'Year Attendance' })).toBeVisible();
  await back(page);

  await page.getByTestId('header-avatar').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  await expect(page.getByText('Login to continue')).toBeVisible();
  await expect(page.getByPlaceholder('Contact Number')).toBeVisible();
});

test('in Nepali each of the parent’s tiles is described by its own subtitle', async ({ page }) => {
  await loginInNepali(page, 'parent');
  // evaluateAll does not wait for elements, so the grid must be there before the buttons are
  // gathered.
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  const described = await page.locator('[data-testid^="tile-"] [aria-describedby]').evaluateAll((buttons) =>
    buttons.map((b) => {
      const id = b.getAttribute('aria-describedby') ?? '';
      const tile = b.closest('[data-testid^="tile-"]');
      // Looks for the id inside this tile only, whereas getElementById below takes the first match
      // in the whole document. If two tiles shared an id, the second would get its own text here
      // and the first tile's there.
      const own = tile?.querySelector(`[id="${CSS.escape(id)}"]`)?.textContent ?? null;
      return { id, own, described: document.getElementById(id)?.textContent ?? null };
    }),
  );
  // Guards against an empty or nearly empty list, for which the loop below would check next to
  // nothing.
  expect(described.length).toBeGreaterThan(4);
  // A set drops repeats, so two buttons pointing at one id make its size smaller than the list.
  expect(new Set(described.map((d) => d.id)).size).toBe(described.length);
  // The id names the tile's own subtitle, and only that text on the page.
  for (const d of described) {
    // Needed before the comparison: an id that matches nothing gives null on both sides, and null
    // equals null.
    expect(d.own).not.toBeNull();
    expect(d.described).toBe(d.own);
  }
});
