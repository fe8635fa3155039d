import type { Share } from './types';

/** Every address handed to the share sheet, oldest first. */
export const sharedUris: string[] = [];

export const share = {
  async shareUri(uri) {
    sharedUris.push(uri);
  },
} satisfies Share;

export function reset(): void {
  sharedUris.length = 0;
}
