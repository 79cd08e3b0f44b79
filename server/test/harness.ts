// Starts the stand-in exactly as `npm run server` does (tsx, in its own process) on a free port with a
// fresh temporary data folder, and talks to it over HTTP with Node's fetch, FormData and Blob. Calls are
// made as one of the demo logins (`s.as('parent')`), with the session token the login handed out.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { DEMO_LOGINS } from '../src/seed/people';

const REPO = path.resolve(__dirname, '..', '..');

// Starting a server process (and seeding it) takes seconds on a busy machine; no test here measures time.
jest.setTimeout(60_000);

/** Thursday 17 December 2026, noon in Nepal: a school day in the middle of BS 2083 (Poush 2). */
export const TEST_NOW = '2026-12-17T06:15:00Z';
export const TODAY_AD = '2026-12-17';
export const TODAY_BS = '2083-09-02';
export const BS_YEAR = 2083;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Who = keyof typeof DEMO_LOGINS;

export interface Answer {
  status: number;
  body: JsonObject;
  headers: Headers;
}

export interface SendOptions {
  headers?: Record<string, string>;
}

/** Calls to the API as one user (or as nobody); the plain forms insist on HTTP 200. */
export interface Client {
  readonly token: string | null;
  postJson(endpoint: string, body: unknown, options?: SendOptions): Promise<JsonObject>;
  get(endpoint: string, query: Record<string, string>, options?: SendOptions): Promise<JsonObject>;
  upload(
    endpoint: string,
    fields: Record<string, string>,
    files?: Record<string, Buffer>,
    options?: SendOptions,
  ): Promise<JsonObject>;
  /** any status: for refusals */
  sendJson(endpoint: string, body: unknown, options?: SendOptions): Promise<Answer>;
  sendGet(endpoint: string, query: Record<string, string>, options?: SendOptions): Promise<Answer>;
  sendUpload(
    endpoint: string,
    fields: Record<string, string>,
    files?: Record<string, Buffer>,
    options?: SendOptions,
  ): Promise<Answer>;
}

export interface TestServer {
  url: string;
  api: string;
  dataDir: string;
  /** a client logged in as the demo user (one login per user until the next reset, which ends sessions) */
  as(who: Who): Promise<Client>;
  /** a client with a session of its own, which no other call shares (for a logout) */
  freshLogin(who: Who): Promise<Client>;
  /** a client that sends the given token, or none */
  client(token: string | null): Client;
  /** the bytes and status of a served file, by its path on the server */
  file(pathOnServer: string): Promise<{ status: number; bytes: Buffer; type: string | null }>;
  reset(): Promise<void>;
  /** moves the server's clock to the instant (it runs on from there); null puts it back */
  setClock(instant: string | null): Promise<void>;
  stop(): Promise<void>;
  /** rows read straight from the school's database (read-only, beside the running server) */
  query(sql: string, params?: unknown[]): unknown[];
  /** ends the server's process at once (SIGKILL), as a power cut would; the data folder stays */
  kill(): Promise<void>;
}

export interface StartOptions {
  now?: string;
  enableReset?: boolean;
  /** play the bare contract (STANDIN_OPEN_CONTRACT=1) */
  openContract?: boolean;
  /** another data folder (one a stopped server left), kept when this server stops */
  dataDir?: string;
  /** start with the data folder as it is instead of seeding it afresh */
  keepData?: boolean;
  /** settings of the stand-in's environment (VELLUMORA_TRUST_PROXY, ...) */
  env?: Record<string, string>;
}

/**
 * A JSON POST sent from a loopback address of one's choice (127.0.0.2, ...), as a second client machine would
 * send it: the stand-in tells clients apart by address.
 */
export function postFrom(
  localAddress: string,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answerHeaders = new Headers();
          for (const [key, value] of Object.entries(response.headers))
            if (typeof value === 'string') answerHeaders.set(key, value);
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()) as JsonObject,
            headers: answerHeaders,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /^listening on (http:\/\/\S+)$/m.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: JsonObject;
  try {
    body = JSON.parse(text) as JsonObject;
  } catch {
    throw new Error(`HTTP ${response.status}, not JSON: ${text}`);
  }
  return { status: response.status, body, headers: response.headers };
}

function only200(answer: Answer): JsonObject {
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

function makeClient(api: string, token: string | null): Client {
  const headersFor = (extra: Record<string, string> = {}, json = true): Record<string, string> => ({
    // The app sends this header on every JSON call, GET included.
    ...(json ? { 'Content-Type': 'application/json' } : {}),
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    ...extra,
  });
  const client: Client = {
    token,
    async sendJson(endpoint, body, options = {}) {
      return answerOf(
        await fetch(api + endpoint, {
          method: 'POST',
          headers: headersFor(options.headers),
          body: JSON.stringify(body),
        }),
      );
    },
    async sendGet(endpoint, query, options = {}) {
      const search = new URLSearchParams(query).toString();
      return answerOf(await fetch(`${api}${endpoint}?${search}`, { headers: headersFor(options.headers) }));
    },
    async sendUpload(endpoint, fields, files = {}, options = {}) {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const [key, bytes] of Object.entries(files))
        form.append(key, new Blob([new Uint8Array(bytes)]), `${key}.png`);
      return answerOf(
        await fetch(api + endpoint, {
          method: 'POST',
          headers: headersFor(options.headers, false),
          body: form,
        }),
      );
    },
    postJson: async (endpoint, body, options) => only200(await client.sendJson(endpoint, body, options)),
    get: async (endpoint, query, options) => only200(await client.sendGet(endpoint, query, options)),
    upload: async (endpoint, fields, files, options) =>
      only200(await client.sendUpload(endpoint, fields, files, options)),
  };
  return client;
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-server-'));
  // Node itself with tsx's loader (not the tsx command, which would stand between us and the server's
  // process): a kill reaches the server.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO, 'server', 'src', 'main.ts'),
      ...(options.keepData ? [] : ['--fresh']),
    ],
    {
      cwd: REPO,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        VELLUMORA_NOW: options.now ?? TEST_NOW,
        VELLUMORA_ENABLE_RESET: options.enableReset === false ? '0' : '1',
        VELLUMORA_QUIET: '1',
        STANDIN_OPEN_CONTRACT: options.openContract ? '1' : '0',
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = await waitForListening(child);
  const api = `${url}/admin/mobile-api`;
  let sessions = new Map<Who, Promise<Client>>();

  const login = async (who: Who): Promise<Client> => {
    const { role, contact, password } = DEMO_LOGINS[who];
    const answer = await makeClient(api, null).postJson('/login.php', { role, mobile: contact, password });
    if (answer.success !== true || typeof answer.token !== 'string') {
      throw new Error(`login as ${who} failed: ${JSON.stringify(answer)}`);
    }
    return makeClient(api, answer.token);
  };

  const end = async (signal: NodeJS.Signals): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill(signal);
    await exited;
  };

  const hook = async (hookPath: string, body?: unknown): Promise<void> => {
    const response = await fetch(url + hookPath, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (response.status !== 200) throw new Error(`${hookPath} failed: HTTP ${response.status}`);
  };

  return {
    url,
    api,
    dataDir,
    as(who) {
      let session = sessions.get(who);
      if (!session) {
        session = login(who);
        sessions.set(who, session);
      }
      return session;
    },
    freshLogin: login,
    client: (token) => makeClient(api, token),
    async file(pathOnServer) {
      const response = await fetch(url + pathOnServer);
      return {
        status: response.status,
        bytes: Buffer.from(await response.arrayBuffer()),
        type: response.headers.get('content-type'),
      };
    },
    async reset() {
      await hook('/__test__/reset');
      sessions = new Map();
    },
    setClock: (instant) => hook('/__test__/clock', { now: instant }),
    async stop() {
      await end('SIGTERM');
      if (ownFolder) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    kill: () => end('SIGKILL'),
    query(sql, params = []) {
      const db = new BetterSqlite3(path.join(dataDir, 'school.sqlite'), {
        readonly: true,
        fileMustExist: true,
      });
      try {
        return db.prepare(sql).all(...params);
      } finally {
        db.close();
      }
    },
  };
}
