// On the web the i18n library is a chunk of its own, fetched with the first screen after the login (or for a text
// with values shown before): the login's plain texts, in either language, are read straight from their catalogue.
import type * as textLibrary from './textLibrary';

type Module = typeof textLibrary;

export const textLibraryAtStart = (): Module | null => null;

export const fetchTextLibrary = (): Promise<Module> => import('./textLibrary');
