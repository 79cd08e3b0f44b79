/*
 * Checks the path a fee answer takes to a printed page: TransctionModel reads the JSON,
 * feeStatement turns it into words and figures, statementHtml lays these out and printFeeStatement
 * hands the page to a printer. The first tests call the steps directly with a fixed time, so the
 * expected dates do not depend on the day of the run. The last one goes through the whole chain
 * with a fake printer and reads the shared overlay for messages and the loading state.
 */
import { FakeDocumentPrinter } from '@/platform/printing/fake';
import { setLanguage } from '@/ui/i18n';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { parentTexts } from '../../locales';
import { TransctionModel } from '../TransctionModel';
import { feeStatement, type StatementSubject } from './feeStatement';
import { printFeeStatement } from './printStatement';
import { statementHtml } from './statementHtml';

// The tests after the language table expect English without setting it, though the table ends in
// Nepali, so they depend on the language being put back between tests.
controllerTestBed({ storePerTest: true, resetLanguage: true });

/**
 * The amounts mix a text, fractions and whole numbers to show the rounding to whole rupees:
 * '150000.4' gives 150000, 47999.6 gives 48000 and 2500.5 gives 2501. The slips stand oldest
 * first, while the statement is expected to list the newest first; feeStatement keeps the order it
 * gets, so that order comes from the model.
 */
const answer = {
  success: true,
  school_name: 'Shree Himalaya Secondary School',
  total_fee: 198000,
  total_paid: '150000.4',
  total_pending: 47999.6,
  payment_status: 'Pending',
  payment_slips: [
    { id: 1, title: 'Mangsir fee', amount: 2500.5, created_at: '2026-12-01 10:00:00', status: 'Verified' },
    {
      id: 2,
      title: 'Poush fee',
      amount: 3000,
      created_at: '2026-12-30 11:00:00',
      status: 'Pending verification',
    },
  ],
};
const subject = (json: object = answer): StatementSubject => ({
  schoolId: '1',
  childName: 'Aarav Sharma',
  className: '5',
  section: 'A',
  summary: TransctionModel.fromJson(json),
});
// 2027-01-03 at 19:38 UTC is already the 4th in Nepal (UTC+05:45): both dates are Nepal's day.
const MADE = new Date(Date.UTC(2027, 0, 3, 19, 38));

describe('the fee statement', () => {
  it.each([
    [
      'en',
      {
        title: 'Fee statement',
        heading: [
          ['School', 'Shree Himalaya Secondary School'],
          ['Student', 'Aarav Sharma'],
          ['Class', '5-A'],
          ['Date made (BS)', 'Poush 20, 2083'],
          ['Date made (AD)', 'January 4, 2027'],
        ],
        totals: [
          ['Total', '₹198000'],
          ['Paid', '₹150000'],
          ['Pending', '₹48000'],
          ['Status', 'Pending'],
        ],
        slipColumns: ['Sent (BS)', 'Title', 'Amount', "School's status"],
        slips: [
          ['Poush 15, 2083', 'Poush fee', '₹3000', 'Pending verification'],
          ['Mangsir 15, 2083', 'Mangsir fee', '₹2501', 'Verified'],
        ],
      },
    ],
    [
      'ne',
      {
        title: 'शुल्क विवरणपत्र',
        heading: [
          ['विद्यालय', 'Shree Himalaya Secondary School'],
          ['विद्यार्थी', 'Aarav Sharma'],
          ['कक्षा', '५-A'],
          ['बनाएको मिति (वि.सं.)', '२०८३ पुस २०'],
          ['बनाएको मिति (ई.सं.)', 'जनवरी ४, २०२७'],
        ],
        totals: [
          ['जम्मा', 'रु. १,९८,०००'],
          ['तिरेको', 'रु. १,५०,०००'],
          ['बाँकी', 'रु. ४८,०००'],
          ['स्थिति', 'बाँकी'],
        ],
        slipColumns: ['पठाएको मिति (वि.सं.)', 'शीर्षक', 'रकम', 'विद्यालयले दिएको स्थिति'],
        slips: [
          ['२०८३ पुस १५', 'Poush fee', 'रु. ३,०००', 'प्रमाणित हुन बाँकी'],
          ['२०८३ मंसिर १५', 'Mangsir fee', 'रु. २,५०१', 'प्रमाणित'],
        ],
      },
    ],
  ] as const)(
    'in %s: school, child, class, both dates, the totals and the slips with their status',
    async (language, want) => {
      // The Nepali texts come through a dynamic import and feeStatement cannot wait for them, so
      // they must be ready before it is called.
      await setLanguage(language);
      await parentTexts.ready();
      const s = feeStatement(subject(), MADE);
      // Arrays are compared in full here, so the heading must have just these five rows: without
      // loadedAt there is no sixth.
      expect(s).toMatchObject({ language, ...want });
      // It is a statement: the note says receipts are the school's.
      expect(s.note).toMatch(language === 'en' ? /not a receipt/ : /रसिद होइन/);
      const html = statementHtml(s);
      expect(html).toContain(`<html lang="${language}">`);
      // An empty text is found in any page and would prove nothing, so the label is looked for
      // when a value is empty.
      for (const [label, value] of [...want.heading, ...want.totals]) expect(html).toContain(value || label);
    },
  );

  it('names the school by its id when the answer has no name, and says no slips were sent when there is no list', () => {
    const s = feeStatement(subject({ success: true, total_fee: 100 }), MADE);
    expect(s.heading[0]).toEqual(['School', 'School 1']);
    expect(s.slips).toBeNull();
    expect(statementHtml(s)).toContain('No payment slips sent.');
  });

  it('says when its figures were loaded when they are kept ones shown offline, and only then', () => {
    // 10:30 in Nepal on 2 January 2027 (Poush 18, 2083).
    const loadedAt = new Date(Date.UTC(2027, 0, 2, 4, 45));
    expect(feeStatement({ ...subject(), loadedAt }, MADE).heading.at(-1)).toEqual([
      'Figures as loaded (offline)',
      '2083 Poush 18, 10:30 am',
    ]);
    // The table above covers a subject without loadedAt; this covers an explicit null, which must
    // leave the row out as well.
    expect(
      feeStatement({ ...subject(), loadedAt: null }, MADE).heading.map(([label]) => label),
    ).not.toContain('Figures as loaded (offline)');
  });

  it('writes what the school and the parent typed as text, never as markup', () => {
    // The typed texts reach three places: the child's name in the heading, and a slip's title and
    // status in table cells. feeStatement passes them on unchanged; the escaping happens in
    // statementHtml.
    const html = statementHtml(
      feeStatement(
        {
          ...subject(),
          childName: '<img src=x onerror=alert(1)>',
          summary: TransctionModel.fromJson({
            ...answer,
            payment_slips: [
              { title: '</td><script>x()</script>', amount: 1, created_at: '2026-12-01', status: '"' },
            ],
          }),
        },
        MADE,
      ),
    );
    // The page's own template has neither of these tags, so a match could only come from the typed
    // texts.
    expect(html).not.toMatch(/<img|<script/);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&lt;/td&gt;&lt;script&gt;x()&lt;/script&gt;');
  });

  it('hands the page to the platform under the child’s name, and tells a failure or a blocked page', async () => {
    const printer = new FakeDocumentPrinter();
    expect(await printFeeStatement(subject(), printer, MADE)).toBe('shared');
    // The printer gets the file title, which carries the child's name, not the plain title shown
    // on the page.
    expect(printer.printed.map((d) => d.title)).toEqual(['Fee statement – Aarav Sharma']);
    expect(printer.printed[0].html).toContain('Poush fee');
    expect(overlay.loading).toBe(false);

    // One fake serves the three runs; its outcome is set before each call to choose how that run
    // ends.
    printer.outcome = 'blocked';
    expect(await printFeeStatement(subject(), printer, MADE)).toBe('blocked');
    // An error from the printer does not reach the caller: printFeeStatement catches it and
    // resolves to 'failed'.
    printer.outcome = new Error('no space left');
    expect(await printFeeStatement(subject(), printer, MADE)).toBe('failed');
    // The exact list also proves that the shared run queued no message.
    expect(overlay.queue.map((m) => m.text)).toEqual([
      'The statement could not be opened. Allow pop-ups for this site and try again.',
      'The statement could not be made.',
    ]);
    expect(overlay.loading).toBe(false);
  });
});
