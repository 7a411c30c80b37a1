/*
 * Renders the link with a title and a mock handler, presses it through the underlying button's
 * identifier, and checks the call count and the font.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FooterLink } from './index';

describe('FooterLink', () => {
  it('is a flat button whose press calls the handler', () => {
    // Fake timers go in before rendering so the 300 ms wait below can be advanced by hand.
    jest.useFakeTimers();
    const handler = jest.fn();
    render(<FooterLink title="Contact support" handler={handler} />);
    fireEvent.press(screen.getByTestId('button-Contact support-enabled'));
    act(() => jest.advanceTimersByTime(300));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Contact support')).toHaveStyle({
      fontFamily: 'ProximaNova-Semibold',
    });
    jest.useRealTimers();
  });
});
