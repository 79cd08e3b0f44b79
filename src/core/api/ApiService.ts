import { decodeJson, exchange, type ExchangeOptions, type FetchLike, type Method } from './transport';

export type { ExchangeOptions, FetchLike, RawResponse } from './transport';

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

  static get(url: string, options: ExchangeOptions = {}): Promise<unknown> {
    return ApiService.send('GET', url, undefined, options);
  }

  static post(url: string, body: Record<string, unknown>, options: ExchangeOptions = {}): Promise<unknown> {
    return ApiService.send('POST', url, body, options);
  }

  private static async send(
    method: Method,
    url: string,
    body: Record<string, unknown> | undefined,
    options: ExchangeOptions,
  ): Promise<unknown> {
    // Only a request with a JSON body names its type: a GET without one is not made a "non-simple" request by
    // it, so it needs no CORS preflight on its account.
    const init = body === undefined ? {} : { headers: ApiService._headers, body: JSON.stringify(body) };
    const response = await exchange(ApiService.fetchImpl, method, url, init, ApiService.timeoutMs, options);
    return decodeJson(method, response);
  }
}
