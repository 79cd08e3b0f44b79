// Bikram Sambat (Nepali calendar) dates: conversion, today in Nepal, formatting, Devanagari digits.
// Plain TypeScript with relative imports only, so the server stand-in can use it too.
export { BS_EPOCH_AD, BS_FIRST_YEAR, BS_LAST_PUBLISHED_YEAR, BS_LAST_YEAR } from './bsTable';
export {
  adDayToBs,
  adToBs,
  BS_FIRST_DATE,
  BS_LAST_DATE,
  bsToAd,
  bsToAdDay,
  bsWeekday,
  daysInBsMonth,
  isProvisionalBsYear,
  type AdDay,
  type BsDate,
} from './calendar';
export { dayClock, phoneClock, readClock } from './clock';
export {
  formatBs,
  toDevanagariDigits,
  toDevanagariNumerals,
  toLatinDigits,
  type BsFormattable,
} from './format';
export {
  BS_MONTH_NAMES,
  DAY_PERIOD_NAMES,
  dayPeriod,
  WEEKDAY_NAMES,
  WEEKDAY_SHORT_NAMES,
  type DateLanguage,
} from './names';
export {
  bsDateTimeInNepal,
  NEPAL_UTC_OFFSET_MINUTES,
  nepalNow,
  todayBs,
  type BsDateTime,
  type NepalWallClock,
} from './nepalTime';
export {
  convertToNepaliDate,
  convertToNepaliDateTime,
  convertToNepaliMonthDate2,
  INVALID_DATE,
  NEPALI_DATE_PATTERN,
  NEPALI_DATE_TIME_PATTERN,
} from './nepaliText';
export { parseDateTime, parseDayMonthYear, parseIsoDay } from './parse';
