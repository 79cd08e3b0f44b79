// Slow and greedy clients against a real socket: headers and bodies that do not arrive in time and idle
// keep-alive connections are closed, and one address cannot hold more than its connections while others are
// still answered. The stand-in runs in this process with short time limits, so that each case waits for the
// connection's close, not for the production limits.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_LIMITS, limitsFromEnvironment } from '../src/limits';
import { startServer, type RunningServer } from '../src/server';

let server: RunningServer;
let dataDir: string;
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-slow-'));
  server = await startServer({
    port: 0,
    dataDir,
    fresh: true,
    limits: { headersTimeoutMs: 400, requestTimeoutMs: 800, keepAliveTimeoutMs: 300 },
  });
}, 60_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

interface Held {
  socket: net.Socket;
  /** everything the server sent, once it closed the connection */
  closed: Promise<string>;
}

/** A raw connection from a loopback address, sending `text` once connected. */
function connect(text: string, localAddress = '127.0.0.1'): Promise<Held> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: server.port, localAddress });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('error', () => undefined);
    socket.once('connect', () => {
      if (text) socket.write(text);
      resolve({ socket, closed });
    });
    socket.once('error', reject);
  });
}

const HEAD =
  'POST /admin/mobile-api/login.php HTTP/1.1\r\nHost: school\r\nContent-Type: application/json\r\n';

describe('a connection is closed', () => {
  test.each([
    ['when its headers do not arrive in time', HEAD, /^HTTP\/1\.1 408/],
    [
      'when its body does not arrive in time',
      `${HEAD}Content-Length: 100\r\n\r\n{"role":`,
      /^HTTP\/1\.1 408/,
    ],
    [
      'when it stays idle after an answer',
      'GET /admin/Students_photo/none.png HTTP/1.1\r\nHost: school\r\nConnection: keep-alive\r\n\r\n',
      /^HTTP\/1\.1 404[\s\S]*keep-alive/i,
    ],
  ])('%s', async (_case, text, answer) => {
    const held = await connect(text);
    expect(await held.closed).toMatch(answer);
  });
});

describe('one address', () => {
  test('holds at most 100 connections, and another client is answered while it does', async () => {
    const greedy = '127.0.0.2';
    const held = await Promise.all(Array.from({ length: 100 }, () => connect('GET / HTTP/1.1\r\n', greedy)));
    const extra = await connect('', greedy);
    // The 101st is closed before the server reads a byte of it.
    expect(await extra.closed).toBe('');

    const response = await fetch(`${server.apiUrl}/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role: 'student', mobile: '9800000001', password: 'parent123' }),
    });
    expect([response.status, ((await response.json()) as { success: boolean }).success]).toEqual([200, true]);
    expect(held.filter((h) => h.socket.destroyed)).toEqual([]);
    for (const h of held) h.socket.destroy();
  });
});

describe('the settings a deployment changes', () => {
  const DAY_MS = 24 * 60 * 60_000;
  test.each([
    [{}, {}],
    [
      { VELLUMORA_SESSION_IDLE_DAYS: '7', VELLUMORA_SESSION_MAX_DAYS: '90' },
      { sessionIdleMs: 7 * DAY_MS, sessionMaxMs: 90 * DAY_MS },
    ],
    [{ VELLUMORA_TRUST_PROXY: '1' }, { trustProxy: true }],
    [{ VELLUMORA_TRUST_PROXY: 'yes' }, {}],
  ])('%j', (env, limits) => {
    expect(limitsFromEnvironment(env)).toEqual(limits);
  });

  test.each(['0', '-3', 'thirty'])('refuse a session life of %j days', (days) => {
    expect(() => limitsFromEnvironment({ VELLUMORA_SESSION_IDLE_DAYS: days })).toThrow(/positive number/);
  });

  test('default to the limits the README states', () => {
    expect(DEFAULT_LIMITS).toMatchObject({
      sessionIdleMs: 30 * DAY_MS,
      sessionMaxMs: 365 * DAY_MS,
      trustProxy: false,
      failuresPerAddress: 20,
      addressWindowMs: 10 * 60_000,
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 5_000,
      connectionsPerAddress: 100,
    });
  });
});
