/*
 * Checks that one call gives the English text first and the Nepali one after a switch of language.
 * Rows hold functions rather than finished strings, so the text is worked out anew under each
 * language.
 */
import { setLanguage } from '@/ui/i18n';
import { controllerTestBed } from '@/test/controllerBed';

import { arrivalText } from './arrivalText';
import { transportTexts } from './locales';
import { ageText } from './positionAge';

// The test leaves the language at Nepali, so it has to be reset before the next row expects
// English.
controllerTestBed({ storePerTest: true, resetLanguage: true });
beforeEach(() => {
  transportTexts.isReady();
});

// Ages round down: 185,000 ms is 185 s, hence 3 min, and 50 h is 2 d. Nepali expects its own
// digits, while stop names stay as passed.
describe('a bus position’s age, by language', () => {
  it.each<[string, () => string, string, string]>([
    ['a position just fixed', () => ageText(2_000), 'just now', 'भर्खरै'],
    ['a position minutes old', () => ageText(3 * 60_000 + 5_000), '3 min ago', '३ मिनेट अघि'],
    ['a position days old', () => ageText(50 * 3_600_000), '2 d ago', '२ दिन अघि'],
    [
      'an arrival range',
      () => arrivalText({ kind: 'range', low: 6, high: 9 }, 'Hospital') ?? '',
      'About 6–9 min to Hospital',
      'Hospital पुग्न करिब ६–९ मिनेट',
    ],
    [
      'a delayed position',
      () => arrivalText({ kind: 'delayed', minutes: 12 }, 'Hospital') ?? '',
      'Position delayed · last seen 12 min ago',
      'स्थान ढिलो आएको · अन्तिम पटक १२ मिनेट अघि देखिएको',
    ],
    [
      'a stop passed',
      () => arrivalText({ kind: 'passed' }, 'Bridge') ?? '',
      'The bus has passed Bridge on this trip',
      'यो यात्रामा बस Bridge पार गरिसक्यो',
    ],
    [
      'the bus-near notice',
      () => transportTexts.t('near.body', { minutes: 5, stop: 'Hospital' }),
      'The bus is about 5 min from Hospital',
      'बस Hospital पुग्न करिब ५ मिनेट बाँकी छ',
    ],
  ])('%s', async (_name, shown, english, nepali) => {
    expect(shown()).toBe(english);
    // Awaited because the Nepali texts come by dynamic import.
    await setLanguage('ne');
    expect(shown()).toBe(nepali);
  });
});
