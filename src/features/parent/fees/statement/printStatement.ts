import { Log, errorText } from '@/core/api';
import { documentPrinter, type DocumentPrinter, type PrintOutcome } from '@/platform/printing';
import { SUtils } from '@/ui/SUtils';

import { parentTexts } from '../../locales';
import { feeStatement, type StatementSubject } from './feeStatement';
import { statementHtml } from './statementHtml';

/**
 * Makes the statement of `subject` and hands it to the platform: a PDF to share on a phone, a page of its own in a
 * browser. Call it straight from the tap: the browser opens the page only then. What went wrong is told.
 */
export async function printFeeStatement(
  subject: StatementSubject,
  printer: DocumentPrinter = documentPrinter,
  now: Date = new Date(),
): Promise<PrintOutcome | 'failed'> {
  const t = parentTexts.t;
  let printing: Promise<PrintOutcome>;
  try {
    const html = statementHtml(feeStatement(subject, now));
    printing = printer.print({ html, title: t('statement.fileTitle', { name: subject.childName }) });
  } catch (error) {
    printing = Promise.reject(error);
  }
  // Laying a PDF out takes a moment on a phone; a browser's page opens at once.
  SUtils.showLoading();
  try {
    const outcome = await printing;
    if (outcome === 'blocked') SUtils.error(t('statement.blocked'));
    return outcome;
  } catch (error) {
    Log.debug(`Fee statement: ${errorText(error)}`);
    SUtils.error(t('statement.notMade'));
    return 'failed';
  } finally {
    SUtils.hideLoading();
  }
}
