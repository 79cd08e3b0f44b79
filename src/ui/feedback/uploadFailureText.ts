import { ApiException, errorText } from '@/core/api';

export type UploadFailureWords = {
  /** Said for an error status of the school's (the upload reached it and was not taken). */
  status: string;
  /** Said for anything else: an unreadable answer, a file that could not be read. */
  other: string;
  /** Put before a lost connection's or a time-out's own text, which says that nothing was sent. */
  notSent?: string;
};

/**
 * The words for an upload that did not go through, for a `WriteRule`'s `failureText`: a lost connection or a
 * time-out in its own words (so the user knows it did not reach the school), an error status and anything else in
 * the form's words.
 */
export function uploadFailureText(words: UploadFailureWords): (error: unknown) => string {
  return (error) => {
    if (!(error instanceof ApiException)) return words.other;
    if (error.kind === 'noConnection' || error.kind === 'timeout')
      return words.notSent ? `${words.notSent} ${errorText(error)}` : errorText(error);
    return error.status !== null ? words.status : words.other;
  };
}
