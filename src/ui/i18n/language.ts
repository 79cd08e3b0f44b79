import { Platform } from 'react-native';

import { Log } from '@/core/api/Log';
import { SLocalStorageHelper } from '@/core/storage';
import { deviceLanguages } from '@/platform/deviceLanguages';

import { shellTexts } from '../locales';
import { currentLanguage, loadInUse, type TextSource } from './catalogue';
import { textStore } from './textStore';
import { isLanguage, LANGUAGE_TAGS, languageOf, type Language } from './languages';

/** The device's own language, as far as the app speaks it. */
export function deviceLanguage(): Language {
  try {
    return languageOf(deviceLanguages.preferred());
  } catch (error) {
    Log.debug(`device language: ${String(error)}`);
    return 'en';
  }
}

function markPage(language: Language): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = LANGUAGE_TAGS[language];
}

/**
 * Shows the app in `language` from now on, on every screen at once: the texts of everything in use are fetched
 * first, so nothing shows half in one language. The choice belongs to the phone and outlives logouts. Rejects
 * (and changes nothing) when the texts cannot be fetched.
 */
export async function setLanguage(language: Language): Promise<void> {
  await loadInUse(language);
  await textStore.changeLanguage(language);
  SLocalStorageHelper.saveLanguage(language);
  markPage(language);
}

export type StartOptions = {
  /** Texts the first screen shows at once, with no time to fetch them after it appeared. */
  first?: readonly TextSource[];
  device?: () => Language;
};

/**
 * The language of this start: the one chosen on this phone, else the device's. Its texts for the shell (and the
 * first screen) are here before anything shows; when they cannot be fetched the app starts in English.
 */
export async function startLanguage({
  first = [],
  device = deviceLanguage,
}: StartOptions = {}): Promise<Language> {
  const stored = SLocalStorageHelper.getLanguage();
  const wanted = isLanguage(stored) ? stored : device();
  for (const source of [shellTexts, ...first]) source.isReady();
  let language: Language = wanted;
  try {
    await loadInUse(wanted);
  } catch (error) {
    Log.error(`texts in ${wanted} not loaded: ${String(error)}`);
    language = 'en';
  }
  if (language !== currentLanguage()) await textStore.changeLanguage(language);
  markPage(language);
  return language;
}
