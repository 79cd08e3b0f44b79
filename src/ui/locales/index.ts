import { Catalogue } from '../i18n/catalogue';
import { en } from './en';

/** The shared UI's texts. */
export const shellTexts = new Catalogue('shell', en, { ne: () => import('./ne').then((m) => m.ne) });
// Always on screen: every change of language brings the shell's texts.
shellTexts.isReady();

// With the shell, so that it is in the first bundle: every Nepali catalogue is built on it and imports it from here.
// A start in Nepali then fetches the login's and the shell's catalogues alone, not the code the screens share
// (where a module that only catalogues import would go).
export { glossary } from './glossary';
