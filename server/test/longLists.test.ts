// The long-list hook: the app's own reads see the added rows, a reset takes them away, and a request it cannot
// honour is refused without writing anything.
import { startTestServer, type JsonObject, type TestServer } from './harness';

/**
 * All the tests share this server, and the rows added by one are gone before the next, because the
 * reset runs first.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
beforeEach(() => s.reset());

/**
 * The hook sits at the server's root and not under the API path. The raw response is returned, so
 * a refusal can be checked by its status instead of throwing.
 */
const grow = (body: unknown) =>
  fetch(`${s.url}/__test__/long-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const rows = (answer: JsonObject): JsonObject[] => answer.data as JsonObject[];

/**
 * The table is built while the file loads, before `s` is set, so each read is a function. It asks
 * for its client on every call because a reset ends the session the earlier read used.
 */
const READS: [string, () => Promise<JsonObject[]>][] = [
  [
    'progress_reports',
    async () =>
      rows(await (await s.as('parent')).get('/progress_report.php', { school_id: '1', student_id: '101' })),
  ],
  [
    'lesson_plans',
    async () =>
      rows(
        await (
          await s.as('parent')
        ).get('/get_lesson_plan.php', { school_id: '1', class: '5', section: 'A' }),
      ),
  ],
  [
    'students',
    async () =>
      rows(
        await (
          await s.as('teacher')
        ).postJson('/get-student.php', { school_id: '1', class: '5', section: 'A' }),
      ),
  ],
  [
    'notices',
    async () =>
      rows(await (await s.as('parent')).get('/get-notic.php', { school_id: '1', student_id: '101' })),
  ],
  [
    'notifications',
    async () =>
      rows(
        await (await s.as('parent')).get('/get-notification.php', { school_id: '1', contact: '9800000001' }),
      ),
  ],
];

test.each(READS)(
  '%s: the added rows are read back, each with an id of its own, until a reset',
  async (list, read) => {
    const before = await read();
    const response = await grow({ list, count: 250 });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: true, added: 250 });
    const after = await read();
    expect(after).toHaveLength(before.length + 250);
    // Ids are turned into text first, so 7 and "7" count as a clash, between seeded and added rows
    // too.
    expect(new Set(after.map((r) => String(r.id))).size).toBe(after.length);
    await s.reset();
    expect(await read()).toHaveLength(before.length);
  },
);

test('the students added follow the class in roll order', async () => {
  await grow({ list: 'students', count: 3 });
  const students = rows(
    await (await s.as('teacher')).postJson('/get-student.php', { school_id: '1', class: '5', section: 'A' }),
  );
  const rolls = students.map((r) => Number(r.roll_number));
  // The copy matters, as `sort` reorders its own array and the list would then be compared with
  // itself. The comparison is by number, since as text 10 comes before 9.
  expect(rolls).toEqual([...rolls].sort((a, b) => a - b));
  // The order check alone would let two students share a roll number.
  expect(new Set(rolls).size).toBe(rolls.length);
  expect(students.slice(-3).map((r) => r.name)).toEqual(['Student 1', 'Student 2', 'Student 3']);
});

test('the students added belong to no family: no parent finds them among their children', async () => {
  const children = async (): Promise<unknown[]> =>
    rows(
      await (
        await s.as('parent')
      ).postJson('/get-student-details.php', { school_id: '1', contact: '9800000001' }),
    ).map((child) => child.id);
  const before = await children();
  await grow({ list: 'students', count: 5 });
  // The ids are compared, not their count, so a child swapped for another would show as well.
  expect(await children()).toEqual(before);
  // Looks at the columns that could tie a student to a family, whether or not a read of the app
  // uses them.
  expect(
    s.query(
      `SELECT COUNT(*) AS n FROM students WHERE name LIKE 'Student %'
       AND (parent_id IS NOT NULL OR father_contact != '' OR mother_contact != '' OR father_name != '')`,
    ),
  ).toEqual([{ n: 0 }]);
});

// Each row breaks one rule. The last count is a valid whole number and fails by its size alone,
// while the 250 used above is accepted.
test.each([
  ['an unknown list', { list: 'accounts', count: 5 }],
  ['no count', { list: 'students' }],
  ['a count of none', { list: 'students', count: 0 }],
  ['a count in parts', { list: 'students', count: 2.5 }],
  ['a count too large', { list: 'students', count: 1_000_000 }],
])('%s is refused and nothing is added', async (_, body) => {
  const before = s.query('SELECT COUNT(*) AS n FROM students');
  const response = await grow(body);
  expect(response.status).toBe(400);
  expect(s.query('SELECT COUNT(*) AS n FROM students')).toEqual(before);
});
