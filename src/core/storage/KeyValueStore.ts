/** The device's persisted key-value store, as the session store needs it. Values are JSON texts. */
export interface KeyValueStore {
  readAll(): Promise<[string, string | null][]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** An in-memory store, for tests and for platforms without persistence. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async readAll(): Promise<[string, string | null][]> {
    return [...this.data.entries()];
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
