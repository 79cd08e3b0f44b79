// Every form that writes to the school through a Submission: a second tap while it is on its way sends nothing,
// and a resend after a lost answer carries the same write key, so that the school stores it once.
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { CommonController, ClassModel, SectionModel } from '@/features/common';
import { TeacherHomeWorkController } from '@/features/homework';
import { LeaveController } from '@/features/leave';
import { LiveClassController } from '@/features/liveClasses';
import { NotificationController } from '@/features/notifications';
import { BankController } from '@/features/parent';
import { StudentController, StudentData } from '@/features/students';
import {
  MarksController,
  StudentPunchController,
  StudentReportCardManagementController,
  WaitingMarksController,
} from '@/features/teacher';
import { punchWaiting } from '@/features/teacher/manualAttendance/StudentPunchController';
import { SubjectModelNew } from '@/features/teacher/marks/SubjectModelNew';
import { LessonPlanController } from '@/features/school';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { BusMapController } from '@/features/transport';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';
import { overlay } from '@/ui/overlay/OverlayStore';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';

const school = installFakeSchool();
controllerTestBed();

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const file = (name: string) => ({ uri: `data:image/png;base64,${PNG}`, name, type: 'image/png' });
const parent = new AuthData('1', '9800000001', '101', 'student');
const teacher = new AuthData('1', '9800000002', '4', 'teacher');

/** A write's result as the form reads it: sent, not sent, or why not (busy, failed, refused, waiting on the phone). */
type Read = (result: unknown) => string;
const asBoolean: Read = (sent) => (sent === true ? 'sent' : 'not sent');
const asOutcome: Read = (result) => {
  const outcome = result as { ok: boolean; reason?: string; error?: unknown };
  // A busy form sent nothing, so nothing can have gone wrong.
  if (outcome.reason === 'busy' && 'error' in outcome) return 'busy, with an error';
  return outcome.ok ? 'sent' : (outcome.reason ?? 'not sent');
};
/** A write that tells nothing by its result: the form's state (`kept`) and the keys tell it. */
const nothingToRead: Read = (result) => (result === undefined ? '' : `an unexpected ${String(result)}`);
/** A mark that waits on the phone when its answer is lost. */
const asDelivery: Read = (result) => {
  const delivery = result as { state: 'answered' | 'waiting'; outcome?: unknown };
  if (delivery.state === 'waiting') return 'outcome' in delivery ? 'waiting, with an outcome' : 'waiting';
  return asOutcome(delivery.outcome);
};

/** A filled form, ready to send. */
type Form = {
  send: () => Promise<unknown>;
  /** The form's own busy state, which its screen shows while the write is on its way. */
  busy: () => boolean;
  /** What the form holds that a lost answer must not lose, and that a success changes. */
  kept?: () => unknown;
  /** The send again, where it is not the user's (a mark that waits on the phone goes when asked); read as sent. */
  resend?: () => Promise<string>;
};

type Write = {
  name: string;
  path: string;
  as: AuthData;
  /** The school's yes. */
  taken: Reply;
  /** Answers of the other endpoints the form reads on its way (a list reloaded after the write). */
  around?: [string, Reply][];
  form: () => Promise<Form>;
  read: Read;
  /** How the second tap, the lost first answer and the resend read. */
  expected: [string, string, string];
  /** What the form holds after the lost answer, and after the resend. */
  kept?: [unknown, unknown];
};

const writes: Write[] = [
  {
    name: 'a payment slip',
    path: '/add_transaction.php',
    as: parent,
    taken: { body: { status: true, message: 'Received' } },
    form: async () => {
      const bank = new BankController();
      return {
        send: () => bank.addTransaction('1500', 'Poush tuition', file('slip.png'), '1', '101', 'Tuition'),
        busy: () => bank.sending.isBusy,
      };
    },
    read: asOutcome,
    expected: ['busy', 'failed', 'sent'],
  },
  {
    name: 'a lesson plan',
    path: '/upload_lasson_plan.php',
    as: teacher,
    taken: { body: { status: true } },
    form: async () => {
      const c = new LessonPlanController();
      const plan = {
        className: '5',
        image: file('l.png'),
        lesson: 'Fractions',
        schoolId: '1',
        section: 'A',
        subject: 'Maths',
        teacher: '4',
      };
      return { send: () => c.uploadLessonPlan(plan), busy: () => c.uploading.isBusy };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
  {
    name: 'a live class',
    path: '/add_live_class.php',
    as: teacher,
    taken: { body: { status: true } },
    around: [
      ['/get_live_classes.php', { body: { status: true, data: [] } }],
      ['/get-student.php', { body: { status: true, data: [] } }],
    ],
    form: async () => {
      const notifications = new NotificationController(() => session.record);
      const live = new LiveClassController(() => notifications);
      return {
        send: () => live.addClass('https://meet.example/x', 'MATH-5', '5', 'A'),
        busy: () => live.publishing.isBusy,
      };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
  {
    name: 'a leave application',
    path: '/apply-leave.php',
    as: parent,
    taken: { body: { status: true, message: 'Leave applied successfully' } },
    around: [['/get-leave.php', { body: { status: true, data: [] } }]],
    form: async () => {
      const c = new LeaveController({
        applicant: async () => ({ name: 'Aarav Sharma', designation: 'Student' }),
      });
      await c.iniLeave();
      c.rfid.setText('RF000101');
      c.setLeaveFrom('2024-05-03');
      c.setLeaveTo('2024-05-12');
      c.reason.setText('Wedding');
      return { send: () => c.applyLeave(), busy: () => c.applying.isBusy };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
  {
    name: 'homework',
    path: '/add-homework.php',
    as: teacher,
    taken: { body: { status: true } },
    around: [['/get-homework.php', { body: { status: true, data: [] } }]],
    form: async () => {
      const common = new CommonController(new FakeUrlLauncher());
      const c = new TeacherHomeWorkController(() => common);
      common.setSelectedClass('5');
      common.setSelectedSection('A');
      c.subjectInput.setText('Mathematics');
      c.chapterInput.setText('Fractions');
      c.pickQuestion(file('q.png'));
      c.pickAnswer(file('a.png'));
      return { send: () => c.addTeacherHomeWork(), busy: () => c.saving.isBusy };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
  {
    name: 'marks',
    path: '/save_student_marks.php',
    as: teacher,
    taken: { body: { status: true } },
    form: async () => {
      const c = new MarksController(async () => true);
      c.setClass(new ClassModel(5, '5'));
      c.setSection(new SectionModel(1, 'A'));
      c.setSubject(new SubjectModelNew(1, '1', '5', 'MATH-5', 'Mathematics', 4, 100, 40, 75, 25));
      c.setTerm('4th Term');
      await c.fetchSaved();
      c.updateTh('101', '50');
      const students = ['101', '103'].map(
        (id) => new StudentData({ id, name: `S${id}`, className: '5', section: 'A' }),
      );
      return { send: () => c.submitMarks(students), busy: () => c.saving.isBusy };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
  {
    name: 'a report card',
    path: '/add_report_card.php',
    as: teacher,
    taken: { body: { status: true, message: 'Report card uploaded' } },
    form: async () => {
      const c = new StudentReportCardManagementController();
      // The screen's class is another one than the student's own.
      c.setClassName('6');
      c.setSectionName('B');
      const aarav = new StudentData({ id: '007', name: 'Aarav', className: '5', section: 'A' });
      const image = file('card.png');
      c.openDialogFor(aarav.id);
      c.subjectInput.setText('Term report');
      c.pickImage(image);
      return {
        send: () => c.uploadReport(aarav),
        busy: () => c.uploading.isBusy,
        kept: () => (c.pickedImage === image ? 'the picked image' : c.pickedImage),
      };
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
    kept: ['the picked image', null],
  },
  {
    name: 'a child’s profile',
    path: '/update_student.php',
    as: new AuthData('1', '9800000001', '7', 'student'),
    taken: { body: { status: true, data: { photo: null } } },
    around: [
      [
        '/get-student-details.php',
        {
          body: {
            status: true,
            data: [{ id: 11, school_id: 1, name: 'Aarav Sharma', class: '5', section: 'A' }],
          },
        },
      ],
    ],
    form: async () => {
      const c = new StudentController();
      await c.loadStudents();
      const edited = c.students[0].copyWith({ name: 'Aarav S.' });
      return {
        send: () => c.updateStudentProfile(edited, null),
        busy: () => c.isLoading,
        // The profile shown changes with the school's yes alone.
        kept: () => c.selectedStudent?.name,
      };
    },
    read: asOutcome,
    expected: ['busy', 'failed', 'sent'],
    kept: ['Aarav Sharma', 'Aarav S.'],
  },
  {
    name: 'a punch-in by hand',
    path: '/mark-student-attendance.php',
    as: teacher,
    taken: { body: { status: 'success', message: 'Aarav Sharma marked present', time: '09:42 AM' } },
    form: async () => {
      const notifications = new NotificationController(() => session.record);
      const marks = new WaitingMarksController({ notifications: () => notifications });
      opened.push(() => marks.onClose());
      marks.onInit();
      const c = new StudentPunchController(() => marks);
      return {
        send: () => c.punchIn('1', '101'),
        busy: () => c.isPunchingIn,
        // Not lost: the mark waits on the phone, and the teacher is told so.
        kept: () => ({ told: overlay.queue.map((m) => m.text), waiting: marks.count }),
        resend: async () => {
          marks.sendNow();
          await school.settled();
          return marks.count === 0 ? 'sent' : 'still waiting';
        },
      };
    },
    read: asDelivery,
    expected: ['busy', 'waiting', 'sent'],
    kept: [{ told: [punchWaiting()], waiting: 1 }, expect.objectContaining({ waiting: 0 })],
  },
  {
    name: 'deleting a leave application',
    path: '/delete_leave.php',
    as: parent,
    taken: { body: { status: true } },
    around: [['/get-leave.php', { body: { status: true, data: [] } }]],
    form: async () => {
      const c = new LeaveController({
        applicant: async () => ({ name: 'Aarav Sharma', designation: 'Student' }),
      });
      return { send: () => c.deleteLeave(4), busy: () => c.deleting.isBusy };
    },
    read: asOutcome,
    expected: ['busy', 'failed', 'sent'],
  },
  {
    name: 'removing a live class',
    path: '/delete_live_class.php',
    as: teacher,
    taken: { body: { status: true } },
    around: [
      [
        '/get_live_classes.php',
        { body: { status: true, data: [{ id: 3, subject: 'MATH-5', link: 'https://meet.example/x' }] } },
      ],
    ],
    form: async () => {
      const notifications = new NotificationController(() => session.record);
      const live = new LiveClassController(() => notifications);
      await live.getClassesLive('A', '5');
      return {
        send: () => live.deleteClass('3'),
        busy: () => live.removing.isBusy,
        // The class leaves the list with the school's yes alone.
        kept: () => live.liveClasses.map((c) => c.id),
      };
    },
    read: nothingToRead,
    expected: ['', '', ''],
    kept: [['3'], []],
  },
  {
    name: 'the bus position',
    path: '/update_location.php',
    as: new AuthData('1', '9800000003', '7', 'driver'),
    taken: { body: { success: true } },
    form: async () => {
      const c = new BusMapController(new FakeLocationSource(), new ManualTimers(0), new FakeKeepAlive());
      opened.push(() => c.stopTracking());
      return {
        send: () => c._uploadLocation({ latitude: 27.7, longitude: 85.3, timestamp: 0 }, '3'),
        busy: () => c.sharing.isBusy,
        // The driver is told of a failed upload until one goes through.
        kept: () => c.problem !== null,
      };
    },
    read: nothingToRead,
    expected: ['', '', ''],
    kept: [true, false],
  },
];

/** Closed after each test: a retry or a resend left armed never outlives it. */
const opened: (() => void)[] = [];
afterEach(() => {
  for (const close of opened.splice(0)) close();
});

describe.each(writes)('$name', ({ path, as, taken, around = [], form, read, expected, kept }) => {
  it('sends once while busy; a resend after a lost answer reuses the write key', async () => {
    session.begin(as);
    for (const [other, reply] of around) school.reply(other, reply);
    const filled = await form();
    const arrived = school.request(path);
    const first = filled.send();
    const busyOnItsWay = filled.busy();
    const secondTap = read(await filled.send());
    expect([busyOnItsWay, filled.busy()]).toEqual([true, true]);
    (await arrived).fail();
    const lost = read(await first);
    const keptAfterLoss = filled.kept?.();
    school.reply(path, taken);
    const resent = filled.resend ? await filled.resend() : read(await filled.send());
    expect([secondTap, lost, resent]).toEqual(expected);
    if (kept) expect([keptAfterLoss, filled.kept?.()]).toEqual(kept);
    expect([filled.busy(), overlay.loading]).toEqual([false, false]);
    const keys = school.seen.filter((s) => s.endpoint === path).map((s) => s.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
  });
});
