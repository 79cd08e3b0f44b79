/*
 * Checks the verdict a session gets for a screen: shown, sent elsewhere, or held back with no
 * destination while the records it depends on are unknown. Each case sets up the shared session,
 * looks the route up by name and compares the whole verdict.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { routeOf, verdictFor } from './routes';

/**
 * Student 101 of school 1 is the one pair the last table shows; changing either id here turns that
 * case into a refusal.
 */
const child = { id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav' };

controllerTestBed({ storePerTest: true });
beforeEach(() => {
  // The session outlives a case, so a role or children left behind would change the next verdict.
  session.end();
});

describe('what a session may see', () => {
  it.each<[string, string | null, string, object | undefined, unknown]>([
    [
      'a logged-out browser pressing Back',
      null,
      'ParentsDashboard',
      undefined,
      { show: false, goTo: 'LoginScreen' },
    ],
    ['the login screen without a session', null, 'LoginScreen', undefined, { show: true }],
    [
      'the login screen in a session',
      'student',
      'LoginScreen',
      undefined,
      { show: false, goTo: 'ParentsDashboard' },
    ],
    [
      "a parent's screen in a teacher's session",
      'teacher',
      'ParentsDashboard',
      undefined,
      { show: false, goTo: 'TeacherDashboard' },
    ],
    ['a shared screen', 'driver', 'HolidayScreen', undefined, { show: true }],
    [
      'a teacher reading a report of the school',
      'teacher',
      'MonthlyReportScreen',
      { schoolId: '1', studentId: '9' },
      { show: true },
    ],
    [
      'a teacher reading another school',
      'teacher',
      'MonthlyReportScreen',
      { schoolId: '2', studentId: '9' },
      { show: false, goTo: 'TeacherDashboard' },
    ],
    [
      'a parent before the children are known',
      'student',
      'MonthlyReportScreen',
      { schoolId: '1', studentId: '101' },
      { show: false, goTo: null },
    ],
  ])('%s', (_, role, screen, params, verdict) => {
    // A null role leaves the session ended, so only the guest route is shown.
    if (role) session.begin(new AuthData('1', '9800000001', '501', role));
    expect(verdictFor(routeOf(screen)!, params)).toEqual(verdict);
  });

  // One row differs in the student and one in the school, so a check of either id alone would fail
  // here.
  it.each([
    ['101', '1', { show: true }],
    ['102', '1', { show: false, goTo: 'ParentsDashboard' }],
    ['101', '2', { show: false, goTo: 'ParentsDashboard' }],
  ])(
    "shows the reports of student %s of school %s only when the child is the parent's own",
    (studentId, schoolId, verdict) => {
      session.begin(new AuthData('1', '9800000001', '501', 'student'));
      // Until the children are set, student 101 of school 1 gets goTo null, as in the table above.
      session.setChildren([child]);
      expect(verdictFor(routeOf('MonthlyReportScreen')!, { schoolId, studentId })).toEqual(verdict);
    },
  );
});
