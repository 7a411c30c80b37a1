/*
 * Covers the inline tag parser on its own, then the component that turns its segments into nested
 * texts. The parser table compares whole segment lists, so it also pins how neighbouring parts
 * with equal tags merge. The component tests look up one drawn part by its text and check the
 * flattened style it ends with.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { StyledText, parseInlineTags } from '.';

describe('parseInlineTags', () => {
  // toEqual compares the tags in order, so a row lists them as they were opened. In the nested b
  // row, the inner closing tag removes one of two open b entries, so "c" is still bold and joins
  // "a" and "b" as "abc"; the second closing tag leaves "d" plain.
  it.each`
    source                   | segments
    ${'plain'}               | ${[{ text: 'plain', tags: [] }]}
    ${'a <b>bold</b> word'}  | ${[{ text: 'a ', tags: [] }, { text: 'bold', tags: ['b'] }, { text: ' word', tags: [] }]}
    ${'<b>x <i>y</i></b> z'} | ${[{ text: 'x ', tags: ['b'] }, { text: 'y', tags: ['b', 'i'] }, { text: ' z', tags: [] }]}
    ${'<u><s>both</s></u>'}  | ${[{ text: 'both', tags: ['u', 's'] }]}
    ${'<em>kept</em> text'}  | ${[{ text: 'kept text', tags: [] }]}
    ${'<b>runs on'}          | ${[{ text: 'runs on', tags: ['b'] }]}
    ${'stray</b> close'}     | ${[{ text: 'stray close', tags: [] }]}
    ${'<b>a<b>b</b>c</b>d'}  | ${[{ text: 'abc', tags: ['b'] }, { text: 'd', tags: [] }]}
    ${'2 < 3 and 4 > 1'}     | ${[{ text: '2 < 3 and 4 > 1', tags: [] }]}
    ${'<B>upper</B>'}        | ${[{ text: 'upper', tags: ['b'] }]}
  `('$source', ({ source, segments }) => {
    expect(parseInlineTags(source)).toEqual(segments);
  });
});

/**
 * Flattening merges the nested style arrays with later entries winning, so the result is what the
 * part really shows.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('StyledText', () => {
  it('draws each tagged part in the chosen family, on the navy regular base', () => {
    render(
      <StyledText style={{ fontSize: 15 }}>
        {'Earn <b>double</b> points, <i>now</i> <u><s>gone</s></u>'}
      </StyledText>,
    );
    expect(styleOf('double')).toMatchObject({
      fontFamily: 'FreightTextProBold-Regular',
      color: '#213549',
      fontSize: 15,
    });
    expect(styleOf('now')).toMatchObject({ fontFamily: 'FreightTextProBook-Italic' });
    // Both lines need one combined value, because a later textDecorationLine replaces an earlier
    // one instead of adding to it.
    expect(styleOf('gone')).toMatchObject({
      fontFamily: 'FreightTextProBook-Regular',
      textDecorationLine: 'underline line-through',
    });
  });

  it('uses the interface family when asked, and keeps the caller style last', () => {
    render(
      <StyledText fontFamily="ProximaNova" style={{ color: 'red' }}>
        {'<b>Bold</b>'}
      </StyledText>,
    );
    expect(styleOf('Bold')).toMatchObject({ fontFamily: 'ProximaNova-Bold', color: 'red' });
  });

  it("repeats the caller's letters on a tagged part, not its margins or padding", () => {
    render(
      <StyledText
        style={{ fontSize: 14, marginHorizontal: 24, paddingTop: 4, textAlign: 'center' }}
      >
        {'Earn points on <b>every</b> purchase'}
      </StyledText>,
    );
    const part = styleOf('every');
    expect(part).toMatchObject({ fontSize: 14, fontFamily: 'FreightTextProBold-Regular' });
    // Absence needs its own checks, since toMatchObject ignores extra keys.
    expect(part).not.toHaveProperty('marginHorizontal');
    expect(part).not.toHaveProperty('paddingTop');
  });

  // An element child is not text, so the outer component passes it through unparsed and the inner
  // one handles its own tags.
  it('shows views as given', () => {
    render(
      <StyledText>
        <StyledText>{'<b>inner</b>'}</StyledText>
      </StyledText>,
    );
    expect(styleOf('inner')).toMatchObject({ fontFamily: 'FreightTextProBold-Regular' });
  });
});
