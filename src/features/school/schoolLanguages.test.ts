/*
 * Checks what the school feature tells and shows its users, in English and in Nepali. The first
 * suite runs controller calls against a fake school and compares the messages the test bed
 * gathered with exact strings. The other two call the tile builders and the routine's day and time
 * helpers directly, with no school reply involved. The display language is shared by all of them,
 * so a test that changes it does so before it reads any text.
 */
import { AuthData } from '@/core/storage';
import { FakeFileDownloader } from '@/platform/downloads/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { say } from '@/core/feedback/words';
import { tileId } from '@/ui/dashboard/Tile';
import { setLanguage, type Language } from '@/ui/i18n';
import { controllerTestBed } from '@/test/controllerBed';

import { LessonPlanController } from './lessons/LessonPlanController';
import { schoolTexts } from './locales';
import { NoticeController } from './notices/NoticeController';
import { schoolDayName, slotTime, type SchoolDay } from './routine/routineSlots';
import { holidayTile, teacherRoutineTile } from './tiles';

const school = installFakeSchool();
const { messages: told } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  resetLanguage: true,
});
beforeAll(async () => {
  // In use, as on the screens and tiles that tell these: a change of language brings their texts.
  await schoolTexts.ready();
});
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const plan = {
  className: '5',
  image: { uri: `data:image/png;base64,${PNG}`, name: 'l.png', type: 'image/png' },
  lesson: 'Fractions',
  schoolId: '1',
  section: 'A',
  subject: 'Maths',
  teacher: '4',
};

/** Something the school's screens tell, and what the user reads of it in each language. */
type Told = { what: string; run: () => Promise<unknown>; en: string; ne: string };

const toldCases: Told[] = [
  {
    what: 'a failed notice list',
    run: () => {
      // The reply has to be in place before the controller asks for this path, so each case that
      // needs one arranges it inside its own run.
      school.reply('/get-notic.php', { status: 500, body: {} });
      return new NoticeController(new FakeFileDownloader()).fetchNotices('1');
    },
    en: 'plain Notice: Error fetching notices',
    ne: 'plain सूचना: सूचनाहरू ल्याउन सकिएन',
  },
  {
    what: 'a download of no web address',
    // No reply is arranged: the case expects the address itself to be turned down because its
    // scheme is not a web one.
    run: () => new NoticeController(new FakeFileDownloader()).downloadFile('javascript:alert(1)'),
    en: 'plain Error: Could not open link',
    ne: 'plain त्रुटि: लिङ्क खोल्न सकिएन',
  },
  {
    // The status is the app's number: it takes the language's digits.
    what: 'a lesson upload the school fails',
    run: () => {
      school.reply('/upload_lasson_plan.php', { status: 503, body: {} });
      return new LessonPlanController().uploadLessonPlan(plan);
    },
    en: 'error Error: Upload failed (503)',
    ne: 'error त्रुटि: अपलोड हुन सकेन (५०३)',
  },
  {
    // The school's own words stay as they came, digits and all.
    what: 'a lesson upload the school refuses',
    run: () => {
      // Here the refusal sits in the body: status false with a message, and that message lands
      // between the brackets of the told text. In the case before, the HTTP status 503 fills the
      // same place.
      school.reply('/upload_lasson_plan.php', { body: { status: false, message: 'Class 5 closed' } });
      return new LessonPlanController().uploadLessonPlan(plan);
    },
    en: 'error Error: Upload failed (Class 5 closed)',
    ne: 'error त्रुटि: अपलोड हुन सकेन (Class 5 closed)',
  },
];

describe('what the school screens tell', () => {
  // Each case becomes one test per language, so four cases give eight tests. Every row carries
  // both expected texts, and the test picks the one for its language.
  it.each(toldCases.flatMap((c) => (['en', 'ne'] as const).map((language) => ({ ...c, language }))))(
    '$what, in $language',
    async ({ run, language, en, ne }) => {
      await setLanguage(language);
      await run();
      // The whole list is compared, so a call that tells nothing, or tells the same failure twice,
      // fails as well as one with the wrong words.
      expect(told()).toEqual([language === 'en' ? en : ne]);
    },
  );
});

describe('tiles', () => {
  // A function rather than a constant, so the tiles are built anew after the language changes and
  // their ids are tested under both languages.
  const tiles = () => [holidayTile(() => '1'), teacherRoutineTile('route')];

  it('are worded in the language shown and keep their English names', async () => {
    const names = tiles().map(tileId);
    expect(names).toEqual(['Holiday List', 'Class Routine']);
    // Read before any setLanguage call in this test, so it relies on the language starting as
    // English.
    expect(tiles().map((t) => say(t.subtitle))).toEqual(['View holidays', 'Class Routine For Weak']);
    await setLanguage('ne');
    expect(tiles().map(tileId)).toEqual(names);
    // Title and subtitle are flattened tile by tile: the first two texts belong to the holiday
    // tile, the last two to the routine tile.
    expect(tiles().flatMap((t) => [say(t.title), say(t.subtitle)])).toEqual([
      'विद्यालय बिदा सूची',
      'विद्यालय बिदाहरू हेर्नुहोस्',
      'कक्षा तालिका',
      'हप्ताको कक्षा तालिका',
    ]);
  });
});

describe('the routine', () => {
  it.each<[SchoolDay, Language, string]>([
    ['Sunday', 'en', 'Sunday'],
    ['Sunday', 'ne', 'आइतबार'],
    ['Friday', 'ne', 'शुक्रबार'],
  ])('names %s in %s as %p', (day, language, shown) => {
    expect(schoolDayName(day, language)).toBe(shown);
  });

  // The school writes its periods on the 24-hour clock; a Nepali reader gets the clock of the rest of the app.
  it.each<[string, Language, boolean, string]>([
    ['13:30', 'en', false, '13:30'],
    ['09:00', 'ne', false, 'बिहान ९:००'],
    ['13:30', 'ne', false, 'दिउँसो १:३०'],
    ['13:30', 'ne', true, '१३:३०'],
    ['20:15', 'ne', false, 'राति ८:१५'],
    ['Break', 'ne', false, 'Break'],
  ])('writes the slot time %p in %s (24-hour phone: %p) as %p', (text, language, twentyFour, shown) => {
    // In Nepali, 13:30 becomes 1:30 with a word for the part of the day before it, unless the
    // phone uses the 24-hour clock, when only the digits change. Text that is no time, such as
    // Break, comes back as it is.
    expect(slotTime(text, language, twentyFour)).toBe(shown);
  });
});
