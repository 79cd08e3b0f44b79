// The logged-in teacher's own record.
import { sameSchool, self } from '../auth/access';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { employeeJson, requireEmployee, requireSchool } from '../db/records';

/**
 * Registers one endpoint that answers a teacher with their own employee record: the access rules
 * tie the school and teacher ids to the login, and the lookup then asks for kind, id and school
 * together.
 */
export function teacherRoutes(api: Api): void {
  const { db } = api.ctx;

  api.post(
    '/get-teacher-details.php',
    'status',
    { school_id: field.id(), teacher_id: field.id() },
    { teacher: [sameSchool('school_id'), self('teacher_id')] },
    ({ school_id, teacher_id }) => {
      requireSchool(db, school_id);
      return {
        message: 'Teacher details',
        data: employeeJson(requireEmployee(db, 'teacher', teacher_id, school_id)),
      };
    },
  );
}
