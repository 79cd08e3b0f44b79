import { captureLog } from '@/test/logCapture';

import { Log } from './Log';

describe('Log', () => {
  it('writes the prefixed lines and masks passwords in every document', () => {
    const log = captureLog();
    Log.error('boom');
    Log.info('hello');
    Log.response({ data: [{ name: 'A', android_password: 'p1', nested: { password: 'p2' } }] });
    log.restore();
    expect(log.lines[0]).toBe('🔴 ERROR: boom');
    expect(log.lines[1]).toBe('🔵 INFO: hello');
    expect(log.lines[2].startsWith('📥 RESPONSE:{\n  "data": [')).toBe(true);
    expect(log.lines[2]).not.toMatch(/p1|p2/);
    expect(log.lines[2]).toContain('"android_password": "***"');
  });

  it('falls back to the plain text form of what JSON cannot encode, and writes nothing when off', () => {
    expect(Log.pretty(BigInt(7))).toBe('7');
    const log = captureLog();
    Log.enabled = false;
    Log.info('hidden');
    log.restore();
    expect(log.lines).toEqual([]);
  });
});
