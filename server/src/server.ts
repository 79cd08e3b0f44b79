// Starting and stopping a server: used by the command line, the server's own tests and the app's
// end-to-end harness (which starts one on a free port with a temporary data folder).
import path from 'node:path';
import type { Clock } from './calendar';
import { buildApp } from './app';
import { openDataFolder } from './db/database';
import type { Limits } from './limits';
import type { EndpointInfo } from './http/endpoint';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '.data');

export interface StartOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** the database and the served files; created when missing */
  dataDir?: string;
  /** throw away what is in the data folder and start from the seed */
  fresh?: boolean;
  /** register the test hooks POST /__test__/reset and POST /__test__/clock (never on by default) */
  enableReset?: boolean;
  /**
   * play the bare contract: no session token asked for and no ids checked against the caller (off by
   * default: every endpoint but the login wants the token and checks the ids against its user)
   */
  openContract?: boolean;
  /** the current instant; tests pin it */
  clock?: Clock;
  logRequests?: boolean;
  /** what the server allows (sessions' life, failed logins, slow clients); the defaults otherwise */
  limits?: Partial<Limits>;
}

export interface RunningServer {
  /** the origin, e.g. http://127.0.0.1:8787: what the app's `siteUrl` setting points at */
  url: string;
  /** `url` followed by /admin/mobile-api */
  apiUrl: string;
  port: number;
  endpoints: EndpointInfo[];
  close(): Promise<void>;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const clock = options.clock ?? (() => new Date());
  const host = options.host ?? DEFAULT_HOST;
  const folder = openDataFolder(options.dataDir ?? DEFAULT_DATA_DIR, {
    fresh: options.fresh ?? false,
    now: clock(),
  });
  const { app, endpoints } = await buildApp({
    folder,
    clock,
    enableReset: options.enableReset ?? false,
    checked: !(options.openContract ?? false),
    logRequests: options.logRequests ?? false,
    limits: options.limits,
  });
  try {
    await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  } catch (error) {
    folder.db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: origin,
    apiUrl: `${origin}/admin/mobile-api`,
    port,
    endpoints,
    async close() {
      await app.close();
      folder.db.close();
    },
  };
}
