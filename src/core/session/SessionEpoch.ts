/**
 * The life of one login. Every request runs inside the epoch it started in; ending the session aborts what is in
 * flight and marks every answer that still arrives as stale, so nothing loaded for one user reaches the next.
 */
export class SessionEpoch {
  private static count = 0;
  private static abort = new AbortController();

  /** Changes at every session end. */
  static get current(): number {
    return SessionEpoch.count;
  }

  /** Aborted when the session ends. */
  static get signal(): AbortSignal {
    return SessionEpoch.abort.signal;
  }

  static isCurrent(epoch: number): boolean {
    return epoch === SessionEpoch.count;
  }

  /** Drops every pending answer of the session that ends now. */
  static end(): void {
    SessionEpoch.count += 1;
    const ending = SessionEpoch.abort;
    SessionEpoch.abort = new AbortController();
    ending.abort();
  }
}
