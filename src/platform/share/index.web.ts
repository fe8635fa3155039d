import type { Share } from './types';

export const share = {
  async shareUri(uri) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available in this browser');
    await navigator.share({ url: uri });
  },
} satisfies Share;
