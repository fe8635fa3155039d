import type { LocalOrigin } from './types';

// The Android emulator reaches the development machine's loopback as 10.0.2.2.
const origin = process.env.EXPO_PUBLIC_ARIAVOX_LOCAL_ORIGIN || 'http://10.0.2.2:8787';

export const localOrigin = {
  origin: () => origin,
} satisfies LocalOrigin;
