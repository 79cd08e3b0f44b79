/*
 * Checks which headers a request carries for the current session, and which refusals by the school
 * end that session. The fake school plays scripted replies and records the requests it saw, while
 * the session and the refusal handler are shared module state that each test sets up for itself. A
 * 401 that names the token as invalid calls the handler; other refusals stay failures of their own
 * request.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool } from '@/test/fakeSchool';

import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { sessionHeaders, setTokenRefusedHandler } from './transport';

const SITE = 'https://school.example';
const school = installFakeSchool();

controllerTestBed({ storePerTest: true });
beforeEach(() => {
  ApiConfig.configure(SITE);
  // The session outlives a single test, so a token begun in one would otherwise be sent in the
  // next.
  session.end();
});
afterAll(() => setTokenRefusedHandler(() => {}));

describe('the headers of a session', () => {
  // The last foreign host begins with the same characters as `SITE`. Origins are compared whole,
  // so a matching prefix does not earn the token.
  it.each<[string, string | null, string, { idempotencyKey?: string }, Record<string, string>]>([
    ['no token, nothing', null, `${SITE}/admin/mobile-api/a.php`, {}, {}],
    ['the token to the school', 'tok', `${SITE}/admin/mobile-api/a.php`, {}, { Authorization: 'Bearer tok' }],
    ['never the token to another host', 'tok', 'https://evil.example/admin/mobile-api/a.php', {}, {}],
    ['nor to a look-alike host', 'tok', 'https://school.example.evil.example/a.php', {}, {}],
    [
      'the write key where there is one',
      null,
      `${SITE}/x.php`,
      { idempotencyKey: 'k1' },
      { 'Idempotency-Key': 'k1' },
    ],
  ])('%s', (_, token, url, options, expected) => {
    if (token) session.begin(new AuthData('1', '9800000001', '501', 'student', token));
    expect(sessionHeaders(url, options)).toEqual(expected);
  });

  it('ends the session when the school refuses its token, and drops the answer', async () => {
    session.begin(new AuthData('1', '9800000001', '501', 'student', 'old'));
    // It takes all three to count as a token that is over: status 401, a token sent with the
    // request, and `invalid_token` in this header.
    school.reply('/a.php', {
      status: 401,
      body: { status: false, message: 'Please log in again.' },
      headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
    });
    // The exchange only calls the handler; ending the session is the handler's work. Once it has,
    // the exchange sees an outdated epoch and fails as cancelled, so the message in the body never
    // reaches the caller.
    const refused = jest.fn(() => session.end());
    setTokenRefusedHandler(refused);
    await expect(ApiService.get(`${SITE}/admin/mobile-api/a.php`)).rejects.toMatchObject({
      kind: 'cancelled',
    });
    const seen = school.seen.map((s) => s.headers.authorization);
    expect([seen, refused.mock.calls.length, session.isActive]).toEqual([['Bearer old'], 1, false]);
  });
});

describe('a refusal of ids that are not the caller', () => {
  it.each([
    ['a 401 without the token challenge', 401, 'unauthorized'],
    ['a 403', 403, 'clientError'],
  ])(
    '%s is a failure of that request with the school’s reason, and the session goes on',
    async (_, status, kind) => {
      session.begin(new AuthData('1', '9800000001', '501', 'student', 'tok'));
      school.reply('/a.php', {
        status,
        body: { status: false, message: 'This student is not one of your children.' },
      });
      const refused = jest.fn();
      setTokenRefusedHandler(refused);
      // The status text and the school's words travel apart: `message` is built from the status
      // and prefixed with the method, while `reason` holds the envelope's own message.
      await expect(ApiService.get(`${SITE}/admin/mobile-api/a.php`)).rejects.toMatchObject({
        kind,
        status,
        message: `GET Error: Exception: ${status === 401 ? 'Unauthorized (401)' : 'Error: 403'}`,
        reason: 'This student is not one of your children.',
      });
      expect([refused.mock.calls.length, session.isActive]).toEqual([0, true]);
    },
  );
});
