// The skeleton's registration: one import and one line in the list of features, nothing else of the file changed.
const { register } = require('./newFeature') as { register: (source: string, name: string) => string };

/**
 * Feature imports come first and a type import of another kind follows them, so the expected text
 * fixes the spot: the new import belongs between `parent` and the `Feature` type, not after the
 * last import of the file.
 */
const list = `import { feature as auth } from '@/features/auth/feature';
import { feature as parent } from '@/features/parent/feature';
import type { Feature } from '@/ui/navigation/feature';

export const features: readonly Feature[] = [
  auth,
  parent,
];
`;

describe('registering a new feature', () => {
  it('adds its import after the last feature and its line at the end of the list', () => {
    expect(register(list, 'busPasses')).toBe(`import { feature as auth } from '@/features/auth/feature';
import { feature as parent } from '@/features/parent/feature';
import { feature as busPasses } from '@/features/busPasses/feature';
import type { Feature } from '@/ui/navigation/feature';

export const features: readonly Feature[] = [
  auth,
  parent,
  busPasses,
];
`);
  });

  it('refuses a list it cannot read', () => {
    // This text has no feature import and its array opens and closes on one line. `toThrow` with a
    // string passes when the message contains it, so the wording around it may change.
    expect(() => register('export const features = [];\n', 'busPasses')).toThrow('not as expected');
  });
});
