// The endpoints the server registers, read without starting one.
import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Api, type EndpointInfo } from '../src/http/endpoint';
import { FileStore } from '../src/files/fileStore';
import { DEFAULT_LIMITS } from '../src/limits';
import { registerEndpoints } from '../src/routes/index';

/**
 * Builds an Api on a Fastify instance that is not told to listen, an in-memory database and a
 * temporary folder, lets registerEndpoints fill it, and returns its list. Database and folder are
 * gone before the caller gets the list, so read the entries only.
 */
export function registeredEndpoints(): EndpointInfo[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-endpoints-'));
  const db = new BetterSqlite3(':memory:');
  try {
    const api = new Api(Fastify(), {
      db,
      files: new FileStore(dir),
      clock: () => new Date(),
      limits: DEFAULT_LIMITS,
    });
    registerEndpoints(api);
    return api.endpoints;
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
