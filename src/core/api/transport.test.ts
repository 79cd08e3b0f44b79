/*
 * Checks the transport that JSON calls and uploads share, then how `callEndpoint` judges an answer
 * that got through. The fake school answers every script with the shared `reply`, which a test
 * sets before it calls. The first group runs the same cases through both clients and compares the
 * kind, status and text of the failure; the second covers flags, refusals, unreadable answers and
 * what is logged.
 */
import { SessionEpoch } from '@/core/session';
import { captureLog } from '@/test/logCapture';
import { SCHOOL_ORIGIN, installFakeSchool, type Reply } from '@/test/fakeSchool';

import { ApiException, UNREADABLE_ANSWER, type ApiErrorKind } from './ApiException';
import { ApiService } from './ApiService';
import { callEndpoint } from './endpoint';
import { Log } from './Log';
import { MultipartRequest } from './MultipartRequest';

const school = installFakeSchool();
const url = SCHOOL_ORIGIN;
/** What the school answers every script below with. */
let reply: Reply = { text: '{}' };

beforeAll(() => {
  Log.enabled = false;
});
beforeEach(() => {
  reply = { text: '{}' };
  // A function is registered rather than a value, so a `reply` assigned later in a test is the one
  // sent.
  for (const endpoint of ['/x.php', '/a.php', '/g.php', '/u.php']) school.reply(endpoint, () => reply);
});
// The time limits are static and shared by all tests; the timeout case lowers them to 150 ms,
// which must not leak into the next one.
afterEach(() => {
  ApiService.timeoutMs = 30_000;
  MultipartRequest.timeoutMs = 120_000;
});

/**
 * Turns an expected rejection into a value to inspect. An error of another type is passed on as it
 * is, so a programming mistake is not taken for a mapped failure.
 */
async function failure(call: () => Promise<unknown>): Promise<ApiException> {
  try {
    await call();
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached only when the call succeeded. It stands outside the `try`, so the `catch` above cannot
  // swallow it.
  throw new Error('expected a failure');
}

/**
 * The upload asks for HTTP 2xx (the `true`), which makes it raise failing statuses as the JSON
 * client does. With `false` its body would be parsed whatever the status, and the table below
 * would not hold for both.
 */
const clients: [string, (url: string) => Promise<unknown>][] = [
  ['json', (url) => ApiService.post(`${url}/x.php`, { a: '1' })],
  ['upload', (url) => MultipartRequest.send(`${url}/x.php`, MultipartRequest.fields({ a: '1' }), true)],
];

describe('one transport for JSON and uploads', () => {
  describe.each(clients)('%s', (_name, send) => {
    // The texts carry "Exception: " twice because the status failure is turned to text and wrapped
    // in a second exception with the method in front. Broken JSON has no status to report, and its
    // text is matched by pattern since the parser's wording depends on the engine.
    it.each<[string, Reply, ApiErrorKind, number | null, string | RegExp]>([
      [
        '401',
        { status: 401, text: '{}' },
        'unauthorized',
        401,
        'Exception: POST Error: Exception: Unauthorized (401)',
      ],
      [
        '404',
        { status: 404, text: '{}' },
        'notFound',
        404,
        'Exception: POST Error: Exception: API Not Found (404)',
      ],
      [
        '403',
        { status: 403, text: '{}' },
        'clientError',
        403,
        'Exception: POST Error: Exception: Error: 403',
      ],
      [
        '502 with an HTML page',
        { status: 502, text: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } },
        'serverError',
        502,
        'Exception: POST Error: Exception: Server Error (502)',
      ],
      [
        '200 with no JSON',
        { status: 200, text: '<html>' },
        'badData',
        null,
        /^Exception: POST Error: SyntaxError: /,
      ],
    ])('maps %s', async (_case, answer, kind, status, text) => {
      reply = answer;
      const error = await failure(() => send(url));
      expect([error.kind, error.status]).toEqual([kind, status]);
      if (typeof text === 'string') expect(String(error)).toBe(text);
      else expect(String(error)).toMatch(text);
    });

    it('maps a refused connection and a server that never answers', async () => {
      reply = 'unreachable';
      const closed = await failure(() => send(url));
      // `noConnection` and `timeout` are passed through unwrapped, so their texts have no "POST
      // Error: " in front.
      expect([closed.kind, String(closed)]).toEqual(['noConnection', 'Exception: No Internet Connection']);

      ApiService.timeoutMs = 150;
      MultipartRequest.timeoutMs = 150;
      // The limit's timer is created when the exchange starts, so the fake clock and the short
      // limits must be in place before the call is made.
      jest.useFakeTimers();
      try {
        const asked = school.request('/x.php');
        const slow = failure(() => send(url));
        // Waits until the request has reached the school, so that the clock moves while an answer
        // is pending. At 150 ms the limit aborts the fetch, and the exchange tells that abort as a
        // timeout rather than a lost connection.
        await asked; // and never answered
        jest.advanceTimersByTime(150);
        const error = await slow;
        expect([error.kind, String(error)]).toEqual(['timeout', 'Exception: Request Timeout']);
      } finally {
        jest.useRealTimers();
      }
    });

    it('drops an answer that arrives after the session ended', async () => {
      const asked = school.request('/x.php');
      const pending = failure(() => send(url));
      const request = await asked;
      // The session must end before the answer is given. The answer itself would be a yes, so only
      // the changed epoch can make the call fail.
      SessionEpoch.end();
      request.answer({ text: '{"status":true}' });
      expect((await pending).kind).toBe('cancelled');
    });
  });

  // Without the 2xx requirement the body is returned even for a 500, leaving the yes or no to the
  // endpoint's flag.
  it('reads an upload answer with a failing status when the upload does not require 200', async () => {
    reply = { status: 500, text: '{"status":false,"message":"Disk full"}' };
    await expect(MultipartRequest.send(`${url}/x.php`, [], false)).resolves.toEqual({
      status: false,
      message: 'Disk full',
    });
  });
});

describe('callEndpoint', () => {
  const parse = (answer: unknown) => (answer as { data: number[] }).data;

  it.each([
    ['status', '{"status":true,"data":[1]}'],
    ['success', '{"success":true,"data":[1]}'],
    ['statusText', '{"status":"success","data":[1]}'],
  ] as const)(
    'takes the %s flag as a yes and returns the parsed data, logging the answer',
    async (flag, body) => {
      reply = { status: 200, text: body };
      const log = captureLog();
      await expect(callEndpoint({ path: '/a.php', flag, body: {}, parse })).resolves.toEqual([1]);
      log.restore();
      expect(log.lines.some((line) => line.startsWith('📥 RESPONSE:{'))).toBe(true);
    },
  );

  // The flag is compared strictly: the text "true" is not the boolean, and for `statusText` the
  // boolean is not "success". In the last row the `success` key is absent, but a `message` is
  // enough to make the answer a refusal.
  it.each([
    ['status', '{"status":"true","message":"Not allowed"}', 'Not allowed'],
    ['success', '{"success":false}', ''],
    ['statusText', '{"status":true,"message":"Card unknown"}', 'Card unknown'],
    ['success', '{"status":false,"message":"Not yours"}', 'Not yours'],
  ] as const)('a %s refusal %s raises "refused" with the server message', async (flag, body, message) => {
    reply = { status: 200, text: body };
    const error = await failure(() => callEndpoint({ path: '/a.php', flag, body: {}, parse }));
    expect([error.kind, error.message]).toEqual(['refused', message]);
  });

  // None of these has a `message` or the key its flag looks for. The second does say `status:
  // true`, but its endpoint is judged by `success`, so that counts for nothing.
  it.each([
    ['status', '[1,2]'],
    ['success', '{"status":true,"data":"unexpected"}'],
    ['statusOrSuccess', '{"data":[1]}'],
    ['status', '"ok"'],
  ] as const)('a %s answer %s that is no envelope is unreadable, not a refusal', async (flag, body) => {
    reply = { status: 200, text: body };
    const error = await failure(() => callEndpoint({ path: '/a.php', flag, body: {}, parse }));
    expect([error.kind, error.message]).toEqual(['badData', UNREADABLE_ANSWER]);
  });

  it("tells a record of the wrong shape in the app's words, and keeps the reader's for the log", async () => {
    // The flag says yes, so the call gets as far as `parse`, and the failure comes from the reader
    // alone.
    reply = { status: 200, text: '{"status":true,"data":"x"}' };
    const shape = (answer: unknown) => {
      if (!Array.isArray((answer as { data: unknown }).data)) throw new TypeError('data is not a list');
      return 1;
    };
    const log = captureLog();
    await expect(
      callEndpoint({
        path: '/g.php',
        method: 'GET',
        query: [
          ['b', '2'],
          ['a', 'x y'],
        ],
        flag: 'status',
        parse: shape,
      }),
    ).rejects.toMatchObject({ kind: 'badData', message: UNREADABLE_ANSWER });
    log.restore();
    expect(log.lines).toContain('🔴 ERROR: /g.php: TypeError: data is not a list');
  });

  it('requires HTTP 200 of an upload only when asked to', async () => {
    // The status says failure and the flag says yes, so the two calls below differ only in which
    // one decides: the flag gives "ok", while `requireHttpOk` raises `serverError` before the flag
    // is looked at.
    reply = { status: 500, text: '{"status":true}' };
    const parts = MultipartRequest.fields({ a: '1' });
    await expect(callEndpoint({ path: '/u.php', parts, flag: 'status', parse: () => 'ok' })).resolves.toBe(
      'ok',
    );
    const error = await failure(() =>
      callEndpoint({ path: '/u.php', parts, requireHttpOk: true, flag: 'status', parse: () => 'ok' }),
    );
    expect(error.kind).toBe('serverError');
  });
});
