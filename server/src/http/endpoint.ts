// One way to declare an endpoint: its path, its success flag, the fields it reads and a handler that
// returns the answer's payload. The helper reads and checks the fields, wraps the payload in the
// endpoint's envelope, and turns a refusal into the same envelope with the flag false.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../calendar';
import type { FileStore } from '../files/fileStore';
import { sniffFileKind, type FileKind } from '../files/fileTypes';
import { readFields, Refusal, type Schema, type Values } from './fields';

export const API_PREFIX = '/admin/mobile-api';

/**
 * Which key carries an endpoint's outcome: `status` or `success` as a boolean, both booleans, or `text`
 * for the one endpoint that answers `status: "success"` / `status: "error"`.
 */
export type Flag = 'status' | 'success' | 'both' | 'text';

export type Payload = Record<string, unknown>;

declare module 'fastify' {
  interface FastifyContextConfig {
    flag?: Flag;
  }
}

export interface ServerContext {
  db: Database;
  files: FileStore;
  clock: Clock;
}

export function succeed(flag: Flag, payload: Payload): Payload {
  switch (flag) {
    case 'status':
      return { status: true, ...payload };
    case 'success':
      return { success: true, ...payload };
    case 'both':
      return { status: true, success: true, ...payload };
    case 'text':
      return { status: 'success', ...payload };
  }
}

export function fail(flag: Flag, message: string): Payload {
  switch (flag) {
    case 'status':
      return { status: false, message };
    case 'success':
      return { success: false, message };
    case 'both':
      return { status: false, success: false, message };
    case 'text':
      return { status: 'error', message };
  }
}

const CLIENT_ERROR_MESSAGES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'The file is too large (at most 10 MB)',
  FST_FILES_LIMIT: 'Too many files in one request',
  FST_FIELDS_LIMIT: 'Too many fields in one request',
  FST_PARTS_LIMIT: 'Too many parts in one request',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send this request as multipart/form-data',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty: send a JSON object',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type: send application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
};

/** The message for a fault of the request (bad input), or null for a fault of the server. */
export function clientErrorMessage(error: unknown): string | null {
  if (error instanceof Refusal) return error.message;
  if (!(error instanceof Error)) return null;
  const { code, statusCode } = error as Error & { code?: string; statusCode?: number };
  if (code && CLIENT_ERROR_MESSAGES[code]) return CLIENT_ERROR_MESSAGES[code];
  if (error instanceof SyntaxError || code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return 'The request body is not valid JSON';
  }
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) return error.message;
  return null;
}

export interface Upload {
  kind: FileKind;
  content: Buffer;
}

/** File parts an upload endpoint takes: the field name and whether it must be present. */
export type FileRules = Record<string, { required: boolean; kinds: readonly FileKind[] }>;

export type Uploads<R extends FileRules> = {
  [K in keyof R]: R[K]['required'] extends true ? Upload : Upload | null;
};

async function readMultipart(
  request: FastifyRequest,
  rules: FileRules,
): Promise<{ fields: Record<string, unknown>; files: Record<string, Upload | null> }> {
  if (!request.isMultipart()) throw new Refusal('Send this request as multipart/form-data');
  const fields: Record<string, unknown> = {};
  const files: Record<string, Upload | null> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        continue;
      }
      files[part.fieldname] = await readFilePart(part, rules);
    }
  } catch (error) {
    // A body the parser cannot read (no boundary, cut short) is the client's fault, not the server's.
    if (clientErrorMessage(error) !== null) throw error;
    throw new Refusal('The multipart body could not be read');
  }
  for (const [name, rule] of Object.entries(rules)) {
    if (!files[name]) {
      if (rule.required) throw new Refusal(`${name} (a file) is required`);
      files[name] = null;
    }
  }
  return { fields, files };
}

async function readFilePart(part: MultipartFile, rules: FileRules): Promise<Upload | null> {
  const rule = rules[part.fieldname];
  if (!rule) {
    // Drain it so the rest of the stream can be read, then refuse.
    await part.toBuffer();
    throw new Refusal(`Unexpected file part "${part.fieldname}"`);
  }
  const content = await part.toBuffer();
  // Some clients send an empty part for "no file"; treat it as absent.
  if (content.length === 0) return null;
  const kind = sniffFileKind(content);
  if (!kind || !rule.kinds.includes(kind)) {
    const expected = rule.kinds.map((k) => k.toUpperCase()).join(', ');
    throw new Refusal(`${part.fieldname} must be a file of type ${expected}`);
  }
  return { kind, content };
}

export interface EndpointInfo {
  method: 'GET' | 'POST';
  path: string;
  flag: Flag;
  body: 'query' | 'json' | 'multipart';
}

type Answer = Payload | Promise<Payload>;

/** Registers endpoints on the Fastify instance and remembers them (the tests compare against this list). */
export class Api {
  readonly endpoints: EndpointInfo[] = [];

  constructor(
    private readonly app: FastifyInstance,
    readonly ctx: ServerContext,
  ) {}

  get<S extends Schema>(
    path: string,
    flag: Flag,
    schema: S,
    handle: (values: Values<S>, request: FastifyRequest) => Answer,
  ): void {
    this.register({ method: 'GET', path, flag, body: 'query' }, async (request) =>
      handle(readFields(request.query, schema), request),
    );
  }

  post<S extends Schema>(
    path: string,
    flag: Flag,
    schema: S,
    handle: (values: Values<S>, request: FastifyRequest) => Answer,
  ): void {
    this.register({ method: 'POST', path, flag, body: 'json' }, async (request) =>
      handle(readFields(request.body, schema), request),
    );
  }

  upload<S extends Schema, R extends FileRules>(
    path: string,
    flag: Flag,
    schema: S,
    rules: R,
    handle: (values: Values<S>, files: Uploads<R>, request: FastifyRequest) => Answer,
  ): void {
    this.register({ method: 'POST', path, flag, body: 'multipart' }, async (request) => {
      const { fields, files } = await readMultipart(request, rules);
      return handle(readFields(fields, schema), files as Uploads<R>, request);
    });
  }

  private register(info: EndpointInfo, run: (request: FastifyRequest) => Promise<Payload>): void {
    this.endpoints.push(info);
    this.app.route({
      method: info.method,
      url: API_PREFIX + info.path,
      config: { flag: info.flag },
      handler: async (request) => {
        try {
          return succeed(info.flag, await run(request));
        } catch (error) {
          const message = clientErrorMessage(error);
          if (message === null) throw error;
          return fail(info.flag, message);
        }
      },
    });
  }
}
