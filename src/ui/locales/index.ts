import { Catalogue } from '../i18n/catalogue';
import { en } from './en';

/** The shared UI's texts. */
export const shellTexts = new Catalogue('shell', en, { ne: () => import('./ne').then((m) => m.ne) });
// Always on screen: every change of language brings the shell's texts.
shellTexts.isReady();
