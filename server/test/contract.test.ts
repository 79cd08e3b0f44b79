// The contract, endpoint by endpoint: each is called with the fields the app sends, by the login that
// sends them, and the answer must carry the endpoint's success flag and, in the JSON types the app's
// strict parsers accept, what the app reads. No answer carries a password of any kind. Writing endpoints
// come last and touch records no earlier row reads. The table runs twice: with session tokens (the
// stand-in's default) and against the bare contract (STANDIN_OPEN_CONTRACT=1), without any.
import type { Flag } from '../src/http/endpoint';
import { portraitPng, pagePng } from '../src/seed/images';
import {
  BS_YEAR,
  startTestServer,
  TODAY_BS,
  type Client,
  type Json,
  type JsonObject,
  type TestServer,
  type Who,
} from './harness';
import { registeredEndpoints } from './endpoints';
import { mapOf, shapeErrors, type Shape } from './shape';

/**
 * Keeps the shapes below short. Many fields that hold numbers are text in this contract, such as
 * `school_id` and `roll_number`, so the type cannot be guessed from the name.
 */
const text = 'string';

/**
 * Used for the parent's children and for the teacher's roster, so both endpoints must give a
 * student in the same form.
 */
const STUDENT: Shape = {
  id: 'integer',
  school_id: text,
  iemiscode: text,
  name: text,
  class: text,
  section: text,
  category: text,
  gender: text,
  dob: text,
  roll_number: text,
  father_name: text,
  father_contact: text,
  mother_name: text,
  mother_contact: text,
  blood_grp: text,
  city: text,
  address: text,
  photo: text,
  rf_id: text,
  sms: text,
  remark: text,
  created_At: text,
};

/**
 * Every field is text, even `id`, which is an integer for students. One shape serves the driver's
 * and the teacher's details, so a change to it affects both rows.
 */
const EMPLOYEE: Shape = Object.fromEntries(
  [
    'id',
    'school_id',
    'name_eng',
    'name_nep',
    'dob_eng',
    'dob_nep',
    'post_eng',
    'post_nep',
    'citizen_eng',
    'citizen_nep',
    'address_eng',
    'address_nep',
    'phone_eng',
    'phone_nep',
    'blood_group',
    'emp_sheet_eng',
    'emp_sheet_nep',
    'photo',
    'signature',
    'created_at',
  ].map((key) => [key, text]),
);

const ROUTE: Shape = {
  id: 'integer',
  school_id: text,
  route: text,
  cost: 'number',
  morning_time: text,
  evening_time: text,
  driver_id: 'integer?',
  created_at: text,
};

/**
 * The class routine gives these grouped under weekday names and the teacher's routine gives them
 * as one flat list; the period itself is the same in both.
 */
const PERIOD: Shape = {
  id: 'integer',
  start_time: text,
  end_time: text,
  subject: text,
  teacher: text,
  is_break: 'boolean',
  class: text,
};

const LEAVE: Shape = {
  id: 'integer',
  school_id: text,
  name: text,
  contact: text,
  rfid: text,
  designation: text,
  leave_from: text,
  leave_to: text,
  approved_by: text,
  application_photo: text,
  total_leave_days: text,
  total_sunday: text,
  reason: text,
  created_At: text,
};

const PHOTO = portraitPng(4);
const PAGE = pagePng(2);

/** Friday 18 December 2026, 09:15 in Nepal: a school day whose attendance nobody has marked yet. */
const TOMORROW = '2026-12-18T03:30:00Z';

/**
 * One call of the app and what must hold for its answer. Each row runs in both modes, so a call
 * must work with a session's client and with one that has no token.
 */
interface Case {
  /**
   * Together with the flag this is matched against the registered endpoints by the last test, so a
   * path may appear in the table only once.
   */
  path: string;
  flag: Flag;
  /** the login the app makes this call with */
  as: Who;
  /**
   * Gets the server as well, because a few calls need more than the client: one moves the clock
   * and another makes a second login.
   */
  call: (c: Client, s: TestServer) => Promise<JsonObject>;
  /** what the app reads from a successful answer */
  reads: Shape;
}

/**
 * The rows of a mode run in this order on one server, and later ones see what earlier ones wrote.
 * A new writing row belongs at the end and should use records that no reading row depends on.
 */
const CASES: Case[] = [
  // Reading endpoints
  {
    path: '/login.php',
    flag: 'success',
    as: 'teacher',
    // The login is the one public endpoint, so the session the client may already carry plays no
    // part here.
    call: (c) => c.postJson('/login.php', { role: 'teacher', mobile: '9800000002', password: 'teacher123' }),
    reads: { role: text, data: { school_id: text, contact: text, id: text, role: text } },
  },
  {
    path: '/get_student_class.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/get_student_class.php', { school_id: '1' }),
    reads: { data: [{ id: 'integer', class: text, created_at: text }] },
  },
  {
    path: '/get_student_section.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/get_student_section.php', { school_id: '1' }),
    reads: { data: [{ id: 'integer', section: text, created_at: text }] },
  },
  {
    path: '/get_bus_location.php',
    flag: 'success',
    as: 'parent',
    // Reads route 2, while the writing row for the bus position moves route 1.
    call: (c) => c.get('/get_bus_location.php', { transport_id: '2' }),
    reads: { lat: 'number', lng: 'number' },
  },
  {
    path: '/get-driver-details.php',
    flag: 'success',
    as: 'driver',
    call: (c) => c.postJson('/get-driver-details.php', { driver_id: '7' }),
    reads: { data: EMPLOYEE },
  },
  {
    path: '/driver-transport-route.php',
    flag: 'success',
    as: 'driver',
    call: (c) => c.postJson('/driver-transport-route.php', { school_id: '1', driver_id: '7' }),
    reads: { data: [ROUTE] },
  },
  {
    path: '/get_transport_time_table.php',
    flag: 'success',
    as: 'parent',
    call: (c) => c.get('/get_transport_time_table.php', { school_id: '1' }),
    reads: { data: [ROUTE] },
  },
  {
    path: '/get-student-details.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.postJson('/get-student-details.php', { school_id: '1', contact: '9800000001' }),
    reads: { data: [STUDENT] },
  },
  {
    path: '/get-student-attendance.php',
    flag: 'success',
    as: 'parent',
    // The list holds a single element shape, which describes the entries of the list; the same
    // goes for the days inside a month.
    call: (c) =>
      c.postJson('/get-student-attendance.php', { school_id: '1', student_id: '101', year: BS_YEAR }),
    reads: {
      success: 'boolean',
      school_id: text,
      student_id: text,
      year: 'integer',
      months: [
        {
          month: 'integer',
          present: 'integer',
          absent: 'integer',
          late: 'integer',
          leave: 'integer',
          holiday: 'integer',
          total_days: 'integer',
          percentage: text,
          calendar_date: [{ date: text, day: 'integer', status: text }],
        },
      ],
    },
  },
  {
    path: '/get_teacher_attendance_today.php',
    flag: 'status',
    as: 'parent',
    // The rows come under `attendance` instead of `data`, and here `school_id` and `teacher_id`
    // are integers although most other answers give ids of this kind as text.
    call: (c) => c.get('/get_teacher_attendance_today.php', { school_id: '1', attend_date: TODAY_BS }),
    reads: {
      attendance: [
        {
          attend_date: text,
          teacher_name: text,
          school_id: 'integer',
          teacher_id: 'integer',
          created_at: text,
          id: 'integer',
          status: text,
        },
      ],
    },
  },
  {
    path: '/get-student-payment-history.php',
    flag: 'success',
    as: 'parent',
    // The totals stand at the top level of the answer, without a `data` object around them.
    call: (c) => c.postJson('/get-student-payment-history.php', { school_id: '1', student_id: '101' }),
    reads: {
      success: 'boolean',
      total_fee: 'number',
      total_paid: 'number',
      total_pending: 'number',
      payment_status: 'string?',
      school_name: 'string?',
    },
  },
  {
    path: '/get-student-marks.php',
    flag: 'status',
    as: 'parent',
    call: (c) =>
      c.postJson('/get-student-marks.php', { student_id: '101', school_id: '1', class: '5', section: 'A' }),
    reads: {
      status: 'boolean',
      terms: [
        {
          term: text,
          total_obtained: 'integer',
          total_full_marks: 'integer',
          percentage: 'number',
          subjects: [
            {
              subject_name: text,
              subject_code: text,
              total_fm: 'integer',
              total_pm: 'integer',
              total_om: 'integer',
              th_fm: 'integer',
              th_om: 'integer',
              pr_fm: 'integer',
              pr_om: 'integer',
              status: text,
              term: 'string?',
            },
          ],
        },
      ],
    },
  },
  {
    path: '/progress_report.php',
    flag: 'success',
    as: 'parent',
    call: (c) => c.get('/progress_report.php', { school_id: '1', student_id: '101' }),
    reads: {
      data: [
        {
          id: 'integer',
          school_id: text,
          student_id: text,
          student: text,
          class: text,
          section: text,
          subject: text,
          teacher: text,
          remark: 'string?',
          image: 'string?',
          date: text,
        },
      ],
    },
  },
  {
    path: '/get-leave.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.postJson('/get-leave.php', { contact: '9800000001' }),
    reads: { data: [LEAVE] },
  },
  {
    path: '/get_routine.php',
    flag: 'success',
    as: 'parent',
    // Six days are expected, Sunday to Friday. Class 5 is the class of the parent's child 101, so
    // the request also passes the check of the caller's children.
    call: (c) => c.get('/get_routine.php', { school_id: '1', class: '5' }),
    reads: {
      data: {
        Sunday: [PERIOD],
        Monday: [PERIOD],
        Tuesday: [PERIOD],
        Wednesday: [PERIOD],
        Thursday: [PERIOD],
        Friday: [PERIOD],
      },
    },
  },
  {
    path: '/get-routine-by-school.php',
    flag: 'status',
    as: 'teacher',
    // Teacher 1 is the demo teacher; the access test sends the same request with teacher 2 and is
    // refused.
    call: (c) => c.get('/get-routine-by-school.php', { school_id: '1', teacher_id: '1' }),
    reads: { data: [PERIOD] },
  },
  {
    path: '/get-student-exam-routine.php',
    flag: 'status',
    as: 'parent',
    // The year goes as text here and as a number in the attendance call above; each row keeps the
    // type the app uses.
    call: (c) =>
      c.postJson('/get-student-exam-routine.php', { school_id: '1', class: '5', year: String(BS_YEAR) }),
    reads: {
      status: 'boolean',
      total_exams: 'integer',
      data: [{ subject_name: text, term_type: text, exam_date: text, exam_time: text }],
    },
  },
  {
    path: '/holiday-list.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.postJson('/holiday-list.php', { school_id: '1' }),
    reads: {
      status: 'boolean',
      message: text,
      data: [
        {
          id: 'integer',
          school_id: text,
          name: text,
          from_date: text,
          to_date: text,
          holiday_for: text,
          description: text,
          created_At: text,
        },
      ],
    },
  },
  {
    path: '/get-notic.php',
    flag: 'success',
    as: 'parent',
    call: (c) => c.get('/get-notic.php', { school_id: '1', student_id: '101' }),
    reads: { data: [{ title: text, description: text, file: text, date: text }] },
  },
  {
    path: '/get_library.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.get('/get_library.php', { school_id: '1' }),
    reads: { library: [{ pdf_file: text, subject: text, link: text, id: 'integer', class: text }] },
  },
  {
    path: '/get-school-timing.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.get('/get-school-timing.php', { school_id: '1' }),
    reads: { data: [{ school_id: text, class: text, section: text, start_time: text, end_time: text }] },
  },
  {
    path: '/get-notification.php',
    flag: 'status',
    as: 'parent',
    // This inbox belongs to the parent of student 101, to whom a later row sends a message. That
    // row comes after this one, so the check sees the inbox before it.
    call: (c) => c.get('/get-notification.php', { school_id: '1', contact: '9800000001' }),
    reads: {
      data: [
        {
          id: 'integer',
          title: text,
          body: text,
          is_read: 'integer',
          created_at: text,
          type: text,
          image_url: 'string?',
        },
      ],
    },
  },
  {
    path: '/get-work-categories.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.postJson('/get-work-categories.php', { school_id: '1' }),
    reads: { categories: [{ id: 'integer', category_name: text, color_code: text }] },
  },
  {
    path: '/get-yearly-work-plan.php',
    flag: 'success',
    as: 'parent',
    // The keys of `calendar` are data and not fixed names, so `mapOf` describes what stands under
    // a key instead of listing the keys.
    call: (c) => c.postJson('/get-yearly-work-plan.php', { school_id: '1', category_id: 1 }),
    reads: {
      calendar: mapOf([
        {
          id: 'integer',
          plan_day: 'integer',
          work_title: text,
          work_description: text,
          priority: text,
          year: text,
          month: text,
          day: 'integer',
          status: text,
        },
      ]),
      school_id: text,
      category_id: 'integer',
      year: 'integer',
      success: 'boolean',
      message: text,
    },
  },
  {
    path: '/get-homework.php',
    flag: 'status',
    as: 'parent',
    call: (c) => c.postJson('/get-homework.php', { school_id: '1' }),
    reads: {
      data: [
        {
          id: 'integer',
          school_id: text,
          class: 'string?',
          section: 'string?',
          subject: 'string?',
          teacher_id: 'integer?',
          chapter: 'string?',
          photo: 'string?',
          answer: 'string?',
          created_at: 'string?',
        },
      ],
    },
  },
  {
    path: '/get_lesson_plan.php',
    flag: 'success',
    as: 'parent',
    // Class 5 A is where child 101 is. The access test sends the same request with section B and
    // with blank fields, and both are refused.
    call: (c) => c.get('/get_lesson_plan.php', { school_id: '1', class: '5', section: 'A' }),
    reads: {
      data: [
        {
          id: 'integer',
          school_id: text,
          class: text,
          section: text,
          subject: text,
          teacher: text,
          lesson: text,
          image: text,
          date: text,
        },
      ],
    },
  },
  {
    path: '/get-teacher-details.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/get-teacher-details.php', { school_id: '1', teacher_id: '1' }),
    reads: { data: EMPLOYEE },
  },
  {
    path: '/get-teacher-attendance.php',
    flag: 'status',
    as: 'teacher',
    call: (c) =>
      c.postJson('/get-teacher-attendance.php', { school_id: '1', teacher_id: 1, month: 12, year: 2026 }),
    reads: {
      days: [{ date: text, status: text }],
      summary: { present: 'integer', absent: 'integer', total: 'integer' },
    },
  },
  {
    path: '/get-subject.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/get-subject.php', { school_id: '1', class_name: '5' }),
    reads: {
      data: [
        {
          id: 'integer',
          school_id: text,
          class_name: text,
          subject_code: text,
          subject_name: text,
          credit_hour: 'integer',
          full_marks: 'integer',
          passing_marks: 'integer',
          theory_marks: 'integer',
          practical_marks: 'integer',
          created_at: text,
          updated_at: text,
        },
      ],
    },
  },
  {
    path: '/get-subject-marks.php',
    flag: 'status',
    as: 'teacher',
    // Reads the 1st Term marks of class 5 A. The row that saves marks writes the 3rd Term of class
    // 5 B, so the two do not meet.
    call: (c) =>
      c.postJson('/get-subject-marks.php', {
        school_id: '1',
        class: '5',
        section: 'A',
        subject_code: 'MATH-5',
        term: '1st Term',
      }),
    reads: { data: [{ student_id: text, th_om: 'integer', pr_om: 'integer', updated_at: text }] },
  },
  {
    path: '/get_live_classes.php',
    flag: 'status',
    as: 'parent',
    // Here `id` is text, unlike in most other lists. The rows that add and delete live classes run
    // later.
    call: (c) => c.postJson('/get_live_classes.php', { school_id: '1', class: '5', section: 'A' }),
    reads: { data: [{ id: text, subject: text, link: text, class: text, section: text, created_at: text }] },
  },
  {
    path: '/get-student.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/get-student.php', { school_id: '1', class: '5', section: 'A' }),
    reads: { data: [STUDENT] },
  },
  {
    path: '/teacher-salary.php',
    flag: 'status',
    as: 'teacher',
    call: (c) => c.postJson('/teacher-salary.php', { school_id: '1', teacher_id: 1 }),
    reads: {
      data: [
        {
          month: text,
          total_salary: 'number',
          paid_salary: 'number',
          pending_salary: 'number',
          status: text,
        },
      ],
    },
  },

  // Writing endpoints
  {
    path: '/update_token.php',
    flag: 'success',
    as: 'parent',
    // `tocken` is the contract's own spelling; correcting it here would send a field the app does
    // not use.
    call: (c) => c.postJson('/update_token.php', { tocken: 'device-token-1', contact: '9800000001' }),
    reads: { success: 'boolean' },
  },
  {
    path: '/send_notification.php',
    flag: 'both',
    as: 'teacher',
    // The emoji in the title takes the request beyond plain ASCII, so the text has to survive as
    // UTF-8.
    call: (c) =>
      c.postJson('/send_notification.php', {
        id: '101',
        title: 'Attendance 👨🎓',
        message: 'Your Child Present at 09:15 AM',
        type: 'student',
      }),
    reads: { status: 'boolean', success: 'boolean' },
  },
  {
    path: '/update_location.php',
    flag: 'success',
    as: 'driver',
    // The position is sent as text, although the reading endpoint gives `lat` and `lng` as
    // numbers.
    call: (c) => c.postJson('/update_location.php', { transport_id: '1', lat: '26.7612', lng: '83.3742' }),
    reads: { success: 'boolean' },
  },
  {
    path: '/update_student.php',
    flag: 'status',
    as: 'parent',
    // Changes child 102 and leaves 101 alone, the student most reading rows ask about. The answer
    // must give the stored photo back as text, since the app reads it from there.
    call: (c) =>
      c.upload(
        '/update_student.php',
        {
          id: '102',
          name: 'Anaya Sharma',
          address: 'Kalanki-14, Kathmandu',
          father_name: 'Rajesh Sharma',
          mother_name: 'Sunita Sharma',
        },
        { photo: PHOTO },
      ),
    reads: { message: text, data: { photo: text } },
  },
  {
    path: '/add_transaction.php',
    flag: 'status',
    as: 'parent',
    // Multipart fields are text, so the amount travels as "2500". No other row uses student 501.
    call: (c) =>
      c.upload(
        '/add_transaction.php',
        {
          school_id: '1',
          student_id: '501',
          title: 'Poush fee',
          description: 'Paid by mobile banking',
          amount: '2500',
        },
        { image: PAGE },
      ),
    reads: { message: text },
  },
  {
    path: '/apply-leave.php',
    flag: 'status',
    as: 'parent',
    // The totals agree with the dates: 20 to 22 December 2026 is 3 days, and the 20th is a Sunday,
    // which makes 1. The blank fields are sent as the app sends them and must not cause a refusal.
    call: (c) =>
      c.upload(
        '/apply-leave.php',
        {
          school_id: '1',
          name: 'Aarav Sharma',
          contact: '9800000001',
          rfid: '',
          designation: 'Student',
          leave_from: '2026-12-20',
          leave_to: '2026-12-22',
          approved_by: '',
          total_leave_days: '3',
          total_sunday: '1',
          reason: 'Family function',
        },
        { application_photo: PAGE },
      ),
    reads: { message: text },
  },
  {
    path: '/delete_leave.php',
    flag: 'status',
    as: 'driver',
    // With session tokens only the owner may delete an application, so number 4 has to be one the
    // driver made; another id would get a 403 in that mode.
    call: (c) => c.postJson('/delete_leave.php', { id: '4' }),
    reads: { status: 'boolean' },
  },
  {
    path: '/add-homework.php',
    flag: 'status',
    as: 'teacher',
    // Sends two files in one request, the task and its answer, so the server must keep them apart
    // by field name.
    call: (c) =>
      c.upload(
        '/add-homework.php',
        {
          school_id: '1',
          class: '5',
          section: 'A',
          subject: 'Mathematics',
          teacher_id: '1',
          chapter: 'Chapter 5',
        },
        { photo: PAGE, answer: PHOTO },
      ),
    reads: { status: 'boolean' },
  },
  {
    path: '/update-homework.php',
    flag: 'status',
    as: 'teacher',
    // No file is attached: an update without a new photo has to succeed. Homework 6 belongs to
    // teacher 1, which the ownership check asks for.
    call: (c) =>
      c.upload('/update-homework.php', {
        homework_id: '6',
        school_id: '1',
        class: '3',
        section: 'B',
        subject: 'Mathematics',
        chapter: 'Chapter 3: Addition and subtraction',
        teacher_id: '1',
      }),
    reads: { status: 'boolean', message: text },
  },
  {
    path: '/upload_lasson_plan.php',
    flag: 'status',
    as: 'teacher',
    call: (c) =>
      c.upload(
        '/upload_lasson_plan.php',
        {
          school_id: '1',
          class: '4',
          section: 'A',
          teacher: '1',
          lesson: 'Equivalent fractions',
          subject: 'Mathematics',
        },
        { image: PAGE },
      ),
    reads: { status: 'boolean' },
  },
  {
    path: '/mark-teacher-attendance.php',
    flag: 'status',
    as: 'teacher',
    // The teacher's own card, on a day the teacher has not been marked yet.
    call: async (c, s) => {
      // Attendance goes by the server's day, so the clock is moved instead of a date being sent.
      await s.setClock(TOMORROW);
      try {
        // The `await` matters: with a bare `return` of the promise, the finally block would start
        // resetting the clock while the request was still on its way.
        return await c.postJson('/mark-teacher-attendance.php', {
          school_id: '1',
          status: 'P',
          teacher_id: '1',
        });
      } finally {
        // Runs after a failure too; otherwise the rows that follow would still be working on the
        // next day.
        await s.setClock(null);
      }
    },
    reads: { status: 'boolean', message: text },
  },
  {
    // The card scanner sends the ids as JSON numbers.
    path: '/mark-student-attendance.php',
    flag: 'text',
    as: 'teacher',
    // The answer's status is the word "success" and not true, which is what the flag `text` stands
    // for.
    call: (c) =>
      c.postJson('/mark-student-attendance.php', { student_id: 109, school_id: 1, status: 'Present' }),
    reads: { message: text, time: text },
  },
  {
    path: '/student-bulk-punchin-punchout.php',
    flag: 'status',
    as: 'teacher',
    call: (c) =>
      c.postJson('/student-bulk-punchin-punchout.php', {
        school_id: '1',
        class: '5',
        section: 'B',
        action: 'OUT',
      }),
    reads: { status: 'boolean' },
  },
  {
    path: '/save_student_marks.php',
    flag: 'status',
    as: 'teacher',
    // Marks go as a list even for one student. Student 108 and the 3rd Term are used by no other
    // row.
    call: (c) =>
      c.postJson('/save_student_marks.php', {
        marks: [
          {
            school_id: '1',
            student_id: '108',
            class: '5',
            section: 'B',
            term: '3rd Term',
            subject_code: 'MATH-5',
            th_om: 60,
            pr_om: 20,
          },
        ],
      }),
    reads: { status: 'boolean' },
  },
  {
    path: '/add_live_class.php',
    flag: 'status',
    as: 'teacher',
    // Adds to class 6 A, so the new class does not show in the list for 5 A that an earlier row
    // reads.
    call: (c) =>
      c.postJson('/add_live_class.php', {
        school_id: '1',
        class: '6',
        section: 'A',
        subject: 'MATH-6',
        link: 'https://meet.example.com/math-6a',
      }),
    reads: { status: 'boolean', message: text },
  },
  {
    path: '/delete_live_class.php',
    flag: 'status',
    as: 'teacher',
    // the demo teacher's own mathematics class
    call: (c) => c.postJson('/delete_live_class.php', { id: '1' }),
    reads: { status: 'boolean' },
  },
  {
    path: '/add_report_card.php',
    flag: 'status',
    as: 'teacher',
    // The blank `lesson` has to be accepted. The student and the class differ from those of the
    // progress report row, so its data stays as it was.
    call: (c) =>
      c.upload(
        '/add_report_card.php',
        {
          school_id: '1',
          class: '4',
          section: 'A',
          subject: 'Term report',
          teacher: '1',
          student_id: '117',
          lesson: '',
        },
        { image: PAGE },
      ),
    reads: { status: 'boolean', message: text },
  },
  {
    path: '/logout.php',
    flag: 'both',
    as: 'parent',
    // A session of its own, so that the other rows keep theirs.
    call: async (c, s) => {
      // Without a token there is no session to end, so the given client makes the call itself.
      // With tokens, logging out the client `c` would leave later calls by the same parent without
      // a live session.
      const session = c.token === null ? c : await s.freshLogin('parent');
      return session.postJson('/logout.php', {});
    },
    reads: { status: 'boolean', success: 'boolean' },
  },
];

/**
 * Compares with `===`, so 1 or "true" does not pass for true. The switch has no default: with
 * strict type checking, a new kind of flag is reported here until it gets a case.
 */
function flagHolds(answer: JsonObject, flag: Flag): boolean {
  switch (flag) {
    case 'status':
      return answer.status === true;
    case 'success':
      return answer.success === true;
    case 'both':
      // Both flags must be true; an answer that sets only one of them fails.
      return answer.status === true && answer.success === true;
    case 'text':
      return answer.status === 'success';
  }
}

/** Every key anywhere in the answer that names a password or a hash. */
function secretKeys(value: Json, at = '$'): string[] {
  // Walks the whole answer and returns paths, not just a yes or no, so a failure says where the
  // key is: a `password` in the first element of `data` gives `$.data[0].password`.
  if (Array.isArray(value)) return value.flatMap((element, i) => secretKeys(element, `${at}[${i}]`));
  // null needs its own test because its typeof is "object" and Object.entries would throw on it.
  // Plain values end the search: the names of keys are examined, never the text they hold.
  if (value === null || typeof value !== 'object') return [];
  // The pattern matches any part of a key in either case, so `passwordHash` is found too, and once
  // only. The search goes on below a matching key, so nested ones are listed as well.
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(/password|passwd|hash/i.test(key) ? [`${at}.${key}`] : []),
    ...secretKeys(inner, `${at}.${key}`),
  ]);
}

describe.each([
  ['with session tokens', false],
  ['as the bare contract, without any token', true],
])('%s', (_mode, openContract) => {
  // Each mode has a server of its own, so what the writing rows changed in the first run is not
  // there in the second.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ openContract });
  });
  afterAll(() => server.stop());

  describe.each(CASES)('$path', ({ flag, as, call, reads }) => {
    test(`answers with ${flag === 'text' ? 'status "success"' : `${flag} true`} and the types the app reads`, async () => {
      // In the open mode the client carries no token at all, which shows that the calls need
      // nothing beyond the contract's fields.
      const client = openContract ? server.client(null) : await server.as(as);
      const answer = await call(client, server);
      // Flag and message are compared together so that a failed flag prints the server's own
      // explanation. This also demands a text `message` in every answer, including those whose
      // shape does not list one.
      expect({ flagHolds: flagHolds(answer, flag), message: answer.message }).toEqual({
        flagHolds: true,
        message: expect.any(String),
      });
      // Compares against an empty list so that a failure prints the errors found and not just a
      // count.
      expect(shapeErrors(answer, reads)).toEqual([]);
      // Runs on every row, so an endpoint added to the table is checked for such keys without
      // further work.
      expect(secretKeys(answer)).toEqual([]);
    });
  });
});

test('the table covers every endpoint the server registers, each once', () => {
  // Joins path and flag, so an endpoint whose flag differs from the table's fails here just like a
  // missing one. Nothing is sent: the comparison needs no running server.
  const registered = registeredEndpoints()
    .map((e) => `${e.path} ${e.flag}`)
    .sort();
  // Sorted like the registered list, because the table is ordered by what its rows read and write
  // and not by registration.
  const tabled = CASES.map((c) => `${c.path} ${c.flag}`).sort();
  expect(tabled).toEqual(registered);
  // The equality above would still hold if an endpoint stood twice on both sides; comparing the
  // size of the set with the length rules that out.
  expect(new Set(tabled).size).toBe(tabled.length);
});
