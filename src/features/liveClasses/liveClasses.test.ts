/*
 * Runs the controller against a fake school that answers by path and records the bodies sent to
 * it. The tests compare what was posted, which messages the user saw and which classes stay
 * listed, since a write can go wrong in one of these while the others look right. Replies are set
 * before the call that needs them, and the language and session come from the shared test bed
 * unless a test changes them.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { installFakeSchool } from '@/test/fakeSchool';
import { setLanguage } from '@/ui/i18n';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { LiveClassController } from './LiveClassController';
import { liveClassTexts } from './locales';

const school = installFakeSchool();
const LIST = '/get_live_classes.php';
const ADD = '/add_live_class.php';
const DELETE = '/delete_live_class.php';

/**
 * The leading '1' is the school's id, which the tests below expect back as school_id.
 */
const { messages } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  resetLanguage: true,
});
beforeAll(async () => {
  // In use, as on the teacher's list that tells these: a change of language brings their texts.
  await liveClassTexts.ready();
});
const listed = (c: LiveClassController) => c.liveClasses.map((l) => l.id);
/**
 * The id is a number here but is expected as '3' below: the model reads it as text, and
 * deleteClass compares it as text.
 */
const one = { status: true, data: [{ id: 3, subject: 'MATH-5', link: 'https://meet.example/x' }] };

/**
 * A new controller for each call starts with an empty list, and handing it the notifications
 * directly spares a lookup in the registry.
 */
function controller() {
  const notifications = new NotificationController(() => session.record);
  return new LiveClassController(() => notifications);
}

describe('publishing a live class', () => {
  it('tells the parents of the class and section sent, and only web links are published', async () => {
    const live = controller();
    // The link is checked before anything is submitted, so the school sees no request at all.
    expect(await live.addClass('javascript:alert(1)', 'MATH-5', '5', 'A')).toBe(false);
    expect(school.seen).toEqual([]);
    expect(messages()).toEqual(['plain Error: Enter a web link (http or https)']);
    // Clears the message about the rejected link, so that the check at the end sees only what
    // publishing says.
    overlay.reset();

    // One publishing makes these requests in turn: the class is added, the list read again, the
    // students fetched, then one notification sent per student.
    school.reply(ADD, { body: { status: true, message: 'Added' } });
    school.reply(LIST, { body: one });
    school.reply('/get-student.php', {
      body: {
        status: true,
        data: [
          { id: 103, class: '5', section: 'A' },
          { id: 104, class: '5', section: 'A' },
        ],
      },
    });
    school.reply('/send_notification.php', { body: { status: true } });
    // The spaces around the link are deliberate: the body checked next holds it without them.
    expect(await live.addClass('  https://meet.example/x ', 'MATH-5', '5', 'A')).toBe(true);
    expect(school.bodies('add_live_class')).toEqual([
      { school_id: '1', class: '5', section: 'A', subject: 'MATH-5', link: 'https://meet.example/x' },
    ]);
    expect(school.bodies('get-student.php')).toEqual([{ school_id: '1', class: '5', section: 'A' }]);
    // The sends start in the order the students were listed, and their numeric ids go out as
    // texts.
    expect(
      (school.bodies('send_notification') as { id: string; message: string }[]).map((b) => [b.id, b.message]),
    ).toEqual([
      ['103', 'Live Class Schedule For MATH-5'],
      ['104', 'Live Class Schedule For MATH-5'],
    ]);
    // No separate load was asked for: addClass reads the list again itself.
    expect(listed(live)).toEqual(['3']);
    // Told once everything is done, under the loading dialog until then.
    expect([messages(), overlay.loading]).toEqual([['success Success: Link Add Successful '], false]);
  });

  it.each<[string, { status?: number; body: unknown }, string[]]>([
    [
      'refused, in the school’s words',
      { body: { status: false, message: 'Class 5 has no A' } },
      ['error Error: Error Class 5 has no A'],
    ],
    [
      'failed, in the failure’s words',
      { status: 500, body: {} },
      ['error Error: Exception: POST Error: Exception: Server Error (500)'],
    ],
  ])('says so when publishing is %s, and tells no parent', async (_, reply, shown) => {
    const live = controller();
    school.reply(ADD, reply);
    expect(await live.addClass('https://meet.example/x', 'MATH-5', '5', 'A')).toBe(false);
    expect(messages()).toEqual(shown);
    // The add request throws on a refusal or a failure, so the steps after it, reading the list
    // and telling the parents, are not reached.
    expect(school.bodies('send_notification')).toEqual([]);
    expect(overlay.loading).toBe(false);
  });

  it('in Nepali: the teacher reads Nepali, and the parents are sent the teacher’s words with the school’s subject', async () => {
    // The words are looked up when a message is made, so the language has to be set before
    // addClass is called.
    await setLanguage('ne');
    const live = controller();
    expect(await live.addClass('ftp://meet.example/x', 'MATH-5', '5', 'A')).toBe(false);
    expect(messages()).toEqual(['plain त्रुटि: वेब लिङ्क लेख्नुहोस् (http वा https)']);
    overlay.reset();
    school.reply(ADD, { body: { status: true, message: 'Added' } });
    school.reply(LIST, { body: one });
    school.reply('/get-student.php', {
      body: { status: true, data: [{ id: 103, class: '5', section: 'A' }] },
    });
    school.reply('/send_notification.php', { body: { status: true } });
    expect(await live.addClass('https://meet.example/x', 'MATH-5', '5', 'A')).toBe(true);
    // Title and message are in Nepali, while the subject stays as typed and the type stays 'Live
    // class', a fixed value in the controller.
    expect(school.bodies('send_notification')).toEqual([
      { id: '103', title: 'अनलाइन कक्षा', message: 'अनलाइन कक्षाको तालिका — विषय: MATH-5', type: 'Live class' },
    ]);
    expect(messages()).toEqual(['success सफल: लिङ्क थपियो']);
  });
});

describe('removing a live class', () => {
  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['taken', { body: { status: true } }, []],
    ['refused', { body: { status: false, message: 'Not yours' } }, ['3']],
    ['failed', { status: 500, body: {} }, ['3']],
  ])('when %s leaves %j listed and tells nothing', async (_, reply, left) => {
    const live = controller();
    school.reply(LIST, { body: one });
    // The class must be listed first, or the refused and failed cases would have nothing to keep.
    await live.getClassesLive('A', '5');
    school.reply(DELETE, reply);
    await live.deleteClass('3');
    expect([listed(live), messages(), overlay.loading]).toEqual([left, [], false]);
    // The request goes out in all three cases; the row is dropped afterwards, and only when the
    // outcome is ok.
    expect(school.bodies('delete_live_class')).toEqual([{ id: '3' }]);
  });
});

describe('the list of live classes', () => {
  it('asks for the class and section of the session’s school', async () => {
    const live = controller();
    school.reply(LIST, { body: one });
    // The section comes before the class in this call, the reverse of addClass; both are strings,
    // so the compiler would not notice a swap.
    expect(await live.getClassesLive('A', '5')).toBe('loaded');
    expect(school.bodies('get_live_classes')).toEqual([{ school_id: '1', class: '5', section: 'A' }]);
  });

  // A refusal counts as an answer and replaces the list with the empty one of the load rule, while
  // a failure leaves the old list alone. In the last case the link is the number 7, not a text, so
  // reading the answer fails and class 4 is never listed.
  it.each<[string, { status?: number; body: unknown }, 'refused' | 'failed', string[]]>([
    ['a refusal lists none', { body: { status: false } }, 'refused', []],
    ['a failure keeps what was listed (the screen tells it)', { status: 500, body: {} }, 'failed', ['3']],
    ['an unreadable answer, too', { body: { status: true, data: [{ id: 4, link: 7 }] } }, 'failed', ['3']],
  ])('%s, silently', async (_, reply, outcome, left) => {
    const live = controller();
    school.reply(LIST, { body: one });
    await live.getClassesLive('A', '5');
    school.reply(LIST, reply);
    // The same class and section are asked for again, and the second reply decides the outcome
    // although the first load succeeded.
    expect(await live.getClassesLive('A', '5')).toBe(outcome);
    expect([listed(live), messages()]).toEqual([left, []]);
  });

  it('for a parent is the current child’s class and section', async () => {
    // The teacher's session ends before the parent's begins, and the child is set before loading
    // because loadForChild and childKey both read it from the session.
    session.end();
    session.begin(new AuthData('1', '9800000001', '7', 'student'));
    session.setChild({ id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav' });
    const live = controller();
    school.reply(LIST, { body: one });
    expect(await live.loadForChild()).toBe('loaded');
    // The load is recorded under the key "1|5|A", the one the parent's screen asks about.
    expect(live.load.hasLoaded(live.childKey)).toBe(true);
    expect(school.bodies('get_live_classes')).toEqual([{ school_id: '1', class: '5', section: 'A' }]);
  });
});
