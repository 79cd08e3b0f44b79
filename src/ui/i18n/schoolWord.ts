import { BS_MONTH_NAMES, toDevanagariNumerals } from '@/core/dates';

import { shellTexts } from '../locales';
import type { ShellTexts } from '../locales/en';
import { currentLanguage } from './catalogue';

type Code = Exclude<keyof ShellTexts['codes'], 'terms' | 'termExam'>;
type Term = keyof ShellTexts['codes']['terms'];

// What schools send, in any case: a fee's, a result's or a work's status, an attendance mark, a priority, a gender,
// a role.
const CODES: Readonly<Record<string, Code>> = {
  paid: 'paid',
  pending: 'pending',
  partial: 'partial',
  unpaid: 'unpaid',
  pass: 'pass',
  passed: 'pass',
  fail: 'fail',
  failed: 'fail',
  p: 'present',
  present: 'present',
  a: 'absent',
  absent: 'absent',
  l: 'leave',
  leave: 'leave',
  late: 'late',
  male: 'male',
  female: 'female',
  other: 'other',
  student: 'student',
  teacher: 'teacher',
  driver: 'driver',
  parent: 'parent',
  all: 'all',
  verified: 'verified',
  'pending verification': 'pendingVerification',
  rejected: 'rejected',
  completed: 'completed',
  'in progress': 'inProgress',
  high: 'high',
  medium: 'medium',
  low: 'low',
};

const TERMS: readonly Term[] = ['first', 'second', 'third', 'fourth'];

/**
 * A code or name from the school's records as the app words it in the language of the moment: "Pending",
 * "Pass", "P", "Female", "Teacher", "All", "2nd Term", "1st Term Exam", a BS month "Poush 2083" read in Nepali as
 * the app's own words.
 * English, and anything the app does not know (a name, a remark, another term), show the text as sent.
 */
export function schoolWord(sent: string | null | undefined): string {
  const text = sent ?? '';
  if (currentLanguage() === 'en') return text;
  const code = CODES[text.trim().toLowerCase()];
  if (code) return shellTexts.t(`codes.${code}`);
  const month = /^\s*([A-Za-z]+)(\s+\d{4})?\s*$/.exec(text);
  const monthIndex = month
    ? BS_MONTH_NAMES.en.findIndex((name) => name.toLowerCase() === month[1].toLowerCase())
    : -1;
  if (month && monthIndex >= 0) return BS_MONTH_NAMES.ne[monthIndex] + toDevanagariNumerals(month[2] ?? '');
  const term = /^\s*([1-4])(?:st|nd|rd|th)\s+term(\s+exam)?\s*$/i.exec(text);
  if (!term) return text;
  const name = shellTexts.t(`codes.terms.${TERMS[Number(term[1]) - 1]}`);
  return term[2] ? shellTexts.t('codes.termExam', { term: name }) : name;
}
