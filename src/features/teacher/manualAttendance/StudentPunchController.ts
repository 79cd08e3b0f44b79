import { callEndpoint, serverMessage } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import { NotificationController } from '@/features/notifications';
import { Submission, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';
import { failureWords } from '@/ui/i18n';

import { teacherTexts } from '../locales';

import { tellParentsPresent } from '../tellParents';

type PunchIn = { time: string; message: string };

/** A student marked in by hand: the school's words either way; a failure in the app's. */
const PUNCH_IN: WriteRule<PunchIn> = { success: (answer) => answer.message };

const { t, words } = teacherTexts;

/** A class punched out: a refusal is said in the school's words rather than passed off as a success. */
const PUNCH_OUT: WriteRule<string> = {
  success: () => t('manual.punchedOut'),
  refusalText: words('manual.punchOutFailed'),
  failureText: (error) => failureWords(error) || t('manual.punchOutFailed'),
};

/** Students marked in by hand, and a whole class and section punched out. Lives for the session. */
export class StudentPunchController extends Controller {
  /** One student's punch-in at a time. */
  readonly punchingIn = new Submission();
  readonly punchingOut = new Submission();

  constructor(
    private readonly notifications: () => NotificationController = () =>
      registry.find(NotificationController),
  ) {
    super();
  }

  /** Marks one student in; on "success" the parents are told (not waited for). */
  async punchIn(schoolId: string, studentId: string): Promise<WriteOutcome<PunchIn>> {
    const body = { student_id: studentId, school_id: schoolId, status: 'Present' };
    const outcome = await this.punchingIn.submit(
      (write) =>
        callEndpoint({
          path: '/mark-student-attendance.php',
          body,
          flag: 'statusText',
          parse: (json) => {
            const r = JsonReader.of(json, 'attendance answer');
            return { time: r.text('time'), message: r.string('message') };
          },
          ...write,
        }),
      PUNCH_IN,
      JSON.stringify(body),
    );
    if (outcome.ok) tellParentsPresent(this.notifications(), studentId, outcome.value.time);
    return outcome;
  }

  /** Punches a whole class and section of the session's school out. */
  bulkPunchOut(className: string, sectionName: string): Promise<WriteOutcome<string>> {
    const body = { school_id: session.schoolId, class: className, section: sectionName, action: 'OUT' };
    return this.punchingOut.submit(
      (write) =>
        callEndpoint({
          path: '/student-bulk-punchin-punchout.php',
          body,
          flag: 'status',
          parse: serverMessage,
          ...write,
        }),
      PUNCH_OUT,
      JSON.stringify(body),
    );
  }
}
