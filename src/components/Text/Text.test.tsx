/*
 * Checks which colour and font `Text` ends up with and that its other properties reach the
 * platform view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Colors, FONTS } from '../theme';
import { Text, type TextProps } from '.';

describe('Text', () => {
  it.each<[string, Partial<TextProps>, Record<string, unknown>]>([
    ['defaults', {}, { color: Colors.navy, ...FONTS.pnRegular }],
    ['a font key', { font: 'pnBold' }, { color: Colors.navy, ...FONTS.pnBold }],
    ['a style colour over navy', { style: { color: Colors.error } }, { color: Colors.error }],
    [
      'a style font over the key',
      { font: 'pnBold', style: { fontFamily: 'X' } },
      { fontFamily: 'X' },
    ],
  ])('applies %s', (_, props, expected) => {
    render(<Text {...props}>hello</Text>);
    // Flattening `[navy, font record, style]` lets later entries win, so `style` beats the font
    // key. `toMatchObject` compares just the listed keys, which lets a row name only what it is
    // about.
    expect(StyleSheet.flatten(screen.getByText('hello').props.style)).toMatchObject(expected);
  });

  it('falls back to the platform face for a key the table does not hold', () => {
    // The cast gets an unknown key past the type check; no font record is merged, so `fontFamily`
    // stays unset.
    render(<Text font={'nope' as TextProps['font']}>hello</Text>);
    expect(StyleSheet.flatten(screen.getByText('hello').props.style).fontFamily).toBeUndefined();
  });

  it('passes other properties to the text view', () => {
    render(
      <Text numberOfLines={2} testID="t">
        hello
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
