/*
 * Checks fitScale on plain numbers, without rendering: each row gives the current scale, the
 * measurements and the scale expected back. The rows cover text that fits, text that is too wide,
 * missing measurements and the lower limit.
 */
import { FIT_MARGIN, fitScale, MIN_FIT_SCALE, type FitMeasurement } from './ax-fit-text.rules';

describe('fitScale', () => {
  it.each<[string, number, FitMeasurement[], number]>([
    ['a line that fits keeps its size', 1, [{ measured: 20, available: 25 }], 1],
    ['a line exactly as wide as its box keeps its size', 1, [{ measured: 25, available: 25 }], 1],
    ['a wider line shrinks to the box less the margin', 1, [{ measured: 48, available: 25 }], 0.5],
    [
      'lines shrink together, as much as the widest needs',
      1,
      [
        { measured: 20, available: 25 },
        { measured: 33, available: 25 },
      ],
      (25 - FIT_MARGIN) / 33,
    ],
    [
      'measured at a smaller size, the scale goes on from there',
      0.8,
      [{ measured: 30, available: 25 }],
      0.64,
    ],
    ['a text that still fits after shrinking stays as it is', 0.5, [{ measured: 20, available: 25 }], 0.5],
    ['nothing laid out yet tells nothing', 1, [{ measured: 0, available: 25 }], 1],
    ['a box without room tells nothing', 1, [{ measured: 40, available: 0 }], 1],
    [
      'a far too long text stops at the smallest readable size',
      1,
      [{ measured: 1000, available: 25 }],
      MIN_FIT_SCALE,
    ],
  ])('%s', (_case, current, lines, expected) => {
    // Compared to six decimals because the scales are quotients. For instance, 30 measured at
    // scale 0.8 in a box of 25 gives 0.8 * (25 - 1) / 30 = 0.64.
    expect(fitScale(current, lines)).toBeCloseTo(expected, 6);
  });
});
