import { Keyboard } from 'react-native';

import { Log } from '@/core/api/Log';
import { settings } from '@/platform/settings';

export const SSystemHelper = {
  /** Takes the focus away from the current field, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  /** The URL when it is a usable http(s) address, else the placeholder avatar. */
  safeImage(url: string | null | undefined): string {
    Log.debug(String(url));
    if (url && url.startsWith('http')) return url;
    return settings.placeholderAvatarUrl;
  },
};
