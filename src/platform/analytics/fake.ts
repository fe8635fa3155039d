import type { Analytics } from './types';

export const loggedEvents: { name: string; parameters: Record<string, string> }[] = [];
export const currentScreens: string[] = [];
let failure: Error | undefined;

export const analytics = {
  async logEvent(name, parameters) {
    if (failure) throw failure;
    loggedEvents.push({ name, parameters });
  },
  async setCurrentScreen(screenName) {
    if (failure) throw failure;
    currentScreens.push(screenName);
  },
} satisfies Analytics;

/** Every call fails with `error` until the next reset. */
export function failAnalytics(error: Error): void {
  failure = error;
}

export function reset(): void {
  loggedEvents.length = 0;
  currentScreens.length = 0;
  failure = undefined;
}
