/** One key as a keyboard (or a keyboard-emulating card reader) types it. */
export type KeyEvent = {
  /** Only presses count; releases and held-down repeats do not. */
  kind: 'down' | 'up';
  /** The key's name: "Enter", "Shift", or the character itself. */
  key: string;
  /** The character the key types, if any. */
  text?: string;
  repeat?: boolean;
  /** The numeric pad's Enter does not end a line. */
  numpad?: boolean;
};
