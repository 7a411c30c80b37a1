/*
 * Renders the points logo alone and inside the bundle-completed body, and checks the disc's style,
 * the size handed to the mark and the text styles beside it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { BundleCompletedBody } from '../BundleCompleted';
import { Colors } from '../theme';
import { CircularLogo } from './index';
import { QuillmarshMark } from './QuillmarshMark';

describe('CircularLogo', () => {
  // With no width the default of 18 applies: the radius is 18 / 2 = 9 and the mark 18 / 1.8 = 10.
  // A width of 40 gives 20 and 22.22.
  it.each([
    [undefined, 18, 9, 10],
    [40, 40, 20, 22.22],
  ])(
    'with width %p is a coin disc of %p, radius %p, with a mark of about %p',
    (size, drawn, radius, mark) => {
      render(<CircularLogo width={size} height={size} />);
      expect(screen.getByTestId('circular-logo')).toHaveStyle({
        width: drawn,
        height: drawn,
        borderRadius: radius,
        backgroundColor: Colors.coin,
        marginRight: 4,
      });
      const { width, height } = screen.UNSAFE_getByType(QuillmarshMark).props;
      // One digit of precision accepts a difference below 0.05, which absorbs the rounding of
      // 22.222… to 22.22.
      expect(width).toBeCloseTo(mark, 1);
      expect(height).toBeCloseTo(mark, 1);
    },
  );

  it('stands before the points of the bundle-completed body', () => {
    render(<BundleCompletedBody formattedPoints="1,500 points" />);
    expect(screen.getByTestId('circular-logo')).toBeTruthy();
    expect(screen.getByText('1,500 points')).toHaveStyle({
      fontFamily: 'ProximaNova-Bold',
      fontSize: 18,
    });
    expect(screen.getByText('Keep it up: There are even more redemptions available!')).toHaveStyle({
      fontSize: 16,
      lineHeight: 24,
    });
  });
});
