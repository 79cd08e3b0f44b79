/*
 * Checks the three conversions from Gregorian input to BS text against the real parsers and
 * calendar table. The two day conversions take the calendar day as written, so their results hold
 * in whatever zone the device is set to. The third resolves an instant and shows it at Nepal's
 * offset of +05:45, so a text without a zone has to be compared with a local Date. One day
 * conversion fails with the empty text, the others with "Invalid date" by default.
 */
import { convertToNepaliDate, convertToNepaliDateTime, convertToNepaliMonthDate2 } from './nepaliText';
import { parseDateTime } from './parse';

describe('convertToNepaliDate ("dd MMM yyyy" → "yyyy MMMM dd")', () => {
  // The 1943 and 2034 rows are the first and last days the table covers; the failing cases below
  // step one day outside each.
  it.each([
    ['05 Jan 2025', '2081 Poush 21'],
    ['22 Dec 2024', '2081 Poush 07'],
    ['14 Apr 1943', '2000 Baishakh 01'],
    ['13 Apr 2034', '2090 Chaitra 30'],
    ['29 Feb 2024', '2080 Falgun 17'],
    ['05 Jan 2025 10:30 am', '2081 Poush 21'],
    ['05 Jan 2025, notice', '2081 Poush 21'],
    ['5 Jan 2025', '2081 Poush 21'],
    ['05 JAN 2025', '2081 Poush 21'],
    ['05 jan 2025', '2081 Poush 21'],
  ])('%p → %p', (input, expected) => {
    expect(convertToNepaliDate(input)).toBe(expected);
  });

  // "05 Jam 2025" fits the pattern, but indexOf gives -1, so the month becomes 0 and is refused.
  // "05 January 2025" fails earlier, at the "u" where a space must stand.
  it.each([
    ['the empty text', ''],
    ['a leading space', ' 05 Jan 2025'],
    ['a full month name', '05 January 2025'],
    ['an unknown month', '05 Jam 2025'],
    ['a year that runs on', '05 Jan 20251'],
    ['a three-digit day', '005 Jan 2025'],
    ['two spaces', '05  Jan 2025'],
    ['an ISO date', '2025-01-05'],
    ['an impossible day', '30 Feb 2025'],
    ['the day before the table', '13 Apr 1943'],
    ['the day after the table', '14 Apr 2034'],
  ])('gives the empty text for %s', (_name, input) => {
    expect(convertToNepaliDate(input)).toBe('');
  });
});

describe('convertToNepaliMonthDate2 ("yyyy-MM-dd…" → "MMMM d, yyyy")', () => {
  it.each([
    ['2025-01-05 10:30:00', 'Poush 21, 2081'],
    ['2025-01-05', 'Poush 21, 2081'],
    ['2025-01-05T10:30:00', 'Poush 21, 2081'],
    ['2025-01-05T23:59:00+14:00', 'Poush 21, 2081'],
    ['2024-12-22', 'Poush 7, 2081'],
    ['2025-1-5', 'Poush 21, 2081'],
  ])('%p → %p', (input, expected) => {
    expect(convertToNepaliMonthDate2(input)).toBe(expected);
  });

  // Only the part before the first space is parsed: a leading space leaves the empty text, and "on
  // 2025-01-05" leaves "on".
  it.each([
    ['the empty text', ''],
    ['a leading space', ' 2025-01-05'],
    ['a date after the first space', 'on 2025-01-05'],
    ['another form', '05 Jan 2025'],
    ['an impossible day', '2025-02-30'],
    ['month 13', '2025-13-01'],
    ['a date outside the table', '2040-01-01'],
    ['a five-digit year', '20250-01-05'],
  ])('gives "Invalid date" for %s', (_name, input) => {
    expect(convertToNepaliMonthDate2(input)).toBe('Invalid date');
  });

  it('writes the Nepali month name and Devanagari digits in Nepali', () => {
    expect(convertToNepaliMonthDate2('2024-12-22 08:00:00', 'ne')).toBe('२०८१ पुस ७');
    expect(convertToNepaliDate('05 Jan 2025', 'ne')).toBe('२०८१ पुस २१');
    expect(convertToNepaliDate('24 Nov 2026', 'ne')).toBe('२०८३ मंसिर ८');
  });
});

describe('convertToNepaliDateTime (the inbox "yyyy MMMM dd, hh:mm a", read in Nepal time)', () => {
  // The offset is taken off before Nepal's is added: 04:45 at -01:00 is 05:45 UTC, which is 11:30
  // in Nepal.
  it.each([
    ['2025-01-05T00:15:00+05:45', '2081 Poush 21, 12:15 am'],
    ['2025-01-05T13:05:00+05:45', '2081 Poush 21, 01:05 pm'],
    ['2025-01-05T12:00:00+05:45', '2081 Poush 21, 12:00 pm'],
    // 18:14 UTC is 23:59 in Nepal; 18:15 UTC is already the next day there.
    ['2025-01-05T18:14:59Z', '2081 Poush 21, 11:59 pm'],
    ['2025-01-05T18:15:00Z', '2081 Poush 22, 12:00 am'],
    ['2025-01-05 04:45:00.123456-01:00', '2081 Poush 21, 11:30 am'],
    ['20250105T0000+0545', '2081 Poush 21, 12:00 am'],
  ])('%p → %p', (input, expected) => {
    expect(convertToNepaliDateTime(input)).toBe(expected);
  });

  it('reads a text without a zone as the device’s local time', () => {
    const local = new Date(2025, 0, 5, 10, 30);
    expect(convertToNepaliDateTime('2025-01-05 10:30:00')).toBe(convertToNepaliDateTime(local));
    expect(parseDateTime('2025-01-05 10:30:00')?.getTime()).toBe(local.getTime());
    // A date alone means local midnight here, whereas JavaScript's own Date parsing would take
    // "2025-01-05" as UTC midnight.
    expect(parseDateTime('2025-01-05')?.getTime()).toBe(new Date(2025, 0, 5).getTime());
  });

  it('accepts a Date', () => {
    expect(convertToNepaliDateTime(new Date(Date.UTC(2025, 0, 5, 7, 20)))).toBe('2081 Poush 21, 01:05 pm');
  });

  // The invalid Date skips parseDateTime and the 2040 text passes it, so both depend on
  // bsDateTimeInNepal giving no result.
  it.each([
    ['the empty text', ''],
    ['not a date', 'yesterday'],
    ['an impossible day', '2025-02-30 10:00:00'],
    ['hour 24', '2025-01-05 24:00:00'],
    ['minute 61', '2025-01-05 10:61:00'],
    ['a trailing word', '2025-01-05 10:30:00 NPT'],
    ['a date outside the table', '2040-01-01T00:00:00Z'],
    ['an invalid Date', new Date(NaN)],
  ])('gives the fallback for %s', (_name, input) => {
    expect(convertToNepaliDateTime(input)).toBe('Invalid date');
    expect(convertToNepaliDateTime(input, '—')).toBe('—');
  });
});
