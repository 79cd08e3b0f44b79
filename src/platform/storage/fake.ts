import type { SecretStore } from './types';

/** A secret store of a test: what it holds, and a write that can be made to fail. */
export class FakeSecretStore implements SecretStore {
  readonly data = new Map<string, string>();
  failWrites = false;

  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('the secure store is not available');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
