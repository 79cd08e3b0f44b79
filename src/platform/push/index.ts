/*
 * Adapts Firebase messaging to the app's push interface. Incoming messages from both the
 * foreground listener and the background handler pass through `toMessage`, which flattens them
 * into one shape and notes whether the system has already shown them. The remaining calls go to
 * the default messaging instance.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushCore, PushMessage, PushMessaging } from './types';

export type { PushCore, PushMessage, PushMessaging, PushProjectOptions } from './types';

// The native library reads the push project from the build's service files; nothing more to prepare.
export const pushCore: PushCore = {
  async initialize() {},
};

/**
 * Read off the listener parameter of `onMessage`, so it follows the library's own declaration.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toMessage(remote: RemoteMessage, background: boolean): PushMessage {
  const data: Record<string, string> = {};
  // The app's data holds strings only, so other values become JSON: { a: 'x', b: { n: 1 } } gives
  // a as 'x' and b as '{"n":1}'. A message without data gives an empty object.
  for (const [key, value] of Object.entries(remote.data ?? {}))
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return {
    title: remote.notification?.title ?? null,
    body: remote.notification?.body ?? null,
    data,
    // In the background the system itself shows a message with a notification part.
    shownBySystem: background && remote.notification !== undefined,
  };
}

export const pushMessaging: PushMessaging = {
  available: true,
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
    // Provisional permission counts as granted too, since iOS delivers messages under it, only
    // quietly.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    // An empty token becomes null, so callers have one value to test for.
    return (await getToken(getMessaging())) || null;
  },
  deleteToken: () => deleteToken(getMessaging()),
  subscribe: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribe: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toMessage(remote, false))),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setBackgroundHandler(handler) {
    // The handler's promise is handed back to the library, which waits for it before it treats the
    // background work as done.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote, true)));
  },
};
