import { makeObservable, observable, runInAction } from 'mobx';

import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import type { WriteRule } from '@/ui/feedback/Submission';
import { failureWords } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { teacherTexts } from '../locales';

import type { MarkAnswer } from '../scanner/waitingMark';
import { WaitingMarksController, type MarkDelivery } from '../scanner/WaitingMarksController';

/** A student marked in by hand: the school's words either way; a failure to reach it is told as waiting. */
const PUNCH_IN: WriteRule<MarkAnswer> = { success: (answer) => answer.message, failure: 'log' };

const { t, words } = teacherTexts;

/** A class punched out: a refusal is said in the school's words rather than passed off as a success. */
const PUNCH_OUT: WriteRule<MarkAnswer> = {
  success: () => t('manual.punchedOut'),
  refusalText: words('manual.punchOutFailed'),
  failure: 'log',
};

/** Told when a punch could not reach the school: it is not lost. */
export const punchWaiting = () => t('waiting.punch');

/**
 * Students marked in by hand, and a whole class and section punched out. Both go the gate's road: kept on the
 * device until the school has answered, in the order they were made. Lives for the session.
 */
export class StudentPunchController extends Controller {
  /** True while a punch-in waits for the school's first answer. */
  isPunchingIn = false;

  constructor(
    private readonly queue: () => WaitingMarksController = () => registry.find(WaitingMarksController),
  ) {
    super();
    makeObservable(this, { isPunchingIn: observable });
  }

  /** Marks one student in; on "success" the parents are told (not waited for). */
  async punchIn(schoolId: string, studentId: string, name = ''): Promise<MarkDelivery> {
    if (this.isPunchingIn) return { state: 'answered', outcome: { ok: false, reason: 'busy' } };
    const body = { student_id: studentId, school_id: schoolId, status: 'Present' };
    runInAction(() => (this.isPunchingIn = true));
    try {
      return told(
        await this.queue().submit('student', body, name || t('waiting.student', { id: studentId }), PUNCH_IN),
        '',
      );
    } finally {
      runInAction(() => (this.isPunchingIn = false));
    }
  }

  /** Whether a student of the list is marked in today, or waits to be (so the row says so, not "In" again). */
  studentToday(schoolId: string, studentId: string): 'marked' | 'waiting' | null {
    return this.queue().studentToday(schoolId, studentId);
  }

  /** Punches a whole class and section of the session's school out. */
  async bulkPunchOut(className: string, sectionName: string): Promise<MarkDelivery> {
    const body = { school_id: session.schoolId, class: className, section: sectionName, action: 'OUT' };
    const label = t('waiting.punchOut', { className, section: sectionName });
    return told(await this.queue().submit('punchOut', body, label, PUNCH_OUT), t('manual.punchOutFailed'));
  }
}

/** Tells what the rule leaves to the caller: a punch left waiting, or an answer the app could not read. */
function told(delivery: MarkDelivery, fallback: string): MarkDelivery {
  if (delivery.state === 'waiting') SUtils.info(punchWaiting());
  else if (!delivery.outcome.ok && delivery.outcome.reason === 'failed') {
    SUtils.error(failureWords(delivery.outcome.error) || fallback);
  }
  return delivery;
}
