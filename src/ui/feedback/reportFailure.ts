import { Log, failureText, isCancelled } from '@/core/api';

import { SUtils } from '../SUtils';

/**
 * How a failure reaches the user: the error message, the plain message titled "Error", or the debug log only.
 * A cancelled answer (a logout, a newer request) is told to nobody.
 */
export type FailureReport = 'error' | 'plain' | 'log';

export function reportFailure(error: unknown, report: FailureReport, fallback = ''): void {
  if (isCancelled(error)) return;
  const text = failureText(error) || fallback;
  Log.error(text);
  if (report === 'error') SUtils.error(text);
  else if (report === 'plain') SUtils.plain('Error', text);
}
