/*
 * Checks the fee code below the screens: how amounts are read and written, how a load ends for
 * each kind of answer, and how a slip is sent and listed. The controllers are built directly and
 * talk to a fake school that holds the scripted replies and the requests it has seen. What the
 * user would be told is read from `messages`, so a test can also prove that nothing was said.
 */
import { UNREADABLE_ANSWER } from '@/core/api';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { BankController } from './BankController';
import { FeeController, feeKey } from './FeeController';
import { TransctionModel, wholeRupees } from './TransctionModel';
import { positiveAmount } from './UploadPaymentScreen';

const school = installFakeSchool();

const bed = controllerTestBed();
const { messages } = bed;

describe('the fee figures', () => {
  // Halves go away from zero: -2.5 becomes -3, where Math.round alone would give -2. -0.4 rounds
  // to negative zero and has to be written without a sign.
  it.each([
    [12000.4, '₹12000'],
    [2.5, '₹3'],
    [-2.5, '₹-3'],
    [0.49, '₹0'],
    [-0.4, '₹0'],
    [1234567.5, '₹1234568'],
  ])('%p is written %p', (amount, text) => expect(wholeRupees(amount)).toBe(text));

  it('reads amounts as numbers or texts, an unparsable one as 0, and works out the progress', () => {
    const s = TransctionModel.fromJson({
      success: true,
      total_fee: '12000.00',
      total_paid: 4000,
      total_pending: '8000',
      payment_status: 'Pending',
    });
    expect([s.total, s.paid, s.pending, s.progress]).toEqual([12000, 4000, 8000, 4000 / 12000]);
    // There is no total here, so the progress is a plain 0 and not the result of dividing by zero.
    const odd = TransctionModel.fromJson({ total_paid: 'n/a', total_pending: 0 });
    expect([odd.total, odd.paid, odd.progress]).toEqual([0, 0, 0]);
    // The model does not cap an overpayment: 150 of 100 stays 1.5, and the screen does the
    // clamping.
    expect(TransctionModel.fromJson({ total_fee: 100, total_paid: 150 }).progress).toBe(1.5);
    // The key is present, so this counts as a summary; it fails one step later, because a status
    // has to be text.
    expect(() => TransctionModel.fromJson({ payment_status: 3 })).toThrow('"payment_status"');
    // An answer with none of a summary's figures is not a summary of ₹0.
    expect(() => TransctionModel.fromJson({ success: true, data: 'unexpected' })).toThrow('"total_fee"');
    // A total of 0 that the school did send is a valid summary, unlike an answer without any of
    // the keys.
    expect(TransctionModel.fromJson({ success: true, total_fee: 0 }).total).toBe(0);
  });
});

describe('FeeController.loadFee', () => {
  const aarav = { id: '101', schoolId: '1' };

  it("asks for the current child, and keeps another child's summary apart", async () => {
    // The controller asks for its child through this closure at each call, so assigning the
    // variable switches the child without touching the session.
    let child = aarav;
    const c = new FeeController(() => child);
    school.reply('/get-student-payment-history.php', {
      body: { success: true, total_fee: 100, total_paid: 50 },
    });
    expect(await c.loadFee()).toBe('loaded');
    expect(school.bodies('payment-history')).toEqual([{ school_id: '1', student_id: '101' }]);
    expect(c.load.hasLoaded(feeKey(aarav))).toBe(true);

    // A refusal for the second child leaves that child without a summary, although the first one's
    // was loaded, and it is not announced to the user.
    child = { id: '102', schoolId: '1' };
    school.reply('/get-student-payment-history.php', { body: { success: false } });
    expect(await c.loadFee()).toBe('refused');
    expect(c.load.hasLoaded(feeKey(child))).toBe(false);
    expect(c.currentKey()).toBe(feeKey(child));
    expect(messages()).toEqual([]);

    // A server error is told, unlike the refusal before it.
    school.reply('/get-student-payment-history.php', { status: 503, body: {} });
    expect(await c.loadFee()).toBe('failed');
    expect(messages()).toEqual(['error Error: Exception: POST Error: Exception: Server Error (503)']);

    // The answer claims success but holds none of the summary's keys, so `fromJson` throws and the
    // load ends as 'failed', with the words for an unreadable answer.
    school.reply('/get-student-payment-history.php', { body: { success: true, data: 'unexpected' } });
    expect(await c.loadFee()).toBe('failed');
    expect(messages().pop()).toBe(`error Error: ${UNREADABLE_ANSWER}`);
  });

  it('keeps the summary of the same child on a refusal', async () => {
    const c = new FeeController(() => aarav);
    school.reply('/get-student-payment-history.php', { body: { success: true, total_fee: 100 } });
    await c.loadFee();
    // The same refusal as above, but for the child already loaded: the summary of 100 stays and
    // still counts as loaded.
    school.reply('/get-student-payment-history.php', { body: { success: false } });
    expect(await c.loadFee()).toBe('refused');
    expect([c.load.hasLoaded(feeKey(aarav)), c.feeSummary.total]).toEqual([true, 100]);
  });
});

describe('BankController.addTransaction', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The picture travels inside the uri, so the test needs no file on disk.
  const slip = { uri: `data:image/png;base64,${PNG}`, name: 'slip.png', type: 'image/png' };

  // Each row gives a name, the school's reply, whether the outcome is ok, and the one message
  // expected.
  it.each<[string, { status?: number; body: unknown }, boolean, string]>([
    ['taken', { body: { status: true, message: 'Received' } }, true, 'success Success: Received'],
    [
      'refused',
      { body: { status: false, message: 'Amount too large' } },
      false,
      'error Error: Amount too large',
    ],
    [
      'a server failure',
      { status: 502, body: undefined }, // a proxy's page, no JSON
      false,
      'error Error: Exception: POST Error: Exception: Server Error (502)',
    ],
  ])('tells a slip that is %s, and says whether the form may be cleared', async (_, reply, sent, shown) => {
    school.reply('/add_transaction.php', reply);
    // A new controller for each row, so no earlier write can be in progress.
    const outcome = await new BankController().addTransaction(
      '1500',
      'Poush tuition',
      slip,
      '1',
      '101',
      'Tuition',
    );
    expect(outcome.ok).toBe(sent);
    // The loading overlay has to be gone after a failure as much as after a success.
    expect(overlay.loading).toBe(false);
    expect(messages()).toEqual([shown]);
    const body = school.seen[0].body;
    // The pattern wants "; " right before `name`, so the `filename` of the image part is not
    // counted as a field.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['school_id', 'student_id', 'title', 'description', 'amount', 'image']);
    // In a multipart body a blank line comes before each value, so this finds 101 as the whole
    // value of a part.
    expect(body).toContain('\r\n\r\n101\r\n');
  });

  // "0" fails for not being positive, the other rejected texts for not fitting the pattern.
  it.each([
    ['1500', 1500],
    ['1500.50', 1500.5],
    ['0', null],
    ['-3', null],
    ['12abc', null],
    ['', null],
  ])('takes %p as the amount %p', (text, value) => expect(positiveAmount(text)).toBe(value));
});

describe('the slips sent', () => {
  // The amount is text here, so these slips also show that "1500.50" is read as 1500.5.
  const slip = (id: number, created_at: unknown, status = 'Pending verification') => ({
    id,
    title: `Slip ${id}`,
    amount: '1500.50',
    created_at,
    status,
  });

  it('lists the answer’s slips newest first, with amount and status, and none when the answer has no list', () => {
    // Given as 1, 3, 2 and expected as 3, 2, 1, so neither the given order nor its reverse would
    // pass. Slip 2 is written with a "T" and an offset, which must parse as well. The last one has
    // no `created_at`, which `PaymentSlip.fromJson` requires.
    const s = TransctionModel.fromJson({
      success: true,
      payment_slips: [
        slip(1, '2026-12-01 10:00:00', 'Verified'),
        slip(3, '2026-12-20 09:00:00'),
        slip(2, '2026-12-20T08:00:00+05:45', 'Rejected'),
        { id: 4, title: 'No date' }, // unreadable: left out, not the whole summary
      ],
    });
    expect(s.slips?.map((x) => [x.title, x.amount, x.status])).toEqual([
      ['Slip 3', 1500.5, 'Pending verification'],
      ['Slip 2', 1500.5, 'Rejected'],
      ['Slip 1', 1500.5, 'Verified'],
    ]);
    // An empty list stays a list, while a missing one and a text in its place both give null; the
    // screen draws the slips' card only for the first.
    expect(TransctionModel.fromJson({ success: true, payment_slips: [] }).slips).toEqual([]);
    expect(TransctionModel.fromJson({ success: true, total_fee: 10 }).slips).toBeNull();
    expect(TransctionModel.fromJson({ success: true, payment_slips: 'none' }).slips).toBeNull();
  });
});
