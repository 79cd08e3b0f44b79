import { adDayToBs, convertToNepaliDateTime, formatBs, NEPALI_DATE_PATTERN, nepalNow } from '@/core/dates';
import { gregorianMonthName } from '@/ui/calendar/monthGrid';
import { bsMonthDay, currentLanguage, money, num, schoolWord, type Language } from '@/ui/i18n';

import { parentTexts } from '../../locales';
import type { TransctionModel } from '../TransctionModel';
import { wholeRupees } from '../TransctionModel';

/** Whom and what a statement is of: the current child, and the fee answer loaded for it. */
export type StatementSubject = {
  schoolId: string;
  childName: string;
  className: string;
  section: string;
  summary: TransctionModel;
  /** When the figures were loaded, when they are kept ones shown offline; null for the school's answer of now. */
  loadedAt?: Date | null;
};

/** A fee statement's words and figures, in the app's language, ready to be laid out. */
export type FeeStatement = {
  language: Language;
  title: string;
  /** Who it is of and when it was made: label and value. */
  heading: [string, string][];
  feesTitle: string;
  totals: [string, string][];
  slipsTitle: string;
  slipColumns: [string, string, string, string];
  /** Sent (BS), title, amount, the school's status; null when the school keeps no list of slips. */
  slips: [string, string, string, string][] | null;
  noSlips: string;
  note: string;
  printHint: string;
};

const rupees = (amount: number) => money(amount, () => wholeRupees(amount), { whole: true });

/** The day in Nepal at `at`, in both calendars, so the two dates of a statement are the same day. */
function madeOn(at: Date): { bs: string; ad: string } {
  const clock = nepalNow(at) ?? nepalNow(new Date());
  if (!clock) return { bs: '', ad: '' };
  const bs = adDayToBs(clock.year, clock.month, clock.day);
  const ad = `${gregorianMonthName(clock.month)} ${num(clock.day)}, ${num(clock.year)}`;
  const language = currentLanguage();
  return {
    bs: bs ? formatBs(bs, language === 'ne' ? NEPALI_DATE_PATTERN : 'MMMM d, yyyy', language) : '',
    ad,
  };
}

/** The statement of `subject` made at `at`, in the language shown now. */
export function feeStatement(subject: StatementSubject, at: Date): FeeStatement {
  const t = parentTexts.t;
  const { summary } = subject;
  const made = madeOn(at);
  return {
    language: currentLanguage(),
    title: t('statement.title'),
    heading: [
      [t('statement.school'), summary.schoolName ?? t('statement.schoolId', { id: subject.schoolId })],
      [t('statement.student'), subject.childName],
      [
        t('statement.class'),
        t('statement.classValue', { className: num(subject.className), section: num(subject.section) }),
      ],
      [t('statement.madeBs'), made.bs],
      [t('statement.madeAd'), made.ad],
      // Figures kept from an earlier load say so: the statement is of the school's figures of then.
      ...(subject.loadedAt
        ? [
            [
              t('statement.loadedAt'),
              num(convertToNepaliDateTime(subject.loadedAt, '', currentLanguage())),
            ] as [string, string],
          ]
        : []),
    ],
    feesTitle: t('statement.fees'),
    totals: [
      [t('statement.total'), rupees(summary.total)],
      [t('statement.paid'), rupees(summary.paid)],
      [t('statement.pending'), rupees(summary.pending)],
      [t('statement.status'), schoolWord(summary.paymentStatus)],
    ],
    slipsTitle: t('statement.slips'),
    slipColumns: [
      t('statement.sent'),
      t('statement.slipTitle'),
      t('statement.amount'),
      t('statement.slipStatus'),
    ],
    slips:
      summary.slips?.map((slip) => [
        bsMonthDay(slip.sentAt.replace('T', ' ')),
        slip.title,
        rupees(slip.amount),
        schoolWord(slip.status),
      ]) ?? null,
    noSlips: t('statement.noSlips'),
    note: t('statement.note'),
    printHint: t('statement.printHint'),
  };
}
