/*
 * Checks the calendar in two layers: the functions that build the grid, the page title and the
 * spoken day are called directly with fixed dates, then the component is rendered and judged by
 * its number colours and callbacks. The component never changes `focusedDay` itself; it only
 * reports the wanted day through `onPageChanged`, so a test that wants another page must render
 * again with a new prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { localDay } from './days';
import { dayName, monthTitle, monthWeeks } from './monthGrid';
import {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  NepaliMonthCalendar,
  tintedLook,
} from './NepaliMonthCalendar';

// The icon font loads after the first render; let it settle inside act.
async function settled(ui: React.ReactElement) {
  const result = render(ui);
  await act(() => Promise.resolve());
  return result;
}

/**
 * The number's style is an array in which the look's colour overrides the base one, so it has to
 * be flattened before the colour is read.
 */
const numberColour = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`day-${key}`).findByType(Text).props.style).color;

describe('monthWeeks', () => {
  it('fills whole weeks from Sunday and labels every day, the neighbouring months’ too, with its BS day in Devanagari digits', () => {
    // January 2025 starts on a Wednesday and ends on a Friday: five weeks.
    const weeks = monthWeeks(localDay(2025, 1, 20), CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY);
    // Three December days lead and one February day trails: 3 + 31 + 1 = 35 cells, or five weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks.every((w) => w.length === 7 && w[0].weekday === 0)).toBe(true);
    // 2024-12-29 is Poush 14, 2081.
    expect(weeks[0].slice(0, 3).map((c) => [c.key, c.inMonth, c.label])).toEqual([
      ['2024-12-29', false, '१४'],
      ['2024-12-30', false, '१५'],
      ['2024-12-31', false, '१६'],
    ]);
    // 2025-01-01 is Poush 17, 2081; 2025-01-14 is Magh 1.
    expect(weeks[0][3]).toMatchObject({ key: '2025-01-01', inMonth: true, label: '१७' });
    // Poush has 29 days here: the 1st of January is its 17th and the 13th its 29th, so the 14th
    // starts Magh, and the 1st of February, 18 days later, is Magh 19.
    expect(weeks[2][2]).toMatchObject({ key: '2025-01-14', label: '१' });
    expect(weeks[4][6]).toMatchObject({ key: '2025-02-01', inMonth: false, label: '१९' }); // Magh 19
    expect(weeks.flat().every((c) => /^[०-९]+$/.test(c.label))).toBe(true);
  });

  it('shows the Gregorian day and month past the BS table and disables days outside the range', () => {
    const last = monthWeeks(localDay(2100, 12, 5), CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY);
    const day = last.flat().find((c) => c.key === '2100-12-05');
    expect(day?.label).toBe('5');
    // `\d` matches ASCII digits only, so one Devanagari label on the page would fail this.
    expect(last.flat().every((c) => /^\d+$/.test(c.label))).toBe(true);
    // The 1st of January 2101 fills up the last week, so it is still drawn, but it lies one day
    // past `CALENDAR_LAST_DAY`.
    expect(last.flat().find((c) => c.key === '2101-01-01')?.enabled).toBe(false);
    expect(monthTitle(localDay(2100, 12, 5))).toBe('December 2100');
  });

  // The year is written once when both BS months share it, and after each month when the page
  // crosses the BS new year, as April 2025 does.
  it.each([
    [localDay(2025, 1, 20), 'पुस – माघ २०८१'],
    [localDay(2025, 1, 1), 'पुस – माघ २०८१'], // the page, not the day, decides
    [localDay(2025, 4, 10), 'चैत २०८१ – बैशाख २०८२'],
    [localDay(2026, 12, 1), 'मंसिर – पुस २०८३'],
    [localDay(2027, 1, 1), 'पुस – माघ २०८३'],
  ])('the page of %p is titled %p', (day, title) => expect(monthTitle(day)).toBe(title));

  it('never gives two pages the same title', () => {
    // `1 + k` runs up to 96, so this counts on `localDay` carrying months past 12 into later
    // years: January 2020 to December 2027. Neighbouring pages share a BS month, as December 2026
    // and January 2027 share Poush, so it takes both month names to keep the titles apart.
    const titles = Array.from({ length: 12 * 8 }, (_, k) => monthTitle(localDay(2020, 1 + k, 1)));
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('a day as a screen reader says it', () => {
  it.each([
    [localDay(2026, 11, 24), 'en', '2083 Mangsir 8'],
    [localDay(2026, 11, 24), 'ne', '२०८३ मंसिर ८'],
    // Past the BS table: the Gregorian date, in the language's digits.
    [localDay(2040, 1, 5), 'en', '2040-01-05'],
    [localDay(2040, 1, 5), 'ne', '२०४०-०१-०५'],
  ] as const)('%p in %s is %p', (date, language, said) => {
    expect(dayName(date, language)).toBe(said);
  });
});

describe('NepaliMonthCalendar', () => {
  it('draws selected, today, status, plain and neighbouring days in that order of precedence', async () => {
    // Keyed by day of the month. The 10th and the 15th have a status as well, to show that the
    // selected day and today win over it.
    const statuses: Record<string, string> = { 10: '#F44336', 12: '#4CAF50', 15: '#FF9800' };
    await settled(
      <NepaliMonthCalendar
        focusedDay={localDay(2025, 1, 20)}
        selectedDay={localDay(2025, 1, 10)}
        today={localDay(2025, 1, 15)}
        dayLook={(day) => (statuses[day.getDate()] ? tintedLook(statuses[day.getDate()]) : null)}
        onPageChanged={() => {}}
      />,
    );
    expect(numberColour('2025-01-10')).toBe('#FFFFFF'); // selected, although it has a status
    expect(numberColour('2025-01-15')).toBe('#2196F3'); // today, although it has a status
    expect(numberColour('2025-01-12')).toBe('#4CAF50');
    // The same red as the status of the 10th, but the 11th has no status: `dayLook` gives null and
    // the weekday decides.
    expect(numberColour('2025-01-11')).toBe('#F44336'); // a Saturday
    expect(numberColour('2025-01-13')).toBe('#000000');
    expect(numberColour('2024-12-31')).toBe('#AEAEAE');
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('पुस – माघ २०८१');
  });

  it('pages by month within the range and hands taps on', async () => {
    const pages: string[] = [];
    const taps: string[] = [];
    const { rerender } = await settled(
      <NepaliMonthCalendar
        focusedDay={localDay(2025, 1, 20)}
        onPageChanged={(d) => pages.push(d.toDateString())}
        onDaySelected={(d) => taps.push(d.toDateString())}
      />,
    );
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('day-2025-01-07'));
    // Both presses count from January 2025, since the prop did not change in between: one month
    // on, then one month back, not back to January.
    expect(pages).toEqual([localDay(2025, 2, 1).toDateString(), localDay(2024, 12, 1).toDateString()]);
    expect(taps).toEqual([localDay(2025, 1, 7).toDateString()]);

    rerender(
      <NepaliMonthCalendar focusedDay={localDay(2000, 1, 9)} onPageChanged={(d) => pages.push(String(d))} />,
    );
    // January 2000 is the first month of the range, so the chevron is disabled and the two earlier
    // entries stay the only ones.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(pages).toHaveLength(2);
  });

  it("focuses today when paging back to today's month", async () => {
    const today = localDay(2025, 1, 20); // Magh 7, 2081; the 1st of January is still Poush
    const pages: Date[] = [];
    await settled(
      <NepaliMonthCalendar
        focusedDay={localDay(2025, 2, 1)}
        today={today}
        onPageChanged={(d) => pages.push(d)}
      />,
    );
    // The month before February holds `today`, so the 20th is handed over instead of the 1st.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(pages.map((d) => d.toDateString())).toEqual([today.toDateString()]);
  });
});
