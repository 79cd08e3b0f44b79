/*
 * Drives the app in a browser through the moments when a session ends, an address is typed in or
 * the school does not answer as expected, and checks what stays on the screen. Each test logs in
 * as one of the demo users, then puts itself between the page and the school's endpoints with
 * Playwright routes that delay, abort or rewrite an answer. The delaying ones come from one
 * helper, which must be in place before the tap that sends the request. Many checks are that
 * something is absent, so they are paired with a wait for something visible; without it they would
 * pass on a page that has not drawn yet.
 */
import { expect, test, type Page, type Route } from './support/test';

import { demo, fillLogin, loginAs, message, resetServer } from './support/app';

// Tests here store marks and leave applications, so each one begins with a reset. The leave test
// counts the cards with its own reason text and expects exactly one, which a leftover from an
// earlier run would break.
test.beforeEach(async () => {
  await resetServer();
});

const LOGIN = 'Welcome Back 👋';

/** Holds every request to `endpoint` until the test lets it go; resolves with the first one held. */
function hold(page: Page, endpoint: string): { held: Promise<Route>; release: () => Promise<void> } {
  // Collects what is held, in order of arrival. The handler only stores the route and answers
  // nothing, so the page sees a request that is still on its way.
  const routes: Route[] = [];
  let first: (route: Route) => void = () => {};
  // The promise runs its function at once, so the real resolver has replaced the empty one before
  // any request can arrive. Later requests call it again without effect, because a promise settles
  // once.
  const held = new Promise<Route>((resolve) => (first = resolve));
  // The closing star lets the pattern match the endpoint with a query string behind it as well as
  // without one.
  void page.route(`**${endpoint}*`, (route) => {
    routes.push(route);
    first(route);
  });
  return {
    held,
    // The page may have given up on them already (a logout aborts what is on its way): that is fine.
    release: async () => {
      // Lets the held requests go on to the school one after another. The route itself stays
      // registered, so a request that arrives after this loop has ended is held again.
      for (const route of routes) await route.continue().catch(() => {});
    },
  };
}

/** Logs out from wherever the role offers it. */
async function logOut(page: Page, role: 'parent' | 'teacher' | 'driver'): Promise<void> {
  // The parent's Logout is reached through the avatar, while the teacher and the driver have it on
  // the dashboard itself. All roles end with the wait for the login screen, so the caller can go
  // straight on to log in the next user.
  if (role === 'parent') {
    await page.getByTestId('header-avatar').click();
    await page.getByRole('button', { name: 'Logout' }).click();
  } else await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText(LOGIN)).toBeVisible();
}

/**
 * One case for each role. The endpoint is the one the tile asks before its screen opens, and the
 * screen is the text that must not turn up after the logout. The constant assertion keeps each
 * role a literal type, which logOut requires.
 */
const slowTiles = [
  {
    role: 'parent' as const,
    tile: 'Progress Report',
    endpoint: '/progress_report.php',
    screen: 'Progress Report List',
  },
  {
    role: 'teacher' as const,
    tile: 'Mark Attendance',
    endpoint: '/get-teacher-attendance.php',
    screen: 'उपस्थिति',
  },
  {
    role: 'driver' as const,
    tile: 'My Route',
    endpoint: '/driver-transport-route.php',
    screen: 'Transport Routes',
  },
];

test.describe('a logout while a tile loads', () => {
  for (const { role, tile, endpoint, screen } of slowTiles) {
    test(`the ${role}'s "${tile}" opens nothing over the login screen`, async ({ page }) => {
      await loginAs(page, role);
      // Registered before the tap, or the request could slip through. Waiting for the held one
      // afterwards proves that the load has begun, so that the logout truly falls in the middle of
      // it.
      const slow = hold(page, endpoint);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await slow.held;
      await logOut(page, role);
      await slow.release();
      // Measures that nothing happens: the late answer had its chance to open the screen.
      await page.waitForTimeout(1500);
      await expect(page.getByText(LOGIN)).toBeVisible();
      await expect(page.getByText(screen, { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('after a logout', () => {
  test('browser Back shows the login screen, and the next user never sees the last one', async ({ page }) => {
    // Keeps the address and the body of each call to the school, since the checks at the end look
    // for an endpoint name in the one and a JSON field in the other. A request without a body adds
    // nothing after its address.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/admin/mobile-api/'))
        asked.push(`${request.url()} ${request.postData() ?? ''}`);
    });
    // One page load, so that every entry of the history is this page's own.
    await page.goto('/');
    await fillLogin(page, demo.parent.role, demo.parent.contact, demo.parent.password);
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    await logOut(page, 'parent');
    // Empties the same array the listener writes to. The parent's own session asked for the
    // child's details rightly, and only what is asked from the logout on may count.
    asked.length = 0;
    await page.goBack();
    await expect(page.getByText(LOGIN)).toBeVisible();
    await expect(page.getByTestId('header-name')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByText(LOGIN)).toBeVisible();
    await expect(page.getByTestId('header-name')).toHaveCount(0);

    const teacher = demo.teacher;
    await fillLogin(page, teacher.role, teacher.contact, teacher.password);
    await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
    await page.goBack();
    // Back leaves the teacher's dashboard (for the page before the app, here a blank one) and never shows the
    // parent's inside the teacher's session; nothing asks for children under the teacher's contact.
    await expect(page.getByText('Student Services')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText(/Aarav|Parent/);
    // Covers Back and Forward on the login screen as well as the teacher's session. A dashboard of
    // the parent drawn again, even hidden, would give itself away by asking for the child or by
    // sending an empty school_id.
    expect(asked.filter((line) => line.includes('get-student-details'))).toEqual([]);
    expect(asked.filter((line) => line.includes('"school_id":""'))).toEqual([]);
  });
});

test.describe('a screen opened from its address', () => {
  test("shows nothing of another family's child", async ({ page }) => {
    await loginAs(page, 'otherParent');
    await expect(page.getByTestId('header-name')).toHaveText('Sita Thapa');
    // Student 101 is the child of the other demo parent. The address loads the whole app anew with
    // the session kept, and the expected outcome is the user's own dashboard in place of the
    // report list.
    await page.goto('/progress-reports?schoolId=1&studentId=101');
    await expect(page.getByText('Student Services')).toBeVisible();
    await expect(page.getByText('Progress Report List', { exact: true })).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('Aarav');
  });

  test('shows no outside picture in the image view', async ({ page }) => {
    await loginAs(page, 'parent');
    // The picture's address, on a foreign host, and the title are percent-encoded in the query.
    // The title decodes to "Pay here", the very text that must not appear.
    await page.goto('/image?imageUrl=https%3A%2F%2Fevil.example%2Fpay.png&title=Pay%20here');
    await expect(page.getByText('Student Services')).toBeVisible();
    await expect(page.getByText('Pay here')).toHaveCount(0);
  });
});

test('the class reminder of one teacher does not ring for the next user', async ({ page, context }) => {
  // No permission question: the page may show its notifications.
  await context.grantPermissions(['notifications']);
  // The page's clock is replaced before the login, so that the timer of the reminder is set on it
  // and can be moved forward by hand.
  await page.clock.install({ time: new Date() });
  await loginAs(page, 'teacher');
  await page.getByRole('button', { name: 'Set class reminder' }).click();
  await expect(page.getByText(/Reminder set for/)).toBeVisible();
  await logOut(page, 'teacher');
  await loginAs(page, 'parent');
  // The value reads as minutes and seconds, so the page's clock jumps eight minutes while the
  // parent is logged in. A timer left over from the teacher and due in that time would fire now,
  // and neither its title nor its dialog may show.
  await page.clock.fastForward('08:00');
  await expect(page.getByText('Student Services')).toBeVisible();
  await expect(page.getByText('Class Alarm 🔔')).toHaveCount(0);
  await expect(page.getByTestId('alarm-dialog')).toHaveCount(0);
});

test.describe('a teacher’s write that fails', () => {
  test('the marks save with the school cut off says so and keeps every typed mark', async ({ page }) => {
    await loginAs(page, 'teacher');
    await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
    await page.getByRole('button', { name: 'Upload Marks', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Marks' })).toBeVisible();
    // Each choice is made by opening the field's menu and taking the item by its exact name. The
    // rows of students are awaited only after all four are set.
    for (const [testID, item] of [
      ['marks-class', '5'],
      ['marks-section', 'A'],
      ['marks-subject', 'Mathematics'],
      ['marks-term', '4th Term'],
    ]) {
      await page.getByTestId(testID).click();
      await page.getByRole('menuitem', { name: item, exact: true }).click();
    }
    const rows = page.locator('[data-testid^="marks-row-"]');
    await expect(rows.first()).toBeVisible();
    // Reads the students' ids out of the rows' test ids, so that no id is fixed here: marks-row-12
    // would give 12. Reading does not wait for rows, which is why the first one must be visible
    // beforehand. The test needs at least two.
    const [first, second] = await rows.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')!.slice('marks-row-'.length)),
    );
    await page.getByTestId(`marks-theory-${first}`).fill('61');
    await page.getByTestId(`marks-practical-${first}`).fill('18');
    await page.getByTestId(`marks-theory-${second}`).fill('47');

    // The school cannot be reached for the save, and only for it.
    const saves: string[] = [];
    // Records the idempotency key of each save that is cut off, then fails it as a browser without
    // a network would. A save without the header is stored as an empty text.
    await page.route('**/save_student_marks.php*', (route) => {
      saves.push(route.request().headers()['idempotency-key'] ?? '');
      return route.abort('internetdisconnected');
    });
    await page.getByTestId('marks-save').click();
    await expect(message(page, 'No Internet Connection')).toBeVisible();
    await expect(page.getByText('Marks Added Successful')).toHaveCount(0);
    await expect(page.getByTestId(`marks-theory-${first}`)).toHaveValue('61');
    await expect(page.getByTestId(`marks-practical-${first}`)).toHaveValue('18');
    await expect(page.getByTestId(`marks-theory-${second}`)).toHaveValue('47');
    // The total follows from the marks still in the form: 61 for theory and 18 for practical make
    // 79.
    await expect(page.getByTestId(`marks-total-${first}`)).toHaveText('79');

    // Back in reach, the same save goes again under the same key, and is taken.
    await page.unroute('**/save_student_marks.php*');
    // The wait starts before the tap, because the request may leave before the tap's own promise
    // resolves.
    const taken = page.waitForRequest('**/save_student_marks.php*');
    await page.getByTestId('marks-save').click();
    // The key must be the one of the failed save, so that both attempts count as one write. A
    // missing header fails here too: it reads as undefined, while the recorded value would be an
    // empty text.
    expect((await taken).headers()['idempotency-key']).toBe(saves[0]);
    await expect(message(page, 'Marks Added Successful')).toBeVisible();
    // Only one save was recorded while the school was cut off, so the app did not repeat it by
    // itself. The successful one is not in the list, as its route had been removed.
    expect(saves).toHaveLength(1);
  });
});

test("the driver's Holiday List opens the school's holidays", async ({ page }) => {
  await loginAs(page, 'driver');
  await page.getByRole('button', { name: 'Holiday List', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
  // The heading alone would also stand over an empty list, and the login screen must not have
  // taken the place of the holidays.
  await expect(page.getByText('No Holidays')).toHaveCount(0);
  await expect(page.getByText(LOGIN)).toHaveCount(0);
});

test.describe("the parent's tiles and forms", () => {
  test('a double tap on "Holiday List" opens one screen, the tile showing that it works meanwhile', async ({
    page,
  }) => {
    await loginAs(page, 'parent');
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    let asked = 0;
    // Counts requests as the page sends them, whether or not they are held, so a second load set
    // off by the second tap would show up as 2.
    page.on('request', (request) => {
      if (request.url().includes('/holiday-list.php')) asked += 1;
    });
    const slow = hold(page, '/holiday-list.php');
    const tile = page.getByTestId('tile-Holiday List');
    await tile.click();
    await slow.held;
    await expect(page.getByTestId('tile-Holiday List-busy')).toBeVisible();
    // The second tap comes while the first answer is still held and the tile shows its busy mark,
    // which is the only time a double load could happen.
    await tile.click();
    await slow.release();
    await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
    expect(asked).toBe(1);
    // One Back leaves the one screen that opened.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
    await expect(page.getByRole('heading', { name: 'Holidays' })).toHaveCount(0);
  });

  test('a logout while "Apply Leave" loads opens no leave list over the login screen', async ({ page }) => {
    await loginAs(page, 'parent');
    const slow = hold(page, '/get-leave.php');
    await page.getByTestId('tile-Apply Leave').click();
    await slow.held;
    await logOut(page, 'parent');
    await slow.release();
    // Measures that nothing happens: the late answer had its chance to open the list.
    await page.waitForTimeout(1500);
    await expect(page.getByText(LOGIN)).toBeVisible();
    await expect(page.getByText('Leave Applications', { exact: true })).toHaveCount(0);
  });

  test('a leave application the school cannot get keeps what was typed, says it was not sent, and is stored once when sent again', async ({
    page,
  }) => {
    await loginAs(page, 'parent');
    await page.getByTestId('tile-Apply Leave').click();
    await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
    await page.getByTestId('leave-apply').click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Aarav Sharma');
    await page.getByLabel('RFID', { exact: true }).fill('RF000101');
    await page.getByLabel('Leave From', { exact: true }).fill('2027-03-01');
    await page.getByLabel('Leave To', { exact: true }).fill('2027-03-03');
    await page.getByLabel('Reason', { exact: true }).fill('Cut off once');

    // Only the submit fails. The list has an endpoint of its own, get-leave.php, and was loaded
    // before.
    await page.route('**/apply-leave.php', (route) => route.abort('connectionrefused'));
    await page.getByTestId('leave-submit').click();
    await expect(
      message(page, 'Leave application not sent. Exception: No Internet Connection'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
    await expect(page.getByLabel('RFID', { exact: true })).toHaveValue('RF000101');
    await expect(page.getByLabel('Leave From', { exact: true })).toHaveValue('2027-03-01');
    await expect(page.getByLabel('Leave To', { exact: true })).toHaveValue('2027-03-03');
    // Both ends count: 1, 2 and 3 March make three days. The field is worked out from the two
    // dates, and must still agree with them after the failure.
    await expect(page.getByLabel('Total Leave Days', { exact: true })).toHaveValue('3');
    await expect(page.getByLabel('Reason', { exact: true })).toHaveValue('Cut off once');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Aarav Sharma');

    await page.unroute('**/apply-leave.php');
    await page.getByTestId('leave-submit').click();
    await expect(message(page, 'Leave applied successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
    // One card shows both that the failed attempt stored nothing and that sending again stored the
    // application a single time.
    await expect(page.getByTestId('leave-card').filter({ hasText: 'Cut off once' })).toHaveCount(1);
  });
});

test.describe('a school list whose load fails', () => {
  const UNREADABLE = "The school's answer could not be read. Please try again later.";
  const lists = [
    {
      tile: 'Holiday List',
      endpoint: '/holiday-list.php',
      heading: 'Holidays',
      empty: 'No Holidays',
      // An id as a text: the list cannot be read.
      badShape: { status: true, data: [{ id: '3', name: 'Tihar' }] },
      // A function, because the page exists only inside a running test while this table is built
      // when the tests are declared.
      record: (page: Page) => page.getByText(/^For: /).first(),
    },
    {
      tile: 'Notice Board',
      endpoint: '/get-notic.php',
      heading: '📢 Notices',
      empty: 'No Notices Found',
      badShape: { success: true, data: 'none' },
      record: (page: Page) => page.getByTestId('notice-card').first(),
    },
  ];

  for (const { tile, endpoint, heading, empty, badShape, record } of lists) {
    test(`"${tile}" shows the failure with Retry, never an empty list, and an unreadable answer in the app's words`, async ({
      page,
    }) => {
      await loginAs(page, 'parent');
      // The handler reads this variable at each request, so changing it between two taps on Retry
      // changes the next answer without touching the route.
      let answer: 'fails' | 'unreadable' | 'school' = 'fails';
      await page.route(`**${endpoint}*`, async (route) => {
        if (answer === 'school') return route.continue();
        // The school's own answer, its headers kept, with the status or body of the case.
        const response = await route.fetch();
        if (answer === 'fails') return route.fulfill({ response, status: 500, body: '{}' });
        // Status and headers stay those of the school's real answer. The body is valid JSON of the
        // wrong shape, so the failure arises while reading it and not from the status.
        return route.fulfill({ response, body: JSON.stringify(badShape) });
      });
      await page.getByTestId(`tile-${tile}`).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      const failure = page.getByTestId('load-failure');
      await expect(failure).toContainText('Server Error (500)');
      await expect(page.getByText(empty, { exact: true })).toHaveCount(0);

      answer = 'unreadable';
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(failure).toContainText(UNREADABLE);
      await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
      // The names of internal errors and the parser's own wording must stay out of the page; the
      // user sees only the sentence above.
      await expect(page.locator('body')).not.toContainText(/JsonFormatError|SyntaxError|expected a/);

      answer = 'school';
      // The third load passes through untouched. A real record has to appear and the failure has
      // to go, so Retry recovers on the same screen without leaving it.
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(record(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});
