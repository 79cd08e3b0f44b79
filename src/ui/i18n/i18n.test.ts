/*
 * Exercises the language layer end to end: texts with plurals and digits, switching and restoring
 * the language, dates, and the wording of failures. Most cases check the English result, call
 * `setLanguage('ne')`, then check again, so a case depends on the language being English when it
 * begins. Catalogues register themselves in one module-wide list when constructed and stay there,
 * so a catalogue made in one test is loaded by the language changes of later tests too.
 */
import { ApiException } from '@/core/api';
import { formatBs } from '@/core/dates';
import { session } from '@/core/session';
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import {
  bsDate,
  bsMonthDay,
  Catalogue,
  currentLanguage,
  failureWords,
  languageOf,
  num,
  schoolDate,
  setLanguage,
  shellTexts,
  startLanguage,
  typedDigits,
} from '.';

/**
 * `days_one` and `days_other` are asked for as the single key `days`; `count` picks the form.
 */
const en = {
  greeting: 'Hello, {{name}}',
  days_one: '{{count}} day',
  days_other: '{{count}} days',
  nested: { paid: 'Paid {{amount}}' },
};

const nepali = {
  greeting: 'नमस्ते, {{name}}',
  days_one: '{{count}} दिन',
  days_other: '{{count}} दिनहरू',
  nested: { paid: '{{amount}} तिरियो' },
};

const sample = new Catalogue('sample', en, { ne: async () => nepali });
/**
 * `className`, `section`, `roll` and `id` are names whose text values take the language's digits;
 * `name` is not one of them.
 */
const rows = new Catalogue(
  'rows',
  { line: 'Class {{className}}-{{section}} · Roll {{roll}} · ID {{id}} · {{name}}' },
  { ne: async () => ({ line: 'कक्षा {{className}}-{{section}} · रोल {{roll}} · नं. {{id}} · {{name}}' }) },
);

/**
 * Gives each flaky catalogue a namespace of its own. Under a shared one, Nepali texts added by an
 * earlier test would count as already here and the failing fetch would never run.
 */
let flakyCount = 0;
/** A catalogue in use whose first fetch fails (the school's site out of reach), and how often it was fetched. */
function flaky() {
  const fetched = { times: 0 };
  const catalogue = new Catalogue(`flaky${(flakyCount += 1)}`, en, {
    ne: async () => {
      fetched.times += 1;
      // Only the first fetch fails. `load` drops its pending promise on failure, so the next call
      // runs this loader again and gets the texts.
      if (fetched.times === 1) throw new Error('chunk not fetched');
      return nepali;
    },
  });
  // Marks the catalogue as in use without fetching anything, so `times` is still 0 and the next
  // `setLanguage('ne')` meets the failure.
  catalogue.isReady();
  return { catalogue, fetched };
}

const bed = controllerTestBed({ storePerTest: true, resetLanguage: true });
beforeEach(() => {
  sample.isReady(); // in use, as a screen that showed it
  rows.isReady();
});

describe('the texts', () => {
  it('English gives the texts as written; Nepali applies at once, with its plural forms and digits', async () => {
    expect(sample.t('greeting', { name: 'Aarav 2' })).toBe('Hello, Aarav 2');
    expect(sample.t('days', { count: 1 })).toBe('1 day');
    expect(sample.t('days', { count: 12 })).toBe('12 days');
    await setLanguage('ne');
    expect(currentLanguage()).toBe('ne');
    // A name from the school stays as it came, digits and all; the app's numbers take Devanagari digits.
    expect(sample.t('greeting', { name: 'Aarav 2' })).toBe('नमस्ते, Aarav 2');
    expect(sample.t('days', { count: 1 })).toBe('१ दिन');
    expect(sample.t('days', { count: 12 })).toBe('१२ दिनहरू');
    // The amount is a number, so its digits change while the decimal point stays.
    expect(sample.t('nested.paid', { amount: 1500.5 })).toBe('१५००.५ तिरियो');
    expect(shellTexts.t('messages.success')).toBe('सफल');
  });

  it('writes the app’s numbers the school sends as text (class, section, roll, id) in the language’s digits', async () => {
    const values = { className: '10', section: '2', roll: '7', id: '103', name: 'Class 5 Rep' };
    expect(rows.t('line', values)).toBe('Class 10-2 · Roll 7 · ID 103 · Class 5 Rep');
    await setLanguage('ne');
    expect(rows.t('line', values)).toBe('कक्षा १०-२ · रोल ७ · नं. १०३ · Class 5 Rep');
    expect(rows.t('line', { ...values, section: 'A' })).toBe('कक्षा १०-A · रोल ७ · नं. १०३ · Class 5 Rep');
  });

  it('a language whose texts cannot be fetched is not applied, and a later try fetches them again', async () => {
    const { catalogue, fetched } = flaky();
    // The fetch comes before the change and the save, so a rejection leaves both the shown
    // language and the stored choice as they were.
    await expect(setLanguage('ne')).rejects.toThrow('chunk not fetched');
    expect(currentLanguage()).toBe('en');
    expect(SLocalStorageHelper.getLanguage()).toBeNull();
    await setLanguage('ne');
    expect(currentLanguage()).toBe('ne');
    expect(catalogue.t('days', { count: 2 })).toBe('२ दिनहरू');
    // One failed fetch and one that worked; reading the text afterwards finds the bundle and
    // fetches nothing.
    expect(fetched.times).toBe(2);
  });
});

describe('the choice', () => {
  it('is kept across a logout, which erases everything else, and across a restart', async () => {
    session.begin(new AuthData('1', '9800000001', '7', 'student'));
    // Gives the logout something to erase besides the login itself.
    SLocalStorageHelper.keepAnswer('leaves', [], 1);
    await setLanguage('ne');
    session.end();
    // Writes reach the store later than the call that makes them, so the store is read only after
    // the flush.
    await SLocalStorageHelper.whenFlushed();
    expect([...bed.store.data.keys()]).toEqual(['language']);

    await setLanguage('en'); // as if the app had stopped: nothing of this run is kept but the store
    // Changing to English saved "en" as the choice; this puts "ne" back for `init` to read from
    // the store.
    SLocalStorageHelper.saveLanguage('ne');
    await SLocalStorageHelper.whenFlushed();
    await SLocalStorageHelper.init(bed.store);
    // The device says English, so "ne" can only come from the stored choice.
    expect(await startLanguage({ device: () => 'en' })).toBe('ne');
    expect(sample.t('greeting', { name: 'Anaya' })).toBe('नमस्ते, Anaya');
  });

  // The first tag the app speaks wins: "hi-IN" is skipped for "ne-NP", but "en-US" ahead of
  // "ne-NP" gives English.
  it.each([
    [['ne-NP'], 'ne'],
    [['ne'], 'ne'],
    [['en-US', 'ne-NP'], 'en'],
    [['hi-IN', 'ne-NP'], 'ne'],
    [['hi-IN'], 'en'],
    [[], 'en'],
  ] as const)('with nothing chosen, a device preferring %p starts in %p', async (tags, expected) => {
    expect(languageOf(tags)).toBe(expected);
    expect(await startLanguage({ device: () => languageOf(tags) })).toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // Following the device is no choice: nothing is stored.
    expect(SLocalStorageHelper.getLanguage()).toBeNull();
  });

  it('starts in English when the chosen language cannot be fetched', async () => {
    const { catalogue } = flaky();
    SLocalStorageHelper.saveLanguage('ne');
    // Unlike `setLanguage`, a start does not reject when the fetch fails: it logs the error and
    // goes on in English.
    expect(await startLanguage({ first: [catalogue], device: () => 'ne' })).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(SLocalStorageHelper.getLanguage()).toBe('ne'); // still the choice, for the next start
    await setLanguage('ne'); // fetched now: nothing is left failing for the next tests
  });
});

describe('numbers, dates and the clock', () => {
  it.each([
    ['en', 93.8, '93.8'],
    ['ne', 93.8, '९३.८'],
    ['ne', '₹1500', '₹१५००'],
    ['ne', '45/50', '४५/५०'],
  ] as const)('in %p, %p is shown as %p', async (language, value, shown) => {
    await setLanguage(language);
    expect(num(value)).toBe(shown);
  });

  it('dates are Bikram Sambat with the language’s month names, and the clock names the part of the day', async () => {
    expect(bsMonthDay('2024-12-22 08:00:00')).toBe('Poush 7, 2081');
    await setLanguage('ne');
    expect(bsMonthDay('2024-12-22 08:00:00')).toBe('२०८१ पुस ७');
    // A BS date sent as its parts reads the same way; parts that are no day keep the school's text, in Nepali digits.
    expect(bsDate({ year: 2083, month: 8, day: 8 }, '2083-8-8')).toBe('२०८३ मंसिर ८');
    // Month 13 gives `formatBs` nothing to write, so the school's own text is used.
    expect(bsDate({ year: 2083, month: 13, day: 1 }, '2083-13-1')).toBe('२०८३-१३-१');
    // An empty text cannot be converted, and the shell's "invalid date" wording takes its place.
    expect(bsMonthDay('')).toBe('अमान्य मिति');
    const day = { year: 2081, month: 9, day: 7 };
    // The hours run from 0 to 23 and the pattern writes them on a 12-hour clock: 14 becomes 2 and
    // 19 becomes 7.
    expect([9, 14, 19].map((hour) => formatBs({ ...day, hour, minute: 30 }, 'a h:mm', 'ne'))).toEqual([
      'बिहान ९:३०',
      'दिउँसो २:३०',
      'बेलुका ७:३०',
    ]);
  });

  it.each([
    ['2083-03-21', '२०८३ असार २१'],
    [' 2083-3-5 ', '२०८३ असार ५'],
    ['2073-09-03', '२०७३ पुस ३'],
    // A Gregorian date, a day no BS month has, or a note: as sent, in Devanagari digits.
    ['2026-12-01', '२०२६-१२-०१'],
    ['1985-04-12', '१९८५-०४-१२'],
    ['2083-13-01', '२०८३-१३-०१'],
    ['2083-01-32', '२०८३-०१-३२'],
    ['From 2083-01-01', 'From २०८३-०१-०१'],
    ['', ''],
  ])('a date the school writes, %p, reads in Nepali as %p and in English as sent', async (sent, nepali) => {
    // A fixed day keeps the year comparison independent of when the test runs. 2073 is 10 years
    // from 2083 and over 40 from the Gregorian year, so it reads as BS; 1985 is 98 from 2083 and
    // much nearer the Gregorian year, so it stays as sent.
    const today = { year: 2083, month: 9, day: 20 };
    expect(schoolDate(sent, today)).toBe(sent);
    await setLanguage('ne');
    expect(schoolDate(sent, today)).toBe(nepali);
  });

  it('a typed number is read in either script', () => {
    expect(typedDigits('९८०००००००१')).toBe('9800000001');
  });
});

describe('failure words', () => {
  // Each row holds a name, the failure, its English words and its Nepali words. The refusal reads
  // the same in both because the server's message is passed on untouched; the `TypeError` stands
  // for failures that are no `ApiException`.
  const cases: [string, unknown, string, string][] = [
    [
      'a lost connection',
      new ApiException('No Internet Connection', 'noConnection'),
      'Exception: No Internet Connection',
      'इन्टरनेट जडान छैन',
    ],
    [
      'a server error',
      new ApiException('Server Error (503)', 'serverError', 503),
      'Exception: Server Error (503)',
      'सर्भर त्रुटि (५०३)',
    ],
    [
      'the school’s refusal',
      new ApiException('Invalid contact', 'refused'),
      'Invalid contact',
      'Invalid contact',
    ],
    [
      'an answer of the wrong shape',
      new TypeError('x.map is not a function'),
      "The school's answer could not be read. Please try again later.",
      'विद्यालयको जवाफ पढ्न सकिएन। कृपया पछि फेरि प्रयास गर्नुहोस्।',
    ],
  ];

  it.each(cases)(
    '%s: English as the client says it, Nepali in Nepali',
    async (_name, error, english, nepali) => {
      expect(failureWords(error)).toBe(english);
      await setLanguage('ne');
      // The same error object is worded again: the language is read at the call, not when the
      // error was made.
      expect(failureWords(error)).toBe(nepali);
    },
  );
});
