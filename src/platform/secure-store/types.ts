/** The platform's encrypted key-value store. Reading a key that is not there gives null. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is no failure. */
  deleteItem(key: string): Promise<void>;
  /**
   * Empties the store. `knownKeys` are every key the app writes: a store that cannot list its own
   * entries deletes those.
   */
  deleteAll(knownKeys: readonly string[]): Promise<void>;
}
