import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    if (typeof window === 'undefined') return false;
    // A new tab, cut off from this page. "noopener" would make window.open answer null even on success, so
    // the opener is cleared by hand to keep the answer meaningful (null means a blocked popup).
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a cross-origin window may refuse the assignment; it is open either way
    }
    return true;
  },
};
