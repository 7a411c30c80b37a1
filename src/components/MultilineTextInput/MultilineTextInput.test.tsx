/*
 * Tests for the multi-line text box: when its caption floats, which settings a caller cannot
 * change, and how its test id is formed. The animation helper is installed before each test and
 * restored after it, so the caption's scale can be read right after an event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { Colors } from '../theme';
import { MultilineTextInput } from './index';

const ID = 'multilineTextInput-Tell us more';
/**
 * Index 2 picks the scale, which follows the two translations in the component's transform list;
 * reordering that list breaks this helper.
 */
const captionScale = () =>
  StyleSheet.flatten(screen.getByText('Tell us more').props.style).transform[2].scale;

let animations: ReturnType<typeof jumpTimingAnimations>;
beforeEach(() => {
  animations = jumpTimingAnimations();
});
afterEach(() => animations.restore());

describe('MultilineTextInput', () => {
  it('floats its placeholder while focused or filled and rests it when empty and left', () => {
    const { rerender } = render(<MultilineTextInput placeholder="Tell us more" value="" />);
    expect(captionScale()).toBe(1);
    fireEvent(screen.getByTestId(ID), 'focus');
    expect(captionScale()).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      borderColor: Colors.grey3,
      color: Colors.navy,
    });
    fireEvent(screen.getByTestId(ID), 'blur');
    expect(captionScale()).toBe(1);
    // Here the box is filled but not focused, so the text alone has to float the caption back to
    // 0.5.
    rerender(<MultilineTextInput placeholder="Tell us more" value="Scanned twice" />);
    expect(captionScale()).toBe(0.5);
    expect(animations.calls.at(-1)?.config).toMatchObject({ duration: 200 });
  });

  it('keeps its own multi-line settings over the caller ones', () => {
    const onFocus = jest.fn();
    // Passes the opposite of each fixed setting to prove that the component's own values win,
    // while maxLength, which it does not set, must get through.
    render(
      <MultilineTextInput
        placeholder="Tell us more"
        multiline={false}
        numberOfLines={1}
        scrollEnabled
        testID="mine"
        onFocus={onFocus}
        maxLength={500}
      />,
    );
    const field = screen.getByTestId(ID);
    expect(field.props).toMatchObject({
      multiline: true,
      numberOfLines: 5,
      scrollEnabled: false,
      maxLength: 500,
    });
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('is named by the empty text without a placeholder', () => {
    // With no placeholder the id ends right after the hyphen.
    render(<MultilineTextInput />);
    expect(screen.getByTestId('multilineTextInput-')).toBeTruthy();
  });
});
