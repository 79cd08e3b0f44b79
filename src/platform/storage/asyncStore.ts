import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/core/storage';

/** The device's plain key-value store (the origin's local storage on web). */
export const asyncStore: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value] as [string, string | null]);
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
