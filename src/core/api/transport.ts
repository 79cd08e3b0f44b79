import { SessionEpoch, session } from '@/core/session';

import { ApiConfig } from './ApiConfig';
import { ApiException, errorText, type ApiErrorKind } from './ApiException';
import { Log } from './Log';
import { UserAction } from './userAction';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** A raw answer: the status and the body text. */
export type RawResponse = { status: number; body: string };

export type Method = 'GET' | 'POST';

/** What a caller may add to one exchange. */
export type ExchangeOptions = {
  /** The write's key: the server answers a repeat of it with its first answer and stores nothing new. */
  idempotencyKey?: string;
  /** Aborts the exchange (a user who cancels an upload); it then fails as cancelled. */
  signal?: AbortSignal;
  /** Told how much of an upload's body has gone. */
  onUploadProgress?: (sent: number, total: number) => void;
};

/** The school says the token itself is over (RFC 6750), not merely that these ids are not the caller's. */
function tokenIsOver(response: Response): boolean {
  return /invalid_token/i.test(response.headers.get('WWW-Authenticate') ?? '');
}

/** Called when the school says the session's token is no longer valid. */
let onTokenRefused: () => void = () => {};

export function setTokenRefusedHandler(handler: () => void): void {
  onTokenRefused = handler;
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/**
 * The session's headers for a request to `url`: the token only to the school's own origin (never to another
 * host), the write key where there is one.
 */
export function sessionHeaders(url: string, options: ExchangeOptions = {}): Record<string, string> {
  const headers: Record<string, string> = {};
  if (session.token && sameOrigin(url, ApiConfig.siteUrl)) headers.Authorization = `Bearer ${session.token}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  return headers;
}

/** The failure of an HTTP status outside 2xx, or null for a success. */
export function statusFailure(status: number): ApiException | null {
  if (status >= 200 && status <= 299) return null;
  if (status === 401) return new ApiException('Unauthorized (401)', 'unauthorized', status);
  if (status === 404) return new ApiException('API Not Found (404)', 'notFound', status);
  if (status < 500) return new ApiException(`Error: ${status}`, 'clientError', status);
  return new ApiException(`Server Error (${status})`, 'serverError', status);
}

/** A failure met while handling a call, told as "<METHOD> Error: " and its text, keeping its kind. */
export function callFailure(method: Method, cause: unknown): ApiException {
  if (
    cause instanceof ApiException &&
    ['noConnection', 'timeout', 'cancelled', 'refused'].includes(cause.kind)
  )
    return cause;
  const kind: ApiErrorKind =
    cause instanceof ApiException ? cause.kind : cause instanceof SyntaxError ? 'badData' : 'clientError';
  const status = cause instanceof ApiException ? cause.status : null;
  const reason = cause instanceof ApiException ? cause.reason : '';
  return new ApiException(`${method} Error: ${errorText(cause)}`, kind, status, reason);
}

/** A failing status with the school's reason where its body is an envelope with a `message`. */
function withReason(failed: ApiException, body: string): ApiException {
  let message: unknown;
  try {
    const envelope: unknown = JSON.parse(body);
    if (typeof envelope === 'object' && envelope !== null)
      message = (envelope as { message?: unknown }).message;
  } catch {
    return failed;
  }
  if (typeof message !== 'string' || message.trim() === '') return failed;
  return new ApiException(failed.message, failed.kind, failed.status, message);
}

/** Decodes a body as JSON, or raises the status failure or the parse failure, as the JSON client words them. */
export function decodeJson(method: Method, response: RawResponse, requireOk = true): unknown {
  const failed = statusFailure(response.status);
  if (failed && requireOk)
    throw tooManyRequests(response) ?? callFailure(method, withReason(failed, response.body));
  try {
    return JSON.parse(response.body);
  } catch (error) {
    // A failing status with a body that is no JSON (a proxy's error page) is told by its status.
    throw callFailure(method, failed ?? error);
  }
}

/**
 * A school that says "too many attempts" (429, such as failed logins from one network) tells the user when to
 * try again in its envelope's message: that is the refusal shown, not the bare status.
 */
function tooManyRequests(response: RawResponse): ApiException | null {
  if (response.status !== 429) return null;
  try {
    const message = (JSON.parse(response.body) as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? new ApiException(message, 'refused', 429) : null;
  } catch {
    return null;
  }
}

/**
 * One HTTP exchange with a time limit, inside the current session. A refused connection is "No Internet
 * Connection", a limit run out is "Request Timeout", and an answer that arrives after the session ended is
 * cancelled.
 */
export async function exchange(
  fetchImpl: FetchLike,
  method: Method,
  url: string,
  init: { headers?: Record<string, string>; body?: BodyInit },
  timeoutMs: number,
  options: ExchangeOptions = {},
): Promise<RawResponse> {
  const epoch = SessionEpoch.current;
  // The user action this request serves: its Cancel and its one time limit reach this request too.
  const action = UserAction.current;
  const abort = new AbortController();
  let timedOut = false;
  let cancelledByCaller = false;
  const onCallerAbort = () => {
    cancelledByCaller = true;
    abort.abort();
  };
  const onActionEnd = () => {
    if (action?.end === 'timedOut') timedOut = true;
    else cancelledByCaller = true;
    abort.abort();
  };
  options.signal?.addEventListener('abort', onCallerAbort);
  if (options.signal?.aborted) cancelledByCaller = true;
  action?.signal.addEventListener('abort', onActionEnd);
  const headers = { ...init.headers, ...sessionHeaders(url, options) };
  const sentToken = headers.Authorization !== undefined;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const onSessionEnd = () => abort.abort();
  const sessionSignal = SessionEpoch.signal;
  sessionSignal.addEventListener('abort', onSessionEnd);
  const guard = <T>(step: Promise<T>): Promise<T> =>
    step.catch(() => {
      if (!SessionEpoch.isCurrent(epoch) || cancelledByCaller) throw ApiException.cancelled();
      if (timedOut) throw new ApiException('Request Timeout', 'timeout');
      throw new ApiException('No Internet Connection', 'noConnection');
    });
  try {
    try {
      new URL(url); // a text that is not a URL fails here and is reported as a request error
    } catch (error) {
      throw callFailure(method, error);
    }
    if (cancelledByCaller || action?.end === 'cancelled') throw ApiException.cancelled();
    if (action?.end === 'timedOut') throw new ApiException('Request Timeout', 'timeout');
    const response = await guard(fetchImpl(url, { method, ...init, headers, signal: abort.signal }));
    const body = await guard(response.text());
    if (!SessionEpoch.isCurrent(epoch)) throw ApiException.cancelled();
    Log.debug(`STATUS CODE: ${response.status}`);
    if (response.status === 401 && sentToken && tokenIsOver(response)) {
      // The token is over: the session ends, and this answer goes with it.
      onTokenRefused();
      if (!SessionEpoch.isCurrent(epoch)) throw ApiException.cancelled();
    }
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
    sessionSignal.removeEventListener('abort', onSessionEnd);
    options.signal?.removeEventListener('abort', onCallerAbort);
    action?.signal.removeEventListener('abort', onActionEnd);
  }
}
