/*
 * Renders the teacher list in Nepali with one present, one on leave and one absent teacher, and
 * compares the words on each row.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool } from '@/test/fakeSchool';
import { setLanguage } from '@/ui/i18n';
import { glossary } from '@/ui/locales/glossary';

import { AttendanceController } from '../attendance/AttendanceController';
import { TeacherTodayAttendanceScreen } from './TeacherTodayAttendanceScreen';

const school = installFakeSchool();

controllerTestBed({
  as: new AuthData('1', '9800000001', '501', 'student'),
  storePerTest: true,
  resetRegistry: true,
});
// The screen looks its controller up in the registry, so the registration has to be there before a
// test renders.
beforeEach(() => {
  registry.lazy(AttendanceController, () => new AttendanceController());
});

const teacher = (id: number, status: string) => ({ id, teacher_id: id, teacher_name: `Teacher ${id}`, status });
/**
 * `/./` matches every text with at least one character, so this gathers all visible words of one
 * row.
 */
const rowTexts = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
  within(row)
    .getAllByText(/./)
    .map((node) => String(node.props.children));

it('in Nepali a teacher on leave is not present, and nothing on the row calls the leave an absence', async () => {
  await setLanguage('ne');
  try {
    school.reply('/get_teacher_attendance_today.php', {
      body: { status: true, attendance: [teacher(1, 'P'), teacher(2, 'L'), teacher(3, 'A')] },
    });
    render(<TeacherTodayAttendanceScreen />);
    const rows = await screen.findAllByTestId('teacher-row');
    expect(rowTexts(rows[0])).toContain(glossary.present);
    // The leave and absent rows end with the same word for "not present", which differs from the
    // glossary's word for an absence. That difference lets the next check demand that the leave
    // row lacks the latter.
    expect(rowTexts(rows[1])).toEqual(expect.arrayContaining([`स्थिति: ${glossary.leave}`, 'अनुपस्थित']));
    expect(rowTexts(rows[1]).join(' ')).not.toContain(glossary.absent);
    expect(rowTexts(rows[2])).toEqual(expect.arrayContaining([`स्थिति: ${glossary.absent}`, 'अनुपस्थित']));
  } finally {
    // The language outlives the test, so it is put back even when an expectation fails. `act`
    // covers the update of the screen that is still mounted.
    await act(() => setLanguage('en'));
  }
});
