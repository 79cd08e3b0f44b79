// Builds the web build for the end-to-end ports, then runs the Playwright suite against it and the stand-in.
//   node scripts/e2e.mjs [playwright args...]     (E2E_SKIP_BUILD=1 reuses the last build)
// E2E_SERVER_PORT, E2E_WEB_PORT and E2E_DIST let two runs share a machine.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const serverPort = process.env.E2E_SERVER_PORT ?? '18787';
if (process.env.E2E_SKIP_BUILD !== '1') {
  const status = buildWeb({
    outDir: process.env.E2E_DIST ?? 'dist-e2e',
    siteUrl: `http://127.0.0.1:${serverPort}`,
  });
  if (status !== 0) process.exit(status);
}
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
