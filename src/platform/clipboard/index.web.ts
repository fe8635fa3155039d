import type { Clipboard } from './types';

export const clipboard = {
  async setText(text) {
    if (!navigator.clipboard) throw new Error('The clipboard is not available in this browser');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
