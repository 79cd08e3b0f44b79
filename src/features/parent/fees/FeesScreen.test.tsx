/*
 * Renders the fee screen against scripted school answers and checks the three cases of a slip
 * list: none sent, an empty one, and one with slips. The reply is set before the render, because
 * the screen asks for its summary in an effect once it is mounted. A later reload goes through the
 * registry's FeeController, and the mounted screen is expected to follow it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';
import { setLanguage } from '@/ui/i18n';

import { FeeController } from './FeeController';
import { FeesTransactionScreen } from './FeesTransactionScreen';

const school = installFakeSchool();

controllerTestBed({
  as: new AuthData('1', '9800000001', '501', 'student'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  session.setChild({ id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav Sharma' });
  // The screen and the test's own `registry.find` have to meet in one controller, or a reload made
  // by the test would not reach the mounted screen.
  registry.lazy(FeeController, () => new FeeController());
});

const slip = (id: number, created_at: string, status = 'Pending verification') => ({
  id,
  title: `Slip ${id}`,
  amount: 1200,
  created_at,
  status,
});
/**
 * Leaves out total_pending, so `pending` reads 0 and these tests see no pay button.
 */
const answer = (extra: object) => ({ body: { success: true, total_fee: 3000, total_paid: 1500, ...extra } });
const statuses = () => screen.getAllByTestId('fee-slip-status').map((n) => String(n.props.children));

describe('the slips under the fee summary', () => {
  it('shows no list when the school sends none', async () => {
    school.reply('/get-student-payment-history.php', answer({}));
    render(<FeesTransactionScreen />);
    await waitFor(() => expect(screen.getByTestId('fees-total')).toHaveTextContent('₹3000'));
    expect(screen.queryByTestId('fee-slips')).toBeNull();
  });

  it('lists the slips with the day sent in BS and the school’s status, and one just sent at the top after a reload', async () => {
    school.reply(
      '/get-student-payment-history.php',
      answer({ payment_slips: [slip(1, '2026-12-01 10:00:00', 'Verified')] }),
    );
    render(<FeesTransactionScreen />);
    expect(await screen.findAllByTestId('fee-slip')).toHaveLength(1);
    expect(screen.getByText('Sent Mangsir 15, 2083')).toBeTruthy();
    expect(screen.getByText('₹1200')).toBeTruthy();

    school.reply(
      '/get-student-payment-history.php',
      answer({
        payment_slips: [slip(1, '2026-12-01 10:00:00', 'Verified'), slip(9, '2026-12-30 11:00:00')],
      }),
    );
    await registry.find(FeeController).loadFee();
    // Slip 9 comes second in the reply but was sent on the 30th, so the sort in `readSlips` puts
    // it first.
    await waitFor(() => expect(statuses()).toEqual(['Pending verification', 'Verified']));
  });

  it('in Nepali words each slip’s amount in rupees and the school’s status as the app words it', async () => {
    await setLanguage('ne');
    try {
      school.reply(
        '/get-student-payment-history.php',
        answer({ payment_slips: [{ ...slip(1, '2026-12-01 10:00:00'), amount: 198000 }] }),
      );
      render(<FeesTransactionScreen />);
      expect(await screen.findByText('रु. १,९८,०००')).toBeTruthy();
      expect(statuses()).toEqual(['प्रमाणित हुन बाँकी']);
    } finally {
      // Runs even when an expectation fails, so the next test starts in English; `act` covers the
      // redraw of the screen that is still mounted.
      await act(() => setLanguage('en'));
    }
  });

  it('says so when the school keeps a list and it is empty', async () => {
    school.reply('/get-student-payment-history.php', answer({ payment_slips: [] }));
    render(<FeesTransactionScreen />);
    expect(await screen.findByText('No slips sent yet')).toBeTruthy();
    expect(screen.getByTestId('fees-statement')).toBeTruthy();
  });
});
