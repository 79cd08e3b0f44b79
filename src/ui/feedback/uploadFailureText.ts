import { ApiException } from '@/core/api';
import { say, type Words } from '@/core/feedback/words';

import { failureWords } from '../i18n';

export type UploadFailureWords = {
  /** Said for an error status of the school's (the upload reached it and was not taken). */
  status: Words;
  /** Said for anything else: an unreadable answer, a file that could not be read. */
  other: Words;
  /** Put before a lost connection's or a time-out's own text, which says that nothing was sent. */
  notSent?: Words;
};

/**
 * The words for an upload that did not go through, for a `WriteRule`'s `failureText`: a lost connection or a
 * time-out in its own words (so the user knows it did not reach the school), an error status and anything else in
 * the form's words.
 */
export function uploadFailureText(words: UploadFailureWords): (error: unknown) => string {
  return (error) => {
    if (!(error instanceof ApiException)) return say(words.other);
    if (error.kind === 'noConnection' || error.kind === 'timeout')
      return words.notSent !== undefined
        ? `${say(words.notSent)} ${failureWords(error)}`
        : failureWords(error);
    return say(error.status !== null ? words.status : words.other);
  };
}
