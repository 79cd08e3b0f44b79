import { bsWeekday, type BsDate } from './calendar';
import { BS_MONTH_NAMES, dayPeriod, WEEKDAY_NAMES, WEEKDAY_SHORT_NAMES, type DateLanguage } from './names';

const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

/** ASCII digits to Devanagari digits, "." and "/" to "।"; everything else is kept. */
export function toDevanagariDigits(text: string): string {
  return text.replace(/[0-9./]/g, (c) => (c === '.' || c === '/' ? '।' : DEVANAGARI_DIGITS[Number(c)]));
}

/**
 * A number written in Devanagari digits, its decimal point kept: "93.8" is "९३.८". (`toDevanagariDigits` turns
 * "." into "।", which is right between the parts of a date but is a full stop, not a decimal point, in a number.)
 */
export function toDevanagariNumerals(text: string): string {
  return text.replace(/[0-9]/g, (c) => DEVANAGARI_DIGITS[Number(c)]);
}

/** Devanagari digits to ASCII digits, everything else kept: what a field that takes digits reads, in either script. */
export function toLatinDigits(text: string): string {
  return text.replace(/[०-९]/g, (c) => String(DEVANAGARI_DIGITS.indexOf(c)));
}

/** A BS date to format, optionally with a time of day (hour 0–23, minute 0–59; midnight when absent). */
export type BsFormattable = BsDate & { hour?: number; minute?: number };

const PATTERN_LETTERS = 'yMdEhHma';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Formats a BS date. Pattern letters (runs of one letter form a field; anything else is written as it
 * stands; text between single quotes is literal, '' is an apostrophe):
 * - `yyyy` (or `y`) year; `M` month number, `MM` padded to two digits, `MMMM` month name;
 * - `d` day of month, `dd` padded; `EE` (or `E`, `EEE`) short weekday name, `EEEE` full weekday name;
 * - `hh` the 12-hour clock in two digits, 01–12 (midnight is 12, one o'clock 01); `h` 1–12; `HH`/`H` 24-hour
 *   clock; `mm`/`m` minutes;
 * - `a` am/pm (hours 0–11 / 12–23); in Nepali राति, बिहान, दिउँसो or बेलुका (see `dayPeriod`).
 * Nepali mode writes month, weekday and day-period names in Nepali and the numbers in Devanagari digits.
 * A run of an unsupported length (`yy`, `MMM`, `ddd`) is written as it stands. Returns the empty text
 * when the date is not a day of the table or the time is out of range.
 */
export function formatBs(bs: BsFormattable, pattern: string, language: DateLanguage): string {
  const weekday = bsWeekday(bs);
  const hour = bs.hour ?? 0;
  const minute = bs.minute ?? 0;
  if (weekday === null || !isClockValue(hour, 23) || !isClockValue(minute, 59)) return '';

  const number = (text: string): string => (language === 'ne' ? toDevanagariDigits(text) : text);
  const field = (letter: string, width: number): string | null => {
    switch (letter + width) {
      case 'y1':
      case 'y4':
        return number(String(bs.year));
      case 'M1':
        return number(String(bs.month));
      case 'M2':
        return number(pad2(bs.month));
      case 'M4':
        return BS_MONTH_NAMES[language][bs.month - 1];
      case 'd1':
        return number(String(bs.day));
      case 'd2':
        return number(pad2(bs.day));
      case 'E1':
      case 'E2':
      case 'E3':
        return WEEKDAY_SHORT_NAMES[language][weekday];
      case 'E4':
        return WEEKDAY_NAMES[language][weekday];
      case 'h1':
        return number(String(hour % 12 === 0 ? 12 : hour % 12));
      case 'h2':
        return number(pad2(hour % 12 === 0 ? 12 : hour % 12));
      case 'H1':
        return number(String(hour));
      case 'H2':
        return number(pad2(hour));
      case 'm1':
        return number(String(minute));
      case 'm2':
        return number(pad2(minute));
      case 'a1':
        return dayPeriod(hour, language);
      default:
        return null;
    }
  };

  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      i += 1;
      if (pattern[i] === "'") {
        out += "'";
        i += 1;
        continue;
      }
      // Quoted literal up to the closing quote (or the end); '' inside stands for one apostrophe.
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i += 1;
          break;
        } else {
          out += pattern[i];
          i += 1;
        }
      }
      continue;
    }
    if (!PATTERN_LETTERS.includes(c)) {
      out += c;
      i += 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === c) run += 1;
    out += field(c, run) ?? pattern.slice(i, i + run);
    i += run;
  }
  return out;
}

function isClockValue(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}
