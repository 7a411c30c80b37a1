/*
 * Checks the sheet's arithmetic on plain numbers, without rendering: which movements count, where
 * the sheet comes to rest and how far it can rise.
 */
import { dragValueOnChange, maxSheetTranslation, snapTarget } from './sheet';

describe('the micro-moment sheet', () => {
  it.each([
    ['a small upward movement', -9, true, undefined],
    ['a small downward movement', 9, true, undefined],
    ['an upward drag', -10, false, -370],
    ['a downward drag at the list top', 40, true, 0],
    ['a downward drag while the list scrolled', 40, false, undefined],
  ])('%s snaps to %s', (_case, translationY, atTop, target) => {
    expect(snapTarget(translationY, atTop)).toBe(target);
  });

  // In the second row -500 - 0 - 100 = -600 is clamped to -370. In the third, 60 - 20 - 370 =
  // -330: the list's 20 points are used up first.
  it.each([
    [-50, { drag: 0, scroll: 0 }, true, -50],
    [-500, { drag: -100, scroll: 0 }, true, -370],
    [60, { drag: -370, scroll: 20 }, true, -330],
    [60, { drag: -370, scroll: 20 }, false, undefined],
    [400, { drag: -100, scroll: 0 }, true, 0],
  ])('moving by %s from %j (list at top %s) gives %s', (translationY, start, atTop, value) => {
    expect(dragValueOnChange(translationY, start, atTop)).toBe(value);
  });

  it('opens up to the picture less the insets', () => {
    expect(maxSheetTranslation(44)).toBe(370 - 44 - 93);
  });
});
