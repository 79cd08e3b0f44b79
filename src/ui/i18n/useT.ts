import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { Catalogue } from './catalogue';
import { currentLanguage } from './catalogue';
import { textStore } from './textStore';
import { LANGUAGE_TAGS, type Language } from './languages';

// What a component shows again for: a change of language, texts that arrived, or the i18n library that came. A
// counter, so that the snapshot is a plain value that changes exactly then.
let revision = 0;
const listeners = new Set<() => void>();
const changed = () => {
  revision += 1;
  for (const listener of listeners) listener();
};
textStore.onChange(changed);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => revision;

/** Shows the component again when the language changes or texts arrive. */
function useTextsRevision(): void {
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The texts of `catalogue` for a component: it shows again, in the new words, when the language changes or when
 * texts arrive.
 */
export function useT<T extends object>(catalogue: Catalogue<T>): Catalogue<T>['t'] {
  useTextsRevision();
  return catalogue.t;
}

/** The current language, for a component that shows something else by it (a date, a picker's locale). */
export function useLanguage(): Language {
  useTextsRevision();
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
