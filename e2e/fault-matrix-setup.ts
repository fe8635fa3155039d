import { exportBuiltWith, exportWeb } from '../scripts/build-settings.cjs';
import { matrixBuild, matrixSettings } from './fault-matrix-build';
import { startSummary } from './fault-matrix-summary';

/** The matrix tests a fresh export of its own settings; E2E_SKIP_BUILD=1 keeps one built with them. */
export default function matrixSetup(): void {
  startSummary();
  const env = { ...process.env, ...matrixSettings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (exportBuiltWith(matrixBuild, env)) return;
    console.log('The kept matrix export was built with other settings: building it again.');
  }
  exportWeb(process.cwd(), matrixBuild, env);
}
