import type { BuildContext } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { ErrorHandlerMixin, type ErrorHandlerType } from './error-handler-mixin';

/** What a request under the loading overlay hands back when it succeeded and its page is still there. */
export interface LoadedResult<T> {
  value: T;
}

/**
 * Runs a request under the loading overlay, which is closed before anything else happens. A failure is
 * shown the given way; the result comes back only when the request succeeded and the page is still mounted.
 */
export async function requestUnderLoading<T>(
  context: BuildContext,
  loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
  request: () => Promise<T>,
  errorType: ErrorHandlerType,
): Promise<LoadedResult<T> | null> {
  loadingManager.wait();
  let value: T;
  try {
    value = await request();
  } catch (error) {
    await loadingManager.done();
    ErrorHandlerMixin.handleApiError(context, error, { type: errorType });
    return null;
  }
  await loadingManager.done();
  return context.mounted ? { value } : null;
}
