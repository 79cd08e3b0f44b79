import type { DeviceLanguages } from './types';

export type { DeviceLanguages } from './types';

// The browser says it itself; the page needs nothing more to ask it.
export const deviceLanguages: DeviceLanguages = {
  preferred: () =>
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language],
};
