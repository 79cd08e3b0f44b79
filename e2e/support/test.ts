import { expect, test as base } from '@playwright/test';

import { axeFindings, describeFindings } from './axe';

/**
 * The suite's `test`: after a test that passed, the screen it leaves is checked with axe-core, so that every
 * screen the suite opens is held to no serious or critical accessibility finding.
 */
export const test = base.extend<{ accessibleEnd: void }>({
  accessibleEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      const findings = await axeFindings(page);
      expect(findings, describeFindings(findings)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page, Route } from '@playwright/test';
