// On the web the i18n library is a chunk of its own, fetched when the first text needs it (a change of language,
// a screen after the login): the login's plain English texts are read straight from their catalogue.
import type * as textLibrary from './textLibrary';

type Module = typeof textLibrary;

export const textLibraryAtStart = (): Module | null => null;

export const fetchTextLibrary = (): Promise<Module> => import('./textLibrary');
