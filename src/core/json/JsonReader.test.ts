/*
 * Checks how the reader treats present, null, absent and mistyped values. Strict reads throw a
 * JsonFormatError naming the key and the type found, while lenient ones go through textForm and
 * give a fallback or null for what they cannot use. The last group covers the limits: nesting too
 * deep to encode and integers too large to hold exactly.
 */
import { JsonFormatError, JsonReader, parseIntegerText, textForm } from './JsonReader';

describe('JsonReader', () => {
  const r = JsonReader.of({ s: 'x', n: 5, f: 1.5, b: true, nul: null, list: [1], obj: { a: 1 } }, 'record');

  it('reads present values of the right type and absent or null ones as their fallbacks', () => {
    expect([r.string('s'), r.optString('nul'), r.stringOr('missing', 'd')]).toEqual(['x', null, 'd']);
    expect([r.int('n'), r.optInt('missing'), r.number('f'), r.optBool('b'), r.boolOr('nul', false)]).toEqual([
      5,
      null,
      1.5,
      true,
      false,
    ]);
    expect([r.list('list'), r.list('missing'), r.object('obj')]).toEqual([[1], [], { a: 1 }]);
    // A list that must be there: null says "none", as an empty list does.
    expect([r.requiredList('list'), r.requiredList('nul')]).toEqual([[1], []]);
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // built. A missing key reports "undefined" because the failure looks the key up again instead of
  // using the null that optString returned.
  it.each([
    ['string', () => r.string('n'), '"n": expected a string, found number'],
    ['optString', () => r.optString('b'), '"b": expected a string, found boolean'],
    ['int', () => r.int('f'), '"f": expected an integer, found number'],
    ['int of a text', () => r.optInt('s'), '"s": expected an integer, found string'],
    ['required', () => r.string('missing'), '"missing": expected a string, found undefined'],
    ['list', () => r.list('obj'), '"obj": expected a list, found object'],
    ['a required list', () => r.requiredList('missing'), '"missing": expected a list, found undefined'],
    ['a required list of another type', () => r.requiredList('s'), '"s": expected a list, found string'],
    ['object', () => r.object('list'), '"list": expected an object, found array'],
  ])('fails %s with the key and the type found', (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it('refuses a document that is not an object, naming it', () => {
    expect(() => JsonReader.of([1], 'student')).toThrow('"student": expected an object, found array');
  });

  it.each([
    ['x', 'x'],
    [12, '12'],
    [true, 'true'],
    [null, null],
    [undefined, null],
    [{ a: 1 }, '{"a":1}'],
  ])('the lenient text form of %p is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
    expect(JsonReader.of({ k: value }).text('k', '-')).toBe(text ?? '-');
  });
});

describe('JsonReader limits', () => {
  const deep = (levels: number): unknown => {
    let value: unknown = 1;
    // Wrapping in a loop keeps the test itself off the call stack; a recursive builder could
    // overflow before the reader is reached.
    for (let i = 0; i < levels; i += 1) value = [value];
    return value;
  };

  it('fails a document nested too deep to encode with its own error, never a RangeError', () => {
    const reader = JsonReader.of({ k: deep(200_000) });
    expect(() => reader.text('k')).toThrow(JsonFormatError);
    expect(() => reader.text('k')).toThrow('"k": expected a value shallow enough to encode, found array');
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold, and 400 nines become Infinity; both
  // match the digit pattern and are refused only by the safe-integer check.
  it.each([
    ['9007199254740993', null],
    ['9'.repeat(400), null],
    [' 42 ', 42],
    ['-7', -7],
    ['4.5', null],
    ['x', null],
  ])('reads the integer text %p as %p', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
    expect(JsonReader.of({ k: text }).lenientInt('k')).toBe(value);
    // The same text that lenientInt turns into null must throw here, so a bad value is not
    // mistaken for an absent one.
    const strict = () => JsonReader.of({ k: text }).optIntText('k');
    if (value === null) expect(strict).toThrow('"k": expected an integer, found string');
    else expect(strict()).toBe(value);
  });

  it('refuses a number past the safe integers strictly', () => {
    expect(() => JsonReader.of({ k: 1e300 }).optInt('k')).toThrow('"k": expected an integer, found number');
  });
});
