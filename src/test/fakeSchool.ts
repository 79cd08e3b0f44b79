import { ApiConfig, ApiService, MultipartRequest, type FetchLike } from '@/core/api';

import { NodeResponse, nextTurn, openStandIn, standInNow, type StandIn } from './nodeGlobals';
import { SchoolFormData, dataResponse, readRequest, type SchoolRequest } from './schoolRequest';

export type { SchoolRequest } from './schoolRequest';

/** The origin the app is pointed at before every test; nothing but the app's own origin answers. */
export const SCHOOL_ORIGIN = 'http://school.test';

/**
 * A canned answer: JSON `body` (or raw `text`, for bodies that are no JSON) with a status (200 unless given);
 * or `'unreachable'`, a connection that fails as a refused one does.
 */
export type Reply =
  { status?: number; body?: unknown; text?: string; headers?: Record<string, string> } | 'unreachable';
/** A function may give null: that request is answered by the stand-in itself. */
export type Replier = Reply | ((request: SchoolRequest) => Reply | null);

/** A request that waits for the test: answer it (as the school would, or with a reply), fail it, or leave it. */
export type PendingRequest = SchoolRequest & {
  /** Without a reply, the overrides and the stand-in answer as they would have. */
  answer(reply?: Reply): void;
  /** The connection breaks (a reset, as the client sees it). */
  fail(): void;
};

export type FakeSchool = {
  /** Every request that reached the school in this test, in order. */
  readonly seen: SchoolRequest[];
  /** The JSON bodies sent to paths containing `fragment`, in order. */
  bodies(fragment: string): unknown[];
  /** Answers `endpoint` ("/get-leave.php") this way instead of the stand-in, until the test ends. */
  reply(endpoint: string, replier: Replier): void;
  /** The next request to `endpoint` not yet handed out; it waits for the test. */
  request(endpoint: string): Promise<PendingRequest>;
  /** Every later request to `endpoint` waits for the test (see `request`); the release answers them. */
  hold(endpoint: string): () => void;
  /** Every request fails as if the school could not be reached, until the test ends. */
  offline(): void;
  /**
   * Resolves once no request is on its way (those waiting for the test aside), the client has read every answer,
   * and what it does with them, promise by promise, has run: the requests that leads to included.
   */
  settled(): Promise<void>;
  /** The stand-in's clock: the day its school was seeded for. */
  readonly now: Date;
};

type Decision = { kind: 'reply'; reply?: Reply } | { kind: 'fail' };

/** One request on its way: recorded at once, answered when the test or the school decides. */
class Exchange {
  waitsForTest = false;
  handedOut = false;
  ended = false;
  decide: (decision: Decision) => void = () => {};
  readonly decision = new Promise<Decision>((resolve) => (this.decide = resolve));
  finish: () => void = () => {};
  /** The client has the answer (or the failure): its body read, its promise settled. */
  readonly finished = new Promise<void>((resolve) => (this.finish = resolve));

  constructor(readonly request: SchoolRequest) {}

  handle(): PendingRequest {
    return {
      ...this.request,
      answer: (reply?: Reply) => this.release({ kind: 'reply', reply }),
      fail: () => this.release({ kind: 'fail' }),
    };
  }

  release(decision: Decision): void {
    this.waitsForTest = false;
    this.decide(decision);
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function connectionFailure(): TypeError {
  return new TypeError('fetch failed');
}

/** Marks the exchange finished once the client has read the body, however it reads it. */
function tracked(response: Response, exchange: Exchange): Response {
  for (const method of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
    const read = response[method].bind(response) as () => Promise<unknown>;
    Object.defineProperty(response, method, {
      value: () => read().finally(() => exchange.finish()),
    });
  }
  return response;
}

function responseOf(status: number, headers: Record<string, string>, body: string | Uint8Array): Response {
  const content = typeof body === 'string' ? body : new Uint8Array(body);
  return new NodeResponse(NULL_BODY_STATUSES.has(status) ? null : content, { status, headers });
}

function cannedResponse(reply: Exclude<Reply, 'unreachable'>): Response {
  const text = reply.text ?? JSON.stringify(reply.body) ?? '';
  return responseOf(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers }, text);
}

function headerText(value: string | string[] | number | undefined): string {
  return Array.isArray(value) ? value.join(', ') : String(value ?? '');
}

/**
 * The school for controller tests: the stand-in's own app (server/src, seeded, in this process) answers the
 * client's fetch, with per-path overrides on top, and every request can be waited for, held, answered late,
 * failed or left hanging. Call it once at the top of a test file; it points the app's clients at itself for the
 * file, and puts back the seeded school, the overrides and the record of requests before every test.
 */
export function installFakeSchool(): FakeSchool {
  /** Opened at the first request that reaches it: files that only use overrides never pay for it. */
  let standIn: Promise<StandIn> | null = null;
  const opened = () =>
    (standIn ??= openStandIn().then((school) => {
      school.reset();
      return school;
    }));
  const seen: SchoolRequest[] = [];
  const replies = new Map<string, Replier>();
  const holds = new Set<string>();
  /** Not yet answered. */
  const open = new Set<Exchange>();
  /** Not yet taken in by the client. */
  const unfinished = new Set<Exchange>();
  let waiters: { endpoint: string; take: (request: PendingRequest) => void }[] = [];
  let unreachable = false;
  const faults: unknown[] = [];

  async function answerWith(exchange: Exchange, bytes: string | Uint8Array | undefined): Promise<Response> {
    const { request } = exchange;
    const decision = await exchange.decision;
    if (decision.kind === 'fail') throw connectionFailure();
    // The overrides as they stand when the answer goes out: a test may change them while a request waits.
    const replier = replies.get(request.endpoint);
    const reply =
      decision.reply ??
      (unreachable ? 'unreachable' : typeof replier === 'function' ? replier(request) : (replier ?? null));
    if (reply === 'unreachable') throw connectionFailure();
    if (reply) return cannedResponse(reply);
    const answer = await opened()
      .then((school) =>
        school.inject({
          method: request.method,
          url: request.path,
          headers: { ...request.headers, host: new URL(ApiConfig.siteUrl).host },
          payload: bytes,
        }),
      )
      .catch((error: unknown) => {
        // A fault of the stand-in itself, not an answer: the client would only call it a lost connection.
        faults.push(error);
        throw error;
      });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) headers[name] = headerText(value);
    return responseOf(answer.status, headers, answer.body);
  }

  /** Hands the exchange to a test waiting for it, holds it for a later `request`, or lets it be answered. */
  function route(exchange: Exchange): void {
    const { endpoint } = exchange.request;
    const waiter = waiters.find((w) => w.endpoint === endpoint);
    if (waiter) {
      waiters = waiters.filter((w) => w !== waiter);
      exchange.waitsForTest = true;
      exchange.handedOut = true;
      waiter.take(exchange.handle());
    } else if (holds.has(endpoint)) {
      exchange.waitsForTest = true;
    } else {
      exchange.decide({ kind: 'reply' });
    }
  }

  const schoolFetch: FetchLike = (input, init) => {
    const url = new URL(input);
    if (url.protocol === 'data:') return Promise.resolve(dataResponse(input));
    // The school is wherever the app is pointed (SCHOOL_ORIGIN unless a test points it elsewhere).
    if (url.origin !== new URL(ApiConfig.siteUrl).origin) return Promise.reject(connectionFailure());
    const { request, serialise } = readRequest(url, init);
    const exchange = new Exchange(request);
    seen.push(request);
    open.add(exchange);
    unfinished.add(exchange);
    void exchange.finished.then(() => unfinished.delete(exchange));
    const signal = init.signal;
    return new Promise<Response>((resolve, reject) => {
      const end = (outcome: () => void) => {
        if (exchange.ended) return;
        exchange.ended = true;
        exchange.waitsForTest = false;
        open.delete(exchange);
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const onAbort = () =>
        end(() => {
          reject(signal?.reason ?? new Error('aborted'));
          exchange.finish();
        });
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort);
      serialise()
        .then((bytes) => {
          route(exchange);
          return answerWith(exchange, bytes);
        })
        .then(
          (response) => end(() => resolve(tracked(response, exchange))),
          (error: unknown) =>
            end(() => {
              reject(error);
              exchange.finish();
            }),
        );
    });
  };

  const appFormData = globalThis.FormData;
  const clients = { json: ApiService.fetchImpl, upload: MultipartRequest.fetchImpl };
  const siteUrl = ApiConfig.siteUrl;

  beforeAll(() => {
    globalThis.FormData = SchoolFormData;
    ApiService.fetchImpl = schoolFetch;
    MultipartRequest.fetchImpl = schoolFetch;
  });

  beforeEach(async () => {
    ApiConfig.configure(SCHOOL_ORIGIN);
    (await standIn)?.reset();
  });

  afterEach(() => {
    // Nothing of this test answers into the next one.
    for (const exchange of open) exchange.release({ kind: 'fail' });
    unfinished.clear();
    seen.length = 0;
    replies.clear();
    holds.clear();
    waiters = [];
    unreachable = false;
    const [fault] = faults.splice(0);
    if (fault) throw new Error(`the stand-in school failed: ${String(fault)}`, { cause: fault });
  });

  afterAll(() => {
    globalThis.FormData = appFormData;
    ApiService.fetchImpl = clients.json;
    MultipartRequest.fetchImpl = clients.upload;
    ApiConfig.configure(siteUrl);
  });

  return {
    seen,
    bodies: (fragment) => seen.filter((s) => s.path.includes(fragment)).map((s) => s.json),
    reply: (endpoint, replier) => void replies.set(endpoint, replier),
    request: (endpoint) => {
      const waiting = [...open].find(
        (e) => e.waitsForTest && !e.handedOut && e.request.endpoint === endpoint,
      );
      if (waiting) {
        waiting.handedOut = true;
        return Promise.resolve(waiting.handle());
      }
      return new Promise((take) => waiters.push({ endpoint, take }));
    },
    hold: (endpoint) => {
      holds.add(endpoint);
      return () => {
        holds.delete(endpoint);
        for (const exchange of open)
          if (exchange.waitsForTest && !exchange.handedOut && exchange.request.endpoint === endpoint)
            exchange.release({ kind: 'reply' });
      };
    },
    offline: () => void (unreachable = true),
    settled: async () => {
      for (;;) {
        await nextTurn();
        const moving = [...unfinished].filter((e) => !e.waitsForTest);
        if (moving.length === 0) return;
        await Promise.all(moving.map((e) => e.finished));
      }
    },
    get now() {
      return standInNow();
    },
  };
}
