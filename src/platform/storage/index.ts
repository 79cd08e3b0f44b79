import * as SecureStore from 'expo-secure-store';

import { SECRET_STORAGE_KEYS, type KeyValueStore } from '@/core/storage';

import { asyncStore } from './asyncStore';
import type { SecretStore } from './types';
import { withSecrets } from './withSecrets';

// Readable after the first unlock (a push handled in the background may need the session), and never carried
// to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The Keychain (iOS) or the Keystore-encrypted preferences (Android). */
export const secureStore: SecretStore = {
  read: (key) => SecureStore.getItemAsync(key, OPTIONS),
  write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};

/** The device's store: the session's token and login record in the secure store, the rest in AsyncStorage. */
export const deviceStore: KeyValueStore = withSecrets(asyncStore, secureStore, SECRET_STORAGE_KEYS);
