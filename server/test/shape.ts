// JSON type descriptions of what the app reads, and a checker that lists every place an answer differs.
// 'integer' is a JSON number without a fraction; a trailing '?' also allows null; `[shape]` is a list
// that must not be empty, each element of the shape; `mapOf(shape)` is an object with at least one key,
// each value of the shape.
import type { Json } from './harness';

type Leaf =
  'string' | 'number' | 'integer' | 'boolean' | 'string?' | 'number?' | 'integer?' | 'object' | 'list';
export type Shape = Leaf | { [key: string]: Shape } | [Shape] | { mapOf: Shape };

export const mapOf = (shape: Shape): Shape => ({ mapOf: shape });

function typeName(value: Json | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function leafMatches(leaf: Leaf, value: Json | undefined): boolean {
  const nullable = leaf.endsWith('?');
  if (value === null) return nullable;
  const type = typeName(value);
  const base = nullable ? leaf.slice(0, -1) : leaf;
  if (base === 'number') return type === 'number' || type === 'integer';
  return type === base;
}

/** Every mismatch between value and shape, as "path: expected X, found Y"; empty when it fits. */
export function shapeErrors(value: Json | undefined, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string') {
    return leafMatches(shape, value) ? [] : [`${at}: expected ${shape}, found ${typeName(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list, found ${typeName(value)}`];
    if (value.length === 0) return [`${at}: expected a non-empty list`];
    return value.flatMap((element, i) => shapeErrors(element, shape[0], `${at}[${i}]`));
  }
  if (typeName(value) !== 'object') return [`${at}: expected an object, found ${typeName(value)}`];
  const object = value as { [key: string]: Json };
  if ('mapOf' in shape) {
    const entries = Object.entries(object);
    if (entries.length === 0) return [`${at}: expected a non-empty object`];
    return entries.flatMap(([key, inner]) =>
      shapeErrors(inner, (shape as { mapOf: Shape }).mapOf, `${at}.${key}`),
    );
  }
  return Object.entries(shape).flatMap(([key, inner]) => shapeErrors(object[key], inner, `${at}.${key}`));
}
