/*
 * Asks the system on each call, so a changed language list is picked up.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguages } from './types';

export type { DeviceLanguages } from './types';

export const deviceLanguages: DeviceLanguages = {
  preferred: () => getLocales().map((locale) => locale.languageTag),
};
