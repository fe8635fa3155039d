import type { UncaughtErrors } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracking {
  enable(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

export const uncaughtErrors = {
  install(handler) {
    // Replaces React Native's default handler on purpose: the default one turns a fatal error into a
    // red screen or a crash, and the app must keep running.
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => handler(error));
    const hermes = (
      globalThis as {
        HermesInternal?: { enablePromiseRejectionTracker?: RejectionTracking['enable'] };
      }
    ).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
    });
  },
} satisfies UncaughtErrors;
