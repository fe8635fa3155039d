/*
 * Tables for the score rules: which ranks earn a trophy, how points become text and which colour a
 * score takes.
 */
import { AppColors } from '@/style/parts/colors';
import { scoreColor, signedScoreText, trophyRank, wholePointsOrMissing } from './score.rules';

describe('score looks', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, undefined],
    [0, undefined],
    [-1, undefined],
    [null, undefined],
  ])('rank %p earns trophy %p', (rank, trophy) => {
    expect(trophyRank(rank)).toBe(trophy);
  });

  it.each<[number | null, string]>([
    [12.7, '+12'],
    [0, '0'],
    [-3.2, '-3'],
    [-0.5, '0'],
    [null, '-'],
  ])('points %p show as %s', (points, text) => {
    // The cut goes towards zero before the sign is chosen: -3.2 gives -3, not -4, and -0.5 becomes
    // a plain 0 without a sign.
    expect(wholePointsOrMissing(points)).toBe(text);
  });

  it('colours scores at or above 0 green and below red; spaces the plus when asked', () => {
    expect([scoreColor(0), scoreColor(-1)]).toEqual([AppColors.success, AppColors.error]);
    expect([signedScoreText(5, { spaced: true }), signedScoreText(-10, { spaced: true })]).toEqual([
      '+ 5',
      '-10',
    ]);
  });
});
