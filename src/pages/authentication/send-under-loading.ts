import type { LoadingManager } from '@/managers/loading-manager';
import { debugLog, errorText } from '@/utils/debug-log';

/** How a request sent under the loading overlay ended; a failure holds what the request threw. */
export type SendOutcome = { ok: true } | { ok: false; failure: unknown };

/**
 * Sends a sign-in page's request under the loading overlay, which is closed before the page goes on; a
 * failure is logged after `failureLog` and handed back for the page to show.
 */
export async function sendUnderLoading(
  loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
  failureLog: string,
  request: () => Promise<unknown>,
): Promise<SendOutcome> {
  loadingManager.wait();
  try {
    await request();
  } catch (failure) {
    debugLog(`${failureLog} ${errorText(failure)}`);
    await loadingManager.done();
    return { ok: false, failure };
  }
  await loadingManager.done();
  return { ok: true };
}
