/** The platform's plain (unencrypted) key-value preferences. Reading a key that is not there gives null. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
