import type { PageHistory } from './types';

let afresh = 0;

export const pageHistory = {
  install() {},
  startAfresh() {
    afresh += 1;
  },
} satisfies PageHistory;

/** How many times the history was started afresh. */
export function freshStarts(): number {
  return afresh;
}

export function reset(): void {
  afresh = 0;
}
