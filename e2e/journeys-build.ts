import { resolve } from 'node:path';

/** Where the journeys' web export goes; its own folder, so it never replaces the one `npm start` serves. */
export const journeysBuild = resolve(process.env.E2E_BUILD_DIR ?? '.tmp/e2e-dist');

/**
 * Build settings the journeys' export is given other than their defaults, so that a journey sees the
 * built app use them. Paths on the page's own origin: each worker's local game server has its own port.
 */
export const journeysSettings = {
  EXPO_PUBLIC_ARIAVOX_WEB_ANALYTICS_SERVER: '/staging/web-analytics',
  EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN: 'journeys.app.ariavox.local',
  EXPO_PUBLIC_ARIAVOX_CONNECTIVITY_PROBE_URL: '/staging/probe',
  // The test-only pages (/__fixtures/...) are registered in this export only.
  EXPO_PUBLIC_ARIAVOX_TEST_PAGES: '1',
} as const;
