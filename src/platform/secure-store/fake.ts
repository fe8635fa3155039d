import type { SecureStore } from './types';

/** What the fake holds, for tests to look at. */
export const secureValues = new Map<string, string>();
let failure: Error | undefined;
let failuresLeft = 0;
let writesHeld: Promise<void> | undefined;
let releaseWrites: (() => void) | undefined;

async function guard(): Promise<void> {
  if (!failure || failuresLeft <= 0) return;
  failuresLeft -= 1;
  throw failure;
}

export const secureStore = {
  async getItem(key) {
    await guard();
    return secureValues.get(key) ?? null;
  },
  async setItem(key, value) {
    await guard();
    // A held write lands only when released, after anything issued meanwhile that is not held.
    if (writesHeld) await writesHeld;
    secureValues.set(key, value);
  },
  async deleteItem(key) {
    await guard();
    secureValues.delete(key);
  },
  async deleteAll() {
    await guard();
    secureValues.clear();
  },
} satisfies SecureStore;

/** The next `times` operations (all of them until the next reset, by default) fail with `error`. */
export function failSecureStore(error: Error, times = Number.POSITIVE_INFINITY): void {
  failure = error;
  failuresLeft = times;
}

/** Makes writes wait until the returned function is called, like a slow device store. */
export function holdSecureWrites(): () => void {
  writesHeld = new Promise((resolve) => (releaseWrites = resolve));
  return () => {
    releaseWrites?.();
    writesHeld = undefined;
  };
}

export function reset(): void {
  secureValues.clear();
  failure = undefined;
  failuresLeft = 0;
  releaseWrites?.();
  writesHeld = undefined;
}
