/*
 * Checks what a caller of the JSON client gets back: the requests that leave it, the exact text of
 * its failures, and the image URLs built from server file names. The client tests run against a
 * fake school, which is given a reply, taken offline or left silent before the outcome is read.
 * The URL tests send nothing and only compare strings. The log switch, the time limit and the
 * origin are static fields, so a value set here stays until something sets it again.
 */
import { SCHOOL_ORIGIN, installFakeSchool } from '@/test/fakeSchool';

import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { Log } from './Log';
import { ApiException } from './ApiException';

const school = installFakeSchool();
const url = SCHOOL_ORIGIN;

beforeAll(() => {
  Log.enabled = false;
});
afterEach(() => {
  // Puts the limit back after each test, so that a test which changes this static field cannot
  // alter the next one.
  ApiService.timeoutMs = 30_000;
});

/**
 * Turns an expected rejection into its text. String() goes through ApiException.toString, which is
 * why the expected texts start with "Exception: ".
 */
async function failure(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return String(error);
  }
  // Stands outside the try: thrown inside it, this error would land in the catch above and be
  // reported as one of the wrong class.
  throw new Error('expected a failure');
}

describe('ApiService', () => {
  it('sends GET without a body type and POST with the JSON header, and returns the decoded document', async () => {
    school.reply('/a.php', { text: '{"status":true,"data":[1,2]}' });
    school.reply('/b.php', { text: '{}' });
    await expect(ApiService.get(`${url}/a.php?school_id=1`)).resolves.toEqual({
      status: true,
      data: [1, 2],
    });
    await ApiService.post(`${url}/b.php`, { school_id: '1', n: 2 });
    // The calls were awaited one after the other, so the GET is recorded first.
    const [get, post] = school.seen;
    expect(get).toMatchObject({ method: 'GET', path: '/a.php?school_id=1' });
    expect(get.headers).not.toHaveProperty('content-type');
    // The body is compared as text, which also fixes the key order and keeps "1" a string and 2 a
    // number.
    expect(post).toMatchObject({ method: 'POST', path: '/b.php', body: '{"school_id":"1","n":2}' });
    expect(post.headers['content-type']).toBe('application/json');
  });

  // A string cell must match exactly; a pattern fixes only the start, because the rest of a
  // SyntaxError's message depends on the JavaScript engine. The two 429 rows differ in the body
  // alone: "{}" gives the status text behind the verb, while a message in the envelope replaces
  // both. A 204 counts as success, yet its empty body is no JSON and still fails.
  it.each`
    status | body                                                       | get                                                       | post
    ${401} | ${'{}'}                                                    | ${'Exception: GET Error: Exception: Unauthorized (401)'}  | ${'Exception: POST Error: Exception: Unauthorized (401)'}
    ${403} | ${'{}'}                                                    | ${'Exception: GET Error: Exception: Error: 403'}          | ${'Exception: POST Error: Exception: Error: 403'}
    ${404} | ${'{}'}                                                    | ${'Exception: GET Error: Exception: API Not Found (404)'} | ${'Exception: POST Error: Exception: API Not Found (404)'}
    ${429} | ${'{}'}                                                    | ${'Exception: GET Error: Exception: Error: 429'}          | ${'Exception: POST Error: Exception: Error: 429'}
    ${429} | ${'{"success":false,"message":"Try again in 9 minutes."}'} | ${'Exception: Try again in 9 minutes.'}                   | ${'Exception: Try again in 9 minutes.'}
    ${503} | ${'{}'}                                                    | ${'Exception: GET Error: Exception: Server Error (503)'}  | ${'Exception: POST Error: Exception: Server Error (503)'}
    ${204} | ${''}                                                      | ${/^Exception: GET Error: SyntaxError: /}                 | ${/^Exception: POST Error: SyntaxError: /}
    ${200} | ${'<html>'}                                                | ${/^Exception: GET Error: SyntaxError: /}                 | ${/^Exception: POST Error: SyntaxError: /}
  `('maps status $status with body "$body"', async ({ status, body, get, post }) => {
    school.reply('/x.php', { status, text: body });
    const check = (text: string, expected: string | RegExp) =>
      typeof expected === 'string' ? expect(text).toBe(expected) : expect(text).toMatch(expected);
    check(await failure(() => ApiService.get(`${url}/x.php`)), get);
    check(await failure(() => ApiService.post(`${url}/x.php`, {})), post);
  });

  it('reports a refused connection as no internet, on both verbs', async () => {
    school.offline();
    expect(await failure(() => ApiService.post(`${url}/login.php`, {}))).toBe(
      'Exception: No Internet Connection',
    );
    expect(await failure(() => ApiService.get(`${url}/x.php`))).toBe('Exception: No Internet Connection');
  });

  it('reports an answer slower than the limit as a timeout', async () => {
    // The fake clock has to be in place before the request starts, or its limit would run on real
    // time for 30 seconds.
    jest.useFakeTimers();
    try {
      // Not awaited here: the promise settles only once the clock has been moved.
      const slow = failure(() => ApiService.get(`${url}/slow.php`));
      await school.request('/slow.php'); // and left unanswered
      jest.advanceTimersByTime(ApiService.timeoutMs);
      expect(await slow).toBe('Exception: Request Timeout');
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });

  it('reports a text that is not a URL as a request error', async () => {
    expect(await failure(() => ApiService.get('not a url'))).toMatch(/^Exception: GET Error: TypeError: /);
  });
});

describe('ApiConfig image URLs', () => {
  // The trailing slash is deliberate: configure drops it, so the URLs below have a single slash
  // before "admin".
  beforeEach(() => ApiConfig.configure('https://school.example/'));

  // The builders are passed without their class, which works because they refer to ApiConfig by
  // name and not through "this". The last two rows give the same URL: "my%20slip.jpg" is first
  // decoded to "my slip.jpg" and then encoded once, so no "%2520" appears.
  it.each([
    [ApiConfig.getStudentImageUrl, 'a.jpg', 'https://school.example/admin/Students_photo/a.jpg'],
    [ApiConfig.getStudentImageUrl, '', 'https://school.example/admin/Students_photo/'],
    [ApiConfig.getEmployeeImageUrl, 'e.png', 'https://school.example/admin/employee_photo/e.png'],
    [
      ApiConfig.getDealyLessonPlanImageUrl,
      'l.jpg',
      'https://school.example/admin/affiliate/daily_lesson_images/l.jpg',
    ],
    [ApiConfig.getNoticeImageUrl, '../uploads/n.pdf', 'https://school.example/admin/../uploads/n.pdf'],
    [ApiConfig.getHomeWorkImageUrl, 'h.jpg', 'https://school.example/admin/mobile-api/homework/h.jpg'],
    [ApiConfig.getLeaveImageUrl, 'v.jpg', 'https://school.example/admin/mobile-api/Leave_Application/v.jpg'],
    // A name from the server stays one path segment: it never reaches another path of the origin.
    [
      ApiConfig.getStudentImageUrl,
      '../../mobile-api/login.php',
      'https://school.example/admin/Students_photo/..%2F..%2Fmobile-api%2Flogin.php',
    ],
    [
      ApiConfig.getEmployeeImageUrl,
      'a.png?x=1#f',
      'https://school.example/admin/employee_photo/a.png%3Fx%3D1%23f',
    ],
    [ApiConfig.getHomeWorkImageUrl, '..', 'https://school.example/admin/mobile-api/homework/%2E%2E'],
    [
      ApiConfig.getLeaveImageUrl,
      'my slip.jpg',
      'https://school.example/admin/mobile-api/Leave_Application/my%20slip.jpg',
    ],
    [
      ApiConfig.getLeaveImageUrl,
      'my%20slip.jpg',
      'https://school.example/admin/mobile-api/Leave_Application/my%20slip.jpg',
    ],
  ])('%p(%p)', (build, name, expected) => {
    expect(build(name)).toBe(expected);
  });
});
