import { Catalogue } from '../i18n/catalogue';
import { en } from './en';

/** The shared UI's texts. */
export const shellTexts = new Catalogue('shell', en, { ne: () => import('./ne').then((m) => m.ne) });
// Always on screen: every change of language brings the shell's texts.
shellTexts.isReady();

// With the shell, so that it is in the first bundle: the Nepali texts of the login and of the shell are built on it,
// and a start in Nepali fetches those two alone, not the code the screens share.
export { glossary } from './glossary';
