import { Log } from '@/core/api/Log';

import type { PushCore, PushMessaging } from './types';

export type { PushCore, PushMessage, PushMessaging, PushProjectOptions } from './types';

// Browsers have no push service for this app: nothing to prepare.
export const pushCore: PushCore = {
  async initialize() {},
};

let told = false;
const tellOnce = () => {
  if (told) return;
  told = true;
  Log.debug('Push messages are not available in the browser: no token, no topics, no incoming messages');
};

/** The browser build receives no pushes; the inbox still lists what the school sent. */
export const pushMessaging: PushMessaging = {
  available: false,
  async requestPermission() {
    tellOnce();
    return false;
  },
  async getToken() {
    tellOnce();
    return null;
  },
  async deleteToken() {},
  async subscribe() {
    tellOnce();
  },
  async unsubscribe() {},
  onMessage: () => () => {},
  onTokenRefresh: () => () => {},
  setBackgroundHandler() {},
};
