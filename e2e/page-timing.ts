import type { Page } from '@playwright/test';

/** How long the app shows a snackbar before it goes by itself (in milliseconds). */
export const SNACKBAR_MS = 4000;

interface HeldTimersWindow {
  releaseHeldTimers?: (keepHolding: boolean) => void;
}

/**
 * Holds what the page's timers of exactly `ms` milliseconds would run (a snackbar's time-out, a pause the
 * app takes before it moves on) until the returned release: a state the app leaves after a while stays
 * until the journey has looked at it, however slow the machine. The release runs what was held and,
 * with `keepHolding`, goes on holding the timers set after it (a snackbar queued behind the one seen).
 * The top frame of the current document only; timers set before the call run as set.
 */
export async function holdTimers(page: Page, ms: number): Promise<(keepHolding?: boolean) => Promise<void>> {
  await page.evaluate((held) => {
    const host = window as unknown as HeldTimersWindow;
    const original = window.setTimeout;
    const waiting: (() => void)[] = [];
    // A release lets go of every timer set before it, whether it has come due or not.
    let epoch = 0;
    window.setTimeout = ((handler: (...args: unknown[]) => void, timeout?: number, ...args: unknown[]) => {
      const setIn = epoch;
      return original(() => {
        if (timeout === held && setIn === epoch && host.releaseHeldTimers)
          waiting.push(() => handler(...args));
        else handler(...args);
      }, timeout);
    }) as typeof window.setTimeout;
    host.releaseHeldTimers = (keepHolding) => {
      epoch += 1;
      if (!keepHolding) {
        window.setTimeout = original;
        delete host.releaseHeldTimers;
      }
      for (const run of waiting.splice(0)) run();
    };
  }, ms);
  return (keepHolding = false) =>
    page.evaluate((keep) => (window as unknown as HeldTimersWindow).releaseHeldTimers?.(keep), keepHolding);
}

/** Holds the snackbars the page shows from now on until the returned release (see `holdTimers`). */
export function holdSnackbars(page: Page): Promise<(keepHolding?: boolean) => Promise<void>> {
  return holdTimers(page, SNACKBAR_MS);
}

/** Two drawn frames and a task later: the app has drawn what an answer or a tap it has had changes. */
export function framesLater(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done()))),
      ),
  );
}
