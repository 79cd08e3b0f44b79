import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { textStore } from '../i18n/textStore';
import type { TextKey } from '../i18n';

/**
 * A screen's navigation options with its title from its feature's catalogue (`ns`), read each time the navigator
 * draws the bar: in the language of the moment, and blank for the instant before the feature's texts are here.
 */
export function screenTitle<T extends object>(
  ns: string,
  key: TextKey<T>,
  options: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  const titled = { ...options };
  Object.defineProperty(titled, 'title', {
    enumerable: true,
    get: () => (textStore.exists(key, ns) ? textStore.translate(key, { ns }) : ''),
  });
  return titled;
}
