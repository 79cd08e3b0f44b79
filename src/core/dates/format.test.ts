/*
 * Runs the date formatter and the three digit converters through tables of inputs and exact
 * expected texts. A known Sunday is the shared base date, so a weekday name in the result also
 * checks the day count taken from the calendar table. The converter cases show where the three
 * differ: one changes the separators of a date, one keeps them, and one turns the digits back.
 */
import { formatBs, toDevanagariDigits, toDevanagariNumerals, toLatinDigits } from './format';
import { BS_MONTH_NAMES, WEEKDAY_SHORT_NAMES } from './names';

// BS 2081 Poush 7 is AD 2024-12-22, a Sunday; Bhadra 2081 has 31 days.
const POUSH_7 = { year: 2081, month: 9, day: 7 };

describe('formatBs', () => {
  it.each([
    ['yyyy MMMM dd', 'en', '2081 Poush 07'],
    ['MMMM d, yyyy', 'en', 'Poush 7, 2081'],
    ['yyyy-MM-dd', 'en', '2081-09-07'],
    ['EE, d MMMM', 'en', 'Sun, 7 Poush'],
    ['EEEE', 'en', 'Sunday'],
    ['yyyy MMMM dd', 'ne', '२०८१ पुस ०७'],
    ['MMMM yyyy', 'ne', 'पुस २०८१'],
    ['EE', 'ne', 'आइत'],
    ['yyyy/MM/dd', 'ne', '२०८१/०९/०७'],
    ["d 'de' MMMM, 'it''s' ''", 'en', "7 de Poush, it's '"],
    ['yy MMM ddd', 'en', 'yy MMM ddd'],
  ] as const)('%p in %p → %p', (pattern, language, expected) => {
    // Separators in the pattern are copied as they stand and only number fields go through
    // toDevanagariDigits, so the slashes of yyyy/MM/dd survive in Nepali. The run yy matches no
    // field and comes out as typed.
    expect(formatBs(POUSH_7, pattern, language)).toBe(expected);
  });

  it('writes every month name in both languages', () => {
    const names = (language: 'en' | 'ne') =>
      Array.from({ length: 12 }, (_, i) => formatBs({ year: 2081, month: i + 1, day: 1 }, 'MMMM', language));
    expect(names('en')).toEqual([
      'Baishakh',
      'Jestha',
      'Ashadh',
      'Shrawan',
      'Bhadra',
      'Ashwin',
      'Kartik',
      'Mangsir',
      'Poush',
      'Magh',
      'Falgun',
      'Chaitra',
    ]);
    // This check only ties the output to the name table; the literal list after it pins the table
    // itself, so a changed or reordered name still fails.
    expect(names('ne')).toEqual(BS_MONTH_NAMES.ne);
    expect(BS_MONTH_NAMES.ne).toEqual([
      'बैशाख',
      'जेठ',
      'असार',
      'साउन',
      'भदौ',
      'असोज',
      'कात्तिक',
      'मंसिर',
      'पुस',
      'माघ',
      'फागुन',
      'चैत',
    ]);
  });

  it('names the weekdays Sunday first, as the calendar row needs them', () => {
    // Poush 7 to 13, 2081 run Sunday to Saturday.
    const week = Array.from({ length: 7 }, (_, i) => formatBs({ ...POUSH_7, day: 7 + i }, 'EE', 'ne'));
    expect(week).toEqual(['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि']);
    expect(WEEKDAY_SHORT_NAMES.ne).toEqual(week);
  });

  // The 12-hour clock in two digits both sides of midnight and noon; the Nepali clock names the part of the day
  // (राति through the night) and says it first.
  it.each([
    [0, 0, '12:00 am', 'राति १२:००'],
    [0, 15, '12:15 am', 'राति १२:१५'],
    [3, 59, '03:59 am', 'राति ०३:५९'],
    [4, 0, '04:00 am', 'बिहान ०४:००'],
    [9, 5, '09:05 am', 'बिहान ०९:०५'],
    [11, 59, '11:59 am', 'बिहान ११:५९'],
    [12, 0, '12:00 pm', 'दिउँसो १२:००'],
    [13, 5, '01:05 pm', 'दिउँसो ०१:०५'],
    [16, 59, '04:59 pm', 'दिउँसो ०४:५९'],
    [17, 0, '05:00 pm', 'बेलुका ०५:००'],
    [19, 59, '07:59 pm', 'बेलुका ०७:५९'],
    [20, 0, '08:00 pm', 'राति ०८:००'],
    [23, 59, '11:59 pm', 'राति ११:५९'],
  ])('at %p:%p, hh:mm a is %p and in Nepali a hh:mm is %p', (hour, minute, english, nepali) => {
    // Hour 13 becomes 13 % 12 = 1, padded to 01, while hours 0 and 12 leave 0 and are written as
    // 12.
    expect(formatBs({ ...POUSH_7, hour, minute }, 'hh:mm a', 'en')).toBe(english);
    expect(formatBs({ ...POUSH_7, hour, minute }, 'a hh:mm', 'ne')).toBe(nepali);
  });

  it('writes midnight when no time is given', () => {
    expect(formatBs(POUSH_7, 'HH:mm', 'en')).toBe('00:00');
  });

  it.each([
    ['a day past the end of the month', { year: 2081, month: 9, day: 30 }],
    ['a month 13', { year: 2081, month: 13, day: 1 }],
    ['a year outside the table', { year: 2091, month: 1, day: 1 }],
    ['hour 24', { ...POUSH_7, hour: 24, minute: 0 }],
    ['minute 60', { ...POUSH_7, hour: 1, minute: 60 }],
    ['a fractional minute', { ...POUSH_7, hour: 1, minute: 1.5 }],
  ])('gives the empty text for %s', (_name, bs) => {
    // The time is checked even though this pattern prints none, so hour 24 empties the whole text
    // and not just a clock field.
    expect(formatBs(bs, 'yyyy MMMM dd', 'en')).toBe('');
  });
});

describe('toLatinDigits', () => {
  it.each([
    ['९८००००००01', '9800000001'],
    ['१५००.५०', '1500.50'],
    ['२०२५-०१-०५', '2025-01-05'],
    ['RF-१२ab', 'RF-12ab'],
  ])('%p → %p', (typed, read) => expect(toLatinDigits(typed)).toBe(read));

  it('undoes toDevanagariNumerals', () => {
    // The round trip holds because toDevanagariNumerals keeps the point; toDevanagariDigits would
    // turn it into ।, which toLatinDigits leaves alone.
    expect(toLatinDigits(toDevanagariNumerals('0123456789.5'))).toBe('0123456789.5');
  });
});

describe('toDevanagariDigits', () => {
  it.each([
    ['0123456789', '०१२३४५६७८९'],
    ['85.5', '८५।५'],
    ['2081/09/07', '२०८१।०९।०७'],
    ['महिना: 9, Poush', 'महिना: ९, Poush'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(toDevanagariDigits(input)).toBe(expected);
  });
});

describe('toDevanagariNumerals', () => {
  it.each([
    ['93.8', '९३.८'],
    ['0', '०'],
    ['2081/09/07', '२०८१/०९/०७'],
  ])('%p → %p (a number keeps its decimal point)', (input, expected) => {
    // The slashed date stays slashed here, while toDevanagariDigits gives २०८१।०९।०७ for the same
    // input.
    expect(toDevanagariNumerals(input)).toBe(expected);
  });
});
