import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, waitForLine } from '../../scripts/processes.mjs';
import { E2E } from './ports';

/** Starts the school server stand-in (fresh data, resettable) and a static server for the web build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(E2E.distDir, 'index.html')))
    throw new Error(`no web build in ${E2E.distDir}: run node scripts/e2e.mjs (it builds first)`);
  const dataDir = mkdtempSync(join(tmpdir(), 'vellumora-e2e-'));
  const web = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_PORT: String(E2E.webPort), WEB_ROOT: E2E.distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const [standIn, served] = await Promise.allSettled([
    startStandIn({
      fresh: true,
      env: { PORT: String(E2E.serverPort), DATA_DIR: dataDir, VELLUMORA_ENABLE_RESET: '1' },
    }),
    waitForLine(web, /web build on http:\/\//, 'the web server'),
  ]);
  // When one of the two did not start (its port taken, say), the other is not left running to hold its own.
  if (standIn.status === 'rejected' || served.status === 'rejected') {
    if (standIn.status === 'fulfilled') standIn.value.kill('SIGTERM');
    web.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    throw standIn.status === 'rejected' ? standIn.reason : (served as PromiseRejectedResult).reason;
  }
  const server = standIn.value;
  return async () => {
    server.kill('SIGTERM');
    web.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
