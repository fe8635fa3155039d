/*
 * Exercises the storage service over fake platform stores that can be made to fail or to hold
 * their writes back. The cases cover absent keys, the erase that spares the preferences, the call
 * order of secure operations and the recovery after a failure. The order matters because callers
 * may start a write without waiting for it and then sign out.
 */
import { failPreferences, preferenceValues } from '@/platform/preferences/fake';
import { failSecureStore, holdSecureWrites } from '@/platform/secure-store/fake';
import { PreferenceKeys, SecureStorageKeys, StorageService } from './storage-service';

describe('StorageService', () => {
  it('reads a never-written key as none in both stores, and a removed secure key too', async () => {
    const storage = new StorageService();
    await expect(storage.getSecure(SecureStorageKeys.user)).resolves.toBeNull();
    await expect(storage.get(PreferenceKeys.usersIdsWhoCompletedTutorial)).resolves.toBeNull();
    await storage.saveSecure(SecureStorageKeys.user, '{"id":"u1"}');
    await expect(storage.getSecure(SecureStorageKeys.user)).resolves.toBe('{"id":"u1"}');
    await storage.removeSecure(SecureStorageKeys.user);
    // Removing a key that is already gone must resolve as well.
    await storage.removeSecure(SecureStorageKeys.user);
    await expect(storage.getSecure(SecureStorageKeys.user)).resolves.toBeNull();
  });

  it('erases every secure key and keeps the preferences', async () => {
    const storage = new StorageService();
    for (const key of Object.values(SecureStorageKeys)) await storage.saveSecure(key, 'x');
    await storage.save(PreferenceKeys.usersIdsWhoCompletedTutorial, '["u1"]');
    await storage.save(PreferenceKeys.notificationsUsersLeagues, '["l1"]');
    await storage.deleteAllSecure();
    for (const key of Object.values(SecureStorageKeys)) {
      await expect(storage.getSecure(key)).resolves.toBeNull();
    }
    // The second preference is stored under its key's text, which differs from the property name.
    expect(Object.fromEntries(preferenceValues)).toEqual({
      usersIdsWhoCompletedTutorial: '["u1"]',
      'notifications-users-leagues': '["l1"]',
    });
  });

  it('lets a write that nobody awaits land before the erase issued after it', async () => {
    const storage = new StorageService();
    // While the write is held, the erase can only wait behind it in the queue; if it ran first,
    // the token would survive.
    const release = holdSecureWrites();
    const write = storage.saveSecure(SecureStorageKeys.accessToken, 'token');
    const erase = storage.deleteAllSecure();
    // Give the erase every chance to overtake the slow write.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([write, erase]);
    await expect(storage.getSecure(SecureStorageKeys.accessToken)).resolves.toBeNull();
  });

  it('hands store failures to the caller and goes on with the next operation', async () => {
    const storage = new StorageService();
    // Only one operation fails: the queue goes on after a rejection, so the read that follows runs
    // and finds nothing stored.
    failSecureStore(new Error('keystore locked'), 1);
    await expect(storage.saveSecure('user', 'x')).rejects.toThrow('keystore locked');
    await expect(storage.getSecure('user')).resolves.toBeNull();
    failPreferences(new Error('disk full'));
    await expect(storage.save('k', 'v')).rejects.toThrow('disk full');
  });
});
