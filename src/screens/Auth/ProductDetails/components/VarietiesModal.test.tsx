/*
 * Opens the varieties sheet with its timing animations held, so the state during the slide and the
 * state after it can be checked separately. A small host component owns the visible flag, which
 * lets a press on the backdrop really close the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductDetailsVariant } from '../../../../api/products.types';
import { holdTimingAnimations } from '../../../../../test/animations';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { VarietiesModal, VARIETIES_SLIDE_MS } from './VarietiesModal';

const VARIETIES: ProductDetailsVariant[] = [
  { id: 'v1', name: 'Lime', productAttributes: [] },
  { id: 'v2', name: 'Lemon', productAttributes: [] },
];

/**
 * Starts closed and opens by a press, because the slide begins when visible turns true. The second
 * variety is the selected one.
 */
function Sheet() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open-varieties" onPress={() => setVisible(true)} />
      <VarietiesModal
        visible={visible}
        onDismiss={() => setVisible(false)}
        varities={VARIETIES}
        onSelectVariety={() => undefined}
        selectedVariety={VARIETIES[1]}
        product={{
          id: 'p1',
          name: 'Sparkling Water',
          description: [],
          productVariants: VARIETIES,
        }}
      />
    </>
  );
}

/**
 * Includes hidden elements, since the content is hidden from accessibility during the slide and a
 * default query would not find it.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('the varieties sheet', () => {
  it('slides up over a backdrop that stays in place, its content shown once it is up', () => {
    const timing = holdTimingAnimations();
    renderScreenInStack({ screens: [{ name: 'ProductDetails', component: Sheet }] });
    fireEvent.press(screen.getByTestId('open-varieties'));

    // Filtering by duration picks out the sheet's own slide from any other held animation. Exactly
    // one is expected, ending at 0.
    const slides = timing.held.filter(({ config }) => config.duration === VARIETIES_SLIDE_MS);
    expect(slides.map(({ config }) => config.toValue)).toEqual([0]);
    expect(styleOf('varieties-sheet').transform).not.toEqual([{ translateY: 0 }]);
    expect(styleOf('varieties-backdrop')).toMatchObject({ backgroundColor: expect.any(String) });
    expect(styleOf('varieties-backdrop').transform).toBeUndefined();
    expect(styleOf('varieties-content')).toMatchObject({ opacity: 0 });
    // The text is mounted but hidden, so the default query returns null although styleOf has just
    // read the content's style.
    expect(screen.queryByText('Select Variety')).toBeNull();

    // Completing the animation runs its callback, which sets state, hence the act wrapper.
    act(() => timing.finishAll());
    expect(styleOf('varieties-sheet').transform).toEqual([{ translateY: 0 }]);
    expect(screen.getByText('Select Variety')).toBeTruthy();
    expect(screen.getByText('2 varieties')).toBeTruthy();
    expect(screen.getByTestId('variety-v2').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('varieties-backdrop'));
    expect(screen.queryByText('Select Variety')).toBeNull();
    timing.restore();
  });
});
