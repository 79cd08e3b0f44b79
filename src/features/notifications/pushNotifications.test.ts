/*
 * Tests that the push topic and the phone's token follow login and logout, and that pushed
 * messages are shown with the right title, id and data. `phone` builds a controller over fake
 * messaging and a fake display, and the fake school records the token uploads. Push steps run on
 * after onInit and clearSession return, so the tests flush before they look. The background
 * handler needs no controller and is called with fake services of its own.
 */
import { FakeLocalNotifications, FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakePushCore, FakePushMessaging } from '@/platform/push/fake';
import { installFakeSchool } from '@/test/fakeSchool';

import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { NotificationController } from './NotificationController';
import { NotificationService, firebaseBackgroundHandler } from './NotificationService';

const school = installFakeSchool();
beforeEach(() => {
  school.reply('/update_token.php', { body: { success: true } });
});
controllerTestBed();

/** Lets the push service's steps and the token's upload run to their end. */
const flush = () => school.settled();

/**
 * Only the contact and the role matter here: the role names the topic, and the contact is sent
 * with the token.
 */
const login = (role: string | null, contact: string | null) => new AuthData('', contact, '', role);

/**
 * The controller reads the user through a function, so setting state.user changes the login
 * without a new controller. The default user has neither role nor contact and stands for a phone
 * with nobody logged in.
 */
function phone(user: AuthData = login(null, null)) {
  const messaging = new FakePushMessaging();
  const display = new FakeNoticeDisplay();
  const state = { user };
  const controller = new NotificationController(
    () => state.user,
    new NotificationService({ messaging, display }),
  );
  const start = async () => {
    controller.onInit();
    await flush();
  };
  const logout = async () => {
    controller.clearSession();
    await flush();
  };
  return { messaging, display, controller, state, start, logout };
}

describe('pushes follow the login', () => {
  it('subscribes the role and uploads the token at login, and forgets both at logout', async () => {
    const { messaging, controller, state, start, logout } = phone();
    await start();
    // Without a login, the start subscribes to no topic and uploads no token.
    expect(messaging.topics.size).toBe(0);
    expect(school.bodies('/update_token.php')).toEqual([]);

    state.user = login('teacher', '9800000002');
    await controller.afterLogin();
    expect([...messaging.topics]).toEqual(['teacher']);
    expect(school.bodies('/update_token.php')).toEqual([{ tocken: 'token-1', contact: '9800000002' }]);

    await logout();
    expect(messaging.topics.size).toBe(0);
    // The topic goes first, then the token. The next login is handed token-2, so nothing of the
    // first user's registration is reused.
    expect(messaging.calls.slice(-2)).toEqual(['unsubscribe teacher', 'deleteToken']);

    // The next user of the phone gets a fresh token and their own topic.
    state.user = login('student', '9800000001');
    await controller.afterLogin();
    expect([...messaging.topics]).toEqual(['student']);
    expect(school.bodies('/update_token.php').at(-1)).toEqual({ tocken: 'token-2', contact: '9800000001' });
  });

  it('at start with a stored login subscribes its role and sends the token; a refreshed token is sent again', async () => {
    const { messaging, start } = phone(login('driver', '9800000003'));
    await start();
    expect([...messaging.topics]).toEqual(['driver']);
    // A token can change during a session; the new one goes up with the same contact and without
    // another login.
    messaging.refreshToken('token-9');
    await flush();
    expect(school.bodies('/update_token.php')).toEqual([
      { tocken: 'token-1', contact: '9800000003' },
      { tocken: 'token-9', contact: '9800000003' },
    ]);
  });

  it('installs the listener when permission and subscription fail, and subscribes again at the next login', async () => {
    const { messaging, display, controller, start } = phone(login('student', '9800000001'));
    // Permission and subscription both fail, and the listener must still be installed: a failed
    // step may not stop those after it.
    messaging.permission = false;
    messaging.failSubscribe = true;
    await start();
    expect(messaging.listening).toBe(1);
    expect(messaging.topics.size).toBe(0);

    messaging.deliver({ title: 'Attendance', body: 'Present', data: {}, shownBySystem: false });
    await flush();
    expect(display.shown.map((n) => n.title)).toEqual(['Attendance']);

    // Only the subscription is repaired; permission stays refused, and the topic is subscribed all
    // the same.
    messaging.failSubscribe = false;
    await controller.afterLogin();
    expect([...messaging.topics]).toEqual(['student']);
  });

  it('a login right after a logout waits for the logout, so the new user keeps topic and token', async () => {
    const { messaging, controller, state, start } = phone(login('teacher', '9800000002'));
    await start();
    // Deliberately not awaited: the login starts while the logout is still under way. If the two
    // mixed, a late unsubscribe or deleteToken could undo the new user's registration, so the
    // calls must come in the order teacher off, token deleted, student on.
    controller.clearSession();
    state.user = login('student', '9800000001');
    await controller.afterLogin();
    expect([...messaging.topics]).toEqual(['student']);
    expect(messaging.calls.slice(-3)).toEqual(['unsubscribe teacher', 'deleteToken', 'subscribe student']);
    expect(school.bodies('/update_token.php').at(-1)).toEqual({ tocken: 'token-2', contact: '9800000001' });
  });

  it('sends nothing without a token or a contact', async () => {
    const { messaging, controller } = phone(login('student', ''));
    await controller.afterLogin();
    messaging.tokenless = true;
    await controller.sendTokenToServer();
    expect(school.bodies('/update_token.php')).toEqual([]);
  });
});

describe('showing messages', () => {
  it('gives every message its own id, titles a data-only message "Notification" and carries its data', async () => {
    const { messaging, display, start } = phone();
    await start();
    // A data-only message, with null for title and body: it gets the untitled text and an empty
    // body.
    messaging.deliver({ title: null, body: null, data: { type: 'fee' }, shownBySystem: false });
    messaging.deliver({ title: 'Second', body: 'in the same second', data: {}, shownBySystem: false });
    await flush();
    expect(display.shown).toHaveLength(2);
    // Ids join the time with a counter, so two messages of the same millisecond still differ, as
    // in 1000-1 and 1000-2.
    expect(new Set(display.shown.map((n) => n.id)).size).toBe(2);
    // The data is carried twice: as its own fields, and as JSON under `payload`.
    expect(display.shown[0]).toMatchObject({
      title: 'Notification',
      body: '',
      channelId: 'student_channel',
      data: { type: 'fee', payload: '{"type":"fee"}' },
    });
  });

  it('shows each background message once, and none that the system already shows', async () => {
    const services = {
      core: new FakePushCore(),
      channels: new FakeLocalNotifications(),
      display: new FakeNoticeDisplay(),
    };
    await firebaseBackgroundHandler({ title: 'A', body: '', data: {}, shownBySystem: false }, services);
    await firebaseBackgroundHandler({ title: 'B', body: '', data: {}, shownBySystem: false }, services);
    // The core is initialized for this one too, but showLocalStatic returns before it touches the
    // channel or the display.
    await firebaseBackgroundHandler({ title: 'C', body: '', data: {}, shownBySystem: true }, services);
    expect(services.core.initializedWith).not.toBeNull();
    // A and B each ask for the channel, yet it is listed once: creating it again under the same id
    // adds no second one.
    expect(services.channels.channels.map((c) => c.id)).toEqual(['student_channel']);
    expect(services.display.shown.map((n) => n.title)).toEqual(['A', 'B']);
  });
});
