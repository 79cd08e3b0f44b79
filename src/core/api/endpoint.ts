import { ApiConfig } from './ApiConfig';
import { ApiException, errorText } from './ApiException';
import { isOutage, keptReads, openKeptNote, readKey } from './keptReads';
import { ApiService, withQuery, type QueryValue } from './ApiService';
import { Log } from './Log';
import { MultipartRequest, type MultipartPart } from './MultipartRequest';

/**
 * How an endpoint says yes: `status` or `success` as the JSON boolean true (`statusOrSuccess`: either one),
 * `statusText` as the text "success", or `none` for the few answers that carry no flag.
 */
export type SuccessFlag = 'status' | 'success' | 'statusOrSuccess' | 'statusText' | 'none';

export type EndpointCall<T> = {
  /** The script under the API base, such as "/login.php". */
  path: string;
  method?: 'GET' | 'POST';
  /** GET parameters, in the order the server documents them. */
  query?: readonly (readonly [string, QueryValue])[];
  /** The JSON body of a POST. */
  body?: Record<string, unknown>;
  /** A multipart upload's fields and files, in order; takes the place of `body`. */
  parts?: MultipartPart[];
  /** Uploads whose answer counts only with an HTTP 2xx. */
  requireHttpOk?: boolean;
  flag: SuccessFlag;
  /** Builds the data from the whole answer, once the flag said yes. */
  parse: (answer: unknown) => T;
  /** A write's key (see `Submission`): a repeat of it is answered with the first answer. */
  idempotencyKey?: string;
  /** Aborts the call; it then fails as cancelled. */
  signal?: AbortSignal;
  /** Told how much of an upload's body has gone. */
  onUploadProgress?: (sent: number, total: number) => void;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function flagSaysYes(answer: unknown, flag: SuccessFlag): boolean {
  if (flag === 'none') return true;
  if (!isObject(answer)) return false;
  if (flag === 'statusText') return answer.status === 'success';
  if (flag === 'statusOrSuccess') return answer.status === true || answer.success === true;
  return answer[flag] === true;
}

/** The key (or keys) an endpoint says yes or no with. */
const FLAG_KEYS: Record<Exclude<SuccessFlag, 'none'>, readonly string[]> = {
  status: ['status'],
  success: ['success'],
  statusOrSuccess: ['status', 'success'],
  statusText: ['status'],
};

/**
 * Whether an answer that did not say yes is still a refusal: an object with its flag or a message. Anything else
 * (a list, a text, an object with neither) is no answer the app can read, and is not passed off as a "no".
 */
function isRefusal(answer: unknown, flag: SuccessFlag): boolean {
  if (!isObject(answer)) return false;
  if (flag === 'none' || typeof answer.message === 'string') return true;
  return FLAG_KEYS[flag].some((key) => answer[key] !== undefined);
}

/** The server's `message` when it is a non-empty text, else "". */
export function serverMessage(answer: unknown): string {
  return isObject(answer) && typeof answer.message === 'string' ? answer.message : '';
}

/**
 * The usual road of a request: send it, log the answer, test the endpoint's flag and parse the data. A refusal
 * raises kind `refused` with the server's message (empty when it gave none); a parse failure raises `badData`.
 */
export async function callEndpoint<T>(call: EndpointCall<T>): Promise<T> {
  // A load's read (never a write, never the login) may stand in with what was kept when the school is out of reach.
  const note = call.parts || call.idempotencyKey || call.path === '/login.php' ? null : openKeptNote();
  const key = note ? readKey(call.path, call.method ?? 'POST', call.query, call.body) : null;
  let answer: unknown;
  try {
    answer = await send(call);
  } catch (error) {
    const kept = key && error instanceof ApiException && isOutage(error) ? keptReads.read(key) : null;
    if (!kept || !note) throw error;
    note.keptAt = kept.at;
    return call.parse(kept.answer);
  }
  Log.response(answer);
  if (!flagSaysYes(answer, call.flag)) {
    if (isRefusal(answer, call.flag)) throw new ApiException(serverMessage(answer), 'refused');
    Log.error(`${call.path}: an answer without its "${call.flag}" flag`);
    throw ApiException.unreadable();
  }
  let data: T;
  try {
    data = call.parse(answer);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    // A record of the wrong shape: the reader's words are for the log, the user gets the app's own.
    Log.error(`${call.path}: ${errorText(error)}`);
    throw ApiException.unreadable();
  }
  if (key) keptReads.keep(key, answer);
  return data;
}

function send<T>(call: EndpointCall<T>): Promise<unknown> {
  const url = `${ApiConfig.baseUrl}${call.path}`;
  const options = {
    idempotencyKey: call.idempotencyKey,
    signal: call.signal,
    onUploadProgress: call.onUploadProgress,
  };
  if (call.parts) return MultipartRequest.send(url, call.parts, call.requireHttpOk ?? false, options);
  if (call.method === 'GET') return ApiService.get(withQuery(url, call.query ?? []), options);
  return ApiService.post(url, call.body ?? {}, options);
}
