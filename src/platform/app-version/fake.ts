import type { AppVersion, PackageInfo } from './types';

const defaultVersion = '1.0.0';
let version = defaultVersion;
let pending: Promise<void> | undefined;
let release: (() => void) | undefined;

export const appVersion = {
  async packageInfo(): Promise<PackageInfo> {
    if (pending) await pending;
    return { version };
  },
} satisfies AppVersion;

export function setAppVersion(next: string): void {
  version = next;
}

/** Holds the answer back until the returned function is called, like a slow platform read. */
export function holdPackageInfo(): () => void {
  pending = new Promise((resolve) => (release = resolve));
  return () => {
    release?.();
    pending = undefined;
  };
}

export function reset(): void {
  version = defaultVersion;
  release?.();
  pending = undefined;
}
