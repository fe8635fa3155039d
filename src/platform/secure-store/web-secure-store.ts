import type { SecureStore } from './types';

/** Where the browser keeps the encryption key: a non-extractable CryptoKey, never its bytes. */
export interface KeyVault {
  /** The stored key, or a new one stored for next time. */
  key(): Promise<CryptoKey>;
}

/** The part of the Web Storage interface the store uses. */
export type ValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Values live under their own prefix, so erasing them leaves the plain preferences alone. */
export const SECURE_PREFIX = 'ariavox.secure.';
const IV_BYTES = 12;

export function newAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function prefixedKeys(storage: ValueStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key?.startsWith(SECURE_PREFIX)) keys.push(key);
  }
  return keys;
}

/**
 * A secure store for the browser: AES-GCM with a key that script cannot read out. A value that no longer
 * decrypts (the key was cleared with the site data) empties the store, as the device store does.
 */
export function createWebSecureStore(storage: ValueStorage, vault: KeyVault): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const eraseAll = () => prefixedKeys(storage).forEach((k) => storage.removeItem(k));

  return {
    async getItem(key) {
      const stored = storage.getItem(SECURE_PREFIX + key);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
          await vault.key(),
          bytes.slice(IV_BYTES),
        );
        return decoder.decode(plain);
      } catch {
        eraseAll();
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await vault.key(), encoder.encode(value)),
      );
      const bytes = new Uint8Array(IV_BYTES + cipher.length);
      bytes.set(iv);
      bytes.set(cipher, IV_BYTES);
      storage.setItem(SECURE_PREFIX + key, toBase64(bytes));
    },
    async deleteItem(key) {
      storage.removeItem(SECURE_PREFIX + key);
    },
    async deleteAll() {
      eraseAll();
    },
  };
}

const DB_NAME = 'ariavox-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyVault(): KeyVault {
  let pending: Promise<CryptoKey> | undefined;
  const load = async () => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    const db = await request(open);
    try {
      const existing = await request<unknown>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const created = await newAesKey();
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(created, KEY_ID));
      return created;
    } finally {
      db.close();
    }
  };
  return {
    key() {
      pending ??= load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}
