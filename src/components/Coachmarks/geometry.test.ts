/*
 * Checks the offset arithmetic with a fixed window and 600 points of available screen, so the
 * results do not depend on the device running the tests. The first table adds up the corrections
 * for a tall window, a large element and step 1; the second covers the clear window's height at
 * each step.
 */
import { getBlankHeight, getCenterPosition } from './geometry';

describe('getCenterPosition', () => {
  const tall = { width: 400, height: 780 };
  const plain = { width: 450, height: 780 };

  it.each`
    window   | height | stepBefore | offset | smaller
    ${tall}  | ${120} | ${0}       | ${-21} | ${false}
    ${tall}  | ${120} | ${1}       | ${-39} | ${false}
    ${tall}  | ${561} | ${0}       | ${-29} | ${true}
    ${tall}  | ${560} | ${0}       | ${-21} | ${false}
    ${plain} | ${120} | ${0}       | ${-24} | ${false}
    ${plain} | ${600} | ${1}       | ${-50} | ${true}
  `(
    'on $window.width × $window.height, a $height-point window after step $stepBefore: offset $offset',
    ({ window, height, stepBefore, offset, smaller }) => {
      // For the first row this gives 1000 + 60 - 300 + 72 - 21 = 811. Heights 561 and 560 straddle
      // the limit: they leave 109.5 and 110 points on either side, and just the first counts as
      // too little.
      const center = getCenterPosition({
        y: 1000,
        height,
        stepBefore,
        window,
        availableScreen: 600,
      });
      expect(center.offset).toBe(offset);
      expect(center.isSmallerDevice).toBe(smaller);
      // y + h / 2 − available / 2 + bottom tabs + offset
      expect(center.position).toBe(1000 + height / 2 - 300 + 72 + offset);
    },
  );

  it.each`
    stepBefore | element | blank
    ${0}       | ${100}  | ${92}
    ${1}       | ${100}  | ${320}
    ${2}       | ${100}  | ${0}
  `(
    'the window after step $stepBefore around $element points is $blank',
    ({ stepBefore, element, blank }) => {
      expect(getBlankHeight(stepBefore, element)).toBe(blank);
    },
  );
});
