// Shared by `npm start`, the end-to-end setup and the benchmark: where Chromium is, and starting the stand-in.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

/** Debian's Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. Never a downloaded browser. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** Resolves once `child` prints a line matching `pattern`; rejects if it exits first or takes a minute. */
export function waitForLine(child, pattern, what, { echo = false } = {}) {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      if (echo) process.stdout.write(chunk);
      output += chunk.toString();
      if (pattern.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Starts the school server stand-in as one process and waits until it listens. `env` adds to the environment
 * (PORT, DATA_DIR, VELLUMORA_ENABLE_RESET ...), which is passed on whole: STANDIN_OPEN_CONTRACT=1 set for a
 * run reaches the stand-in. `echo` copies its output to ours.
 */
export async function startStandIn({ fresh = false, env = {}, echo = false } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', ...(fresh ? ['--fresh'] : [])],
    {
      env: { ...process.env, HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', echo ? 'inherit' : 'pipe'],
    },
  );
  await waitForLine(child, /listening on http:\/\//, 'the stand-in', { echo });
  return child;
}
