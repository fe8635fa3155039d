import type { LinkLauncher } from './types';

export const openedLinks: string[] = [];
let failure: Error | undefined;

export const linkLauncher = {
  async openExternal(url) {
    if (failure) throw failure;
    openedLinks.push(url);
  },
} satisfies LinkLauncher;

/** Every opening fails with `error` until the next reset. */
export function failLinkOpening(error: Error): void {
  failure = error;
}

export function reset(): void {
  openedLinks.length = 0;
  failure = undefined;
}
