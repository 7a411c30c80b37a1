/*
 * Checks which of `text` and `children` a TextLink displays, that the same string ends up in its
 * test ID, and how its styles merge. The table covers each source alone, both together and
 * neither; the last gives an empty text and a bare "textLink-" ID.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { TextLink } from './index';

describe('TextLink', () => {
  it.each([
    ['text', { text: 'Forgot password?' }, 'textLink-Forgot password?', 'Forgot password?'],
    ['children', { children: 'Sign up' }, 'textLink-Sign up', 'Sign up'],
    ['text before children', { text: 'Terms', children: 'ignored' }, 'textLink-Terms', 'Terms'],
    ['nothing', {}, 'textLink-', ''],
  ])('shows %s', (_case, props, testID, shown) => {
    render(<TextLink {...props} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(shown, { exact: true });
  });

  it('calls onPress and puts the caller style last', () => {
    const onPress = jest.fn();
    render(<TextLink text="Help" onPress={onPress} style={{ color: Colors.primary }} />);
    fireEvent.press(screen.getByTestId('textLink-Help'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's colour replaces the link's own, while the default size, line height and font
    // survive because the caller did not set them.
    expect(screen.getByText('Help')).toHaveStyle({
      color: Colors.primary,
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'ProximaNova-Semibold',
    });
  });
});
