/*
 * Installs a handler over a stubbed global ErrorUtils, then raises an error through whichever
 * handler is current.
 */
import { uncaughtErrors } from './index';

describe('the device hook for uncaught errors', () => {
  it("takes over from React Native's default handler instead of chaining to it", () => {
    const defaultHandler = jest.fn();
    let current: (error: unknown, isFatal?: boolean) => void = defaultHandler;
    const g = globalThis as { ErrorUtils?: unknown };
    // Installing replaces `current`, which starts as the default handler, so a chained call would
    // show on that mock.
    g.ErrorUtils = { setGlobalHandler: (h: typeof current) => (current = h) };
    try {
      const seen: unknown[] = [];
      uncaughtErrors.install((error) => seen.push(error));
      current(new Error('boom'), true);
      expect(seen).toHaveLength(1);
      expect(defaultHandler).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the stub does not outlive the test.
      delete g.ErrorUtils;
    }
  });
});
