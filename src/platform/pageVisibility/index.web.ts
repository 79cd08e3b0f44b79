/*
 * Derives visibility from the browser's Page Visibility API; without a document, as in server
 * rendering, it reports visible and subscribing does nothing.
 */
import type { PageVisibility } from './types';

export type { PageVisibility } from './types';

const visible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

export const pageVisibility: PageVisibility = {
  isVisible: visible,
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const changed = () => listener(visible());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
