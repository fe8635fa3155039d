/**
 * The app's one source of time. Timers and "now" go through here so tests drive them with jest's fake
 * timers (which replace the globals this reads at call time).
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export const clock = {
  now(): number {
    return Date.now();
  },
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return setTimeout(callback, ms);
  },
  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) clearTimeout(handle);
  },
  setInterval(callback: () => void, ms: number): TimerHandle {
    return setInterval(callback, ms);
  },
  clearInterval(handle: TimerHandle | undefined): void {
    if (handle !== undefined) clearInterval(handle);
  },
  /** Resolves after `ms`. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};
