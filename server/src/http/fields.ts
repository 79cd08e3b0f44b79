// Reading request fields. Every endpoint declares its fields once; whatever arrives (a JSON body, a query
// string or multipart text fields) is read through the same rules, and the first field that breaks them
// becomes a `Refusal`, which the endpoint answers with its flag false and the refusal's message.
import { parseAdDay, adText } from '../calendar';
import { labelOf } from './labels';

/** Bad input or an unknown identifier: answered with HTTP 200, the endpoint's flag false and this message. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export interface Field<T> {
  read(raw: unknown, key: string): T;
}

export type Schema = Record<string, Field<unknown>>;
export type Values<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function isBlank(raw: unknown): boolean {
  return raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '');
}

/** Numbers and texts are accepted alike: the client sends ids as texts in one place and numbers in another. */
function scalarText(raw: unknown, key: string): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  throw new Refusal(`${labelOf(key)} must be a text or a number.`);
}

function optional<T>(field: Field<T>): Field<T | null> {
  return { read: (raw, key) => (isBlank(raw) ? null : field.read(raw, key)) };
}

function required<T>(read: (raw: unknown, key: string) => T): Field<T> {
  return {
    read(raw, key) {
      if (isBlank(raw)) throw new Refusal(`${labelOf(key)} is required.`);
      return read(raw, key);
    },
  };
}

interface TextOptions {
  max?: number;
  /** keep surrounding white space (the default trims it) */
  raw?: boolean;
}

function readText(raw: unknown, key: string, options: TextOptions): string {
  const text = scalarText(raw, key);
  const value = options.raw ? text : text.trim();
  const max = options.max ?? 500;
  if (value.length > max) throw new Refusal(`${labelOf(key)} is too long (at most ${max} characters).`);
  return value;
}

function readId(raw: unknown, key: string): number {
  const text = scalarText(raw, key).trim();
  // Leading zeros are fine ("007" is 7); anything else that is not a positive whole number is not an id.
  if (!/^\d{1,15}$/.test(text) || Number(text) === 0)
    throw new Refusal(`${labelOf(key)} must be a positive whole number.`);
  return Number(text);
}

function readInt(raw: unknown, key: string, min: number, max: number): number {
  const text = scalarText(raw, key).trim();
  if (!/^-?\d{1,15}$/.test(text)) throw new Refusal(`${labelOf(key)} must be a whole number.`);
  const value = Number(text);
  if (value < min || value > max) throw new Refusal(`${labelOf(key)} must be between ${min} and ${max}.`);
  return value;
}

function readDecimal(raw: unknown, key: string, min: number, max: number): number {
  const text = scalarText(raw, key).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Refusal(`${labelOf(key)} must be a number.`);
  const value = Number(text);
  if (value < min || value > max) throw new Refusal(`${labelOf(key)} must be between ${min} and ${max}.`);
  return value;
}

export const field = {
  /** the same rules, but a missing or empty value reads as null */
  optional,
  /** a text that must not be empty */
  text: (options: TextOptions = {}): Field<string> => required((raw, key) => readText(raw, key, options)),
  /** a text that may be missing or empty (read as "") */
  optionalText: (options: TextOptions = {}): Field<string> => ({
    read: (raw, key) => (raw === undefined || raw === null ? '' : readText(raw, key, options)),
  }),
  id: (): Field<number> => required(readId),
  int: (min: number, max: number): Field<number> => required((raw, key) => readInt(raw, key, min, max)),
  decimal: (min: number, max: number): Field<number> =>
    required((raw, key) => readDecimal(raw, key, min, max)),
  /** a Gregorian day written year-month-day; one-digit months and days are accepted and padded */
  adDay: (): Field<string> =>
    required((raw, key) => {
      const day = parseAdDay(scalarText(raw, key));
      if (!day) throw new Refusal(`${labelOf(key)} must be a date written YYYY-MM-DD.`);
      return adText(day.year, day.month, day.day);
    }),
  oneOf: <T extends string>(choices: readonly T[]): Field<T> =>
    required((raw, key) => {
      const text = scalarText(raw, key).trim();
      const match = choices.find((choice) => choice === text);
      if (match === undefined) throw new Refusal(`${labelOf(key)} must be one of: ${choices.join(', ')}.`);
      return match;
    }),
  /** an instant in ISO 8601 with its offset ("2026-01-05T09:15:00+05:45", "…Z"); a bare local time is no instant */
  instant: (): Field<Date> =>
    required((raw, key) => {
      const text = readText(raw, key, { max: 40 });
      const time = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)
        ? Date.parse(text)
        : NaN;
      if (Number.isNaN(time))
        throw new Refusal(`${labelOf(key)} must be a date and time in ISO 8601 with its offset.`);
      return new Date(time);
    }),
  /** an http or https address */
  url: (): Field<string> =>
    required((raw, key) => {
      const text = readText(raw, key, { max: 1000 });
      let url: URL;
      try {
        url = new URL(text);
      } catch {
        throw new Refusal(`${labelOf(key)} must be a web address (http or https).`);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new Refusal(`${labelOf(key)} must be a web address (http or https).`);
      }
      return text;
    }),
  /** a JSON list whose elements are objects read with the given schema */
  list: <S extends Schema>(schema: S, max: number): Field<Values<S>[]> =>
    required((raw, key) => {
      if (!Array.isArray(raw)) throw new Refusal(`${labelOf(key)} must be a list.`);
      if (raw.length === 0) throw new Refusal(`${labelOf(key)} must not be empty.`);
      if (raw.length > max) throw new Refusal(`${labelOf(key)} can have at most ${max} entries.`);
      return raw.map((element, index) => readFields(element, schema, `${key}[${index}].`));
    }),
};

/** "marks[2]" reads as "Entry 3 of the marks". */
function entryName(path: string): string {
  const match = /^(\w+)\[(\d+)\]$/.exec(path);
  return match ? `Entry ${Number(match[2]) + 1} of the ${labelOf(match[1]).toLowerCase()}` : labelOf(path);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads every field of the schema from the source object; the first broken rule is refused. */
export function readFields<S extends Schema>(source: unknown, schema: S, prefix = ''): Values<S> {
  if (!isObject(source)) {
    throw new Refusal(
      prefix ? `${entryName(prefix.slice(0, -1))} must be an object.` : 'The request must carry its fields.',
    );
  }
  const values: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(schema)) {
    values[key] = spec.read(Object.hasOwn(source, key) ? source[key] : undefined, prefix + key);
  }
  return values as Values<S>;
}
