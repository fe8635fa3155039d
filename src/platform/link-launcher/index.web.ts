import type { LinkLauncher } from './types';

// A new tab that cannot reach back into the app (no opener, no referrer).
export const linkLauncher = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkLauncher;
