import { expect, test, type Page } from './support/test';

import { loginAs, resetServer, type demo } from './support/app';
import { axeFindings, describeFindings } from './support/axe';
import { sidewaysScrollers } from './support/layout';

test.beforeEach(async () => {
  await resetServer();
});

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Waits until what was opened has loaded: no spinner of a screen's load is left. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
}

/**
 * Opens every tile of the role's dashboard, then its header's screens, and checks each screen (or dialog) it
 * opens with axe-core and for sideways scrolling. Every finding of every screen is gathered, so that one run names
 * them all.
 */
async function walk(page: Page, who: keyof typeof demo, header: string[]): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  const check = async (name: string) => {
    await settled(page);
    const findings = await axeFindings(page);
    const sideways = await sidewaysScrollers(page);
    const problems = [describeFindings(findings), ...sideways.map((s) => `scrolls sideways: ${s}`)];
    if (findings.length > 0 || sideways.length > 0) found[name] = problems.filter(Boolean).join('\n');
  };
  await loginAs(page, who);
  await expect(page.getByText('Login Success')).toHaveCount(0);
  await check('dashboard');
  const tiles = await page
    .locator('[data-testid^="tile-"]:not([data-testid$="-busy"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  expect(tiles.length).toBeGreaterThan(4);
  for (const id of [...tiles, ...header]) {
    await page.getByTestId(id).click();
    const dialog = page.getByRole('dialog');
    await expect(backButton(page).or(dialog).first()).toBeVisible();
    await check(id);
    if (await dialog.isVisible()) await page.keyboard.press('Escape');
    else await backButton(page).click();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  }
  return found;
}

for (const width of [320, 1280]) {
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
