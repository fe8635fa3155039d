import { getIt } from '@/app-globals';
import { recordDebugLog } from '@/utils/debug-log';
import { resetPlatformFakes } from './src/testing/platform-fakes';

// Debug lines go to memory during tests (read them with `debugLogLines`); fakes and the registry start
// clean, so a test sees only the services it registered itself.
beforeEach(() => {
  recordDebugLog();
  resetPlatformFakes();
  getIt.reset();
});
