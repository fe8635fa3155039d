/*
 * Hands uncaught browser errors and unhandled promise rejections to one handler.
 */
import type { UncaughtErrors } from './types';

export const uncaughtErrors = {
  install(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // An event can carry no error object, so its message text stands in.
      handler(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
} satisfies UncaughtErrors;
