/*
 * Walks the teacher's and the driver's screens in Nepali and fails on any English that the school
 * did not send. Expected headings come from the app's own Nepali catalogues, so a reworded
 * translation needs no change where those are used. Each step opens a tile, waits for the screen's
 * data and then calls inNepali, which reads the page once and takes a picture. The teacher's walk
 * also scans a card with a recorder in place of the browser's speech, to check the greeting's
 * words, language and voice. The driver's walk ends by switching back to English.
 */
import { expect, test, type Page } from './support/test';

import { ne as authNe } from '../src/features/auth/locales/ne';
import { ne as driverNe } from '../src/features/driver/locales/ne';
import { ne as teacherNe } from '../src/features/teacher/locales/ne';
import { loginInNepali as sendLoginInNepali, resetServer } from './support/app';
import { englishOnPage, schoolTexts } from './support/englishWords';
import { shot } from './support/shots';

/**
 * Records what the page asks the browser to say, and gives the browser a Nepali voice besides an English one (an
 * utterance of the stand-in keeps the voice it is given, as the browser's does).
 */
const nepaliVoiceAndRecorder = () => {
  // Filled inside the page and reached through window, as the function cannot share variables with
  // the test.
  const spoken: { text: string; lang: string; voice: string | null }[] = [];
  (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
  // The English voice is the default, so 'ne-voice' turns up in the record only if the app picked
  // it for the greeting.
  const voices = [
    { voiceURI: 'en-voice', lang: 'en-US', name: 'English', default: true, localService: true },
    { voiceURI: 'ne-voice', lang: 'ne-NP', name: 'Nepali', default: false, localService: true },
  ];
  // The browser's own utterance accepts only real voice objects and would throw on the plain ones
  // above, so its class is replaced as well. This one ignores constructor arguments: only text set
  // as a property is recorded.
  class Utterance {
    text = '';
    lang = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    voice: { voiceURI: string } | null = null;
  }
  Object.assign(window, { SpeechSynthesisUtterance: Utterance });
  const synth = window.speechSynthesis;
  // The voices are there from the first call, with no voiceschanged event to wait for.
  synth.getVoices = () => voices as unknown as SpeechSynthesisVoice[];
  synth.speak = (utterance: SpeechSynthesisUtterance) =>
    void spoken.push({
      text: utterance.text,
      lang: utterance.lang,
      voice: (utterance.voice as { voiceURI: string } | null)?.voiceURI ?? null,
    });
};

// A student's initial is the first letter of the name the school sent.
const NOT_READ = ['[data-testid="student-initial"]'];

/** Opens the app fresh, chooses नेपाली on the login screen and logs in as `who`. */
async function loginInNepali(page: Page, who: 'teacher' | 'driver'): Promise<void> {
  await sendLoginInNepali(page, who);
  await expect(page.getByText(authNe.loginSuccess)).toBeVisible();
  // Waits for the message to go as well, so that it is neither read by the first check nor caught
  // in its picture.
  await expect(page.getByText(authNe.loginSuccess)).toBeHidden();
}

/** The screen shows `heading` (a text of its own, in Nepali) and no English but what the school sent. */
async function inNepali(page: Page, fromSchool: ReadonlySet<string>, heading: string, name: string) {
  // The same words can stand on the page more than once, some of them hidden, so the first visible
  // one is taken.
  await expect(page.getByText(heading, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // Reads the page once, without retrying, so callers first wait for content that loads late, such
  // as the calendar or the salary. The name labels the failure as well as the picture.
  expect(await englishOnPage(page, fromSchool, NOT_READ), name).toEqual([]);
  await shot(page, `nepali-${name}`);
}

/**
 * Found by test id because the button's label changes with the language.
 */
const back = (page: Page) => page.getByTestId('header-back').click();

/**
 * The item is matched by the text shown, so in Nepali class 5 has to be asked for as '५'.
 */
async function choose(page: Page, testID: string, item: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

test.beforeEach(async () => {
  await resetServer();
});

test('the teacher’s dashboard and screens in Nepali, the gate greeting in Nepali, and the choice kept', async ({
  page,
}) => {
  // Added before the login opens the app, since an init script does not reach a page that is
  // already loaded.
  await page.addInitScript(nepaliVoiceAndRecorder);
  const fromSchool = schoolTexts(page);
  await loginInNepali(page, 'teacher');
  // A person's name is the school's data and stays in Latin letters in either language.
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');
  await inNepali(page, fromSchool, teacherNe.dashboard.heading, 'teacher-dashboard');
  // The tile's test id keeps its English name while its title is translated, so tiles are found
  // the same way in both languages.
  await expect(page.getByTestId('tile-Mark Attendance')).toContainText(teacherNe.tiles.ownAttendance.title);

  await page.getByTestId('tile-Mark Attendance').click();
  await expect(page.getByTestId('teacher-calendar')).toBeVisible();
  await inNepali(page, fromSchool, teacherNe.attendance.present, 'teacher-attendance');
  await back(page);

  await page.getByTestId('tile-Salary').click();
  // The amount is waited for first: the check that follows would otherwise read a screen still
  // loading.
  await expect(page.getByTestId('salary-paid')).toContainText('रु.');
  await inNepali(page, fromSchool, teacherNe.salary.summary, 'teacher-salary');
  await back(page);

  await page.getByTestId('tile-Upload Marks').click();
  await inNepali(page, fromSchool, teacherNe.titles.marks, 'teacher-marks');
  await back(page);

  // A reload keeps the language.
  await page.reload();
  // The same heading as before the reload, under another name so that this picture does not
  // replace the first.
  await inNepali(page, fromSchool, teacherNe.dashboard.heading, 'teacher-dashboard-reloaded');

  await page.getByTestId('tile-Student Attendance').click();
  // The class picker writes the school's class numbers in Devanagari digits.
  await choose(page, 'manual-class', '५');
  await choose(page, 'manual-section', 'A');
  await page.getByTestId('manual-go').click();
  // The student's row shows that the list has arrived, so the check covers the rows too and not
  // just the frame around them.
  await expect(page.getByTestId('manual-student-103')).toBeVisible();
  await inNepali(page, fromSchool, teacherNe.titles.studentAttendance, 'teacher-student-attendance');

  await page.getByRole('button', { name: teacherNe.manual.openScanner }).click();
  await expect(page.getByTestId('scanner-status')).toHaveText(teacherNe.scanner.ready);
  for (const line of ['id:101', 'SchoolId:1', 'type:s', 'Name:Aarav Sharma', 'Father:Rajesh Sharma']) {
    await page.keyboard.type(line, { delay: 10 });
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('scanner-status')).toHaveText(teacherNe.scanner.marked);
  await inNepali(page, fromSchool, teacherNe.scanner.title, 'teacher-scanner');
  // Polled because the greeting may come slightly after the status changes. The whole list is
  // compared, so a second greeting would fail: one utterance, Nepali words around the name as the
  // card gave it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __spoken: unknown[] }).__spoken))
    .toEqual([{ text: 'स्वागत छ, Aarav Sharma', lang: 'ne-NP', voice: 'ne-voice' }]);
});

test('the driver’s dashboard and screens in Nepali; English chosen there gives back the English texts', async ({
  page,
}) => {
  // A set of this page's own; nothing is carried over from the teacher's walk.
  const fromSchool = schoolTexts(page);
  await loginInNepali(page, 'driver');
  await inNepali(page, fromSchool, driverNe.titles.dashboard, 'driver-dashboard');

  await page.getByTestId('tile-My Route').click();
  await expect(page.getByTestId('driver-route').first()).toBeVisible();
  await inNepali(page, fromSchool, driverNe.titles.routes, 'driver-routes');
  await back(page);

  await page.getByTestId('tile-Profile').click();
  await expect(page.getByTestId('driver-name')).toBeVisible();
  await inNepali(page, fromSchool, driverNe.profile.signature, 'driver-profile');
  await back(page);

  await page.getByTestId('tile-Bus Time Table').click();
  // Waits for a row with the Nepali word for morning, so the times are on the screen before it is
  // read.
  await expect(page.getByTestId('bus-timing').first()).toContainText('बिहान');
  await inNepali(page, fromSchool, driverNe.routes.morning, 'driver-bus-timing');
  await back(page);

  // English again, at once and as the app has always said it.
  await page.getByRole('radio', { name: 'English' }).click();
  // Nothing is reloaded after the choice, so the texts have to change on the dashboard already
  // open.
  await expect(page.getByText('Driver Dashboard').first()).toBeVisible();
  // These test ids are the English titles themselves, so each string serves both to find the tile
  // and as its expected text.
  for (const tile of ['My Route', 'Profile', 'GPS Tracking', 'Bus Time Table'])
    await expect(page.getByTestId(`tile-${tile}`)).toContainText(tile);
  await page.getByTestId('tile-Bus Time Table').click();
  await expect(page.getByText('Morning Time').first()).toBeVisible();
  // In English the time is back in Latin digits with AM, where the Nepali screen was checked for
  // its own word for morning.
  await expect(page.getByText('07:15 AM').first()).toBeVisible();
});
