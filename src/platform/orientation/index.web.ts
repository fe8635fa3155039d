import type { Orientation } from './types';

// A browser tab has no orientation to lock; the layout is the phone's portrait one anyway.
export const orientation = {
  async lockPortraitUp() {},
} satisfies Orientation;
