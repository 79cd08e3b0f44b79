import { session } from '@/core/session';
import { startLanguage as startIn, type Language } from '@/ui/i18n';

import { authTexts } from './locales';

/**
 * The language of this start (the phone's choice, else the device's), with the shell's texts, and the login
 * screen's when it is the first screen, here before anything shows.
 */
export function startLanguage(): Promise<Language> {
  return startIn({ first: session.isActive ? [] : [authTexts] });
}
