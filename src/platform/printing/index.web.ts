import type { DocumentPrinter } from './types';

export type { DocumentPrinter, PrintableDocument, PrintOutcome } from './types';

/** How long a page's address lives after it opened: long enough for a slow tab to read it. */
const URL_LIFETIME_MS = 60_000;

/**
 * A page of its own, from the app's own origin (a blob address), that the browser prints or saves as a PDF. It is
 * opened synchronously, inside the user's tap, so that no popup blocker stops it.
 */
export const documentPrinter: DocumentPrinter = {
  print({ html }) {
    if (typeof window === 'undefined') return Promise.resolve('blocked');
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return Promise.resolve(opened ? 'opened' : 'blocked');
  },
};
