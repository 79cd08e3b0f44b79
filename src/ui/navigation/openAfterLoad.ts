import { UserAction } from '@/core/api/userAction';
import { SessionEpoch } from '@/core/session/SessionEpoch';
import type { LoadOutcome } from '@/core/state/loadRule';

import { reportFailure, type FailureReport } from '../feedback/reportFailure';
import { SUtils } from '../SUtils';

/**
 * After which outcomes the screen opens: any but a cancelled load (`settled`), a success only (`loaded`), or any
 * answer of the school, a refusal included, but not a failure to get one (`answered`).
 */
export type OpensOn = 'settled' | 'answered' | 'loaded';

export type OpenAfterLoad = {
  /** The feature's load; its own rule tells any failure. */
  load: () => Promise<LoadOutcome | void>;
  /** Opens the screen. */
  open: () => void;
  /** Shows the loading dialog while the load runs. */
  overlay?: boolean;
  /** Default: the screen opens whatever the outcome (its screen shows a failure), except a cancelled load. */
  opensOn?: OpensOn;
  /** How a failure that the load raises is told (loads that follow a rule never raise). */
  report?: FailureReport;
};

/** True when a load that ended with `outcome` opens its screen. A cancelled load never does. */
export function opens(outcome: LoadOutcome, opensOn: OpensOn = 'settled'): boolean {
  if (outcome === 'cancelled') return false;
  if (opensOn === 'answered') return outcome !== 'failed';
  return opensOn === 'settled' || outcome === 'loaded';
}

/**
 * A tile's road: await the load, then open the screen. The load is one user action: its requests share one time
 * limit, and the loading dialog, if any, offers Cancel from the start (Escape and Back too). The dialog closes
 * exactly once before anything else is shown. A cancelled load (by the user, or a logout meanwhile) opens nothing.
 */
export async function openAfterLoad(options: OpenAfterLoad): Promise<boolean> {
  const { load, open, overlay = false, opensOn = 'settled', report = 'error' } = options;
  const epoch = SessionEpoch.current;
  const action = new UserAction();
  if (overlay) SUtils.showLoading({ onCancel: () => action.cancel() });
  let outcome: LoadOutcome;
  try {
    // A load whose requests did not join the action (one that first waited for something else) still gives way
    // at once when the user cancels. A limit run out ends the joined requests, whose rule tells it, once.
    const cancelled = action.ended.then(
      (end) => new Promise<LoadOutcome>((resolve) => end === 'cancelled' && resolve('cancelled')),
    );
    const loading = UserAction.within(action, load).then((o) => o ?? 'loaded');
    loading.catch(() => {}); // a failure after a Cancel is nobody's to tell
    outcome = await Promise.race([loading, cancelled]);
  } catch (error) {
    if (overlay) SUtils.hideLoading();
    reportFailure(error, report);
    return false;
  } finally {
    action.finish();
  }
  if (overlay) SUtils.hideLoading();
  // The session ended while the load ran: its screen belongs to nobody now.
  if (!SessionEpoch.isCurrent(epoch)) return false;
  if (!opens(outcome, opensOn)) return false;
  open();
  return true;
}
