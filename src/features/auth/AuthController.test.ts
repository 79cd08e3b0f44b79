/*
 * Drives the login controller from typed text to its results: the request sent, the record stored,
 * the messages queued and the screen replaced. Each test sets the reply of `/login.php`, while the
 * controller's own checks and parsing run as they are; the router and `Nav.replace` only note what
 * they are asked to do. The session, the message queue and the seen requests are shared by the
 * tests, so each test counts on starting with no session and compares whole lists, which also
 * catches a second message or request.
 */
import { session } from '@/core/session';
import { AuthData, SLocalStorageHelper, UserRole } from '@/core/storage';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { Nav } from '@/ui/navigation';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { AuthController } from './AuthController';
import type { RoleRouter } from './RoleRouter';

const school = installFakeSchool();
const answer = (reply: Reply) => school.reply('/login.php', reply);
const requests = () => school.seen.map((s) => s.json);

let router: RoleRouter & { started: UserRole[] };
let replace: jest.SpyInstance;

const bed = controllerTestBed({ storePerTest: true });
beforeEach(() => {
  // The session is one shared object. Without this, a login in one test would still be the
  // `authData` of the next, and the blank record expected at the end could not hold.
  session.end();
  // A new list for each test, so that comparing it whole also shows the role was started just
  // once.
  const started: UserRole[] = [];
  router = {
    started,
    dashboardOf: (role) => (role === UserRole.teacher ? 'TeacherDashboard' : 'ParentsDashboard'),
    startAfterLogin: (role) => started.push(role),
    startOnRestore: () => {},
  };
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `replace` back, so that the next `beforeEach` spies afresh with no calls
  // counted.
  replace.mockRestore();
});

function controller(contact: string, password: string, uploadToken: (() => Promise<void>) | null = null) {
  const auth = new AuthController(router, uploadToken);
  auth.contactController.setText(contact);
  auth.passwordController.setText(password);
  return auth;
}

const messages = () => overlay.queue.map((m) => `${m.title}: ${m.text}`);
/**
 * Counts the log line of a closed loading dialog. `login` can reach its closing step twice, once
 * in `navigate` and again in the catch if a later step throws; its `loadingOpen` flag keeps the
 * count at 1.
 */
const loadingClosed = () => bed.log.count('✅ Loading closed');

describe('AuthController.login', () => {
  // The contact is checked first, so two empty fields give only the contact message. Both checks
  // return before `showLoading`, which is why no loading line is logged.
  it.each([
    ['', '', 'Error: Contact is Require'],
    ['', 'secret', 'Error: Contact is Require'],
    ['9800000002', '', 'Error: Password is Require'],
  ])('validates contact %p and password %p before anything is sent', async (contact, password, message) => {
    await controller(contact, password).login();
    expect(messages()).toEqual([message]);
    expect(requests()).toHaveLength(0);
    expect(bed.log.count('🔄 Loading started')).toBe(0);
  });

  it('logs in, stores the record, uploads the token and replaces the login screen', async () => {
    answer({
      status: 200,
      body: {
        success: true,
        role: 'teacher',
        data: { school_id: 1, contact: '9800000002', id: 5, role: 'teacher' },
      },
    });
    const upload = jest.fn(() => Promise.resolve());
    // The spaces around the password are deliberate input: it must be sent exactly as typed,
    // neither trimmed nor changed.
    const auth = controller('9800000002', ' teacher123 ', upload);
    auth.setRole(UserRole.teacher);
    await auth.login();

    expect(requests()).toEqual([{ role: 'teacher', mobile: '9800000002', password: ' teacher123 ' }]);
    // The numbers 1 and 5 of the reply are stored as the texts '1' and '5'.
    expect(SLocalStorageHelper.getAuthData()?.toJson()).toEqual({
      school_id: '1',
      contact: '9800000002',
      id: '5',
      role: 'teacher',
    });
    expect(auth.authData.id).toBe('5');
    expect(auth.passwordController.text).toBe('');
    // `login` starts the upload without waiting for it, so this shows that it was started, not
    // that navigation depends on its end.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(router.started).toEqual([UserRole.teacher]);
    expect(messages()).toEqual(['Success: Login Success']);
    expect(replace).toHaveBeenCalledWith('TeacherDashboard');
    expect(loadingClosed()).toBe(1);
    expect(overlay.loading).toBe(false);
    expect(bed.log.lines.join('\n')).not.toContain('teacher123');
  });

  it('routes by the selector, not by the role the server returned', async () => {
    answer({
      status: 200,
      body: { success: true, role: 'driver', data: { school_id: 1, id: 9, role: 'driver' } },
    });
    // The selector stays at its initial `student`, and that is the role given to `navigate`; the
    // stored record keeps the server's `driver`.
    await controller('1', '2').login();
    expect(replace).toHaveBeenCalledWith('ParentsDashboard');
    expect(SLocalStorageHelper.getAuthData()?.role).toBe('driver');
  });

  // Success must be the boolean true: the text 'true' counts as a refusal and shows its message.
  // The reply without school or user does say success, but `login` itself throws before
  // `session.begin`, so no record is stored.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'Invalid credentials' } },
      'Error: Invalid credentials',
    ],
    ['a success given as text', { status: 200, body: { success: 'true', message: 'nope' } }, 'Error: nope'],
    [
      'a refusal without a message',
      { status: 200, body: { success: false } },
      'Error: Login failed. Please try again.',
    ],
    [
      'a success without data',
      { status: 200, body: { success: true } },
      "Error: The school's answer could not be read. Please try again later.",
    ],
    [
      'a success without the school or the user',
      { status: 200, body: { success: true, data: { contact: '9800000001', role: 'student' } } },
      "Error: The school's answer did not include your account. Please try again, or ask the school to check your login.",
    ],
    [
      'too many failed logins from the network',
      {
        status: 429,
        body: {
          success: false,
          message: 'Too many failed logins from your network. Try again in 10 minutes.',
        },
      },
      'Error: Too many failed logins from your network. Try again in 10 minutes.',
    ],
    [
      'a server error',
      { status: 500, body: {} },
      'Error: Exception: POST Error: Exception: Server Error (500)',
    ],
  ])('shows %s, stores nothing and closes the loading dialog once', async (_, reply, message) => {
    answer(reply);
    const auth = controller('9800000001', 'parent123');
    await auth.login();
    expect(messages()).toEqual([message]);
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    expect(loadingClosed()).toBe(1);
    // The password is cleared only after the session has begun, so a failed attempt leaves it in
    // the field for another try.
    expect(auth.passwordController.text).toBe('parent123');
  });

  it('shows the exception text when the server cannot be reached', async () => {
    school.offline();
    await controller('9800000001', 'parent123').login();
    expect(messages()).toEqual(['Error: Exception: No Internet Connection']);
    expect(loadingClosed()).toBe(1);
  });
});

describe('AuthController init hook', () => {
  it('puts the stored record into authData', () => {
    SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000003', '3', 'driver'));
    // `restore` is what brings the stored record into the session, so it must follow the save.
    // `onInit` only logs that a session is active, and `authData` reads the session's record each
    // time.
    session.restore();
    const auth = new AuthController(router);
    auth.onInit();
    expect(auth.authData.role).toBe('driver');
    expect(bed.log.lines).toContain('Auth Data Loading in init 🔃🔃🔃🔃🔃');
  });

  it('keeps a blank record when nothing is stored', () => {
    const auth = new AuthController(router);
    auth.onInit();
    // A blank record holds nulls, unlike a stored record with missing keys, whose fields read as
    // empty texts.
    expect(auth.authData.toJson()).toEqual({ school_id: null, contact: null, id: null, role: null });
  });
});
