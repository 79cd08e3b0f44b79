/*
 * Renders the attendance screen against a fake school and checks both ends of a load: a month that
 * arrives and one that does not. Before each test a staff member is put in the session and the
 * controller is registered with a fixed clock, so the screen obtains its controller through the
 * registry. The tests make no fetch of their own: the first request comes from rendering, the
 * second from pressing Retry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';

import { TeacherAttendanceController } from './TeacherAttendanceController';
import { TeacherAttendanceScreen } from './TeacherAttendanceScreen';

const school = installFakeSchool();

controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  session.setStaff({ id: '4', name: 'Sita Adhikari' });
  registry.lazy(
    TeacherAttendanceController,
    () =>
      new TeacherAttendanceController({
        // JavaScript counts months from zero, so 11 is December: the clock stands at noon on 20
        // December 2026, whatever day the tests run.
        clock: () => new Date(2026, 11, 20, 12),
        loadRecord: () => Promise.resolve('loaded'),
      }),
  );
});

const MONTH = { body: { status: true, days: [], summary: { present: 12, absent: 1, total: 13 } } };
const show = () =>
  render(
    <PaperProvider>
      <TeacherAttendanceScreen />
    </PaperProvider>,
  );

describe('the teacher’s attendance screen', () => {
  it('opened from its address, asks for its month once and shows the counts in Devanagari digits', async () => {
    school.reply('/get-teacher-attendance.php', MONTH);
    show();
    const present = await screen.findByTestId('teacher-count-उपस्थित');
    expect(within(present).getByText('१२')).toBeTruthy();
    expect(within(screen.getByTestId('teacher-count-जम्मा')).getByText('१३')).toBeTruthy();
    expect(school.bodies('get-teacher-attendance')).toHaveLength(1);
  });

  it('shows a month that did not load as a failure with a retry, never as a month without marks', async () => {
    school.reply('/get-teacher-attendance.php', 'unreachable');
    show();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('teacher-count-उपस्थित')).toBeNull();
    // The reply is swapped before Retry is pressed, so the second request meets the month: 12
    // present shows as १२, and two requests are counted in all.
    school.reply('/get-teacher-attendance.php', MONTH);
    fireEvent.press(screen.getByText('Retry'));
    expect(within(await screen.findByTestId('teacher-count-उपस्थित')).getByText('१२')).toBeTruthy();
    expect(school.bodies('get-teacher-attendance')).toHaveLength(2);
  });
});
