// The Fastify instance: CORS for the web build, multipart limits, served files, every endpoint, and
// one answer for whatever goes wrong (bad input gets the endpoint's envelope; unknown paths a 404).
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Clock } from './calendar';
import type { DataFolder } from './db/database';
import { Api, clientErrorMessage, fail, type EndpointInfo } from './http/endpoint';
import { fileRoutes } from './routes/files';
import { registerEndpoints } from './routes/index';
import { testResetRoute } from './routes/testReset';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface AppOptions {
  folder: DataFolder;
  clock: Clock;
  enableReset: boolean;
  /** one line per request on stdout (method, path, status: never bodies or query values) */
  logRequests: boolean;
}

export async function buildApp(
  options: AppOptions,
): Promise<{ app: FastifyInstance; endpoints: EndpointInfo[] }> {
  const app = Fastify({ logger: false, routerOptions: { ignoreDuplicateSlashes: true } });
  const { folder, clock } = options;

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'OPTIONS'] });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 40, fieldSize: 64 * 1024, parts: 44 },
  });
  await app.register(fastifyStatic, { root: folder.files.root, serve: false });

  app.setErrorHandler((error, request, reply) => {
    const flag = request.routeOptions.config.flag;
    const message = clientErrorMessage(error);
    if (flag && message !== null) return reply.status(200).send(fail(flag, message));
    if (message !== null) return reply.status(400).send({ status: false, success: false, message });
    // A fault of ours: say so without details, and keep the request's contents out of the log.
    console.error(`error on ${request.method} ${request.url.split('?')[0]}:`, error);
    const body = { message: 'The server could not handle this request' };
    return reply
      .status(500)
      .send(flag ? { ...fail(flag, body.message) } : { status: false, success: false, ...body });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ status: false, success: false, message: `Not found: ${request.url.split('?')[0]}` }),
  );

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  const api = new Api(app, { db: folder.db, files: folder.files, clock });
  registerEndpoints(api);
  fileRoutes(app, folder.files);
  if (options.enableReset) testResetRoute(app, folder, clock);

  return { app, endpoints: api.endpoints };
}
