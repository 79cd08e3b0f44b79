// Every form that writes to the school through a Submission: a second tap while it is on its way sends nothing,
// and a resend after a lost answer carries the same write key, so that the school stores it once.
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { CommonController } from '@/features/common';
import { TeacherHomeWorkController } from '@/features/homework';
import { LeaveController } from '@/features/leave';
import { LiveClassController } from '@/features/liveClasses';
import { NotificationController } from '@/features/notifications';
import { BankController } from '@/features/parent';
import { LessonPlanController } from '@/features/school';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';

const school = installFakeSchool();
controllerTestBed();

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const file = (name: string) => ({ uri: `data:image/png;base64,${PNG}`, name, type: 'image/png' });
const parent = new AuthData('1', '9800000001', '101', 'student');
const teacher = new AuthData('1', '9800000002', '4', 'teacher');

/** A write's result as the form reads it: sent, refused as busy, or not sent. */
type Read = (result: unknown) => 'sent' | 'busy' | 'not sent';
const asBoolean: Read = (sent) => (sent === true ? 'sent' : 'not sent');
const asOutcome: Read = (result) => {
  const outcome = result as { ok: boolean; reason?: string };
  return outcome.ok ? 'sent' : outcome.reason === 'busy' ? 'busy' : 'not sent';
};

type Write = {
  name: string;
  path: string;
  as: AuthData;
  /** The school's yes. */
  taken: Reply;
  /** Answers of the other endpoints the form reads on its way (a list reloaded after the write). */
  around?: [string, Reply][];
  /** The filled form's send. */
  form: () => Promise<() => Promise<unknown>>;
  read: Read;
  /** How the second tap, the lost first answer and the resend read. */
  expected: [ReturnType<Read>, ReturnType<Read>, ReturnType<Read>];
};

const writes: Write[] = [
  {
    name: 'a payment slip',
    path: '/add_transaction.php',
    as: parent,
    taken: { body: { status: true, message: 'Received' } },
    form: async () => {
      const bank = new BankController();
      return () => bank.addTransaction('1500', 'Poush tuition', file('slip.png'), '1', '101', 'Tuition');
    },
    read: asOutcome,
    expected: ['busy', 'not sent', 'sent'],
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
      return () => c.uploadLessonPlan(plan);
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
      return () => live.addClass('https://meet.example/x', 'MATH-5', '5', 'A');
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
      return () => c.applyLeave();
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
      return () => c.addTeacherHomeWork();
    },
    read: asBoolean,
    expected: ['not sent', 'not sent', 'sent'],
  },
];

describe.each(writes)('$name', ({ path, as, taken, around = [], form, read, expected }) => {
  it('sends once while busy; a resend after a lost answer reuses the write key', async () => {
    session.begin(as);
    for (const [other, reply] of around) school.reply(other, reply);
    const send = await form();
    const arrived = school.request(path);
    const first = send();
    const secondTap = read(await send());
    (await arrived).fail();
    const lost = read(await first);
    school.reply(path, taken);
    const resent = read(await send());
    expect([secondTap, lost, resent]).toEqual(expected);
    const keys = school.seen.filter((s) => s.endpoint === path).map((s) => s.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});
