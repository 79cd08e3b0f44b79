import { expect, test, type Page } from './support/test';

import { loginAs, resetServer } from './support/app';
import { E2E } from './support/ports';

test.beforeEach(async () => {
  await resetServer();
});

const OFFLINE = /^Offline · showing what was loaded at \d\d:\d\d/;

/** What is on screen now: hidden screens of the stack stay in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function cutOff(page: Page): Promise<void> {
  await page.route(`${E2E.siteUrl}/**`, (route) => route.abort('connectionrefused'));
}

/** The dashboard's tiles, as their test ids. */
async function tilesOf(page: Page): Promise<string[]> {
  await expect(page.locator('[data-testid^="tile-"]').first()).toBeVisible();
  const ids = await page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return [...new Set(ids)];
}

/** Opens a tile's screen, waits for what it loads, and comes back. */
async function visit(page: Page, who: Who, tile: string, check?: () => Promise<void>): Promise<void> {
  await shown(page, tile).click();
  await expect(shown(page, tile)).toHaveCount(0);
  await BEFORE_READ[who]?.[tile]?.(page);
  await expect(shown(page, 'load-spinner')).toHaveCount(0);
  await check?.();
  await page.goBack();
  await expect(shown(page, tile)).toBeVisible();
}

async function choose(page: Page, testID: string, item: string): Promise<void> {
  await shown(page, testID).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Picks from the screen's choosers in order; a step without an item is a button to press. */
const picks =
  (...steps: [testID: string, item?: string][]) =>
  async (page: Page): Promise<void> => {
    for (const [testID, item] of steps) {
      if (item === undefined) await shown(page, testID).click();
      else await choose(page, testID, item);
    }
  };

const CLASS_5A = (prefix: string, go = true) =>
  picks([`${prefix}-class`, '5'], [`${prefix}-section`, 'A'], ...(go ? [[`${prefix}-go`] as [string]] : []));

type Who = 'parent' | 'teacher' | 'driver';

// The teacher's screens that read their records for a class and section once they are picked: the walk picks
// class 5 A, online and offline alike.
const BEFORE_READ: Partial<Record<Who, Record<string, (page: Page) => Promise<void>>>> = {
  teacher: {
    'tile-Student Attendance': CLASS_5A('manual'),
    'tile-Reports': CLASS_5A('reports'),
    'tile-Live Class': CLASS_5A('live'),
    'tile-Lesson Plan': CLASS_5A('lesson', false),
    'tile-Upload Marks': picks(
      ['marks-class', '5'],
      ['marks-section', 'A'],
      ['marks-subject', 'Mathematics'],
    ),
  },
};

// Screens opened from the dashboard's header rather than a tile.
const HEADER_SCREENS: Record<Who, string[]> = {
  parent: ['header-avatar', 'header-bell'],
  teacher: ['header-avatar'],
  driver: [],
};

// The driver's map shares the phone's position rather than reading one.
const READS_NOTHING = new Set(['tile-GPS Tracking']);

for (const who of ['parent', 'teacher', 'driver'] as const satisfies Who[]) {
  test(`the ${who} reads every screen offline, after a reload, with the line that says so`, async ({
    page,
  }) => {
    // Every tile twice, on a busy machine.
    test.setTimeout(180_000);
    await loginAs(page, who);
    await expect(shown(page, 'header-name').or(shown(page, 'header-refresh'))).not.toHaveCount(0);
    const tiles = [...(await tilesOf(page)), ...HEADER_SCREENS[who]];
    for (const tile of tiles) await visit(page, who, tile);

    await cutOff(page);
    await page.reload();
    // The dashboard opens with what it had, and says it is offline.
    await expect(shown(page, 'offline-line')).toHaveText(OFFLINE);
    for (const tile of tiles) {
      if (READS_NOTHING.has(tile)) continue;
      await visit(page, who, tile, async () => {
        await expect.soft(shown(page, 'offline-line'), tile).toHaveText(OFFLINE);
        await expect.soft(shown(page, 'load-failure'), tile).toHaveCount(0);
      });
    }
  });
}
