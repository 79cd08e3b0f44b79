// The notice board and the library.
import { ownChildIfGiven, sameSchool, schoolStudentIfGiven } from '../auth/access';
import type { FastifyRequest } from 'fastify';
import { dayMonthYear } from '../calendar';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { FILE_FOLDERS } from '../files/fileStore';
import { requireSchool, requireStudent } from '../db/records';

/**
 * The class of a notice is used in the query but not selected, so the app cannot tell from the
 * answer whether a notice was for one class or the whole school.
 */
interface NoticeRow {
  id: number;
  school_id: number;
  title: string;
  description: string;
  file: string;
  ad_date: string;
}

interface LibraryRow {
  id: number;
  class: string;
  subject: string;
  link: string;
  pdf_file: string;
}

/** The origin the caller reached us at, for answers that must carry a full URL. */
function originOf(request: FastifyRequest): string {
  // Both parts come from the request, so the same item gets a different address when the server is
  // reached under another host name or port.
  return `${request.protocol}://${request.host}`;
}

export function noticeRoutes(api: Api): void {
  const { db } = api.ctx;

  // With a student, the notices of the whole school and of the student's class; without, the school's.
  api.get(
    '/get-notic.php',
    'success',
    { school_id: field.id(), student_id: field.optional(field.id()) },
    {
      student: [sameSchool('school_id'), ownChildIfGiven('student_id')],
      teacher: [sameSchool('school_id'), schoolStudentIfGiven('student_id')],
    },
    ({ school_id, student_id }) => {
      requireSchool(db, school_id);
      // Passing the school makes the lookup cover student and school together. Without a student
      // the class stays null, which the query below depends on.
      const className = student_id === null ? null : requireStudent(db, student_id, school_id).class;
      // In SQL, `class = NULL` is never true. With a null className just the notices without a
      // class remain; with "5" those and the notices of class 5 come back. Sorting uses the stored
      // ad_date, before dayMonthYear changes it for display.
      const rows = db
        .prepare(
          `SELECT id, school_id, title, description, file, ad_date FROM notices
           WHERE school_id = ? AND (class IS NULL OR class = ?) ORDER BY ad_date DESC, id DESC`,
        )
        .all(school_id, className) as NoticeRow[];
      return {
        message: 'Notices',
        data: rows.map((row) => ({
          id: row.id,
          school_id: String(row.school_id),
          title: row.title,
          description: row.description,
          file: row.file,
          date: dayMonthYear(row.ad_date),
        })),
      };
    },
  );

  api.get(
    '/get_library.php',
    'status',
    { school_id: field.id() },
    { student: [sameSchool('school_id')], teacher: [sameSchool('school_id')] },
    ({ school_id }, { http: request }) => {
      requireSchool(db, school_id);
      // Items of every class in the school are returned; there is no class filter, and each entry
      // carries its class so that the app can sort them out.
      const rows = db
        .prepare(
          'SELECT id, class, subject, link, pdf_file FROM library_items WHERE school_id = ? ORDER BY id',
        )
        .all(school_id) as LibraryRow[];
      // Built once, as it is the same for each item. The stored file name is appended as it is, so
      // the slash between folder and name has to come from one of the two.
      const base = originOf(request) + FILE_FOLDERS.library.url;
      return {
        message: 'Library',
        library: rows.map((row) => ({
          id: row.id,
          subject: row.subject,
          link: row.link,
          pdf_file: base + row.pdf_file,
          class: row.class,
        })),
      };
    },
  );
}
