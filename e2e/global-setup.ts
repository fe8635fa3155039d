import { exportBuiltWith, exportWeb } from '../scripts/build-settings.cjs';
import { journeysBuild, journeysSettings } from './journeys-build';
import { clearRequestLog } from './request-log';

/** Every run tests a fresh web build of the app, made with the journeys' build settings. */
export default function globalSetup(): void {
  // The fault matrix is checked against the requests of this run alone.
  clearRequestLog();
  const env = {
    ...process.env,
    ...journeysSettings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // A kept export is reused only when it was built with these very settings.
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (exportBuiltWith(journeysBuild, env)) return;
    console.log('The kept export was built with other settings: building it again.');
  }
  exportWeb(process.cwd(), journeysBuild, env);
}
