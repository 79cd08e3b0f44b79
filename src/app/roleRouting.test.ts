/*
 * Checks that starting a session through roleRouter, after a login or at a restore, sets off the
 * loads of its role. Controllers that count their loads take the place of the real ones in the
 * registry, and a mocked whenSessionReady either runs a step at once or queues it, as
 * mockCode.here says. The outer beforeEach begins a student session and registers fresh
 * controllers, so counts start at zero in each test.
 */
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';
import { AuthData, MemoryKeyValueStore, SLocalStorageHelper, UserRole } from '@/core/storage';
import { StudentController } from '@/features/students/StudentController';
import { DriverController } from '@/features/driver/DriverController';
import { TeacherController } from '@/features/teacher/TeacherController';
import { WaitingMarksController } from '@/features/teacher/scanner/WaitingMarksController';

import { roleRouter } from './roleRouting';

type Step = (start: object) => void;
// The session's code: here (as once its first screen came), so that first loads run at once, or still on its way.
const mockCode = { here: true, waiting: [] as Step[] };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The require stays inside the function, so firstLoads is loaded when a
// step runs.
jest.mock('./sessionBinding', () => ({
  whenSessionReady: (step: Step) =>
    mockCode.here ? step(require('./firstLoads')) : mockCode.waiting.push(step),
}));

/**
 * Replaces the load with a counter, which adds up calls from the controller itself and from the
 * session start alike.
 */
class CountingStudents extends StudentController {
  loads = 0;
  override async loadStudents(): Promise<LoadOutcome> {
    this.loads += 1;
    return 'loaded';
  }
}

class CountingTeacher extends TeacherController {
  loads = 0;
  override async loadTeacherData(): Promise<LoadOutcome> {
    this.loads += 1;
    return 'failed';
  }
}

let students: CountingStudents;
let teacher: CountingTeacher;
beforeEach(async () => {
  // The session is stored before its first loads start, as after a login or at a restore.
  await SLocalStorageHelper.init(new MemoryKeyValueStore());
  session.begin(new AuthData('1', '9800000001', '501', 'student'));
  registry.reset();
  students = new CountingStudents();
  registry.lazy(StudentController, () => students);
  teacher = new CountingTeacher();
  registry.lazy(TeacherController, () => teacher, { session: true });
  registry.lazy(DriverController, () => new DriverController(), { session: true });
  registry.lazy(WaitingMarksController, () => new WaitingMarksController(), { session: true });
});
afterAll(() => registry.reset());

describe('the parent session start', () => {
  it.each([
    ['after login', () => roleRouter.startAfterLogin(UserRole.student)],
    ['on restore', () => roleRouter.startOnRestore(UserRole.student, new AuthData('1', '9800000001'))],
  ])('%s builds the student controller (its own load) and starts a load', (_, start) => {
    start();
    expect(registry.isBuilt(StudentController)).toBe(true);
    expect(students.loads).toBe(2);
  });

  it('keeps the children when the login screen that started the session leaves', () => {
    // The controller is built while this route is on top, so removing the route would close a
    // controller that belonged to it.
    registry.setTopRouteProvider(() => 'login-route');
    roleRouter.startAfterLogin(UserRole.student);
    registry.routesRemoved(['login-route']);
    expect(registry.find(StudentController)).toBe(students);
    expect(students.isClosed).toBe(false);
  });

  it('leaves the student controller alone for the other roles', async () => {
    roleRouter.startAfterLogin(UserRole.teacher);
    roleRouter.startOnRestore(UserRole.driver, new AuthData());
    expect(registry.isBuilt(StudentController)).toBe(false);
    // The teacher's record is asked for twice: by the controller's own start and by the session's.
    await Promise.resolve();
    expect(teacher.loads).toBe(2);
    // The gate's marks left waiting set off with the teacher's session, whatever screen opens first.
    expect(registry.isBuilt(WaitingMarksController)).toBe(true);
  });
});

describe('a session start before its code is here', () => {
  // mockCode outlives a test, so the flag and the queue are put back for the next one.
  afterEach(() => {
    mockCode.here = true;
    mockCode.waiting = [];
  });

  it('waits for the code, and starts nothing for a session that ended meanwhile', () => {
    mockCode.here = false;
    roleRouter.startAfterLogin(UserRole.student);
    session.end();
    session.begin(new AuthData('1', '9800000002', '5', 'teacher'));
    roleRouter.startAfterLogin(UserRole.teacher);
    // Both starts have only queued their steps: no controller is built and no load is counted.
    expect([registry.isBuilt(StudentController), teacher.loads]).toEqual([false, 0]);

    // Runs both queued steps in order, as the arriving code would. The student's step remembers
    // the epoch of the ended session and does nothing; the teacher's still matches the current
    // one.
    for (const step of mockCode.waiting) step(require('./firstLoads'));
    expect(registry.isBuilt(StudentController)).toBe(false);
    expect(teacher.loads).toBe(2);
  });
});
