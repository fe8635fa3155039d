import type { PageHistory } from './types';

// On the device the back button follows the navigator's stack alone, which the replacement empties.
export const pageHistory = {
  install() {},
  startAfresh() {},
} satisfies PageHistory;
