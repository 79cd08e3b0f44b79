import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import type { Catalogue } from './catalogue';
import { currentLanguage } from './catalogue';
import { LANGUAGE_TAGS, type Language } from './languages';

/**
 * The texts of `catalogue` for a component: it shows again, in the new words, when the language changes or when
 * texts arrive.
 */
export function useT<T extends object>(catalogue: Catalogue<T>): Catalogue<T>['t'] {
  useTranslation();
  return catalogue.t;
}

/** The current language, for a component that shows something else by it (a date, a picker's locale). */
export function useLanguage(): Language {
  useTranslation();
  return currentLanguage();
}

/**
 * For the app's root: the navigator reads the screens' titles again when the language changes, and the web page
 * says which language it is in.
 */
export function useAppLanguage(): void {
  const language = useLanguage();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = LANGUAGE_TAGS[language];
  }, [language]);
}
