/*
 * Checks the BS/AD conversion against two independent packages, against itself and at the limits
 * of its table. A generator supplies the AD days; both results are turned into year-month-day
 * text, and differences are collected so that a failure names the days that are wrong. One package
 * runs in this process, the other in a child process set to UTC. The remaining tests cover the
 * round trip, month lengths, inputs outside the table, provisional years and weekdays.
 */
import { execFileSync } from 'node:child_process';
import NepaliDate from 'nepali-date-converter';

import { BS_FIRST_YEAR, BS_LAST_PUBLISHED_YEAR, BS_LAST_YEAR, BS_MONTH_DAYS } from './bsTable';
import { adToBs, bsToAd, bsWeekday, daysInBsMonth, isProvisionalBsYear, type BsDate } from './calendar';

const MS_PER_DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const iso = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

/**
 * Every Gregorian day from `from` to `to` (inclusive), as [year, month 1–12, day], leaving out a day the
 * test machine's zone skipped (Kiribati jumped over 1994-12-31), which no local Date can stand for.
 */
function* adDays(from: string, to: string): Generator<[number, number, number]> {
  // Steps in UTC, where a day is always 86,400,000 ms; local days can be 23 or 25 hours long where
  // clocks change, and fixed steps would drift off the date.
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += MS_PER_DAY) {
    const d = new Date(t);
    const [year, month, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
    // Noon keeps clear of clock changes around midnight. For a skipped day the local Date lands on
    // a neighbour: noon on 1994-12-31 in Kiribati becomes 1 January, and 1 is not 31, so the day
    // is left out.
    if (new Date(year, month - 1, day, 12).getDate() === day) yield [year, month, day];
  }
}

/**
 * A null becomes the text "null", so a day that fails to convert is reported as a mismatch instead
 * of throwing.
 */
const text = (bs: BsDate | null) => (bs ? iso(bs.year, bs.month, bs.day) : 'null');
const adText = (d: Date | null) => (d ? iso(d.getFullYear(), d.getMonth() + 1, d.getDate()) : 'null');

// The table runs from AD 1943-04-14 (BS 2000 Baishakh 1) to AD 2034-04-13 (BS 2090 Chaitra 30).
const TABLE_FIRST_AD = '1943-04-14';
const TABLE_LAST_AD = '2034-04-13';
// The two reference packages agree day for day up to here (BS 2084 Jestha 31); later years are projections
// on which they differ.
const PACKAGES_AGREE_UNTIL_AD = '2027-06-14';

/**
 * @sbmdkl/nepali-date-converter's answers for the given AD days: [its BS day, its AD day for that BS day].
 * Its bsToAd adds days to new Date('1921-04-13') (UTC midnight) with setDate and reads local fields, so
 * in a zone west of UTC, or one that crossed the date line, it is a day off. It runs in a child process
 * set to UTC, where that arithmetic is exact, so the check does not depend on the test machine's zone.
 */
function sbmdklConversions(adDayTexts: readonly string[]): [string, string][] {
  // The package path is resolved here, so the child does not depend on its working directory to
  // find it, and JSON.stringify quotes it as a valid string literal, backslashes included.
  const script = `
    const { adToBs, bsToAd } = require(${JSON.stringify(require.resolve('@sbmdkl/nepali-date-converter'))});
    const days = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    process.stdout.write(JSON.stringify(days.map((ad) => { const bs = adToBs(ad); return [bs, bsToAd(bs)]; })));`;
  // One child handles the whole list, read from standard input because some 30,700 dates could
  // exceed the limit on command-line length. Each pair comes back as about 28 characters, roughly
  // 860,000 in all, and execFileSync throws when the output exceeds maxBuffer.
  const out = execFileSync(process.execPath, ['-e', script], {
    input: JSON.stringify(adDayTexts),
    env: { ...process.env, TZ: 'UTC' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString('utf8')) as [string, string][];
}

describe('conversion against the reference packages, day by day', () => {
  it('agrees with nepali-date-converter (the source of our table) over the whole table, both ways', () => {
    const mismatches: string[] = [];
    for (const [y, m, d] of adDays(TABLE_FIRST_AD, TABLE_LAST_AD)) {
      const ours = adToBs(new Date(y, m - 1, d));
      // The reference counts months from 0, as Date does, while adToBs and bsToAd count from 1.
      // Baishakh is 0 there and 1 here, hence the + 1 wherever a reference month is compared or
      // passed on.
      const ref = new NepaliDate(new Date(y, m - 1, d)).getBS();
      const refText = iso(ref.year, ref.month + 1, ref.date);
      if (text(ours) !== refText) mismatches.push(`AD ${iso(y, m, d)}: ours ${text(ours)}, ref ${refText}`);
      const back = new NepaliDate(ref.year, ref.month, ref.date).getAD();
      const oursBack = bsToAd(ref.year, ref.month + 1, ref.date);
      if (adText(oursBack) !== iso(back.year, back.month + 1, back.date)) {
        mismatches.push(
          `BS ${refText}: ours ${adText(oursBack)}, ref ${iso(back.year, back.month + 1, back.date)}`,
        );
      }
      // A wrong table entry shifts every later day, so the loop stops after a handful instead of
      // listing thousands.
      if (mismatches.length > 5) break;
    }
    expect(mismatches).toEqual([]);
  });

  it('agrees with @sbmdkl/nepali-date-converter while the two packages agree, both ways', () => {
    // Kept as an array because the days are used twice: sent to the child, then matched with its
    // answers by index.
    const days = [...adDays(TABLE_FIRST_AD, PACKAGES_AGREE_UNTIL_AD)];
    const refs = sbmdklConversions(days.map(([y, m, d]) => iso(y, m, d)));
    const mismatches: string[] = [];
    days.forEach(([y, m, d], i) => {
      const [refBs, refAd] = refs[i];
      const ours = text(adToBs(new Date(y, m - 1, d)));
      if (ours !== refBs) mismatches.push(`AD ${iso(y, m, d)}: ours ${ours}, ref ${refBs}`);
      const [by, bm, bd] = refBs.split('-').map(Number);
      const oursBack = adText(bsToAd(by, bm, bd));
      if (oursBack !== refAd) mismatches.push(`BS ${refBs}: ours ${oursBack}, ref ${refAd}`);
    });
    expect(refs).toHaveLength(days.length);
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});

describe('round trip and table shape', () => {
  it('bsToAd(adToBs(d)) is d, at local midnight, for every day of the table', () => {
    const failures: string[] = [];
    for (const [y, m, d] of adDays(TABLE_FIRST_AD, TABLE_LAST_AD)) {
      // The input is 15:30 but the expected value is midnight, so this also proves that the time
      // of day is ignored.
      const bs = adToBs(new Date(y, m - 1, d, 15, 30));
      const back = bs && bsToAd(bs.year, bs.month, bs.day);
      const expected = new Date(y, m - 1, d).getTime();
      if (!back || back.getTime() !== expected)
        failures.push(`${iso(y, m, d)} → ${text(bs)} → ${String(back)}`);
      if (failures.length > 5) break;
    }
    expect(failures).toEqual([]);
  });

  it('walks every BS month of the table in order, one AD day per BS day', () => {
    // Carries the AD date on which the next BS month must start. A month one day too long or too
    // short would break the chain at the following month.
    let expectedNext = new Date(1943, 3, 14).getTime();
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      for (let month = 1; month <= 12; month++) {
        const length = daysInBsMonth(year, month) as number;
        expect([29, 30, 31, 32]).toContain(length);
        expect(bsToAd(year, month, 1)?.getTime()).toBe(expectedNext);
        // The day after a month's last must give null, not roll over: Poush 2081 has 29 days, so
        // its day 30 does not exist.
        expect(bsToAd(year, month, length + 1)).toBeNull();
        const last = bsToAd(year, month, length) as Date;
        // The Date constructor carries day overflow into the next month and stays at local
        // midnight even across a clock change, which adding milliseconds would not.
        expectedNext = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime();
      }
    }
    expect(BS_MONTH_DAYS).toHaveLength(BS_LAST_YEAR - BS_FIRST_YEAR + 1);
  });
});

describe('edges of the table', () => {
  it.each([
    ['first day', new Date(1943, 3, 14), { year: 2000, month: 1, day: 1 }],
    ['first day, late evening', new Date(1943, 3, 14, 23, 59, 59), { year: 2000, month: 1, day: 1 }],
    ['last day', new Date(2034, 3, 13), { year: 2090, month: 12, day: 30 }],
    ['the day before the table', new Date(1943, 3, 13, 23, 59), null],
    ['the day after the table', new Date(2034, 3, 14), null],
    ['an invalid Date', new Date(NaN), null],
    [
      'year 43 (not 1943)',
      (() => {
        // The constructor reads years 0 to 99 as 1900 to 1999, so new Date(43, 3, 14) would be the
        // first day of the table. Only setFullYear gives the real year 43.
        const d = new Date(1943, 3, 14);
        d.setFullYear(43);
        return d;
      })(),
      null,
    ],
  ])('adToBs of %s', (_name, date, expected) => {
    expect(adToBs(date)).toEqual(expected);
  });

  // The null rows step just past each limit (day 31 of a 30-day month, years 1999 and 2091, months
  // 0 and 13), then try fractions, NaN and Infinity, which must not reach the table as an index.
  it.each([
    [2000, 1, 1, new Date(1943, 3, 14)],
    [2090, 12, 30, new Date(2034, 3, 13)],
    [2081, 9, 21, new Date(2025, 0, 5)],
    [2090, 12, 31, null],
    [1999, 12, 30, null],
    [2091, 1, 1, null],
    [2081, 13, 1, null],
    [2081, 0, 1, null],
    [2081, 1, 0, null],
    [2081, 1, 33, null],
    [2081, 1, 1.5, null],
    [2081.5, 1, 1, null],
    [NaN, 1, 1, null],
    [Infinity, 1, 1, null],
  ])('bsToAd(%p, %p, %p)', (year, month, day, expected) => {
    expect(bsToAd(year, month, day)).toEqual(expected);
  });

  it('daysInBsMonth answers only for table months', () => {
    expect(daysInBsMonth(2081, 9)).toBe(29);
    expect(daysInBsMonth(2000, 2)).toBe(32);
    expect([
      daysInBsMonth(1999, 1),
      daysInBsMonth(2091, 1),
      daysInBsMonth(2081, 13),
      daysInBsMonth(2081, 0.5),
    ]).toEqual([null, null, null, null]);
  });

  it('marks the years after the last published calendar, inside the table, as provisional', () => {
    // Needed for the next check: if the two years were equal, the year after the last published
    // one would already lie outside the table and answer false.
    expect(BS_LAST_PUBLISHED_YEAR).toBeLessThan(BS_LAST_YEAR);
    expect(
      [2000, BS_LAST_PUBLISHED_YEAR, BS_LAST_PUBLISHED_YEAR + 1, BS_LAST_YEAR, BS_LAST_YEAR + 1].map(
        isProvisionalBsYear,
      ),
    ).toEqual([false, false, true, true, false]);
  });
});

describe('bsWeekday', () => {
  it.each([
    [{ year: 2000, month: 1, day: 1 }, 3], // 1943-04-14, a Wednesday
    [{ year: 2081, month: 9, day: 21 }, 0], // 2025-01-05, a Sunday
    [{ year: 2090, month: 12, day: 30 }, 4], // 2034-04-13, a Thursday
    [{ year: 2081, month: 9, day: 30 }, null], // Poush 2081 has 29 days
  ])('%p is weekday %p', (bs, weekday) => {
    expect(bsWeekday(bs)).toBe(weekday);
  });

  it('matches Date.getDay across the table', () => {
    // Every seventh year from 2000 to 2084 gives 13 years, or 156 months, as a sample.
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year += 7) {
      for (let month = 1; month <= 12; month++) {
        // If both functions failed, null would meet undefined and toBe would still fail, so a
        // missing date cannot pass as a match.
        expect(bsWeekday({ year, month, day: 3 })).toBe(bsToAd(year, month, 3)?.getDay());
      }
    }
  });
});
