/** The teacher record of the tests: Sita Adhikari, teacher 4 of school 1. */
export const teacherJson = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  school_id: 1,
  name_eng: 'Sita Adhikari',
  phone_eng: 9800000002,
  created_at: '2024-05-01 10:00:00',
  photo: 'employee_4.png',
  ...extra,
});
