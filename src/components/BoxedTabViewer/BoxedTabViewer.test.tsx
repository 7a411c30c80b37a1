/*
 * Checks the row of boxed tabs as a controlled component: the caller owns the selection, and may
 * own the scrolling row through a ref. The cases cover reporting a tap, the optional spacing at
 * the end and centring the selected box once its layout is known.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { Colors } from '../theme';
import { BoxedTabViewer } from './index';

const TABS = [{ title: 'Snacks' }, { title: 'Dairy' }, { title: 'Frozen' }];

describe('BoxedTabViewer', () => {
  it('reports a tapped box without selecting it itself', () => {
    const onSelectTab = jest.fn();
    render(<BoxedTabViewer tabs={TABS} selectedTab={0} onSelectTab={onSelectTab} />);
    fireEvent.press(screen.getByText('Frozen'));
    expect(onSelectTab).toHaveBeenCalledWith(2);
    // `selectedTab` is still 0, so the first box keeps its highlight after the tap on the third.
    expect(screen.getByTestId('category-Snacks')).toHaveStyle({
      backgroundColor: Colors.secondary,
    });
    expect(screen.getByTestId('category-Frozen')).toHaveStyle({ backgroundColor: Colors.grey8 });
    expect(screen.getByText('Snacks')).toHaveStyle({ color: Colors.grey6 });
  });

  // Leaving the prop out counts as true.
  it.each([
    [undefined, true],
    [false, false],
  ])('with hasLastElementSpacing %p ends with spacing: %p', (hasLastElementSpacing, spaced) => {
    render(
      <BoxedTabViewer
        tabs={TABS}
        selectedTab={0}
        onSelectTab={() => {}}
        hasLastElementSpacing={hasLastElementSpacing}
      />,
    );
    expect(screen.queryByTestId('boxed-tabs-end-spacing') !== null).toBe(spaced);
  });

  it('scrolls the caller row to centre the selected box', () => {
    const scrollRef = createRef<ScrollView>();
    render(
      <BoxedTabViewer tabs={TABS} selectedTab={2} onSelectTab={() => {}} scrollRef={scrollRef} />,
    );
    expect(scrollRef.current).toBeInstanceOf(ScrollView);
    const scrollTo = scrollRef.current!.scrollTo as jest.Mock;
    // Drops calls made while mounting, so that only the layout event below can satisfy the check.
    scrollTo.mockClear();
    const window = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('category-Frozen'), 'layout', {
      nativeEvent: { layout: { x: 500, y: 0, width: 90, height: 36 } },
    });
    // The box's centre is 500 + 45 = 545; with the further 10, half the window's width is taken
    // off to bring it to the middle.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500 + 45 + 10 - window / 2, animated: true });
  });
});
