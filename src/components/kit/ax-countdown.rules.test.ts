/*
 * Checks how remaining milliseconds split into counters, when the countdown hides, and how
 * counters are padded.
 */
import { countdownDigits, countdownParts } from './ax-countdown.rules';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownParts', () => {
  // The limits are tested from both sides: one millisecond under 8 days shows and 8 days exactly
  // hides; 1000 ms shows and 999 hides.
  it.each<[string, number | undefined, string[] | undefined]>([
    ['the first moment shown', 7 * d + 23 * h + 59 * m + 59 * s + 999, ['07', '23', '59', '59']],
    ['days, hours, minutes and seconds', 3 * d + 4 * h + 5 * m + 6 * s, ['03', '04', '05', '06']],
    ['the last second', 1 * s, ['00', '00', '00', '01']],
    ['8 days left: hidden', 8 * d, undefined],
    ['less than a second: hidden', 999, undefined],
    ['past the deadline: hidden', -5 * s, undefined],
    ['no deadline: hidden', undefined, undefined],
  ])('%s', (_, left, expected) => {
    const parts = countdownParts(left);
    // The `&&` passes undefined through, so hidden cases compare with undefined and not with an
    // array.
    expect(parts && [parts.days, parts.hours, parts.minutes, parts.seconds].map(countdownDigits)).toEqual(
      expected,
    );
  });

  it('pads to two digits without cutting longer values', () => {
    expect([countdownDigits(0), countdownDigits(9), countdownDigits(123)]).toEqual(['00', '09', '123']);
  });
});
