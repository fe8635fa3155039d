import type { Analytics } from './types';

// No analytics SDK is bundled in this build; the service writes its own debug line for every event, and a
// real client plugs in here without touching it.
export const analytics = {
  async logEvent(_name, _parameters) {},
  async setCurrentScreen(_screenName) {},
} satisfies Analytics;
