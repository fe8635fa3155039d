/*
 * Reads the app's kept state out of the page's localStorage and returns it as one flat record that
 * can be compared as a whole. The secure values are decrypted inside the page, where the key can
 * be reached, and only plain strings come back to the test.
 */
import type { Page } from '@playwright/test';

/**
 * What the app keeps between launches that a failure must leave alone: the login (decrypted from the
 * web secure store with the browser's own key), the onboarding step, the read flash modals and the
 * players who have seen the tutorial.
 */
export interface Kept {
  signedIn: boolean;
  userId: string | null;
  step: string | null;
  readModals: string | null;
  tutorial: string | null;
}

export async function keptState(page: Page): Promise<Kept> {
  const secure = await page.evaluate(async () => {
    const prefix = 'ariavox.secure.';
    const names = Object.keys(localStorage).filter((k) => k.startsWith(prefix));
    // Opening a missing database would create it, so with nothing stored the function returns
    // before touching IndexedDB.
    if (names.length === 0) return {} as Record<string, string>;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('ariavox-secure-store', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('no key store'));
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('values');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error ?? new Error('no key'));
    });
    db.close();
    const values: Record<string, string> = {};
    for (const name of names) {
      const stored = localStorage.getItem(name) ?? '';
      try {
        // The stored text is base64: the first 12 bytes are the IV, the rest is the ciphertext.
        const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          key,
          bytes.slice(12),
        );
        values[name.slice(prefix.length)] = new TextDecoder().decode(plain);
      } catch {
        // A value that fails to decrypt gets a marker with its first 40 characters, so the other
        // values are still read.
        values[name.slice(prefix.length)] = `unreadable: ${stored.slice(0, 40)}`;
      }
    }
    return values;
  });
  const tutorial = await page.evaluate(() => localStorage.getItem('usersIdsWhoCompletedTutorial'));
  let userId: string | null = null;
  try {
    // No user, or one without _id, gives null; text that is not JSON, such as the marker above,
    // ends in the catch.
    userId = secure.user ? ((JSON.parse(secure.user) as { _id?: string })._id ?? null) : null;
  } catch {
    userId = 'unreadable';
  }
  return {
    signedIn: Boolean(secure.accessToken || secure.refreshToken),
    userId,
    step: secure.latestCompletedStep ?? null,
    readModals: secure.readModalsIdsKey ?? null,
    tutorial,
  };
}
