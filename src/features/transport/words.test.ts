import { MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { setLanguage } from '@/ui/i18n';

import { transportTexts } from './locales';
import { ageText } from './positionAge';

beforeEach(async () => {
  await SLocalStorageHelper.init(new MemoryKeyValueStore());
  transportTexts.isReady();
});
afterEach(() => setLanguage('en'));

describe('a bus position’s age, by language', () => {
  it.each<[string, () => string, string, string]>([
    ['a position just fixed', () => ageText(2_000), 'just now', 'भर्खरै'],
    ['a position minutes old', () => ageText(3 * 60_000 + 5_000), '3 min ago', '३ मिनेट अघि'],
    ['a position days old', () => ageText(50 * 3_600_000), '2 d ago', '२ दिन अघि'],
  ])('%s', async (_name, shown, english, nepali) => {
    expect(shown()).toBe(english);
    await setLanguage('ne');
    expect(shown()).toBe(nepali);
  });
});
