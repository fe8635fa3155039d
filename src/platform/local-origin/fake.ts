import type { LocalOrigin } from './types';

const defaultOrigin = 'http://127.0.0.1:8787';
let current = defaultOrigin;

export const localOrigin = {
  origin: () => current,
} satisfies LocalOrigin;

/** Test hook: point the default hosts at a local game server started by the test. */
export function setLocalOrigin(origin: string): void {
  current = origin;
}

export function reset(): void {
  current = defaultOrigin;
}
