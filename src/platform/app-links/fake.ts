import type { AppLinks } from './types';

const listeners = new Set<(link: string) => void>();

export const appLinks = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppLinks;

/** As if the system handed the running app `link`. */
export function openLink(link: string): void {
  listeners.forEach((listener) => listener(link));
}

export function reset(): void {
  listeners.clear();
}
