/*
 * Checks which store each key of the device store ends up in, with expo-secure-store replaced by a
 * map that also records the options of each write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const mockKeychain = new Map<string, { value: string; options: unknown }>();
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with "mock"; the map itself is touched only when the mocked functions run.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
  getItemAsync: async (key: string) => mockKeychain.get(key)?.value ?? null,
  setItemAsync: async (key: string, value: string, options: unknown) => {
    mockKeychain.set(key, { value, options });
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

// eslint-disable-next-line import/first -- after the module mock it uses
import { deviceStore } from './index';

it('keeps the login record in the Keychain / Keystore, readable after the first unlock and never backed up', async () => {
  // Written past deviceStore, so readAll has to merge an entry it did not write with the secret
  // one.
  await AsyncStorage.setItem('language', '"en"');
  await deviceStore.write('authData', '{"token":"t"}');
  await deviceStore.write('sharedRoute', '"2"');
  expect(mockKeychain.get('authData')).toEqual({
    value: '{"token":"t"}',
    options: { keychainAccessible: 'afterFirstUnlockThisDeviceOnly' },
  });
  expect(await AsyncStorage.getItem('authData')).toBeNull();
  expect(Object.fromEntries(await deviceStore.readAll())).toEqual({
    language: '"en"',
    sharedRoute: '"2"',
    authData: '{"token":"t"}',
  });
});
