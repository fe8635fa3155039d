import type { Analytics } from './types';

// The browser build has no analytics client: the service writes its own debug line for every event.
export const analytics = {
  async logEvent(_name, _parameters) {},
  async setCurrentScreen(_screenName) {},
} satisfies Analytics;
