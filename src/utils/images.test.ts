/*
 * Checks the cap with proportional heights below, above and equal to the maximum, and with zero.
 */
import { calculateHeroImageHeight } from './images';

describe('calculateHeroImageHeight', () => {
  it.each([
    // [max, proportional, expected]
    [360, 300, 300],
    [360, 500, 360],
    [360, 360, 360],
    [260, 0.33 * 700, 231],
    [375, 0.45 * 1000, 375],
    [360, 0, 0],
  ])('caps %p / %p at %p', (max, proportional, expected) => {
    // Closeness rather than equality, because a product such as 0.33 * 700 is a floating-point
    // number.
    expect(calculateHeroImageHeight(max, proportional)).toBeCloseTo(expected);
  });
});
