// One way to declare an endpoint: its path, its success flag, the fields it reads, who may call it and a
// handler that returns the answer's payload. The helper asks for the session, reads and checks the fields,
// checks the caller's right to the ids asked for, runs a write in one transaction with its files and its
// Idempotency-Key answer, wraps the payload in the endpoint's envelope, and turns a refusal into the same
// envelope with the flag false (HTTP 401 without a live session, 403 when the ids are not the caller's, 200 for
// bad input).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../calendar';
import { NOT_SIGNED_IN, refusal, type Access } from '../auth/access';
import { Throttled } from '../auth/loginGuard';
import { callerOf, ROLES, type Caller, type Role } from '../auth/sessions';
import type { FileStore } from '../files/fileStore';
import { FileWork } from '../files/fileWork';
import { sniffFileKind, type FileKind } from '../files/fileTypes';
import { readFields, Refusal, type Schema, type Values } from './fields';
import {
  fingerprintOf,
  IdempotentAnswers,
  keyedWrite,
  UNREADABLE,
  type KeyedWrite,
  type StoredAnswer,
} from './idempotency';
import { labelOf } from './labels';
import type { Limits } from '../limits';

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
  interface FastifyRequest {
    /** the session's user, when the request carries a live session token */
    caller: Caller | null;
  }
}

export interface ServerContext {
  db: Database;
  files: FileStore;
  clock: Clock;
  limits: Limits;
  /**
   * false plays the bare contract: no session is asked for and no ids are checked against the caller
   * (Idempotency-Keys are still honoured, and a session token that is sent still names its user).
   */
  checked?: boolean;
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
  FST_REQ_FILE_TOO_LARGE: 'The file is too large (at most 10 MB).',
  FST_FILES_LIMIT: 'Too many files in one request.',
  FST_FIELDS_LIMIT: 'Too many fields in one request.',
  FST_PARTS_LIMIT: 'Too many parts in one request.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send this request as multipart/form-data.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty: send a JSON object.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type: send application/json.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
};

/** The message for a fault of the request (bad input), or null for a fault of the server. */
export function clientErrorMessage(error: unknown): string | null {
  if (error instanceof Refusal) return error.message;
  // Node's own errors are told by their shape: they may come from another realm than this module's Error.
  if (typeof error !== 'object' || error === null || typeof (error as Error).message !== 'string')
    return null;
  const { code, statusCode } = error as Error & { code?: string; statusCode?: number };
  if (code && CLIENT_ERROR_MESSAGES[code]) return CLIENT_ERROR_MESSAGES[code];
  if (error instanceof SyntaxError || code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return 'The request body is not valid JSON.';
  }
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500)
    return (error as Error).message;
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

function kindList(kinds: readonly FileKind[]): string {
  const names = kinds.map((kind) => kind.toUpperCase());
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : names.join('');
}

async function readMultipart(
  request: FastifyRequest,
  rules: FileRules,
): Promise<{ fields: Record<string, unknown>; files: Record<string, Upload | null> }> {
  if (!request.isMultipart()) throw new Refusal('Send this request as multipart/form-data.');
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
    throw new Refusal('The multipart body could not be read.');
  }
  for (const [name, rule] of Object.entries(rules)) {
    if (!files[name]) {
      if (rule.required) throw new Refusal(`${labelOf(name)} is required.`);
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
    throw new Refusal(`This request takes no file named "${part.fieldname}".`);
  }
  const content = await part.toBuffer();
  // Some clients send an empty part for "no file"; treat it as absent.
  if (content.length === 0) return null;
  const kind = sniffFileKind(content);
  if (!kind || !rule.kinds.includes(kind)) {
    throw new Refusal(`${labelOf(part.fieldname)} must be a ${kindList(rule.kinds)} file.`);
  }
  return { kind, content };
}

export interface EndpointInfo {
  method: 'GET' | 'POST';
  path: string;
  flag: Flag;
  body: 'query' | 'json' | 'multipart';
  /** changes data: runs in one transaction and honours an Idempotency-Key */
  writes: boolean;
  /** who may call it: `public` (no session), or the roles with a session */
  access: 'public' | readonly Role[];
}

/** What a handler knows of its request besides the fields. */
export interface Call {
  caller: Caller | null;
  http: FastifyRequest;
}

/** A write's handler also stores and removes files through `files`, together with its rows. */
export interface WriteCall extends Call {
  files: FileWork;
}

type Answer = Payload | Promise<Payload>;

interface Outcome {
  statusCode: number;
  payload: Payload;
  replayed?: boolean;
  headers?: Record<string, string>;
}

interface Route<V> {
  info: EndpointInfo;
  access: Access<V>;
  read(request: FastifyRequest): Promise<{ values: V; uploads?: unknown }>;
  run(values: V, uploads: unknown, call: WriteCall | Call): Answer;
}

/** Registers endpoints on the Fastify instance and remembers them (the tests compare against this list). */
export class Api {
  readonly endpoints: EndpointInfo[] = [];
  private readonly answers: IdempotentAnswers;
  private readonly checked: boolean;

  constructor(
    private readonly app: FastifyInstance,
    readonly ctx: ServerContext,
  ) {
    this.checked = ctx.checked ?? true;
    this.answers = new IdempotentAnswers(ctx.db, ctx.clock);
    if (!app.hasRequestDecorator('caller')) app.decorateRequest('caller', null);
  }

  /** A reading endpoint whose fields come as a query string. */
  get<S extends Schema>(
    path: string,
    flag: Flag,
    schema: S,
    access: Access<Values<S>>,
    handle: (values: Values<S>, call: Call) => Answer,
  ): void {
    this.register<Values<S>>({
      info: { method: 'GET', path, flag, body: 'query', writes: false, access: rolesOf(access) },
      access,
      read: async (request) => ({ values: readFields(request.query, schema) }),
      run: (values, _uploads, call) => handle(values, call),
    });
  }

  /** A reading endpoint whose fields come as a JSON body. */
  post<S extends Schema>(
    path: string,
    flag: Flag,
    schema: S,
    access: Access<Values<S>>,
    handle: (values: Values<S>, call: Call) => Answer,
  ): void {
    this.register<Values<S>>({
      info: { method: 'POST', path, flag, body: 'json', writes: false, access: rolesOf(access) },
      access,
      read: async (request) => ({ values: readFields(request.body, schema) }),
      run: (values, _uploads, call) => handle(values, call),
    });
  }

  /** A writing endpoint whose fields come as a JSON body. The handler runs inside a transaction. */
  write<S extends Schema>(
    path: string,
    flag: Flag,
    schema: S,
    access: Access<Values<S>>,
    handle: (values: Values<S>, call: WriteCall) => Payload,
  ): void {
    this.register<Values<S>>({
      info: { method: 'POST', path, flag, body: 'json', writes: true, access: rolesOf(access) },
      access,
      // Fastify leaves the body undefined when none was sent; an endpoint without fields needs none.
      read: async (request) => ({ values: readFields(request.body ?? {}, schema) }),
      run: (values, _uploads, call) => handle(values, call as WriteCall),
    });
  }

  /** A writing endpoint that takes files (multipart form data). The handler runs inside a transaction. */
  upload<S extends Schema, R extends FileRules>(
    path: string,
    flag: Flag,
    schema: S,
    rules: R,
    access: Access<Values<S>>,
    handle: (values: Values<S>, files: Uploads<R>, call: WriteCall) => Payload,
  ): void {
    this.register<Values<S>>({
      info: { method: 'POST', path, flag, body: 'multipart', writes: true, access: rolesOf(access) },
      access,
      read: async (request) => {
        const { fields, files } = await readMultipart(request, rules);
        return { values: readFields(fields, schema), uploads: files };
      },
      run: (values, uploads, call) => handle(values, uploads as Uploads<R>, call as WriteCall),
    });
  }

  private register<V>(route: Route<V>): void {
    const { info } = route;
    this.endpoints.push(info);
    this.app.route({
      method: info.method,
      url: API_PREFIX + info.path,
      config: { flag: info.flag },
      // Before the body is read: a stranger's upload is not even taken in.
      onRequest: async (request, reply) => {
        if (route.access === 'public') return;
        const { sessionIdleMs: idleMs, sessionMaxMs: maxMs } = this.ctx.limits;
        request.caller = callerOf(
          this.ctx.db,
          request.headers.authorization,
          { idleMs, maxMs },
          this.ctx.clock(),
        );
        if (this.checked && !request.caller) {
          return deny(reply, info.flag, NOT_SIGNED_IN);
        }
      },
      handler: async (request, reply) => {
        const outcome = await this.answer(route, request);
        if (outcome.replayed) reply.header('Idempotent-Replayed', 'true');
        if (outcome.headers) reply.headers(outcome.headers);
        return reply.status(outcome.statusCode).send(outcome.payload);
      },
    });
  }

  private async answer<V>(route: Route<V>, request: FastifyRequest): Promise<Outcome> {
    const { info } = route;
    let write: KeyedWrite | null;
    try {
      write = info.writes ? keyedWrite(request, request.caller, info.path) : null;
    } catch (error) {
      return this.refused(info, error, null);
    }
    if (!write) return this.attempt(route, request, null);
    const keyed = write;
    return this.answers.once(keyed, async (first) =>
      first
        ? replay(info, first, await this.fingerprint(route, request))
        : this.attempt(route, request, keyed),
    );
  }

  /** What a resend asks, to hold against what the key's first request asked. */
  private async fingerprint<V>(route: Route<V>, request: FastifyRequest): Promise<string> {
    try {
      const { values, uploads } = await route.read(request);
      return fingerprintOf(values, uploads);
    } catch (error) {
      if (clientErrorMessage(error) === null) throw error;
      return UNREADABLE;
    }
  }

  private async attempt<V>(
    route: Route<V>,
    request: FastifyRequest,
    write: KeyedWrite | null,
  ): Promise<Outcome> {
    const { info, access } = route;
    const { db, files } = this.ctx;
    let print = UNREADABLE;
    try {
      const { values, uploads } = await route.read(request);
      print = fingerprintOf(values, uploads);
      if (this.checked && access !== 'public') {
        // onRequest has made sure of the session.
        const reason = refusal(access, request.caller as Caller, values, db);
        if (reason !== null) return { statusCode: 403, payload: fail(info.flag, reason) };
      }
      const call: Call = { caller: request.caller, http: request };
      if (!info.writes)
        return { statusCode: 200, payload: succeed(info.flag, await route.run(values, uploads, call)) };

      const work = new FileWork(files, db);
      let payload: Payload;
      try {
        payload = db.transaction(() => {
          const answer = succeed(info.flag, route.run(values, uploads, { ...call, files: work }) as Payload);
          if (write) this.answers.save(write, print, 200, answer);
          return answer;
        })();
      } catch (error) {
        work.discard();
        throw error;
      }
      work.finish();
      return { statusCode: 200, payload };
    } catch (error) {
      return this.refused(info, error, write && { write, print });
    }
  }

  /** Bad input: the envelope with the flag false (kept as the key's answer); a fault of ours is thrown on. */
  private refused(
    info: EndpointInfo,
    error: unknown,
    keyed: { write: KeyedWrite; print: string } | null,
  ): Outcome {
    const message = clientErrorMessage(error);
    if (message === null) throw error;
    const payload = fail(info.flag, message);
    // Too many attempts: the standard answer, which clients and proxies know to wait on (never a write's).
    if (error instanceof Throttled)
      return { statusCode: 429, payload, headers: { 'Retry-After': String(error.retryAfterS) } };
    if (keyed) this.answers.save(keyed.write, keyed.print, 200, payload);
    return { statusCode: 200, payload };
  }
}

function rolesOf<V>(access: Access<V>): EndpointInfo['access'] {
  return access === 'public' ? 'public' : ROLES.filter((role) => access[role] !== undefined);
}

/** The key's first answer for a resend of the same request; 422 for a key reused for another one. */
function replay(info: EndpointInfo, first: StoredAnswer, print: string): Outcome {
  if (first.endpoint !== info.path) {
    return {
      statusCode: 422,
      payload: fail(info.flag, 'This Idempotency-Key was already used for another request.'),
    };
  }
  if (first.fingerprint !== print) {
    return {
      statusCode: 422,
      payload: fail(info.flag, 'This Idempotency-Key was already used for a request with other contents.'),
    };
  }
  return { statusCode: first.statusCode, payload: JSON.parse(first.body) as Payload, replayed: true };
}

function deny(reply: FastifyReply, flag: Flag, message: string): FastifyReply {
  // The app tells a token that is over (log in again) from ids that are not the caller's (refused) by this header.
  return reply
    .status(401)
    .header('WWW-Authenticate', 'Bearer error="invalid_token"')
    .send(fail(flag, message));
}
