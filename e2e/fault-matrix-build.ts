import { resolve } from 'node:path';
import { journeysSettings } from './journeys-build';

/** The fault matrix's own export: the journeys' settings, with time-outs short enough to wait out. */
export const matrixBuild = resolve(process.env.E2E_MATRIX_BUILD_DIR ?? '.tmp/e2e-matrix');

/** How long the matrix's export lets a request run, in ms. */
export const REQUEST_TIMEOUT_MS = 3_000;
/** How long its splash screen waits for each start-up document, in ms. */
export const STARTUP_TIMEOUT_MS = 3_000;

export const matrixSettings = {
  ...journeysSettings,
  EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
  EXPO_PUBLIC_ARIAVOX_STARTUP_TIMEOUT_MS: String(STARTUP_TIMEOUT_MS),
} as const;
