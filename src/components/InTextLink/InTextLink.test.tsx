/*
 * Renders running text with link records and finds each link by the test id built from its words.
 * The cases cover literal matching, the pressed look, missing handlers and empty link texts, and
 * how caller styles combine with the defaults. Colours are read from flattened styles, since a
 * link's style is a nested array in which later entries win.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, getFont } from '../theme';
import { InTextLink } from './index';

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('InTextLink', () => {
  // Each text breaks if its pattern is not escaped. For "5.00" the point would match any
  // character, so the earlier "5X00" would become the link; "[+]" would be a character class
  // matching just the plus.
  it.each([
    ['a price with a dollar sign and a point', 'Spend 5X00 or more, get $5.00 back.', '$5.00'],
    ['a point that must not match any character', 'Spend 5X00 or more, get 5.00 back.', '5.00'],
    ['parentheses', 'Read the rules (terms apply) first.', '(terms apply)'],
    ['brackets and a plus', 'Tap [+] to add more.', '[+]'],
  ])('matches %s literally', (_case, text, linkText) => {
    const onPress = jest.fn();
    render(<InTextLink links={[{ text: linkText, onPress }]}>{text}</InTextLink>);
    const link = screen.getByTestId(`parsedText-${linkText}`);
    expect(link).toHaveTextContent(linkText, { exact: true });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the link under a finger in the pressing style until the finger lifts', () => {
    render(
      <InTextLink links={[{ text: 'Terms' }, { text: 'Privacy' }]}>Terms and Privacy</InTextLink>,
    );
    expect(colourOf('parsedText-Terms')).toBe(Colors.secondary);

    fireEvent(screen.getByTestId('parsedText-Terms'), 'pressIn');
    expect(colourOf('parsedText-Terms')).toBe(Colors.secondaryOpa50);
    // The pressed state holds a link's text, so the other link keeps its normal colour.
    expect(colourOf('parsedText-Privacy')).toBe(Colors.secondary);

    fireEvent(screen.getByTestId('parsedText-Terms'), 'pressOut');
    expect(colourOf('parsedText-Terms')).toBe(Colors.secondary);
  });

  // An empty text would give a pattern that matches everywhere without consuming anything, so that
  // record is dropped before parsing.
  it('lets a link without a handler be pressed and ignores a link with no text', () => {
    render(
      <InTextLink links={[{ text: '' }, { text: 'here' }]} textStyle={{ color: Colors.grey1 }}>
        Click here.
      </InTextLink>,
    );
    expect(() => fireEvent.press(screen.getByTestId('parsedText-here'))).not.toThrow();
    expect(screen.queryByTestId('parsedText-')).toBeNull();
    expect(screen.getByText('Click here.', { exact: false })).toBeTruthy();
  });

  it('puts the caller link style after the text style', () => {
    render(
      <InTextLink
        links={[{ text: 'more' }]}
        textStyle={{ color: Colors.grey1, fontSize: 12 }}
        textLinkStyle={{ color: Colors.primary }}
      >
        Learn more
      </InTextLink>,
    );
    // The colour comes from the link style, which follows the text style, while the size of 12
    // survives because the link style sets none.
    expect(StyleSheet.flatten(screen.getByTestId('parsedText-more').props.style)).toMatchObject({
      color: Colors.primary,
      fontSize: 12,
    });
  });

  // A caller's text style replaces the default as a whole: with only `fontSize: 13`, line height
  // and colour stay undefined. The regular face remains because it lies beneath either style.
  it.each([
    ['no style: the regular face, 14, line height 20, navy', undefined, 14, 20, Colors.navy],
    [
      'a size alone: the face under it, nothing else of the default',
      { fontSize: 13 },
      13,
      undefined,
      undefined,
    ],
  ])('draws the running text with %s', (_case, textStyle, fontSize, lineHeight, color) => {
    render(
      <InTextLink links={[{ text: 'Terms' }]} textStyle={textStyle}>
        Read the Terms
      </InTextLink>,
    );
    const style = StyleSheet.flatten(screen.getByText('Read the', { exact: false }).props.style);
    expect(style.fontFamily).toBe(getFont('pnRegular')?.fontFamily);
    expect([style.fontSize, style.lineHeight, style.color]).toEqual([fontSize, lineHeight, color]);
  });
});
