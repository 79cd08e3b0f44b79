// How long a photo takes to come back while many logins are being checked at once.
//
//   npx tsx server/bench/loginLoad.ts [--logins 200] [--main path/to/server/src/main.ts]
//
// Starts a stand-in (fresh data in a temporary folder, on a free port), measures photo GETs one after the
// other on their own, then again while `--logins` logins with wrong passwords are in flight (each for a
// number of its own, so that the login guard does not put them in a queue), and prints the times.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : (process.argv[index + 1] ?? fallback);
}

const LOGINS = Number(option('logins', '200'));
const MAIN = path.resolve(option('main', path.join(__dirname, '..', 'src', 'main.ts')));

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const summary = (values: number[]): string =>
  `n=${values.length} median=${percentile(values, 50).toFixed(1)} ms p95=${percentile(values, 95).toFixed(1)} ms ` +
  `max=${Math.max(...values).toFixed(1)} ms`;

async function timedGet(url: string): Promise<number> {
  const start = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`photo answered ${response.status}`);
  return performance.now() - start;
}

/** The demo parent's first child's photo: stored names carry random bits, so it is read from the answers. */
async function seededPhoto(origin: string): Promise<string> {
  const post = async (endpoint: string, body: unknown, token?: string): Promise<Record<string, unknown>> => {
    const response = await fetch(`${origin}/admin/mobile-api${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const login = await post('/login.php', { role: 'student', mobile: '9800000001', password: 'parent123' });
  const children = await post(
    '/get-student-details.php',
    { school_id: '1', contact: '9800000001' },
    login.token as string,
  );
  return (children.data as { photo: string }[])[0].photo;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--fresh'], {
    cwd: path.resolve(path.dirname(MAIN), '..', '..'),
    // Each login comes from an address of its own (through the trusted proxy header), so that the limit of
    // failed logins per address leaves them all to the password check this measures.
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, VELLUMORA_QUIET: '1', VELLUMORA_TRUST_PROXY: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on (http:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
    });
    const photo = `${origin}/admin/Students_photo/${await seededPhoto(origin)}`;

    const quiet: number[] = [];
    for (let i = 0; i < 50; i++) quiet.push(await timedGet(photo));

    let done = 0;
    const started = performance.now();
    const logins = Array.from({ length: LOGINS }, (_, i) =>
      fetch(`${origin}/admin/mobile-api/login.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `10.1.${i >> 8}.${i & 255}` },
        body: JSON.stringify({
          role: 'student',
          mobile: `97${String(i).padStart(8, '0')}`,
          password: 'wrong',
        }),
      })
        .then((response) => response.arrayBuffer())
        .then(() => done++),
    );
    const loaded: number[] = [];
    while (done < LOGINS) loaded.push(await timedGet(photo));
    await Promise.all(logins);
    const seconds = (performance.now() - started) / 1000;

    console.log(`stand-in: ${MAIN}`);
    console.log(`photo GET alone:                 ${summary(quiet)}`);
    console.log(`photo GET beside ${LOGINS} logins:    ${summary(loaded)}`);
    console.log(`logins: ${LOGINS} in ${seconds.toFixed(2)} s (${(LOGINS / seconds).toFixed(1)} per second)`);
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
