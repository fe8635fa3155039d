import { getIt } from '@/services/service-locator';
import { recordDebugLog } from '@/utils/debug-log';
import { checkConsole, guardConsole } from './src/testing/console-guard';
import { resetPlatformFakes } from './src/testing/platform-fakes';

// A console error or warning fails the test that logged it, as the journeys fail on the page's; a line
// logged while the test file loads counts against its first test.
guardConsole();
afterEach(checkConsole);

// Debug lines go to memory during tests (read them with `debugLogLines`); fakes and the registry start
// clean, so a test sees only the services it registered itself.
beforeEach(() => {
  recordDebugLog();
  resetPlatformFakes();
  getIt.reset();
});
