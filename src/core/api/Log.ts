/* eslint-disable no-console */
declare const __DEV__: boolean | undefined;

type Sink = (line: string) => void;

// Keys whose values never reach a debug line.
const SECRET_KEYS = /^(password|android_password|.*_password|passwd|secret|token_secret)$/i;

function mask(value: unknown, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) return value.map((v) => mask(v, seen));
  if (value !== null && typeof value === 'object') {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '***' : mask(v, seen);
    return out;
  }
  return value;
}

function defaultEnabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/**
 * The app's debug lines. Debug builds print them; release builds drop them. Documents are masked so that no
 * password reaches the console.
 */
export class Log {
  static enabled = defaultEnabled();
  static sink: Sink = (line) => console.log(line);

  /** Writes one line as it is (the plain debug prints of the features go through here too). */
  static debug(line: string): void {
    if (Log.enabled) Log.sink(line);
  }

  static error(text: string): void {
    Log.debug(`🔴 ERROR: ${text}`);
  }

  static info(text: string): void {
    Log.debug(`🔵 INFO: ${text}`);
  }

  static response(value: unknown): void {
    if (!Log.enabled) return;
    Log.debug(`📥 RESPONSE:${Log.pretty(value)}`);
  }

  /** JSON with a two-space indent, secrets masked; the plain text form when it cannot be encoded. */
  static pretty(value: unknown): string {
    try {
      const encoded = JSON.stringify(mask(value), null, 2);
      return encoded === undefined ? String(value) : encoded;
    } catch {
      return String(value);
    }
  }
}
