/*
 * Tests the split between plain and secret storage through the session helper instead of calling
 * the wrapper's methods directly. Each case fills the two stores, starts the helper over them, and
 * then compares the helper's answers or the raw contents of the stores with what is expected. The
 * helper is shared between cases, so each one must call start to load its own stores.
 */
import { AuthData, MemoryKeyValueStore, SECRET_STORAGE_KEYS, SLocalStorageHelper } from '@/core/storage';

import { FakeSecretStore } from './fake';
import { withSecrets } from './withSecrets';

const RECORD = new AuthData('1', '9800000001', '501', 'student', 'tok-256-bits');
const RECORD_TEXT = JSON.stringify(RECORD.toJson());

/** A phone: its plain store as an earlier version of the app left it, and its secure store. */
async function phone(plainBefore: Record<string, string> = {}, secretBefore: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(plainBefore)) plain.data.set(key, value);
  const secrets = new FakeSecretStore();
  for (const [key, value] of Object.entries(secretBefore)) secrets.data.set(key, value);
  // Each call wraps the same two stores again, so a second start acts as a relaunch on the same
  // phone and reads what the first one left behind.
  const start = () => SLocalStorageHelper.init(withSecrets(plain, secrets, SECRET_STORAGE_KEYS));
  return { plain, secrets, start };
}

const LANGUAGE = { language: '"ne"' };

describe('the session on a phone', () => {
  it('is written to the secure store only, the phone’s settings to the plain one', async () => {
    const { plain, secrets, start } = await phone(LANGUAGE);
    await start();
    SLocalStorageHelper.saveAuthData(RECORD);
    SLocalStorageHelper.saveLanguage('en');
    // The saves above are not awaited; the stores can be inspected only once their pending writes
    // are flushed.
    await SLocalStorageHelper.whenFlushed();
    expect([...secrets.data.keys()]).toEqual(['authData']);
    expect(JSON.stringify([...plain.data])).not.toContain('tok-256-bits');
    expect(plain.data.get('language')).toBe('"en"');
  });

  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    [
      'left in the plain store by an earlier version is moved on the first start',
      { authData: RECORD_TEXT },
      {},
      false,
    ],
    [
      'in both stores (a move cut short) is the secure store’s',
      { authData: JSON.stringify(new AuthData('1', '9800000001', '501', 'student', 'stale').toJson()) },
      { authData: RECORD_TEXT },
      false,
    ],
    [
      'that cannot be moved (the secure store refuses) stays where it is',
      { authData: RECORD_TEXT },
      {},
      true,
    ],
  ])('%s, and the user stays logged in', async (_case, plainBefore, secretBefore, refuse) => {
    const { plain, secrets, start } = await phone({ ...plainBefore, ...LANGUAGE }, secretBefore);
    // Affects only writes, so the secret store can still be read and the move is the one step that
    // fails.
    secrets.failWrites = refuse;
    await start();
    expect(SLocalStorageHelper.getAuthData()).toEqual(RECORD);
    expect(SLocalStorageHelper.getLanguage()).toBe('ne');
    // A refused write leaves the record in the plain store and nothing in the secret one.
    // Otherwise the plain copy is gone and the secret store holds RECORD_TEXT, also in the second
    // row, where the plain copy with the token 'stale' is dropped.
    expect({ plain: plain.data.has('authData'), secret: secrets.data.get('authData') ?? null }).toEqual(
      refuse ? { plain: true, secret: null } : { plain: false, secret: RECORD_TEXT },
    );
  });

  it('is gone from both stores at a logout, even where a move had failed; the language stays', async () => {
    const { plain, secrets, start } = await phone({ authData: RECORD_TEXT, ...LANGUAGE });
    // Makes the move fail during the first start, so the logout meets a record that only the plain
    // store holds.
    secrets.failWrites = true;
    await start();
    secrets.failWrites = false;
    SLocalStorageHelper.clearAll();
    await SLocalStorageHelper.whenFlushed();
    expect([[...plain.data.keys()], [...secrets.data.keys()]]).toEqual([['language'], []]);
    // The next start finds no session to bring back.
    await start();
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
  });

  it('is none, without a crash, when the secure store cannot be read', async () => {
    const { secrets, start } = await phone(LANGUAGE, { authData: RECORD_TEXT });
    // Overrides read on this one instance; withSecrets turns the rejection into null, and with no
    // plain copy to fall back on the session is null while the language still loads.
    secrets.read = () => Promise.reject(new Error('keystore reset'));
    await start();
    expect([SLocalStorageHelper.getAuthData(), SLocalStorageHelper.getLanguage()]).toEqual([null, 'ne']);
  });
});
