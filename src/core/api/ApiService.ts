import { ApiException, errorText } from './ApiException';
import { Log } from './Log';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** A raw answer: the status and the body text. */
export type RawResponse = { status: number; body: string };

// Internal markers for the two transport failures that get their own message.
class SocketFailure extends Error {}
class TimeoutFailure extends Error {}

export type QueryValue = string | number | null | undefined;

/**
 * Appends query keys in the given order. Values are percent-encoded: ordinary ids and dates are unchanged by it,
 * and any other text cannot change which parameters the server sees.
 */
export function withQuery(url: string, query: readonly (readonly [string, QueryValue])[]): string {
  if (query.length === 0) return url;
  const parts = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`);
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** The one place where JSON requests reach the school server and failures become readable messages. */
export class ApiService {
  static fetchImpl: FetchLike = (input, init) => fetch(input, init);
  static timeoutMs = 30_000;

  static get _headers(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  static get(url: string): Promise<unknown> {
    return ApiService.send('GET', url);
  }

  static post(url: string, body: Record<string, unknown>): Promise<unknown> {
    return ApiService.send('POST', url, body);
  }

  /** Decodes a 2xx body as JSON; any other status raises with its message. */
  static _handleResponse(response: RawResponse): unknown {
    Log.debug(`STATUS CODE: ${response.status}`);
    const { status } = response;
    if (status >= 200 && status <= 299) return JSON.parse(response.body);
    if (status === 401) throw new ApiException('Unauthorized (401)');
    if (status === 404) throw new ApiException('API Not Found (404)');
    if (status < 500) throw new ApiException(`Error: ${status}`);
    throw new ApiException(`Server Error (${status})`);
  }

  private static async send(
    method: 'GET' | 'POST',
    url: string,
    body?: Record<string, unknown>,
  ): Promise<unknown> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ApiService.timeoutMs);
    const transport = <T>(step: Promise<T>): Promise<T> =>
      step.catch((cause: unknown) => {
        throw timedOut ? new TimeoutFailure() : new SocketFailure(String(cause));
      });
    try {
      new URL(url); // a text that is not a URL fails here and is reported as a request error
      const init: RequestInit = { method, headers: ApiService._headers, signal: abort.signal };
      if (body !== undefined) init.body = JSON.stringify(body);
      const response = await transport(ApiService.fetchImpl(url, init));
      const text = await transport(response.text());
      return ApiService._handleResponse({ status: response.status, body: text });
    } catch (error) {
      if (error instanceof SocketFailure) throw new ApiException('No Internet Connection');
      if (error instanceof TimeoutFailure) throw new ApiException('Request Timeout');
      throw new ApiException(`${method} Error: ${errorText(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
