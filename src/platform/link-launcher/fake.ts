import type { LaunchMode, LinkLauncher } from './types';

export const openedLinks: string[] = [];
/** Each opening with the mode it was asked in. */
export const launches: { url: string; mode: LaunchMode }[] = [];
let failure: Error | undefined;

export const linkLauncher = {
  async openExternal(url, mode = 'externalApplication') {
    if (failure) throw failure;
    openedLinks.push(url);
    launches.push({ url, mode });
  },
} satisfies LinkLauncher;

/** Every opening fails with `error` until the next reset. */
export function failLinkOpening(error: Error): void {
  failure = error;
}

export function reset(): void {
  openedLinks.length = 0;
  launches.length = 0;
  failure = undefined;
}
