import table from '@/config/deployment-settings.json';
import type { LocalOrigin } from './types';

// The Android emulator reaches the development machine's loopback as 10.0.2.2.
const origin = process.env.EXPO_PUBLIC_ARIAVOX_LOCAL_ORIGIN || table.localOrigin.android;

export const localOrigin = {
  origin: () => origin,
} satisfies LocalOrigin;
