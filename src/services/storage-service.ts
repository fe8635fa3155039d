import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure-store';

/** Keys of the secure store: the login, the onboarding step and the flash modals already read. */
export const SecureStorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  user: 'user',
  latestCompletedStep: 'latestCompletedStep',
  readModalsIds: 'readModalsIdsKey',
} as const;

/** Keys of the plain preferences; they outlive a sign-out. */
export const PreferenceKeys = {
  usersIdsWhoCompletedTutorial: 'usersIdsWhoCompletedTutorial',
  notificationsUsersLeagues: 'notifications-users-leagues',
} as const;

const secureKeys: readonly string[] = Object.values(SecureStorageKeys);

/**
 * The app's only access to what it keeps between launches: a secure store and plain preferences, texts
 * only. Failures of the platform stores reach the caller.
 */
export class StorageService {
  // Secure operations run one after another, in call order: setters that do not wait for their writes
  // rely on the sign-out erase landing after them.
  private secureQueue: Promise<unknown> = Promise.resolve();

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.secureQueue.then(operation, operation);
    this.secureQueue = run.catch(() => undefined);
    return run;
  }

  saveSecure(key: string, value: string): Promise<void> {
    return this.serial(() => secureStore.setItem(key, value));
  }

  getSecure(key: string): Promise<string | null> {
    return this.serial(() => secureStore.getItem(key));
  }

  removeSecure(key: string): Promise<void> {
    return this.serial(() => secureStore.deleteItem(key));
  }

  /** Resolves once the secure operations called so far have run, whatever their outcome. */
  secureSettled(): Promise<void> {
    return this.serial(async () => undefined);
  }

  /** Erases every secure entry (sign-out); the preferences stay. */
  deleteAllSecure(): Promise<void> {
    return this.serial(() => secureStore.deleteAll(secureKeys));
  }

  save(key: string, value: string): Promise<void> {
    return preferences.setItem(key, value);
  }

  get(key: string): Promise<string | null> {
    return preferences.getItem(key);
  }
}
