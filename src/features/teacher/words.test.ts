/*
 * Checks that amounts, statuses, terms and typed marks come out right in English and then in
 * Nepali. Each table row carries a function rather than a finished value, so the same call can run
 * once before and once after the language switch.
 */
import { schoolWord, setLanguage } from '@/ui/i18n';
import { controllerTestBed } from '@/test/controllerBed';

import { teacherTexts } from './locales';
import { MarksController } from './marks/MarksController';
import { rupees, statusText } from './salary/TeacherSalaryModel';

controllerTestBed({ storePerTest: true, resetLanguage: true });
beforeEach(() => {
  teacherTexts.isReady();
});

// With no subject chosen the most marks are 0: a typed number is read, and told to be over it.
const typed = (text: string) => new MarksController().readInput('theory', text);

describe('the teacher’s amounts, statuses, terms and marks, by language', () => {
  // Columns are the case name, the call, the English result and the Nepali one. With a maximum of
  // 0, '४५' reads as 45 and sets overMax, while '4x' fails as a number first, so overMax stays
  // false.
  it.each<[string, () => unknown, unknown, unknown]>([
    ['an amount', () => rupees(1500.5), 'Rs. 1500.50', 'रु. १,५००.५०'],
    ['a known status', () => statusText('Paid'), 'PAID', 'भुक्तानी भयो'],
    ['another known status', () => statusText('Partial'), 'PARTIAL', 'आंशिक भुक्तानी'],
    ['a status the school wrote otherwise', () => statusText('On hold'), 'ON HOLD', 'ON HOLD'],
    ['a term', () => schoolWord('2nd Term'), '2nd Term', 'दोस्रो त्रैमासिक'],
    [
      'marks typed in Devanagari digits',
      () => typed('४५'),
      { kind: 'invalid', message: 'Max Theory Marks is 0', overMax: true },
      { kind: 'invalid', message: 'सैद्धान्तिक अङ्क बढीमा ०', overMax: true },
    ],
    [
      'marks that are no number',
      () => typed('4x'),
      { kind: 'invalid', message: 'Theory Marks must be a whole number', overMax: false },
      { kind: 'invalid', message: 'सैद्धान्तिक अङ्क पूर्ण सङ्ख्या हुनुपर्छ', overMax: false },
    ],
  ])('%s', async (_name, shown, english, nepali) => {
    expect(shown()).toEqual(english);
    // Awaited so the second call runs after the switch has settled.
    await setLanguage('ne');
    expect(shown()).toEqual(nepali);
  });
});
