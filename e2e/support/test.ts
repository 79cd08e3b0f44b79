import { expect, test as base } from '@playwright/test';

import { axeFindings, describeFindings } from './axe';
import { coveredControls, watchCoveredControls } from './coverage';

/**
 * The suite's `test`: after a test that passed, the screen it leaves is checked with axe-core, so that every
 * screen the suite opens is held to no serious or critical accessibility finding; and throughout it, no message
 * may lie over a control.
 */
export const test = base.extend<{ accessibleEnd: void; messagesClear: void }>({
  messagesClear: [
    async ({ page }, use, testInfo) => {
      await watchCoveredControls(page);
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank')
        return;
      const covered = await coveredControls(page);
      expect(covered, 'a message lay over these controls').toEqual([]);
    },
    { auto: true },
  ],
  accessibleEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      // A test that opened no screen (it read the build's files) leaves nothing to check.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank')
        return;
      // A test may leave the page's clock paused; the checker needs its timers to run.
      await page.clock.resume();
      const findings = await axeFindings(page);
      expect(findings, describeFindings(findings)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page, Route } from '@playwright/test';
