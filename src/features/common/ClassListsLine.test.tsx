/*
 * Checks the failure line against a real controller and a fake school: a test sets a reply,
 * renders the line, runs both list loads, then reads what is on screen. The component finds its
 * controller through the registry, so a new one is registered before each test. The second test
 * also follows a retry and compares the requests that were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/core/api';
import { registry } from '@/core/registry';
import { AuthData } from '@/core/storage';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';

import { ClassListsLine } from './ClassListsLine';
import { CommonController } from './CommonController';

const school = installFakeSchool();

let common: CommonController;
controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  common = new CommonController(new FakeUrlLauncher());
  registry.lazy(CommonController, () => common);
});

/**
 * Starts both loads together and waits for them inside `act`, so that the line has rendered their
 * final states before a test looks at it.
 */
async function load(): Promise<void> {
  await act(async () => {
    await Promise.all([common.getStudentClass(), common.getStudentSections()]);
  });
}

describe('the line under the class and section pickers', () => {
  it.each<[string, Reply, string | null]>([
    [
      'an answer that could not be read',
      { body: { status: true, data: 'unexpected' } },
      `The classes and sections could not be loaded. ${UNREADABLE_ANSWER}`,
    ],
    [
      'no connection',
      'unreachable',
      'The classes and sections could not be loaded. Exception: No Internet Connection',
    ],
    // A school with no classes: the pickers are empty, and nothing is wrong.
    ['an empty list', { body: { status: true, data: [] } }, null],
  ])('after %s, says what went wrong, or nothing', async (_, reply, said) => {
    school.reply('/get_student_class.php', reply);
    // Rendered before the load, so the line has to appear by reacting to the load states, not by
    // finding one already failed.
    render(<ClassListsLine />);
    await load();
    // The button sits inside the line, so its label "Retry" follows the reason directly in the
    // compared text.
    if (said === null) expect(screen.queryByTestId('class-lists-failure')).toBeNull();
    else expect(screen.getByTestId('class-lists-failure')).toHaveTextContent(`${said}Retry`);
  });

  it('tries the lists that failed again, and goes once they come', async () => {
    school.reply('/get_student_section.php', { body: { status: true, data: 'unexpected' } });
    render(<ClassListsLine />);
    await load();
    school.reply('/get_student_section.php', { body: { status: true, data: [{ id: 1, section: 'A' }] } });
    fireEvent.press(screen.getByTestId('class-lists-retry'));
    // The press does not hand back the promise of the load, so the test waits on the school
    // instead.
    await act(() => school.settled());
    expect(screen.queryByTestId('class-lists-failure')).toBeNull();
    expect(common.sections.map((s) => s.section)).toEqual(['A']);
    // Only the list that had failed was asked for again.
    expect(school.seen.map((s) => s.path.split('/').pop())).toEqual([
      'get_student_class.php',
      'get_student_section.php',
      'get_student_section.php',
    ]);
  });
});
