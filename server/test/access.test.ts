// Who may ask for what. Without a live session token every endpoint but the login is refused; with one,
// a request whose ids are not the token's user's to ask for is refused (HTTP 403, the endpoint's envelope,
// a sentence saying why) and changes nothing. A logout ends its session; sessions outlive a restart.
import { createHash } from 'node:crypto';
import { fail, type Flag } from '../src/http/endpoint';
import { pagePng, portraitPng } from '../src/seed/images';
import { registeredEndpoints } from './endpoints';
import {
  startTestServer,
  BS_YEAR,
  type Answer,
  type Client,
  type JsonObject,
  type TestServer,
  type Who,
} from './harness';

/**
 * Shared by every suite below and assigned only in beforeAll. Code that runs while the tests are
 * being collected, such as the table of refused requests, must not touch it, which is why each row
 * there holds a function that is handed a client later.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());

const PHOTO = portraitPng(2);

/**
 * Gives lowercase hex of the token's text as handed out, not of the bytes it encodes. It has to
 * match what the server writes to `token_hash`, or the session counts further down would all be 0.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * One forbidden request and the exact refusal expected for it. The rows run against one server
 * without a reset in between, so a row that got through could also disturb the ones after it.
 */
interface Refused {
  as: Who;
  /** what is asked for, and whose it is */
  asks: string;
  /**
   * Selects the envelope `fail` builds for the comparison, so it must be the flag the endpoint
   * itself is registered with; a wrong one fails the row even when the server refuses correctly.
   */
  flag: Flag;
  /**
   * Uses the client's `send...` methods, which give the whole answer with its HTTP status and
   * headers; the row needs these to tell a 403 from other answers.
   */
  send: (c: Client) => Promise<Answer>;
  message: string;
}

/**
 * These sentences are compared word for word with the server's answer, so a change of wording
 * there has to be made here too.
 */
const NOT_YOUR_CHILD = 'This student is not one of your children.';
const NOT_YOUR_SCHOOL = 'You can only ask about your own school.';
const NOT_YOUR_CONTACT = 'You can only use your own contact number.';
const NOT_YOURS = 'You can only see or change your own record.';
const NOT_IN_SCHOOL = 'This student is not in your school.';
const NOT_FOR_PARENTS = 'This is not available to a parent login.';
const NOT_FOR_TEACHERS = 'This is not available to a teacher login.';
const NOT_FOR_DRIVERS = 'This is not available to a driver login.';

// The demo parent's children are 101 (class 5 A) and 102 (class 3 B); 121 is the second family's child;
// 201 goes to the other school. The demo teacher is teacher 1 and the driver drives routes 1 and 2.
const REFUSED: Refused[] = [
  // A parent
  {
    as: 'parent',
    asks: 'the children registered under another family’s number',
    flag: 'status',
    // The school is the parent's own and only the contact is foreign, so it is the contact check
    // that has to refuse.
    send: (c) => c.sendJson('/get-student-details.php', { school_id: '1', contact: '9800000004' }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'parent',
    asks: 'the children of another school',
    flag: 'status',
    // The reverse of the row before: the contact is the parent's own and the school is not, which
    // singles out the school check.
    send: (c) => c.sendJson('/get-student-details.php', { school_id: '2', contact: '9800000001' }),
    message: NOT_YOUR_SCHOOL,
  },
  {
    as: 'parent',
    asks: 'another family’s child’s attendance',
    flag: 'success',
    // Student 121 belongs to the same school as the parent, so a check of `school_id` alone would
    // let this through; the student has to be compared with the parent's children.
    send: (c) =>
      c.sendJson('/get-student-attendance.php', { school_id: '1', student_id: '121', year: BS_YEAR }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'another family’s child’s fees',
    flag: 'success',
    send: (c) => c.sendJson('/get-student-payment-history.php', { school_id: '1', student_id: '121' }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'another family’s child’s marksheet',
    flag: 'status',
    send: (c) => c.sendJson('/get-student-marks.php', { student_id: '121', school_id: '1' }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'another family’s child’s progress reports',
    flag: 'success',
    send: (c) => c.sendGet('/progress_report.php', { school_id: '1', student_id: '121' }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'an unknown student’s attendance',
    flag: 'success',
    // Student 999 gets the same sentence as student 121 above, so the answer does not tell a
    // parent whether an id exists.
    send: (c) =>
      c.sendJson('/get-student-attendance.php', { school_id: '1', student_id: '999', year: BS_YEAR }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'the notices of another family’s child’s class',
    flag: 'success',
    // The notices are asked for by student, not by class, so the refusal is about the child and
    // not about the class.
    send: (c) => c.sendGet('/get-notic.php', { school_id: '1', student_id: '121' }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'the routine of a class none of the children is in',
    flag: 'success',
    // The children are in classes 5 and 3. This endpoint takes no section, and so the sentence
    // speaks of the class only.
    send: (c) => c.sendGet('/get_routine.php', { school_id: '1', class: '6' }),
    message: 'None of your children is in this class.',
  },
  {
    as: 'parent',
    asks: 'the exams of a class none of the children is in',
    flag: 'status',
    send: (c) =>
      c.sendJson('/get-student-exam-routine.php', { school_id: '1', class: '6', year: String(BS_YEAR) }),
    message: 'None of your children is in this class.',
  },
  {
    as: 'parent',
    asks: 'the lesson plans of a section none of the children is in',
    flag: 'success',
    // Child 101 is in class 5 but in section A. Class and section have to match together for one
    // child; a check of the class alone would accept this request.
    send: (c) => c.sendGet('/get_lesson_plan.php', { school_id: '1', class: '5', section: 'B' }),
    message: 'None of your children is in this class and section.',
  },
  {
    as: 'parent',
    asks: 'the lesson plans of every class at once',
    flag: 'success',
    // Blank fields must not widen the request to all classes for a parent: an empty class and
    // section count as a pair none of the children is in.
    send: (c) => c.sendGet('/get_lesson_plan.php', { school_id: '1', class: '', section: '' }),
    message: 'None of your children is in this class and section.',
  },
  {
    as: 'parent',
    asks: 'the live classes of a class none of the children is in',
    flag: 'status',
    send: (c) => c.sendJson('/get_live_classes.php', { school_id: '1', class: '6', section: 'A' }),
    message: 'None of your children is in this class and section.',
  },
  {
    as: 'parent',
    asks: 'the inbox of another contact',
    flag: 'status',
    send: (c) => c.sendGet('/get-notification.php', { school_id: '1', contact: '9800000004' }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'parent',
    asks: 'a teacher’s leave applications',
    flag: 'status',
    // No school is sent here, so the contact is the only thing the server can hold against the
    // session's user.
    send: (c) => c.sendJson('/get-leave.php', { contact: '9800000002' }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'parent',
    asks: 'the bus position of another school’s route',
    flag: 'success',
    // Only a route id is sent. The server has to find out for itself which school route 4 belongs
    // to before it can refuse.
    send: (c) => c.sendGet('/get_bus_location.php', { transport_id: '4' }),
    message: "This route is not one of your school's.",
  },
  {
    as: 'parent',
    asks: 'a teacher’s salary',
    flag: 'status',
    send: (c) => c.sendJson('/teacher-salary.php', { school_id: '1', teacher_id: 1 }),
    message: NOT_FOR_PARENTS,
  },
  {
    as: 'parent',
    asks: 'a class roster',
    flag: 'status',
    // Class 5 A is the class of the parent's own child 101, and the roster is still refused: here
    // the kind of login decides, not the ids.
    send: (c) => c.sendJson('/get-student.php', { school_id: '1', class: '5', section: 'A' }),
    message: NOT_FOR_PARENTS,
  },
  {
    as: 'parent',
    asks: 'to change another family’s child’s profile',
    flag: 'status',
    // Name and photo are both sent because `counts` collects both columns of the students; a write
    // that slipped through would show in either.
    send: (c) => c.sendUpload('/update_student.php', { id: '121', name: 'Someone else' }, { photo: PHOTO }),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'to send a payment slip for another family’s child',
    flag: 'status',
    send: (c) =>
      c.sendUpload(
        '/add_transaction.php',
        { school_id: '1', student_id: '121', title: 'Fee', amount: '100' },
        { image: pagePng(1) },
      ),
    message: NOT_YOUR_CHILD,
  },
  {
    as: 'parent',
    asks: 'to apply for leave under another family’s number',
    flag: 'status',
    send: (c) =>
      c.sendUpload('/apply-leave.php', {
        school_id: '1',
        contact: '9800000004',
        designation: 'Student',
        leave_from: '2026-12-20',
        leave_to: '2026-12-21',
      }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'parent',
    asks: 'to delete a teacher’s leave application',
    flag: 'status',
    // A leave id says nothing about its owner, so the server must look the application up and
    // compare its owner with the caller.
    send: (c) => c.sendJson('/delete_leave.php', { id: '3' }),
    message: 'This leave application is not yours.',
  },
  {
    as: 'parent',
    asks: 'to register a push token for another contact',
    flag: 'success',
    // The field is spelled `tocken` in the contract, and the request has to keep that spelling to
    // reach the endpoint as the app does.
    send: (c) => c.sendJson('/update_token.php', { tocken: 'stolen', contact: '9800000002' }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'parent',
    asks: 'to put a message into parents’ inboxes',
    flag: 'both',
    // Student 101 is the parent's own child, so this shows that parents may not send messages at
    // all, not even to themselves. With the flag `both`, the refusal has to carry the two flags.
    send: (c) =>
      c.sendJson('/send_notification.php', {
        id: '101',
        title: 'Fees',
        message: 'Pay at evil.example',
        type: 'x',
      }),
    message: NOT_FOR_PARENTS,
  },
  {
    as: 'parent',
    asks: 'to move the bus on the map',
    flag: 'success',
    send: (c) => c.sendJson('/update_location.php', { transport_id: '1', lat: '27.1', lng: '85.3' }),
    message: NOT_FOR_PARENTS,
  },
  {
    as: 'parent',
    asks: 'to overwrite marks',
    flag: 'status',
    // The student is again the parent's own child, which leaves the kind of login as the reason
    // for the refusal. The two spreads only group the fields: what is sent is one flat object per
    // mark.
    send: (c) =>
      c.sendJson('/save_student_marks.php', {
        marks: [
          {
            ...{ school_id: '1', student_id: '101', class: '5', section: 'A' },
            ...{ term: '1st Term', subject_code: 'MATH-5', th_om: 75, pr_om: 25 },
          },
        ],
      }),
    message: NOT_FOR_PARENTS,
  },
  // A teacher
  {
    as: 'teacher',
    asks: 'the saved marks of another school',
    flag: 'status',
    // The class, section, subject and term are the ones the contract test reads successfully with
    // school 1, so the school id is what makes the difference.
    send: (c) =>
      c.sendJson('/get-subject-marks.php', {
        school_id: '2',
        class: '5',
        section: 'A',
        subject_code: 'MATH-5',
        term: '1st Term',
      }),
    message: NOT_YOUR_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'a colleague’s salary',
    flag: 'status',
    // The demo teacher is teacher 1 and asks about teacher 2 of the same school: sharing a school
    // is not enough for a personal record.
    send: (c) => c.sendJson('/teacher-salary.php', { school_id: '1', teacher_id: 2 }),
    message: NOT_YOURS,
  },
  {
    as: 'teacher',
    asks: 'a colleague’s attendance calendar',
    flag: 'status',
    send: (c) =>
      c.sendJson('/get-teacher-attendance.php', { school_id: '1', teacher_id: 2, month: 12, year: 2026 }),
    message: NOT_YOURS,
  },
  {
    as: 'teacher',
    asks: 'a colleague’s profile',
    flag: 'status',
    send: (c) => c.sendJson('/get-teacher-details.php', { school_id: '1', teacher_id: '2' }),
    message: NOT_YOURS,
  },
  {
    as: 'teacher',
    asks: 'a colleague’s routine',
    flag: 'status',
    send: (c) => c.sendGet('/get-routine-by-school.php', { school_id: '1', teacher_id: '2' }),
    message: NOT_YOURS,
  },
  {
    as: 'teacher',
    asks: 'another teacher’s leave applications',
    flag: 'status',
    // Leave applications go by contact for teachers as well, so the expected sentence is the one
    // parents get and not the one about records.
    send: (c) => c.sendJson('/get-leave.php', { contact: '9800000005' }),
    message: NOT_YOUR_CONTACT,
  },
  {
    as: 'teacher',
    asks: 'the roster of another school',
    flag: 'status',
    send: (c) => c.sendJson('/get-student.php', { school_id: '2', class: '1', section: 'A' }),
    message: NOT_YOUR_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'another school’s student’s attendance',
    flag: 'success',
    // The school id sent is the teacher's own, but student 201 goes to the other school. Comparing
    // `school_id` with the session would pass; the student's own school has to be looked up, hence
    // a different sentence from the row above.
    send: (c) =>
      c.sendJson('/get-student-attendance.php', { school_id: '1', student_id: '201', year: BS_YEAR }),
    message: NOT_IN_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'a family’s fees',
    flag: 'success',
    // Student 101 is in the teacher's school, so the refusal rests on the kind of login alone.
    send: (c) => c.sendJson('/get-student-payment-history.php', { school_id: '1', student_id: '101' }),
    message: NOT_FOR_TEACHERS,
  },
  {
    as: 'teacher',
    asks: 'the bus position',
    flag: 'success',
    send: (c) => c.sendGet('/get_bus_location.php', { transport_id: '1' }),
    message: NOT_FOR_TEACHERS,
  },
  {
    as: 'teacher',
    asks: 'to mark a teacher of another school present',
    flag: 'status',
    // Both the school and the teacher are foreign here, and the answer is expected to name the
    // school.
    send: (c) => c.sendJson('/mark-teacher-attendance.php', { school_id: '2', status: 'P', teacher_id: '6' }),
    message: NOT_YOUR_SCHOOL,
  },
  {
    as: 'otherTeacher',
    asks: 'to mark a colleague present',
    flag: 'status',
    // This time the school is right and only the teacher id is someone else's, so the answer
    // speaks of the caller's own attendance.
    send: (c) => c.sendJson('/mark-teacher-attendance.php', { school_id: '1', status: 'P', teacher_id: '4' }),
    message: 'You can only mark your own attendance.',
  },
  {
    as: 'otherTeacher',
    asks: 'to rewrite a colleague’s homework',
    flag: 'status',
    // Homework 6 was set by teacher 1, as the test of a teacher's own work shows further down. A
    // new chapter and a new photo are sent, and `counts` joins exactly these two columns, so an
    // overwrite would show although the number of rows stays the same.
    send: (c) =>
      c.sendUpload(
        '/update-homework.php',
        {
          homework_id: '6',
          school_id: '1',
          class: '3',
          section: 'B',
          subject: 'Mathematics',
          chapter: 'Mine',
        },
        { photo: pagePng(2) },
      ),
    message: 'This homework is not yours.',
  },
  {
    as: 'otherTeacher',
    asks: 'to take down a colleague’s live class',
    flag: 'status',
    send: (c) => c.sendJson('/delete_live_class.php', { id: '1' }),
    message: 'This live class was not added by you.',
  },
  {
    as: 'teacher',
    asks: 'to mark a student of another school present',
    flag: 'text',
    // The ids go as JSON numbers, so the check must compare 201 and 1 correctly without relying on
    // strings. With the flag `text` the envelope's status is a word and not a boolean.
    send: (c) =>
      c.sendJson('/mark-student-attendance.php', { student_id: 201, school_id: 1, status: 'Present' }),
    message: NOT_IN_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'to write marks for another school',
    flag: 'status',
    // The first mark is one the teacher may write and the second belongs to school 2. The whole
    // batch has to be refused before anything is stored: a server that saved row by row would
    // leave a 70 for the 4th Term behind, and `counts` would show it.
    send: (c) =>
      c.sendJson('/save_student_marks.php', {
        marks: [
          {
            ...{ school_id: '1', student_id: '101', class: '5', section: 'A' },
            ...{ term: '4th Term', subject_code: 'MATH-5', th_om: 70, pr_om: 20 },
          },
          {
            ...{ school_id: '2', student_id: '201', class: '1', section: 'A' },
            ...{ term: '4th Term', subject_code: 'ENG-1', th_om: 70, pr_om: 20 },
          },
        ],
      }),
    message: NOT_YOUR_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'to message the parents of another school’s student',
    flag: 'both',
    send: (c) =>
      c.sendJson('/send_notification.php', {
        id: '201',
        title: 'Fees',
        message: 'Pay at evil.example',
        type: 'x',
      }),
    message: NOT_IN_SCHOOL,
  },
  {
    as: 'teacher',
    asks: 'to add homework in a colleague’s name',
    flag: 'status',
    // The class is in the teacher's own school, but `teacher_id` 2 would make the homework a
    // colleague's. A blank `teacher_id` is accepted instead and means the sender, as a later test
    // shows.
    send: (c) =>
      c.sendUpload(
        '/add-homework.php',
        { school_id: '1', class: '5', section: 'A', subject: 'Science', chapter: 'One', teacher_id: '2' },
        { photo: pagePng(2) },
      ),
    message: NOT_YOURS,
  },
  {
    as: 'teacher',
    asks: 'to delete a parent’s leave application',
    flag: 'status',
    // Working at the school gives a teacher no right over the applications of its families: the
    // owner of the leave decides here too.
    send: (c) => c.sendJson('/delete_leave.php', { id: '1' }),
    message: 'This leave application is not yours.',
  },
  {
    as: 'teacher',
    asks: 'to change a child’s profile',
    flag: 'status',
    send: (c) => c.sendUpload('/update_student.php', { id: '101', name: 'Changed' }),
    message: NOT_FOR_TEACHERS,
  },
  // A driver
  {
    as: 'driver',
    asks: 'to move another driver’s bus',
    flag: 'success',
    // The driver's routes are 1 and 2, so route 3 is refused even though drivers may use this
    // endpoint.
    send: (c) => c.sendJson('/update_location.php', { transport_id: '3', lat: '27.1', lng: '85.3' }),
    message: 'This route is not yours.',
  },
  {
    as: 'driver',
    asks: 'another driver’s bus position',
    flag: 'success',
    send: (c) => c.sendGet('/get_bus_location.php', { transport_id: '3' }),
    message: 'This route is not yours.',
  },
  {
    as: 'driver',
    asks: 'another driver’s record',
    flag: 'success',
    // The demo driver is number 7; the contract test makes the same call with that id and
    // succeeds.
    send: (c) => c.sendJson('/get-driver-details.php', { driver_id: '8' }),
    message: NOT_YOURS,
  },
  {
    as: 'driver',
    asks: 'another driver’s routes',
    flag: 'success',
    send: (c) => c.sendJson('/driver-transport-route.php', { school_id: '1', driver_id: '8' }),
    message: NOT_YOURS,
  },
  {
    as: 'driver',
    asks: 'a family’s children',
    flag: 'status',
    send: (c) => c.sendJson('/get-student-details.php', { school_id: '1', contact: '9800000001' }),
    message: NOT_FOR_DRIVERS,
  },
  {
    as: 'driver',
    asks: 'to re-register a parent’s push token',
    flag: 'success',
    // Drivers may register push tokens, so the sentence is about the contact and not about the
    // kind of login. Accepting this would tie the driver's device to the parent's number.
    send: (c) => c.sendJson('/update_token.php', { tocken: 'stolen', contact: '9800000001' }),
    message: NOT_YOUR_CONTACT,
  },
];

/** Row counts of every table a refused write could have touched. */
function counts(): unknown[] {
  // Returns a single row. A plain count shows inserted and deleted rows only, so columns that an
  // update could change, such as marks, names, photos and attendance statuses, are joined into one
  // text and compared by value.
  return s.query(
    `SELECT (SELECT COUNT(*) FROM notifications) AS notifications, (SELECT COUNT(*) FROM leaves) AS leaves,
       (SELECT COUNT(*) FROM push_tokens) AS push_tokens, (SELECT COUNT(*) FROM bus_positions) AS positions,
       (SELECT COUNT(*) FROM payment_slips) AS slips, (SELECT COUNT(*) FROM homework) AS homework,
       (SELECT group_concat(chapter || photo) FROM homework) AS homework_texts,
       (SELECT COUNT(*) FROM live_classes) AS live_classes,
       (SELECT group_concat(status) FROM teacher_attendance) AS teacher_statuses,
       (SELECT COUNT(*) FROM teacher_attendance) AS teacher_days,
       (SELECT COUNT(*) FROM student_attendance) AS student_days,
       (SELECT group_concat(th_om) FROM marks) AS marks, (SELECT group_concat(name) FROM students) AS names,
       (SELECT group_concat(photo) FROM students) AS photos`,
  );
}

describe('a request for what is not the caller’s', () => {
  let before: unknown[];
  beforeAll(() => {
    // Taken once the server is up and before the first refused request; taken at collection time
    // there would be no server to ask.
    before = counts();
  });

  test.each(REFUSED)('$as asking for $asks is refused', async ({ as, flag, send, message }) => {
    // Each row logs in through `s.as` and sends its request as that user. The status, the
    // challenge header and the body are then compared as one object, so a failure shows all three.
    const answer = await send(await s.as(as));
    // 403, without the token challenge: the session is fine, only this request is refused.
    expect({
      status: answer.status,
      challenge: answer.headers.get('www-authenticate'),
      body: answer.body,
    }).toEqual({ status: 403, challenge: null, body: fail(flag, message) });
  });

  // Has to stay after the table: it compares the state left by all the rows with the one from
  // before them. Run by itself it passes without proving anything about the refusals.
  test('and none of the refused writes changed anything', () => {
    expect(counts()).toEqual(before);
  });
});

describe('a teacher’s own work', () => {
  // Homework 6 is expected as the seed leaves it, so the data is reset before this suite changes
  // any of it.
  beforeAll(() => s.reset());

  test('homework and live classes are changed by the teacher who set them, whoever else may read them', async () => {
    const [own, colleague] = [await s.as('teacher'), await s.as('otherTeacher')];
    // Homework sent without a teacher's name is the sender's own.
    const added = await own.upload(
      '/add-homework.php',
      { school_id: '1', class: '5', section: 'A', subject: 'Mathematics', chapter: 'Ch 9', teacher_id: '' },
      { photo: pagePng(3) },
    );
    const id = String((added.data as JsonObject).id);
    // Sends neither a photo nor a teacher: an owner may change the chapter without uploading
    // again, and the homework must keep its owner, which the query at the end confirms.
    const update = (c: Client, homeworkId: string): Promise<Answer> =>
      c.sendUpload('/update-homework.php', {
        ...{ homework_id: homeworkId, school_id: '1', class: '5', section: 'A' },
        ...{ subject: 'Mathematics', chapter: 'Ch 10' },
      });
    const live = await own.postJson('/add_live_class.php', {
      school_id: '1',
      class: '5',
      section: 'A',
      subject: 'Mathematics',
      link: 'https://meet.example.com/extra',
    });
    const liveId = String((live.data as JsonObject).id);
    const drop = (c: Client): Promise<Answer> => c.sendJson('/delete_live_class.php', { id: liveId });

    // The colleague has to try first. Once the owner had deleted the live class, a refusal could
    // come from its absence instead of its ownership.
    expect([(await update(colleague, id)).status, (await drop(colleague)).status]).toEqual([403, 403]);
    // The array elements are awaited one after another, so both updates are done before the class
    // is dropped. Homework 6 comes from the seed and the other was added above; the owner may
    // change either.
    expect(
      [await update(own, id), await update(own, '6'), await drop(own)].map((a) => a.body.status),
    ).toEqual([true, true, true]);
    // Teacher 1 on the added row proves that the blank `teacher_id` became the sender. Both rows
    // are expected to be equal, so the query needs no ORDER BY.
    expect(s.query('SELECT teacher_id, chapter FROM homework WHERE id IN (?, 6)', [id])).toEqual([
      { teacher_id: 1, chapter: 'Ch 10' },
      { teacher_id: 1, chapter: 'Ch 10' },
    ]);
  });
});

describe('a request without a live session', () => {
  // Computed while tests are collected, before the server starts, and so taken from the list of
  // endpoints instead of from `s`. A new endpoint that is not public is covered here without any
  // change to the test.
  const guarded = registeredEndpoints().filter((endpoint) => endpoint.access !== 'public');

  test.each([
    ['no Authorization header', null],
    ['a token the server never handed out', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a header that is not a bearer token', 'Basic cGFyZW50OnBhcmVudDEyMw=='],
  ])('with %s is refused at every endpoint but the login', async (_case, authorization) => {
    // The requests run side by side, but Promise.all keeps the order of `guarded`, which the
    // comparison below depends on.
    const answers = await Promise.all(
      guarded.map(async (endpoint) => {
        // Calls fetch directly because the header must be missing or malformed. No fields are
        // sent, so the session has to be checked before the input. A body goes with POST only, as
        // fetch throws for a GET that has one.
        const response = await fetch(`${s.api}${endpoint.path}`, {
          method: endpoint.method,
          headers: {
            'Content-Type': 'application/json',
            ...(authorization ? { Authorization: authorization } : {}),
          },
          ...(endpoint.method === 'POST' ? { body: '{}' } : {}),
        });
        // The path is carried along so that a mismatch names the endpoint it came from.
        return {
          path: endpoint.path,
          status: response.status,
          challenge: response.headers.get('www-authenticate'),
          body: (await response.json()) as unknown,
        };
      }),
    );
    expect(answers).toEqual(
      guarded.map((endpoint) => ({
        path: endpoint.path,
        status: 401,
        challenge: 'Bearer error="invalid_token"',
        body: fail(endpoint.flag, 'Please log in again.'),
      })),
    );
    // Without this, an empty list of endpoints would make the comparison above pass with nothing
    // tested.
    expect(guarded.length).toBeGreaterThan(45);
  });
});

describe('sessions', () => {
  test('the login’s token is at least 128 random bits, new at each login, and only its hash is stored', async () => {
    // The same user logs in twice, so equal tokens would mean that they are derived from the user
    // and not drawn anew.
    const [first, second] = await Promise.all([s.freshLogin('driver'), s.freshLogin('driver')]);
    for (const token of [first.token, second.token]) {
      // 128 bits are 16 bytes, counted after decoding the base64url text. A missing token decodes
      // to 0 bytes and fails.
      expect(Buffer.from(token ?? '', 'base64url').length).toBeGreaterThanOrEqual(16);
    }
    expect(first.token).not.toBe(second.token);
    const stored = JSON.stringify(s.query('SELECT * FROM sessions'));
    // Shows that the dump really holds session rows with their contact; on an empty table the two
    // checks that follow would pass for nothing.
    expect(stored).toContain('9800000003');
    expect(stored).not.toContain(first.token);
    expect(stored).not.toContain(second.token);
  });

  test('a logout ends its own session and no other', async () => {
    // Both sessions belong to the same parent, so a logout that ended sessions by user instead of
    // by token would be caught by the last check.
    const [leaving, staying] = await Promise.all([s.freshLogin('parent'), s.freshLogin('parent')]);
    const leaves = (c: Client): Promise<Answer> => c.sendJson('/get-leave.php', { contact: '9800000001' });
    // The session must work before the logout, or the 401 afterwards would prove nothing.
    expect((await leaves(leaving)).status).toBe(200);

    const out = await leaving.sendJson('/logout.php', {});
    expect({ status: out.status, flags: [out.body.status, out.body.success] }).toEqual({
      status: 200,
      flags: [true, true],
    });
    expect(await leaves(leaving)).toMatchObject({
      status: 401,
      body: { status: false, message: 'Please log in again.' },
    });
    expect((await leaves(staying)).status).toBe(200);
  });

  test('a session outlives a restart of the stand-in, and a fresh start ends it', async () => {
    // Uses servers of its own, since it stops and restarts them on one data folder; the shared
    // server stays untouched for the other tests.
    const first = await startTestServer();
    const dataDir = first.dataDir;
    try {
      const token = (await first.freshLogin('teacher')).token;
      await first.kill();
      // `keepData` is what sets this start apart from the one further down: the same folder is
      // opened with its sessions still in it.
      const again = await startTestServer({ dataDir, keepData: true });
      // Builds the client from the old token without logging in again, so an answer of 200 can
      // only come from the stored session.
      const ask = (server: TestServer): Promise<Answer> =>
        server.client(token).sendJson('/get-teacher-details.php', { school_id: '1', teacher_id: '1' });
      try {
        expect((await ask(again)).status).toBe(200);
      } finally {
        // Stopped before the next start, because that one opens the same data folder.
        await again.stop();
      }
      const fresh = await startTestServer({ dataDir });
      try {
        expect((await ask(fresh)).status).toBe(401);
      } finally {
        await fresh.stop();
      }
    } finally {
      // Runs after the kill as well, so `stop` has to cope with a server that is already down.
      await first.stop();
    }
  });
});

describe('a session ends', () => {
  const DAY_MS = 24 * 60 * 60_000;
  const LOGIN = Date.parse('2027-01-04T03:00:00Z');
  // Takes fractions of a day: 40.01 is 40 days and 14.4 minutes after the login, just past a limit
  // counted in whole days.
  const at = (days: number): string => new Date(LOGIN + days * DAY_MS).toISOString();
  // Hands the clock back after each case, also a failed one, so that no later test runs in 2027 or
  // 2028.
  afterEach(() => s.setClock(null));

  const ask = (c: Client): Promise<Answer> => c.sendJson('/get-leave.php', { contact: '9800000001' });
  // Counts the rows for one client's token, comparing hashes because the table does not hold the
  // token. The result is 1 while the session is stored and 0 once it has been deleted.
  const stored = (c: Client): number =>
    s
      .query('SELECT token_hash FROM sessions')
      .filter((row) => (row as { token_hash: string }).token_hash === sha256(c.token ?? '')).length;

  // Days after the login at which the token is used; the last use is the one that counts.
  test.each([
    ['used within 30 days of its last use', [29, 58, 87], 200],
    ['unused for 30 days', [10, 40.01], 401],
    [
      '365 days after its login, however often it was used',
      [...Array.from({ length: 13 }, (_, i) => 28 * (i + 1)), 365.01],
      401,
    ],
    ['just before its 365 days are up', [...Array.from({ length: 13 }, (_, i) => 28 * (i + 1)), 364.9], 200],
  ])('%s', async (_case, days, last) => {
    // Set before the login, so that the session's age counts from exactly LOGIN.
    await s.setClock(at(0));
    const parent = await s.freshLogin('parent');
    const statuses: number[] = [];
    for (const day of days) {
      // Each use renews the 30 days. With 29, 58 and 87 the gaps are 29 days and the last use
      // passes; with 10 and 40.01 the gap is 30.01 and it fails. Uses every 28 days up to day 364
      // keep a session alive, yet day 365.01 fails, because the age since the login has a limit of
      // its own.
      await s.setClock(at(day));
      statuses.push((await ask(parent)).status);
    }
    expect(statuses.at(-1)).toBe(last);
    // All uses before the last must have worked, or a session that ended too early would look like
    // the expected 401.
    expect(statuses.slice(0, -1).every((status) => status === 200)).toBe(true);
    // A refused session is also deleted, not just turned away: its row is gone after the 401.
    expect(stored(parent)).toBe(last === 200 ? 1 : 0);
  });

  test('with the token challenge the app logs out on, and a login sweeps out every ended session', async () => {
    await s.setClock(at(0));
    const ended = await Promise.all([s.freshLogin('driver'), s.freshLogin('teacher')]);
    await s.setClock(at(31));
    const live = await s.freshLogin('parent');
    // Neither client has sent anything since day 0, so it was the parent's login on day 31 that
    // removed their rows.
    expect(ended.map(stored)).toEqual([0, 0]);
    expect(stored(live)).toBe(1);
    // The row no longer exists, and the answer is still the usual 401 with its challenge, in the
    // envelope of this endpoint.
    const answer = await ended[0].sendJson('/driver-transport-route.php', { school_id: '1', driver_id: '7' });
    expect({
      status: answer.status,
      challenge: answer.headers.get('www-authenticate'),
      body: answer.body,
    }).toEqual({
      status: 401,
      challenge: 'Bearer error="invalid_token"',
      body: fail('success', 'Please log in again.'),
    });
    const oldest = s.query('SELECT MIN(last_used_at_ms) AS t FROM sessions')[0] as { t: number };
    // On day 31 a session last used 30 days earlier dates from day 1, so nothing older may remain.
    // The minimum covers the whole table, including sessions left by other tests.
    expect(oldest.t).toBeGreaterThan(LOGIN + 1 * DAY_MS);
  });
});
