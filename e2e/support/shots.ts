import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** Where the runs leave their screenshots, to be looked at after a run. */
export const SHOTS = process.env.E2E_SHOTS ?? 'e2e-results/shots';
mkdirSync(SHOTS, { recursive: true });

/** A screenshot of the page as it stands, saved as `name`.png. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
