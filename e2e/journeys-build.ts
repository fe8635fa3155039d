import { resolve } from 'node:path';

/** Where the journeys' web export goes; its own folder, so it never replaces the one `npm start` serves. */
export const journeysBuild = resolve(process.env.E2E_BUILD_DIR ?? '.tmp/e2e-dist');
