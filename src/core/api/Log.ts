/* eslint-disable no-console */
import { maskContacts, maskQueryValues, maskValue } from './logMask';

declare const __DEV__: boolean | undefined;

type Sink = (line: string) => void;

function defaultEnabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/**
 * The app's debug lines. Debug builds print them; release builds drop them. Documents and URLs are masked so that
 * no secret reaches the console.
 */
export class Log {
  static enabled = defaultEnabled();
  static sink: Sink = (line) => console.log(line);

  /** Writes one line as it is (the plain debug prints of the features go through here too). */
  static debug(line: string): void {
    // A URL in a line (images, links) may carry a token in its query; a contact number names a family.
    if (Log.enabled) Log.sink(maskContacts(maskQueryValues(line)));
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
      const encoded = JSON.stringify(maskValue(value), null, 2);
      return encoded === undefined ? String(value) : encoded;
    } catch {
      return String(value);
    }
  }
}
