/*
 * Taps the parent's homework tile while the school is slow or silent and checks how the tap ends.
 * The tile runs three loads in order under one loading dialog and one shared time limit, then
 * opens the screen. Cancelling or logging out ends the tap with false and opens nothing, while
 * running out of time still ends with true and opens the screen. Navigation is replaced by a
 * recorder, and requests are held so that each test decides when they are answered.
 */
import { ACTION_LIMIT_MS } from '@/core/api/userAction';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { CommonController } from '@/features/common';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { runTile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { parentHomeworkTile } from './tiles';
import { TeacherHomeWorkController } from './TeacherHomeWorkController';

const school = installFakeSchool();
/**
 * In the order the tile asks for them. The tests slice this list to say which requests should have
 * been made, so it has to follow the order in the tile.
 */
const LOADS = ['/get-homework.php', '/get_student_class.php', '/get_student_section.php'];

let pushed: string[];
const bed = controllerTestBed({
  as: new AuthData('1', '9800000001', '101', 'student'),
  storePerTest: true,
  resetRegistry: true,
});
// Binds new controllers for each test, so no list or filter carries over, and records pushed
// screen names instead of navigating.
beforeEach(() => {
  registry.reset();
  registry.lazy(CommonController, () => new CommonController(new FakeUrlLauncher()), { session: true });
  registry.lazy(TeacherHomeWorkController, () => new TeacherHomeWorkController(), { session: true });
  pushed = [];
  jest.spyOn(Nav, 'push').mockImplementation((screen: string) => void pushed.push(screen));
  jest.spyOn(Nav, 'prefetch').mockImplementation(() => {});
});
// Done here rather than in the test body, so real timers come back even when an expectation fails
// midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const messages = bed.messages;

describe('"My Homework" on a school that does not answer', () => {
  it.each<[string, () => void]>([
    ["the dialog's Cancel", () => overlay.cancelLoading?.()],
    ['a logout', () => session.end()],
  ])(
    '%s ends the held load at once: nothing opens, nothing is told, the tile works again',
    async (_, stop) => {
      const release = school.hold('/get-homework.php');
      const tapped = runTile(parentHomeworkTile());
      const held = await school.request('/get-homework.php');
      // Cancel is there from the start, before any limit could have run out.
      expect([overlay.loading, overlay.cancelLoading]).toEqual([true, expect.any(Function)]);
      stop();
      expect(await tapped).toBe(false);
      // Answering after the stop checks that a late reply neither opens the screen nor shows a
      // message.
      held.answer(); // an answer that comes after all is nobody's
      await school.settled();
      expect([pushed, overlay.loading, messages()]).toEqual([[], false, []]);
      // The classes and sections were never asked for: stopping the first load ends the whole
      // chain.
      expect(school.seen.map((r) => r.endpoint)).toEqual(['/get-homework.php']);

      release();
      // Needed only for the logout row; Cancel leaves the session active.
      if (!session.isActive) session.begin(new AuthData('1', '9800000001', '101', 'student'));
      expect(await runTile(parentHomeworkTile())).toBe(true);
      expect(pushed).toEqual(['TeacherHomeWorkScreen']);
    },
  );

  // Each load but the last answers after a third of the limit; the one that hangs is the last asked.
  it.each<[string, number, string[]]>([
    ['the homework list', 1, ['error Error: Error loading homework']],
    ['the sections, after two late answers', 3, []], // their rule logs a failure only
  ])(
    'waits one limit in all when %s hangs, tells it as its rule says, once, and asks nothing after',
    async (_, asked, told) => {
      jest.useFakeTimers();
      for (const load of LOADS) school.hold(load);
      const tapped = runTile(parentHomeworkTile());
      // For the sections row this answers the list and the classes, each after a third of the
      // limit, leaving the last load one third.
      for (const load of LOADS.slice(0, asked - 1)) {
        const pending = await school.request(load);
        jest.advanceTimersByTime(ACTION_LIMIT_MS / 3);
        pending.answer();
        await school.settled();
      }
      await school.request(LOADS[asked - 1]);
      // Moves to 1 ms before the shared limit. With asked = 3, two thirds are already spent, so
      // this advances one third less 1 ms; with asked = 1 it is the whole limit less 1 ms. A limit
      // counted per load would not run out at the next tick in the sections row.
      jest.advanceTimersByTime(ACTION_LIMIT_MS - ((asked - 1) * ACTION_LIMIT_MS) / 3 - 1);
      await school.settled();
      expect([overlay.loading, messages()]).toEqual([true, []]);

      jest.advanceTimersByTime(1);
      expect(await tapped).toBe(true); // the screen opens and shows what it has
      await school.settled();
      expect([overlay.loading, messages()]).toEqual([false, told]);
      expect(bed.log.count('🔴 ERROR: Exception: Request Timeout')).toBe(1);
      expect(school.seen.map((r) => r.endpoint)).toEqual(LOADS.slice(0, asked));
    },
  );
});
