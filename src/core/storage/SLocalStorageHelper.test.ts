/*
 * Checks both sides of the storage helper: what its reads return at once from memory, and what the
 * device's store holds once the background writes are done. Each test starts with `helperWith`,
 * whose `init` replaces the helper's static in-memory copy, so entries of an earlier test do not
 * carry over. A second `init` on the same store plays a restart; it must follow `whenFlushed`,
 * because it sees only what has reached the store.
 */
import { Log } from '../api/Log';
import { AuthData } from './AuthData';
import { MemoryKeyValueStore } from './KeyValueStore';
import { SLocalStorageHelper } from './SLocalStorageHelper';

beforeAll(() => {
  Log.enabled = false;
});

async function helperWith(entries: Record<string, string>): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  // Texts go in raw, past `write`, so a test can plant one that is not JSON. They must be there
  // before `init`, which reads the store once.
  for (const [key, value] of Object.entries(entries)) store.data.set(key, value);
  await SLocalStorageHelper.init(store);
  return store;
}

describe('SLocalStorageHelper', () => {
  it('saves the record so that it reads back at once and reaches the device', async () => {
    const store = await helperWith({});
    SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000002', '7', 'teacher'));
    expect(SLocalStorageHelper.getAuthData()?.toJson()).toEqual({
      school_id: '1',
      contact: '9800000002',
      id: '7',
      role: 'teacher',
    });
    // A failed write is logged and does not reject here, so it is the look into the store below
    // that proves the write.
    await SLocalStorageHelper.whenFlushed();
    expect(JSON.parse(store.data.get('authData') ?? 'null')).toEqual({
      school_id: '1',
      contact: '9800000002',
      id: '7',
      role: 'teacher',
    });
  });

  // The first three parse, but not to a plain object. `garbage{` does not parse, so `init` keeps
  // it as a plain text. `getAuthData` turns down lists and whatever is not an object.
  it.each([
    ['a list', '[1,2]'],
    ['a text', '"hello"'],
    ['a number', '42'],
    ['not JSON at all', 'garbage{'],
  ])('reads a stored value that is %s as no record', async (_, stored) => {
    await helperWith({ authData: stored });
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
  });

  it('reads missing keys of a stored map as empty texts', async () => {
    await helperWith({ authData: '{"school_id":3}' });
    expect(SLocalStorageHelper.getAuthData()?.toJson()).toEqual({
      school_id: '3',
      contact: '',
      id: '',
      role: '',
    });
  });

  it('clearAll erases every entry, on the device too', async () => {
    const store = await helperWith({ authData: '{"role":"driver"}', other: '1' });
    SLocalStorageHelper.clearAll();
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
    await SLocalStorageHelper.whenFlushed();
    expect(store.data.size).toBe(0);
  });

  it('clearAll leaves the marks still waiting for the school, for their teacher only', async () => {
    const store = await helperWith({ authData: '{"role":"teacher"}' });
    SLocalStorageHelper.saveWaitingMarks('1|4', [{ key: 'k1' }]);
    SLocalStorageHelper.clearAll();
    await SLocalStorageHelper.whenFlushed();
    // The save is still queued when `clearAll` runs. The erasing lists the store's keys only when
    // its turn comes, after that write, so it finds `waitingMarks:1|4` and spares it by its
    // prefix.
    expect([...store.data.keys()]).toEqual(['waitingMarks:1|4']);
    await SLocalStorageHelper.init(store);
    expect([SLocalStorageHelper.getWaitingMarks('1|4'), SLocalStorageHelper.getWaitingMarks('1|5')]).toEqual([
      [{ key: 'k1' }],
      [],
    ]);
    // An empty list removes the key instead of writing `[]`, hence the size of 0.
    SLocalStorageHelper.saveWaitingMarks('1|4', []);
    await SLocalStorageHelper.whenFlushed();
    expect(store.data.size).toBe(0);
  });

  it('clearAll keeps what was learnt of a school’s server: whether it records a gate mark when it was read', async () => {
    const store = await helperWith({ authData: '{"role":"teacher"}' });
    SLocalStorageHelper.saveKeepsReadAt('https://a.example|1', true);
    SLocalStorageHelper.saveKeepsReadAt('https://b.example|1', false);
    SLocalStorageHelper.clearAll();
    await SLocalStorageHelper.whenFlushed();
    await SLocalStorageHelper.init(store);
    // Only a stored `true` counts: the saved false and the school never saved read alike. The
    // method can be handed to `map` unbound because it names its class instead of using `this`.
    expect(
      ['https://a.example|1', 'https://b.example|1', 'https://c.example|1'].map(
        SLocalStorageHelper.keepsReadAt,
      ),
    ).toEqual([true, false, false]);
  });

  it("clearAll keeps the phone's language and erases the rest, on the device too", async () => {
    const store = await helperWith({ authData: '{"role":"driver"}', 'kept:leaves': '{"at":1,"answer":[]}' });
    SLocalStorageHelper.saveLanguage('ne');
    SLocalStorageHelper.clearAll();
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
    expect(SLocalStorageHelper.keptAnswer('leaves')).toBeNull();
    expect(SLocalStorageHelper.getLanguage()).toBe('ne');
    await SLocalStorageHelper.whenFlushed();
    // Values are stored as JSON texts, so the language carries its own quotes.
    expect([...store.data.entries()]).toEqual([['language', '"ne"']]);
    await SLocalStorageHelper.init(store);
    expect(SLocalStorageHelper.getLanguage()).toBe('ne');
  });

  it('a restart reads what was saved before it', async () => {
    const store = await helperWith({});
    SLocalStorageHelper.saveAuthData(new AuthData('1', 'c', 'i', 'student'));
    await SLocalStorageHelper.whenFlushed();
    await SLocalStorageHelper.init(store);
    expect(SLocalStorageHelper.getAuthData()?.role).toBe('student');
  });
});
