/*
 * Each row is read twice: in English, where the text must come back untouched, then in Nepali,
 * where it must match the last column. One table drives schoolWord, the other schoolClock. A row
 * leaves the language at Nepali, so the test bed is asked to reset it, or the next row's English
 * check would fail.
 */
import { controllerTestBed } from '@/test/controllerBed';

import { schoolClock, schoolWord, setLanguage } from '.';

controllerTestBed({ storePerTest: true, resetLanguage: true });

describe('the codes and names of the school’s records', () => {
  // The whole trimmed text is looked up, so "Female staff and students" misses the code "female";
  // "5th Term" stays as sent because the pattern takes 1 to 4 only.
  it.each<[string | null, string]>([
    ['Pending', 'बाँकी'],
    ['completed', 'सम्पन्न'],
    ['High', 'उच्च'],
    ['PAID', 'तिरिसकेको'],
    ['Pass', 'उत्तीर्ण'],
    ['Fail', 'अनुत्तीर्ण'],
    ['P', 'हाजिर'],
    ['A', 'गयल'],
    ['Female', 'महिला'],
    ['Teacher', 'शिक्षक'],
    ['All', 'सबै'],
    ['1st Term', 'पहिलो त्रैमासिक'],
    ['4th term', 'चौथो त्रैमासिक'],
    ['3rd Term Exam', 'तेस्रो त्रैमासिक परीक्षा'],
    ['Poush 2083', 'पुस २०८३'],
    ['mangsir', 'मंसिर'],
    // What the app does not know is the school's own text.
    ['5th Term', '5th Term'],
    ['Female staff and students', 'Female staff and students'],
    ['Sita Adhikari', 'Sita Adhikari'],
    [null, ''],
  ])('%p reads as sent in English and as %p in Nepali', async (sent, nepali) => {
    expect(schoolWord(sent)).toBe(sent ?? '');
    await setLanguage('ne');
    expect(schoolWord(sent)).toBe(nepali);
  });
});

describe('the school’s times of day', () => {
  // "Room 2, 10:30" goes through both steps: 10:30 is rewritten on the phone's clock, then the 2
  // outside it only changes its digits.
  it.each<[string, boolean, string]>([
    ['07:15 AM', false, 'बिहान ७:१५'],
    ['04:15 PM', false, 'दिउँसो ४:१५'],
    ['18:40', false, 'बेलुका ६:४०'],
    ['9:05 PM', false, 'राति ९:०५'],
    ['12:15 am', false, 'राति १२:१५'],
    ['04:15 PM', true, '१६:१५'],
    ['10:00 AM - 01:00 PM', false, 'बिहान १०:०० - दिउँसो १:००'],
    ['Room 2, 10:30', false, 'Room २, बिहान १०:३०'],
    ['after school', false, 'after school'],
  ])(
    '%p (24-hour phone: %p) keeps its text in English and reads %p in Nepali',
    async (text, twentyFour, nepali) => {
      expect(schoolClock(text, twentyFour)).toBe(text);
      await setLanguage('ne');
      expect(schoolClock(text, twentyFour)).toBe(nepali);
    },
  );
});
