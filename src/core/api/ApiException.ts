/** What went wrong with a request, for a caller that decides what to do about it. */
export type ApiErrorKind =
  | 'noConnection'
  | 'timeout'
  | 'unauthorized'
  | 'notFound'
  | 'clientError'
  | 'serverError'
  | 'badData'
  /** The server answered, and its flag said no. */
  | 'refused'
  /** The answer belongs to a session or a request that is no longer current: nobody is told. */
  | 'cancelled';

/** The one failure the backend client raises. Its text form, shown to users, is "Exception: " and the message. */
export class ApiException extends Error {
  readonly kind: ApiErrorKind;
  /** The HTTP status, where the server answered with one. */
  readonly status: number | null;
  /** The school's own words in the envelope of a failing HTTP status ("This student is not in your school."), or "". */
  readonly reason: string;

  constructor(message: string, kind: ApiErrorKind = 'badData', status: number | null = null, reason = '') {
    super(message);
    this.name = 'Exception';
    this.kind = kind;
    this.status = status;
    this.reason = reason;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  static cancelled(): ApiException {
    return new ApiException('Request cancelled', 'cancelled');
  }

  /** An answer the app could not read: told in the app's own words, the reader's detail goes to the log. */
  static unreadable(): ApiException {
    return new ApiException(UNREADABLE_ANSWER, 'badData');
  }
}

/** What a user is told of an answer whose records the app could not read. */
export const UNREADABLE_ANSWER = "The school's answer could not be read. Please try again later.";

/** The text form of any caught failure, as the screens show it. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * What a user is told: the server's own words for a refusal, the client's words for an answer it could not read,
 * the text form of the client's failures for everything else. A reader's failure (a record of the wrong shape)
 * is never shown as it is.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) {
    if (error.kind === 'refused') return error.message;
    if (error.message === UNREADABLE_ANSWER) return UNREADABLE_ANSWER;
    return errorText(error);
  }
  return error instanceof Error && READER_FAILURES.has(error.name) ? UNREADABLE_ANSWER : errorText(error);
}

// The failures of reading an answer: their words are the reader's, not the user's.
const READER_FAILURES = new Set([
  'JsonFormatError',
  'SyntaxError',
  'FormatException',
  'TypeError',
  'RangeError',
]);

/** True for an answer nobody waits for any more (a logout, a newer request). */
export function isCancelled(error: unknown): boolean {
  return error instanceof ApiException && error.kind === 'cancelled';
}

/** The kind of any caught failure: a failure that is not the client's own is data the app could not read. */
export function errorKind(error: unknown): ApiErrorKind {
  return error instanceof ApiException ? error.kind : 'badData';
}
