/*
 * Checks debug lines in the form they reach the output, after masking. Tests of whole lines
 * capture the output, write, restore it and only then compare; tests of the masking of documents
 * call `Log.pretty` and need no capture.
 */
import { captureLog } from '@/test/logCapture';

import { Log } from './Log';

describe('Log', () => {
  it('writes the prefixed lines and masks passwords in every document', () => {
    const log = captureLog();
    Log.error('boom');
    Log.info('hello');
    // One secret sits in a record of a list and one a level deeper, so masking has to walk arrays
    // and nested objects.
    Log.response({ data: [{ name: 'A', android_password: 'p1', nested: { password: 'p2' } }] });
    log.restore();
    expect(log.lines[0]).toBe('🔴 ERROR: boom');
    expect(log.lines[1]).toBe('🔵 INFO: hello');
    expect(log.lines[2].startsWith('📥 RESPONSE:{\n  "data": [')).toBe(true);
    expect(log.lines[2]).not.toMatch(/p1|p2/);
    expect(log.lines[2]).toContain('"android_password": "***"');
  });

  it('falls back to the plain text form of what JSON cannot encode, and writes nothing when off', () => {
    // JSON.stringify throws on a BigInt, so `pretty` takes its catch branch and gives "7".
    expect(Log.pretty(BigInt(7))).toBe('7');
    const log = captureLog();
    // Set after the capture began: the flag is read at each write.
    Log.enabled = false;
    Log.info('hidden');
    log.restore();
    expect(log.lines).toEqual([]);
  });
});

describe('Log masking', () => {
  // One secret word in many spellings: case, camelCase, hyphens, underscores and outer spaces must
  // not matter.
  const secretKeys = [
    'password',
    'PASSWORD',
    'androidPassword',
    'android_password',
    'new-password',
    'password_confirmation',
    ' password ',
    'Pass',
    'pwd',
    'pin',
    'otp',
    'token',
    'tocken',
    'access_token',
    'api_key',
    'apiKey',
    'Authorization',
    'client_secret',
  ];
  // "shipping", "opinion" and "spinner" contain "pin", and "compass" contains "pass": a plain
  // substring match would hide them wrongly.
  const plainKeys = ['name', 'shipping', 'compass', 'opinion', 'spinner', 'contact', 'school_id'];

  it.each(secretKeys)('masks the value under %p', (key) => {
    const line = Log.pretty({ [key]: 'hunter2', nested: [{ [key]: 'hunter3' }] });
    expect(line).not.toMatch(/hunter/);
  });

  it.each(plainKeys)('keeps the value under %p', (key) => {
    expect(Log.pretty({ [key]: 'visible' })).toContain('visible');
  });

  it('masks inside JSON text held in a string and in query values of URLs in any line', () => {
    const doc = {
      body: JSON.stringify({ user: 'a', password: 'p1' }),
      url: 'https://s.example/a?tocken=t1&id=7',
    };
    const printed = Log.pretty(doc);
    expect(printed).not.toMatch(/p1|t1/);
    expect(printed).toContain('id=7');

    const log = captureLog();
    // A masked value ends at "&" or "#", so `size=2` and `#top` survive.
    Log.debug('https://cdn.example/img.png?X-Api-Key=k1&size=2&access_token=k2#top');
    log.restore();
    expect(log.lines[0]).toBe('https://cdn.example/img.png?X-Api-Key=***&size=2&access_token=***#top');
  });

  it('marks a loop as circular but prints an object that only appears twice in full', () => {
    // `shared` appears twice but never inside itself, so a check for "seen before" would be too
    // strict; only an object met again within itself counts as a loop.
    const shared = { name: 'A' };
    const loop: Record<string, unknown> = { name: 'L' };
    loop.self = loop;
    const list: unknown[] = [1];
    list.push(list);
    expect(JSON.parse(Log.pretty({ a: shared, b: shared }))).toEqual({ a: { name: 'A' }, b: { name: 'A' } });
    // Without the marker JSON.stringify would throw, `pretty` would return plain text, and this
    // parse would fail.
    expect(JSON.parse(Log.pretty(loop))).toEqual({ name: 'L', self: '[Circular]' });
    expect(JSON.parse(Log.pretty(list))).toEqual([1, '[Circular]']);
  });
});

describe('contact numbers in debug lines', () => {
  // Ten digits become seven stars and the last three, in Devanagari digits too: 9800000001 gives
  // *******001. Eleven digits in a row stay whole, because no ten of them are cut out of a longer
  // number.
  it.each([
    ['Login: {"mobile":"9800000001"}', 'Login: {"mobile":"*******001"}'],
    [
      '/get-notification.php?school_id=1&contact=9841000005',
      '/get-notification.php?school_id=1&contact=*******005',
    ],
    ['फोन ९८४१०००००५', 'फोन *******००५'],
    ['9700000012 and 9600000013', '*******012 and *******013'],
    // Not a contact: an id, a longer number, a date.
    ['student 101, amount 98000000011, 2083-09-02', 'student 101, amount 98000000011, 2083-09-02'],
  ])('%s', (line, shown) => {
    const log = captureLog();
    Log.debug(line);
    log.restore();
    expect(log.lines).toEqual([shown]);
  });

  it('masks the numbers inside a logged answer', () => {
    const log = captureLog();
    // One contact is text and the other a JSON number; both have to be masked.
    Log.response({ data: [{ contact: '9800000004', father_contact: 9800000004 }] });
    log.restore();
    expect(log.lines.join('\n')).not.toMatch(/9800000004/);
    expect(log.lines.join('\n')).toContain('*******004');
  });
});
