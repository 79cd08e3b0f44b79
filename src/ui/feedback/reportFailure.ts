import { Log, isCancelled } from '@/core/api';
import { say, type Words } from '@/core/feedback/words';

import { failureWords, shellTexts } from '../i18n';
import { SUtils } from '../SUtils';

/**
 * How a failure reaches the user: the error message, the plain message titled "Error", or the debug log only.
 * A cancelled answer (a logout, a newer request) is told to nobody.
 */
export type FailureReport = 'error' | 'plain' | 'log';

export function reportFailure(error: unknown, report: FailureReport, fallback: Words = ''): void {
  if (isCancelled(error)) return;
  const text = failureWords(error) || say(fallback);
  Log.error(text);
  if (report === 'error') SUtils.error(text);
  else if (report === 'plain') SUtils.plain(shellTexts.t('messages.error'), text);
}
