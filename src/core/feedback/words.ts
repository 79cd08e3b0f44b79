import { failureText } from '../api/ApiException';

/**
 * A text for the user: as it stands, or how to word it at the moment it is shown, so that a rule declared once
 * speaks the language chosen since.
 */
export type Words = string | (() => string);

export function say(words: Words): string {
  return typeof words === 'function' ? words() : words;
}

/** What the plain layers say of their own accord: a failure's words, the fallback, and the plain message's title. */
export type Wording = {
  failure: (error: unknown) => string;
  somethingWrong: () => string;
  errorTitle: () => string;
};

// The plain layers' own English, for a controller run without the UI; the UI installs the catalogues' wording.
const english: Wording = {
  failure: failureText,
  somethingWrong: () => 'Something went wrong',
  // eslint-disable-next-line texts/no-literal -- the fallback before the catalogues are installed
  errorTitle: () => 'Error',
};

let current: Wording = english;

/** The UI installs its translated wording once; until then (a controller tested alone) it is English. */
export const wording = {
  install(next: Wording): void {
    current = next;
  },

  failure(error: unknown): string {
    return current.failure(error);
  },

  somethingWrong(): string {
    return current.somethingWrong();
  },

  errorTitle(): string {
    return current.errorTitle();
  },
};
