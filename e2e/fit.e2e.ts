/*
 * Checks in a browser that screens fit their window, by measuring elements instead of comparing
 * pictures. One test per width walks a parent through six screens and puts each through the same
 * check, which waits for loading to end, looks for sideways scrolling and runs axe. Two more tests
 * look at text: a teacher's marks grid at 360 px, and a list, a form and the dashboard with text
 * doubled. The school is reset before each test, and the parent's walks return to the dashboard
 * with `back` before the next tile is tapped.
 */
import { expect, test, type Page } from './support/test';

import { back, loginAs, resetServer } from './support/app';
import { axeFindings, describeFindings } from './support/axe';
import { clippedTexts, overlapping, scaleText, sidewaysScrollers } from './support/layout';

/**
 * The loop below makes one test of each width. 320 and 1280 also carry checks of their own, which
 * would silently stop running if those values were changed here.
 */
const WIDTHS = [320, 390, 768, 1280] as const;
/**
 * The prefix alone would also match elements whose test id ends in "-busy", and they would be
 * counted and compared as tiles.
 */
const TILES = '[data-testid^="tile-"]:not([data-testid$="-busy"])';

test.beforeEach(async () => {
  await resetServer();
});

/** The screen shown fits its width (only a table that says so scrolls sideways) and passes the axe check. */
async function fits(page: Page, screen: string): Promise<void> {
  // This wait retries, but the measurements after it are taken once, so the loading has to be over
  // before they start.
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
  expect(await sidewaysScrollers(page), `${screen} scrolls sideways`).toEqual([]);
  const findings = await axeFindings(page);
  expect(findings, `${screen}: ${describeFindings(findings)}`).toEqual([]);
}

/** The tiles wholly inside the window, and how many columns they stand in. */
async function visibleTiles(page: Page): Promise<{ count: number; columns: number }> {
  return page.locator(TILES).evaluateAll((els) => {
    // The rectangles are relative to the window, so a tile cut by an edge or scrolled out of view
    // does not count.
    const inside = els
      .map((el) => el.getBoundingClientRect())
      .filter(
        (r) => r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth,
      );
    // Tiles with the same left edge share a column. Rounding keeps fractions of a pixel from
    // adding one: 15.8 and 16.2 both become 16.
    return { count: inside.length, columns: new Set(inside.map((r) => Math.round(r.left))).size };
  });
}

for (const width of WIDTHS) {
  test(`at ${width} px every kind of screen fits: dashboard, list, form, calendar and table`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await loginAs(page, 'parent');
    // The login message has to be gone first, or it would be measured as part of the dashboard.
    await expect(page.getByText('Login Success')).toHaveCount(0);
    await fits(page, 'dashboard');
    const tiles = await visibleTiles(page);
    // The narrowest window must show exactly two columns. The widest, 800 px high, must show at
    // least eight whole tiles without scrolling.
    if (width === 320) expect(tiles.columns).toBe(2);
    if (width === 1280) expect(tiles.count).toBeGreaterThanOrEqual(8);

    await page.getByTestId('tile-Holiday List').click();
    await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
    await fits(page, 'holidays');
    await back(page);

    await page.getByTestId('tile-Apply Leave').click();
    await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
    await fits(page, 'leave list');
    await page.getByTestId('leave-apply').click();
    await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
    await fits(page, 'leave form');
    // A form on a wide screen keeps to a readable column.
    const form = await page.getByTestId('leave-reason').boundingBox();
    // The limit matters at 768 and 1280 px; in the two narrower windows a field that fits is below
    // 720 px anyway.
    expect(form!.width).toBeLessThanOrEqual(720);
    // Two steps: from the form to the list, then from the list to the dashboard.
    await back(page);
    await back(page);

    await page.getByTestId('tile-My Attendance').click();
    const day = page.locator('[data-testid^="day-"]').first();
    await expect(day).toBeVisible();
    await fits(page, 'calendar');
    const box = await day.boundingBox();
    // The shorter side decides, so a day of 60 by 44 px passes and one of 60 by 40 px fails.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    await back(page);

    await page.getByTestId('tile-Class Routine').click();
    await expect(page.getByRole('heading', { name: 'Class Routine' })).toBeVisible();
    await fits(page, 'routine');
    // Wider than the screen, the table says that it scrolls; when it all shows, it says nothing.
    const table = page.getByRole('region', { name: /^Class Routine/ });
    // The spare pixel allows for rounding: content of 321 px in a box of 320 counts as fitting,
    // 322 as wider. The hint is checked against this measurement, not against a fixed list of
    // widths.
    const wider = await table.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    await expect(page.getByTestId('routine-table-hint')).toHaveCount(wider ? 1 : 0);
    if (wider) {
      await expect(page.getByTestId('routine-table-hint')).toHaveText('Scroll →');
      await expect(table).toHaveAccessibleName('Class Routine, scrolls sideways');
    }
  });
}

test('at 360 px the marks grid shows every name whole', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await loginAs(page, 'teacher');
  await page.getByTestId('tile-Upload Marks').click();
  for (const [id, item] of [
    ['marks-class', '5'],
    ['marks-section', 'A'],
  ]) {
    // The class is picked before the section. `exact` matters for "A": a loose match ignores case
    // and would take any menu item with an "a" in its name.
    await page.getByTestId(id).click();
    await page.getByRole('menuitem', { name: item, exact: true }).click();
  }
  const names = page.locator('[data-testid^="marks-name-"]');
  await expect(names.first()).toBeVisible();
  // Without a minimum, an empty grid would pass the check for cut names. `count` does not wait,
  // hence the visible first name above.
  expect(await names.count()).toBeGreaterThanOrEqual(12);
  // Too much width means a line is cut at the side, too much height means wrapped lines are cut
  // below. Returning the texts makes a failure show which names were cut.
  const cut = await names.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
  await fits(page, 'marks entry');
});

test('with text at twice its size, a list, a form and a dashboard stay whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await loginAs(page, 'parent');
  await expect(page.getByText('Login Success')).toHaveCount(0);

  await page.getByTestId('tile-Holiday List').click();
  await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
  // Scaling comes after the list has loaded and before both measurements, so they see the real
  // rows at the doubled size.
  await scaleText(page, 2);
  expect(await sidewaysScrollers(page)).toEqual([]);
  expect(await clippedTexts(page)).toEqual([]);
  await back(page);

  await page.getByTestId('tile-Apply Leave').click();
  await page.getByTestId('leave-apply').click();
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await scaleText(page, 2);
  expect(await sidewaysScrollers(page)).toEqual([]);
  expect(await clippedTexts(page)).toEqual([]);
  await back(page);
  await back(page);

  // The browser keeps its width of tiles; at a tablet's width their titles still wrap whole at twice the size.
  await page.setViewportSize({ width: 768, height: 1000 });
  await expect(page.locator(TILES).first()).toBeVisible();
  await scaleText(page, 2);
  expect(await sidewaysScrollers(page)).toEqual([]);
  // Tiles stand side by side, so enlarged titles could push one into another without causing any
  // sideways scrolling; this needs its own check.
  expect(await overlapping(page, TILES)).toEqual([]);
  expect(await clippedTexts(page)).toEqual([]);
});
