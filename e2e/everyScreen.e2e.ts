/*
 * Opens the app's screens as a parent, a teacher and a driver and fails when axe-core reports a
 * finding, or, on the dashboard tour, when something scrolls sideways. Two groups of tests share
 * the helpers: one tours a role's whole dashboard through `walk`, the other goes through the
 * `states` table, whose entries open forms and dialogs that lie deeper than one click. Both
 * collect problems in a record keyed by screen name and compare it with an empty object at the
 * end. A screen must have finished loading before it is checked, so `settled` runs ahead of each
 * scan.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, resetServer, type demo } from './support/app';
import { axeFindings, describeFindings } from './support/axe';
import { sidewaysScrollers } from './support/layout';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The exact match matters: by default a role's name also matches as a part of a longer name, and
 * this locator has to find the header's button alone.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Waits until what was opened has loaded: no spinner of a screen's load is left. */
async function settled(page: Page): Promise<void> {
  // A page without a spinner passes at once, so callers first wait for something that belongs to
  // the opened screen.
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
}

/**
 * Opens every tile of the role's dashboard, then its header's screens, and checks each screen (or dialog) it
 * opens with axe-core and for sideways scrolling. Every finding of every screen is gathered, so that one run names
 * them all.
 */
async function walk(page: Page, who: keyof typeof demo, header: string[]): Promise<Record<string, string>> {
  // Only screens with a problem get an entry, so an empty record means that the whole tour passed.
  const found: Record<string, string> = {};
  const check = async (name: string) => {
    await settled(page);
    const findings = await axeFindings(page, { nameMatch: true });
    const sideways = await sidewaysScrollers(page);
    // One line for each sideways scroller follows the axe text; `filter(Boolean)` below drops a
    // blank description, so no empty line is left in the report.
    const problems = [describeFindings(findings), ...sideways.map((s) => `scrolls sideways: ${s}`)];
    if (findings.length > 0 || sideways.length > 0) found[name] = problems.filter(Boolean).join('\n');
  };
  await loginAs(page, who);
  // The login message must be gone first, or it would be scanned as a part of the dashboard.
  await expect(page.getByText('Login Success')).toHaveCount(0);
  await check('dashboard');
  // The ids are read once as plain strings, while the dashboard is open, because the loop leaves
  // and re-enters it. Test ids ending in `-busy` share the prefix and are left out.
  const tiles = await page
    .locator('[data-testid^="tile-"]:not([data-testid$="-busy"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // `evaluateAll` doesn't wait and gives an empty list when nothing matches; without this floor of
  // five tiles the tour could pass having opened nothing.
  expect(tiles.length).toBeGreaterThan(4);
  for (const id of [...tiles, ...header]) {
    await page.getByTestId(id).click();
    const dialog = page.getByRole('dialog');
    // A tile leads either to a screen with a back button or to a dialog. Both may be on the page
    // together, and `first()` keeps the strict locator from failing on two matches.
    await expect(backButton(page).or(dialog).first()).toBeVisible();
    await check(id);
    // `isVisible` answers at once without retrying, which is enough here because the wait above
    // has already seen the screen or the dialog.
    if (await dialog.isVisible()) await page.keyboard.press('Escape');
    else await backButton(page).click();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    // A dialog still closing would be taken for the next tile's own.
    await expect(dialog).toHaveCount(0);
  }
  return found;
}

for (const width of [320, 1280]) {
  // Two widths and three roles make six tests. `as const` keeps each role a literal type that
  // `walk` accepts, and makes the header lists read-only, hence the copy passed to it.
  for (const [who, header] of [
    ['parent', ['header-avatar', 'header-bell']],
    ['teacher', ['header-avatar']],
    ['driver', []],
  ] as const) {
    test(`at ${width} px every screen of the ${who} passes the accessibility check and fits`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.setViewportSize({ width, height: 800 });
      const found = await walk(page, who, [...header]);
      expect(found).toEqual({});
    });
  }
}

/** The dialogs, sheets and forms a tile's screen opens, each reached as a user reaches it. */
const states: { name: string; who?: keyof typeof demo; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the payment slip form',
    who: 'parent',
    open: async (page) => {
      await page.getByTestId('tile-Fee Details').click();
      await page.getByTestId('fees-pay-now').click();
      await page.getByTestId('payment-upload').click();
      await expect(page.getByTestId('payment-submit')).toBeVisible();
    },
  },
  {
    name: 'the profile form',
    who: 'parent',
    open: async (page) => {
      await page.getByTestId('header-avatar').click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(page.getByTestId('edit-avatar')).toBeVisible();
    },
  },
  {
    name: 'the leave form',
    // With no `who`, the loop below logs in as the teacher.
    open: async (page) => {
      await page.getByTestId('tile-Apply Leave').click();
      await page.getByTestId('leave-apply').click();
      await expect(page.getByTestId('leave-submit')).toBeVisible();
    },
  },
  {
    name: 'the leave form’s calendar',
    open: async (page) => {
      await page.getByTestId('tile-Apply Leave').click();
      await page.getByTestId('leave-apply').click();
      await page.getByTestId('leave-from-pick').click();
      // The kit's calendar is named for the field it fills.
      await expect(page.getByRole('dialog', { name: 'Leave From' })).toBeVisible();
    },
  },
  {
    name: 'the homework sheet',
    open: async (page) => {
      await page.getByTestId('tile-Manage Homework').click();
      await page.getByTestId('homework-add').click();
      await expect(page.getByTestId('homework-submit')).toBeVisible();
    },
  },
  {
    name: 'the report-card dialog and its picture sheet',
    open: async (page) => {
      await page.getByTestId('tile-Reports').click();
      // The class is picked before the section. The exact name keeps '5' from also matching an
      // item such as '15'.
      for (const [id, item] of [
        ['reports-class', '5'],
        ['reports-section', 'A'],
      ]) {
        await page.getByTestId(id).click();
        await page.getByRole('menuitem', { name: item, exact: true }).click();
      }
      await page.getByTestId('reports-go').click();
      await page.locator('[data-testid^="report-upload-"]').first().click();
      await expect(page.getByTestId('upload-report-dialog')).toBeVisible();
      await page.getByTestId('report-choose').click();
      await expect(page.getByTestId('image-picker-sheet')).toBeVisible();
    },
  },
  {
    name: 'the list of a class to mark',
    open: async (page) => {
      await page.getByTestId('tile-Student Attendance').click();
      for (const [id, item] of [
        ['manual-class', '5'],
        ['manual-section', 'A'],
      ]) {
        await page.getByTestId(id).click();
        await page.getByRole('menuitem', { name: item, exact: true }).click();
      }
      await page.getByTestId('manual-go').click();
      // Waiting for the first row keeps the scan from running on a list that is still empty.
      await expect(page.locator('[data-testid^="manual-in-"]').first()).toBeVisible();
    },
  },
  {
    name: 'the lesson dialog',
    open: async (page) => {
      await page.getByTestId('tile-Lesson Plan').click();
      await page.getByTestId('lesson-add').click();
      await expect(page.getByTestId('lesson-dialog-class')).toBeVisible();
    },
  },
  {
    name: 'the live class dialog',
    open: async (page) => {
      await page.getByTestId('tile-Live Class').click();
      await page.getByTestId('live-add').click();
      await expect(page.getByTestId('live-dialog')).toBeVisible();
    },
  },
];

for (const width of [390, 1280]) {
  test(`at ${width} px the dialogs, sheets and forms pass the accessibility check`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 800 });
    const found: Record<string, string> = {};
    // The states share one page and one server reset. Nothing closes a state's dialog, so the next
    // `loginAs` has to lead to a fresh dashboard; none of the steps submits a form, so no state
    // changes the records that a later one sees.
    for (const state of states) {
      await loginAs(page, state.who ?? 'teacher');
      await state.open(page);
      await settled(page);
      const findings = await axeFindings(page, { nameMatch: true });
      if (findings.length > 0) found[state.name] = describeFindings(findings);
    }
    expect(found).toEqual({});
  });
}
