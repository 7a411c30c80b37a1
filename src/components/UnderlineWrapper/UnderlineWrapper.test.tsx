/*
 * Reads the flattened style of the underline view to check how the props of UnderlineWrapper
 * become border, margin, width and opacity, first with plain numbers and then with an animated
 * opacity.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme';
import { UnderlineWrapper } from './index';

const line = () => StyleSheet.flatten(screen.getByTestId('underline').props.style);

describe('UnderlineWrapper', () => {
  it('draws the line behind the children, pulled up by the overlap', () => {
    render(
      <UnderlineWrapper size={11} color={Colors.sunflower} overlap={10} width={205}>
        <Text>Update Required</Text>
      </UnderlineWrapper>,
    );
    expect(line()).toMatchObject({
      borderBottomWidth: 11,
      borderBottomColor: Colors.sunflower,
      marginTop: -10,
      width: 205,
      opacity: 1,
      zIndex: -1,
    });
  });

  it('takes animated width and opacity, and a width of 0 draws no visible line', () => {
    const opacity = new Animated.Value(0.4);
    render(<UnderlineWrapper size={4} color={Colors.primary} width={0} opacity={opacity} />);
    // The animated value shows up as its current number, 0.4. Negating the default overlap of 0
    // yields -0, which Jest's equality tells apart from 0.
    expect(line()).toMatchObject({ width: 0, opacity: 0.4, marginTop: -0 });
  });
});
