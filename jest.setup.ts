import { recordDebugLog } from '@/utils/debug-log';
import { resetPlatformFakes } from './src/testing/platform-fakes';

// Debug lines go to memory during tests (read them with `debugLogLines`); fakes start clean.
beforeEach(() => {
  recordDebugLog();
  resetPlatformFakes();
});
