// Native builds are one bundle: the i18n library is there from the start.
import * as textLibrary from './textLibrary';

type Module = typeof textLibrary;

export const textLibraryAtStart = (): Module | null => textLibrary;

export const fetchTextLibrary = (): Promise<Module> => Promise.resolve(textLibrary);
