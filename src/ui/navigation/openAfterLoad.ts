import { isCancelled } from '@/core/api';

import { reportFailure, type FailureReport } from '../feedback/reportFailure';
import { SUtils } from '../SUtils';

export type OpenAfterLoad = {
  /** The feature's load; it may raise. */
  load: () => Promise<unknown>;
  /** Opens the screen. */
  open: () => void;
  /** Shows the loading dialog while the load runs. */
  overlay?: boolean;
  /** What a failure shows (default: the error message). */
  report?: FailureReport;
  /** Whether a failed load still opens the screen (default: it stays). */
  onFailure?: 'stay' | 'open';
};

/**
 * A dashboard tile's road: await the load, then open the screen. The loading dialog, if any, closes exactly once
 * before anything else is shown. A cancelled load (the user logged out meanwhile) opens nothing.
 */
export async function openAfterLoad(options: OpenAfterLoad): Promise<boolean> {
  const { load, open, overlay = false, report = 'error', onFailure = 'stay' } = options;
  if (overlay) SUtils.showLoading();
  let failure: unknown = null;
  let failed = false;
  try {
    await load();
  } catch (error) {
    failed = true;
    failure = error;
  }
  if (overlay) SUtils.hideLoading();
  if (failed && isCancelled(failure)) return false;
  if (failed) reportFailure(failure, report);
  if (failed && onFailure === 'stay') return false;
  open();
  return true;
}
