import { callEndpoint } from '@/core/api';
import { todayBs } from '@/core/dates';
import { JsonReader } from '@/core/json';

import { TeacherPresentToday } from './TeacherPresentToday';

/** Today's Bikram Sambat date as the server takes it: 2081-04-09. */
export function getTodayNepaliDate(now: Date = new Date()): string {
  const { year, month, day } = todayBs(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The teachers' records for today; the server's refusal and any failure reach the caller. */
export function fetchTeacherAttendance(
  schoolId: string,
  now: Date = new Date(),
): Promise<TeacherPresentToday[]> {
  return callEndpoint({
    path: '/get_teacher_attendance_today.php',
    method: 'GET',
    query: [
      ['school_id', schoolId],
      ['attend_date', getTodayNepaliDate(now)],
    ],
    flag: 'status',
    parse: (answer) =>
      JsonReader.of(answer, 'teacher attendance answer')
        .requiredList('attendance')
        .map((row) => TeacherPresentToday.fromJson(row, () => now)),
  });
}
