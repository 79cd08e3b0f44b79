import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../scripts/processes.mjs';
import { E2E } from './support/ports';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `../e2e-results/artifacts-${process.env.E2E_WEB_PORT ?? 'main'}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? '../e2e-results/results.json' }]],
  globalSetup: './support/globalSetup.ts',
  use: {
    baseURL: E2E.webUrl,
    viewport: { width: 412, height: 870 },
    screenshot: 'only-on-failure',
    // The build's service worker is tried where it is the subject (offlineStart.e2e.ts); elsewhere each test
    // sees the page as served, with its requests open to the test's routes.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
});
