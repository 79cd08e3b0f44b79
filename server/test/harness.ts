// Starts the stand-in exactly as `npm run server` does (tsx, in its own process) on a free port with a
// fresh temporary data folder, and talks to it over HTTP with Node's fetch, FormData and Blob.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..', '..');
const TSX = path.join(REPO, 'node_modules', '.bin', 'tsx');

/** Thursday 17 December 2026, noon in Nepal: a school day in the middle of BS 2083 (Poush 2). */
export const TEST_NOW = '2026-12-17T06:15:00Z';
export const TODAY_AD = '2026-12-17';
export const TODAY_BS = '2083-09-02';
export const BS_YEAR = 2083;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface TestServer {
  url: string;
  api: string;
  dataDir: string;
  postJson(endpoint: string, body: unknown): Promise<JsonObject>;
  get(endpoint: string, query: Record<string, string>): Promise<JsonObject>;
  upload(
    endpoint: string,
    fields: Record<string, string>,
    files?: Record<string, Buffer>,
  ): Promise<JsonObject>;
  /** the bytes and status of a served file, by its path on the server */
  file(pathOnServer: string): Promise<{ status: number; bytes: Buffer; type: string | null }>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions {
  now?: string;
  enableReset?: boolean;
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

async function decode(response: Response): Promise<JsonObject> {
  const text = await response.text();
  if (response.status !== 200) throw new Error(`HTTP ${response.status}: ${text}`);
  return JSON.parse(text) as JsonObject;
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-server-'));
  const child = spawn(TSX, [path.join(REPO, 'server', 'src', 'main.ts'), '--fresh'], {
    cwd: REPO,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      VELLUMORA_NOW: options.now ?? TEST_NOW,
      VELLUMORA_ENABLE_RESET: options.enableReset === false ? '0' : '1',
      VELLUMORA_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForListening(child);
  const api = `${url}/admin/mobile-api`;
  // The app sends this header on every JSON call, GET included.
  const headers = { 'Content-Type': 'application/json' };

  return {
    url,
    api,
    dataDir,
    async postJson(endpoint, body) {
      return decode(await fetch(api + endpoint, { method: 'POST', headers, body: JSON.stringify(body) }));
    },
    async get(endpoint, query) {
      const search = new URLSearchParams(query).toString();
      return decode(await fetch(`${api}${endpoint}?${search}`, { headers }));
    },
    async upload(endpoint, fields, files = {}) {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const [key, bytes] of Object.entries(files))
        form.append(key, new Blob([new Uint8Array(bytes)]), `${key}.png`);
      return decode(await fetch(api + endpoint, { method: 'POST', body: form }));
    },
    async file(pathOnServer) {
      const response = await fetch(url + pathOnServer);
      return {
        status: response.status,
        bytes: Buffer.from(await response.arrayBuffer()),
        type: response.headers.get('content-type'),
      };
    },
    async reset() {
      const response = await fetch(`${url}/__test__/reset`, { method: 'POST' });
      if (response.status !== 200) throw new Error(`reset failed: HTTP ${response.status}`);
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
