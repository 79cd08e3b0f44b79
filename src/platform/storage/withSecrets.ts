import type { KeyValueStore } from '@/core/storage';

import type { SecretStore } from './types';

/**
 * One key-value store over two: the keys in `secretKeys` (the session's token and login record) live in the
 * secret store, every other key in the plain one. A secret that an earlier version left in the plain store is
 * moved on the first read: written to the secret store first, then removed from the plain one, so that a stop
 * in between loses nothing (the next start finds it in both and keeps the secret store's).
 */
export function withSecrets(
  plain: KeyValueStore,
  secrets: SecretStore,
  secretKeys: readonly string[],
): KeyValueStore {
  const secret = new Set(secretKeys);
  return {
    async readAll() {
      const pairs = await plain.readAll();
      const left = new Map(pairs.filter(([key]) => secret.has(key)));
      const result = pairs.filter(([key]) => !secret.has(key));
      for (const key of secretKeys) {
        // A secure store that cannot be read (a Keystore reset) is a phone without a session, not a crash.
        let value = await secrets.read(key).catch(() => null);
        const old = left.get(key) ?? null;
        if (old !== null && value === null) {
          try {
            await secrets.write(key, old);
            value = old;
          } catch {
            // Not moved this time: it stays where it was, and the user stays logged in.
            result.push([key, old]);
            continue;
          }
        }
        if (left.has(key)) await plain.remove(key);
        if (value !== null) result.push([key, value]);
      }
      return result;
    },
    // A secret written or removed is also gone from the plain store, where a move that failed may have left it.
    async write(key, value) {
      if (!secret.has(key)) return plain.write(key, value);
      await secrets.write(key, value);
      await plain.remove(key);
    },
    async remove(key) {
      if (secret.has(key)) await secrets.remove(key);
      await plain.remove(key);
    },
    async clear() {
      await plain.clear();
      for (const key of secretKeys) await secrets.remove(key);
    },
  };
}
