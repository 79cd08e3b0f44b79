/*
 * Checks how amounts read in Nepali, first the formatting alone, then the choice between the
 * screen's English form and the Nepali one.
 */
import { controllerTestBed } from '@/test/controllerBed';

import { money, nepaliRupees, setLanguage } from '.';

controllerTestBed({ storePerTest: true, resetLanguage: true });

describe('an amount in Nepali', () => {
  // 1250.5 becomes 125050 paisa, so 1250 rupees and "50"; 0.004 rounds to 0 paisa and shows none.
  it.each([
    [0, 'रु. ०'],
    [999, 'रु. ९९९'],
    [1000, 'रु. १,०००'],
    [30500, 'रु. ३०,५००'],
    [198000, 'रु. १,९८,०००'],
    [1234567, 'रु. १२,३४,५६७'],
    [123456789, 'रु. १२,३४,५६,७८९'],
    [1250.5, 'रु. १,२५०.५०'],
    [0.004, 'रु. ०'],
    [-500, '-रु. ५००'],
  ])('%p is %p', (amount, shown) => {
    expect(nepaliRupees(amount)).toBe(shown);
  });
});

describe('money on a screen', () => {
  it('rounds to whole rupees, halves away from zero, where the English form does', async () => {
    await setLanguage('ne');
    // The empty English form proves the Nepali branch answered; -2.5 is rounded as 2.5 to 3, then
    // gets its sign back.
    expect([2500.5, 150000.4, -2.5].map((amount) => money(amount, () => '', { whole: true }))).toEqual([
      'रु. २,५०१',
      'रु. १,५०,०००',
      '-रु. ३',
    ]);
  });

  // Text is trimmed and read as a number; "free 2" is none, so only its digits change.
  it.each<[number | string | null, string, string]>([
    [198000, '₹198000', 'रु. १,९८,०००'],
    ['30500.00', '₹ 30500.00', 'रु. ३०,५००'],
    [' 1500 ', 'Rs. 1500', 'रु. १,५००'],
    ['free 2', 'free 2', 'free २'],
    [null, '', ''],
  ])(
    '%p reads in English as the screen words it (%p) and in Nepali as %p',
    async (amount, english, nepali) => {
      expect(money(amount, () => english)).toBe(english);
      await setLanguage('ne');
      expect(money(amount, () => english)).toBe(nepali);
    },
  );
});
