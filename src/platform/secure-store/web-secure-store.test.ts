/*
 * Checks the browser secure store against an in-memory storage and real AES keys, each handed over
 * through a stub vault. One case follows a value from encryption to erasure, the other swaps the
 * key between writing and reading.
 */
import { SECURE_PREFIX, createWebSecureStore, newAesKey, type ValueStorage } from './web-secure-store';

function memoryStorage(): ValueStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
    // The key list is rebuilt on each call, so indexes shift after a removal, as entries close up.
    key: (i) => [...entries.keys()][i] ?? null,
    get length() {
      return entries.size;
    },
  };
}

describe('browser secure store', () => {
  it('keeps values encrypted under their own prefix and erases only those', async () => {
    const storage = memoryStorage();
    storage.setItem('usersIdsWhoCompletedTutorial', '["u1"]');
    const key = await newAesKey();
    const store = createWebSecureStore(storage, { key: async () => key });

    await store.setItem('accessToken', 'secret-token');
    const stored = storage.entries.get(`${SECURE_PREFIX}accessToken`);
    expect(stored).toBeDefined();
    expect(stored).not.toContain('secret-token');
    // Base64 alone would also hide the token from the check above, so the decoded bytes are
    // checked too.
    expect(atob(stored!)).not.toContain('secret-token');
    await expect(store.getItem('accessToken')).resolves.toBe('secret-token');
    await expect(store.getItem('user')).resolves.toBeNull();

    // An empty list is enough: the store finds its entries by prefix, and the plain preference
    // stays.
    await store.deleteAll([]);
    expect([...storage.entries.keys()]).toEqual(['usersIdsWhoCompletedTutorial']);
  });

  it('empties itself when its values no longer decrypt, so every key reads as absent', async () => {
    const storage = memoryStorage();
    const lostKey = await newAesKey();
    const before = createWebSecureStore(storage, { key: async () => lostKey });
    await before.setItem('accessToken', 'a');
    await before.setItem('user', 'u');
    const newKey = await newAesKey();
    const store = createWebSecureStore(storage, { key: async () => newKey });
    // AES-GCM rejects the value under another key; that one failed read also erases accessToken,
    // which was never read.
    await expect(store.getItem('user')).resolves.toBeNull();
    expect(storage.length).toBe(0);
  });
});
