import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E } from './ports';

function waitForLine(child: ChildProcess, pattern: RegExp, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (pattern.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${what} exited with ${code}:\n${output}`)));
  });
}

/** Starts the school server stand-in (fresh data, resettable) and a static server for the web build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(E2E.distDir, 'index.html')))
    throw new Error(`no web build in ${E2E.distDir}: run node scripts/e2e.mjs (it builds first)`);
  const dataDir = mkdtempSync(join(tmpdir(), 'vellumora-e2e-'));
  const env = {
    ...process.env,
    PORT: String(E2E.serverPort),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    VELLUMORA_ENABLE_RESET: '1',
  };
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const web = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_PORT: String(E2E.webPort), WEB_ROOT: E2E.distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await Promise.all([
    waitForLine(server, /listening on http:\/\//, 'the stand-in'),
    waitForLine(web, /web build on http:\/\//, 'the web server'),
  ]);
  return async () => {
    server.kill('SIGTERM');
    web.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
