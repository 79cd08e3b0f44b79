// The Fastify instance: CORS for the web build, compressed answers, multipart limits, served files, every endpoint, and
// one answer for whatever goes wrong (bad input gets the endpoint's envelope; unknown paths a 404).
import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { Clock } from './calendar';
import type { DataFolder } from './db/database';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { pruneSessions } from './auth/sessions';
import { Api, clientErrorMessage, fail, type EndpointInfo } from './http/endpoint';
import { guardedServerFactory } from './http/slowClients';
import { fileRoutes } from './routes/files';
import { registerEndpoints } from './routes/index';
import { MovableClock, testHookRoutes } from './routes/testHooks';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** How long a browser may keep a preflight answer before it asks again. */
export const PREFLIGHT_MAX_AGE_S = 600;

export interface AppOptions {
  folder: DataFolder;
  clock: Clock;
  /** register the test hooks (reset to the seed, move the clock) */
  enableReset: boolean;
  /** false plays the bare contract: no session asked for, no ids checked against the caller */
  checked?: boolean;
  /** one line per request on stdout (method, path, status: never bodies, query values or headers) */
  logRequests: boolean;
  limits?: Partial<Limits>;
}

export async function buildApp(
  options: AppOptions,
): Promise<{ app: FastifyInstance; endpoints: EndpointInfo[] }> {
  const { folder } = options;
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true },
    // One trusted hop, the socket's peer: the client is the address that proxy saw (the last X-Forwarded-For
    // entry), never one a client wrote further left.
    trustProxy: limits.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    serverFactory: guardedServerFactory(limits),
  });
  const movable = new MovableClock(options.clock);
  const clock = options.enableReset ? movable.now : options.clock;

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    exposedHeaders: ['WWW-Authenticate'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // JSON answers go gzip or Brotli as the client accepts (a long inbox is mostly repeated keys); files the school
  // serves are pictures and recordings, already compressed.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 40, fieldSize: 64 * 1024, parts: 44 },
  });

  app.setErrorHandler((error, request, reply) => {
    const flag = request.routeOptions.config.flag;
    const message = clientErrorMessage(error);
    if (flag && message !== null) return reply.status(200).send(fail(flag, message));
    if (message !== null) return reply.status(400).send({ status: false, success: false, message });
    // A fault of ours: say so without details, and keep the request's contents out of the log.
    console.error(`error on ${request.method} ${request.url.split('?')[0]}:`, error);
    const body = { message: 'The server could not handle this request.' };
    return reply
      .status(500)
      .send(flag ? { ...fail(flag, body.message) } : { status: false, success: false, ...body });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ status: false, success: false, message: `Nothing is served at ${request.url.split('?')[0]}.` }),
  );

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  // Sessions that ended while the server was down go at once.
  pruneSessions(folder.db, { idleMs: limits.sessionIdleMs, maxMs: limits.sessionMaxMs }, clock());
  const api = new Api(app, {
    db: folder.db,
    files: folder.files,
    clock,
    limits,
    checked: options.checked ?? true,
  });
  registerEndpoints(api);
  fileRoutes(app, folder.files);
  if (options.enableReset) testHookRoutes(app, folder, movable);

  return { app, endpoints: api.endpoints };
}
