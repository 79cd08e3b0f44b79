/**
 * Typed readers over decoded JSON. Every record's `fromJson` goes through these so that a value of the wrong JSON
 * type fails the same way everywhere: with a `JsonFormatError` naming the key and the type found.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

export type JsonTypeName = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object' | 'undefined';

export function jsonTypeOf(value: unknown): JsonTypeName {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  if (t === 'boolean' || t === 'number' || t === 'string') return t;
  return 'object';
}

export class JsonFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: JsonTypeName,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return jsonTypeOf(value) === 'object';
}

/** The value as an object, or a `JsonFormatError` naming `what`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'an object', jsonTypeOf(value));
  return value;
}

/** The value as a list, or a `JsonFormatError` naming `what`. */
export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(what, 'a list', jsonTypeOf(value));
  return value;
}

/**
 * The text form of any JSON value, as a lenient record reads it: texts as they are, numbers and booleans printed,
 * lists and objects encoded; null and absent give null.
 */
export function textForm(value: unknown, what = 'value'): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested deeper than the encoder can go: the readers' own failure, not the engine's RangeError.
    throw new JsonFormatError(what, 'a value shallow enough to encode', jsonTypeOf(value));
  }
}

/**
 * A decimal amount from any value: a JSON number as it is, anything else read from its text form; 0 when that is
 * no number (servers send amounts as numbers or as texts).
 */
export function lenientDecimal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = (textForm(value) ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** An integer written as text ("42", " -7 "); null when it is not one or is too large to hold exactly. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Reads the keys of one JSON object, strictly (`string`, `int`, ...) or leniently (`text`). */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly name = 'value',
  ) {
    this.json = asJsonObject(json, name);
  }

  static of(json: unknown, name?: string): JsonReader {
    return new JsonReader(json, name);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private fail(key: string, expected: string): never {
    throw new JsonFormatError(key, expected, jsonTypeOf(this.json[key]));
  }

  /** A JSON string, or null when absent or null. */
  optString(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a string');
    return v;
  }

  /** A JSON string; absent or null gives `fallback`. */
  stringOr(key: string, fallback = ''): string {
    return this.optString(key) ?? fallback;
  }

  /** A JSON string that must be present. */
  string(key: string): string {
    const v = this.optString(key);
    if (v === null) this.fail(key, 'a string');
    return v;
  }

  /** A JSON integer, or null when absent or null. */
  optInt(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    // 1e300 is an integer to JavaScript but not one any record can hold exactly.
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  int(key: string): number {
    const v = this.optInt(key);
    if (v === null) this.fail(key, 'an integer');
    return v;
  }

  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  /** A JSON number (integer or not), or null when absent or null. */
  optNumber(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  number(key: string): number {
    const v = this.optNumber(key);
    if (v === null) this.fail(key, 'a number');
    return v;
  }

  numberOr(key: string, fallback: number): number {
    return this.optNumber(key) ?? fallback;
  }

  /** A JSON boolean, or null when absent or null. */
  optBool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean');
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** Lenient: any JSON value in its text form; absent or null gives `fallback`. */
  text(key: string, fallback = ''): string {
    return textForm(this.json[key], key) ?? fallback;
  }

  /** Lenient: any JSON value in its text form; absent or null gives null. */
  optText(key: string): string | null {
    return textForm(this.json[key], key);
  }

  /** Strict: a JSON integer or an integer text; anything else (too large included) fails. Absent gives null. */
  optIntText(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'string') {
      const parsed = parseIntegerText(v);
      if (parsed === null) this.fail(key, 'an integer');
      return parsed;
    }
    return this.optInt(key);
  }

  /** Lenient: an integer from any value's text form; null when it is not one or is too large. */
  lenientInt(key: string): number | null {
    const text = this.optText(key);
    return text === null ? null : parseIntegerText(text);
  }

  /** A JSON list, or null when absent or null. */
  optList(key: string): unknown[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }

  /** A JSON list; absent or null gives an empty list. */
  list(key: string): unknown[] {
    return this.optList(key) ?? [];
  }

  /**
   * A JSON list the answer must carry: null is an empty list, but an answer without the key at all is not one that
   * says "none" (`{"status": true, "data": "unexpected"}` shows no records as if there were none).
   */
  requiredList(key: string): unknown[] {
    if (!(key in this.json)) this.fail(key, 'a list');
    return this.list(key);
  }

  /** A list whose elements are parsed by `parse`; one element that fails fails the whole list. */
  listOf<T>(key: string, parse: (element: unknown) => T): T[] {
    return this.list(key).map(parse);
  }

  /** A JSON object, or null when absent or null. */
  optObject(key: string): JsonObject | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'an object');
    return v;
  }

  object(key: string): JsonObject {
    const v = this.optObject(key);
    if (v === null) this.fail(key, 'an object');
    return v;
  }

  /** A nested reader for the object under `key`. */
  reader(key: string): JsonReader {
    return new JsonReader(this.object(key), key);
  }
}
