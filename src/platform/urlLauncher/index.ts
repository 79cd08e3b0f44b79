import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    try {
      // No canOpenURL first: on Android 11+ it answers false for browsers unless they are declared as queries.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
