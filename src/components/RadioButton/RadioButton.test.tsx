/*
 * Renders the radio button and checks what a press reports, how the test identifier follows the
 * selected state, and where the label stands relative to the circle. Each case builds its own tree
 * and queries it through the shared screen object.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from './index';

describe('RadioButton', () => {
  it.each([
    ['label', () => screen.getByText('Yes')],
    ['circle', () => screen.getByTestId('radio-circle')],
  ])('calls onSelect once with its value when its %s is pressed', (_part, target) => {
    const onSelect = jest.fn();
    render(
      <RadioButton label="Yes" value={{ answer: true }} selected={false} onSelect={onSelect} />,
    );
    fireEvent.press(target());
    // The circle is a pressable nested in the pressable row, and both carry the same handler, so a
    // count of one proves that a press on the circle does not reach the row too.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ answer: true });
  });

  it('names its state in the test identifier', () => {
    const { rerender } = render(
      <RadioButton label="Yes" value="yes" selected={false} onSelect={() => {}} />,
    );
    expect(screen.getByTestId('button-Yes-unselected')).toBeTruthy();
    rerender(<RadioButton label="Yes" value="yes" selected onSelect={() => {}} />);
    expect(screen.getByTestId('button-Yes-selected')).toBeTruthy();
  });

  it.each([
    [true, 'label', 7, 'marginRight'],
    [false, 'circle', 7, 'marginLeft'],
  ])('with labelFirst %p draws the %s first', (labelFirst, first, space, side) => {
    render(
      <RadioButton
        label="No"
        value="no"
        selected={false}
        labelFirst={labelFirst}
        onSelect={() => {}}
      />,
    );
    // The quotes matter: the row's identifier also contains No, but only the label's text
    // serializes as the exact string "No".
    const drawn = JSON.stringify(screen.toJSON());
    const labelAt = drawn.indexOf('"No"');
    const circleAt = drawn.indexOf('"radio-circle"');
    expect(first === 'label' ? labelAt < circleAt : circleAt < labelAt).toBe(true);
    expect(screen.getByText('No')).toHaveStyle({ [side]: space });
  });
});
