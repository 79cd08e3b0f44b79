/*
 * Checks which words `uploadFailureText` picks for each sort of error, once without and once with
 * the `notSent` words.
 */
import { ApiException } from '@/core/api';

import { uploadFailureText } from './uploadFailureText';

describe('uploadFailureText', () => {
  // The two texts differ so that a case shows which branch was taken: an unreadable answer gets
  // `other`, a 500 gets `status`.
  const words = { status: 'Failed to add', other: 'Something went wrong' };
  it.each<[string, unknown, string, string]>([
    [
      'a lost connection',
      new ApiException('No Internet Connection', 'noConnection'),
      'Exception: No Internet Connection',
      'Not sent. Exception: No Internet Connection',
    ],
    [
      'a time-out',
      new ApiException('Request Timeout', 'timeout'),
      'Exception: Request Timeout',
      'Not sent. Exception: Request Timeout',
    ],
    [
      'an error status',
      new ApiException('Server Error (500)', 'serverError', 500),
      'Failed to add',
      'Failed to add',
    ],
    ['an unreadable answer', ApiException.unreadable(), 'Something went wrong', 'Something went wrong'],
    ['a failure of the app', new TypeError('file missing'), 'Something went wrong', 'Something went wrong'],
  ])('words %s', (_, error, plain, withNotSent) => {
    expect(uploadFailureText(words)(error)).toBe(plain);
    // Only the lost connection and the time-out change here; the other three cases expect the same
    // text twice.
    expect(uploadFailureText({ ...words, notSent: 'Not sent.' })(error)).toBe(withNotSent);
  });
});
