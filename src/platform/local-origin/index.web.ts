import type { LocalOrigin } from './types';

// The web build is served by the local game server itself, so its own origin is the server's.
export const localOrigin = {
  origin: () => process.env.EXPO_PUBLIC_ARIAVOX_LOCAL_ORIGIN || window.location.origin,
} satisfies LocalOrigin;
