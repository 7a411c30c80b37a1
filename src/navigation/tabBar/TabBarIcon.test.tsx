/*
 * Checks the tab icon's badge animation, its selected and unselected colours, the My List count
 * taken from context, and the bar height per platform. The badge test rerenders one icon with
 * changing counts and compares the recorded timings after each change, so its steps depend on
 * their order.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { Colors } from '../../components/theme/colors';
import { EMPTY_ROOT_CONTEXT, RootContext } from '../../providers/RootProvider/context';
import { getBottomTabsHeight } from './AppTabBar';
import { MyListTabBarIcon, TabBarIcon } from './TabBarIcon';
import { OffersDrawing } from './tabIcons';

const BADGE = 'recentlyActivatedOffersBadge';

describe('TabBarIcon', () => {
  it('pulses the badge on each change to a count and shrinks it away at zero', () => {
    const timing = jumpTimingAnimations();
    const icon = (badge: number) => (
      <TabBarIcon focused={false} icon={OffersDrawing} text="Offers" badge={badge} />
    );
    // Splicing empties the record as it reads it, so each call returns only the timings started
    // since the previous one, as pairs of target value and duration.
    const steps = () =>
      timing.calls.splice(0).map(({ config }) => [config.toValue, config.duration]);

    const { rerender } = render(icon(0));
    // Mounting with a count of zero already starts a shrink; its timing is dropped here so that
    // the next check sees the pulse alone.
    steps();
    expect(screen.queryByTestId(BADGE)).toBeNull();

    rerender(icon(1));
    expect(screen.getByTestId(BADGE)).toBeTruthy();
    expect(steps()).toEqual([
      [1.25, 200],
      [1, 200],
    ]);

    // Going from 1 to 2 must pulse again although the dot is already drawn, because the animation
    // follows the count and not just its visibility.
    rerender(icon(2));
    expect(steps()).toEqual([
      [1.25, 200],
      [1, 200],
    ]);

    rerender(icon(0));
    expect(steps()).toEqual([[0, 200]]);
    // The dot is unmounted only once the shrink reports that it finished, so its absence also
    // proves that the end callback ran.
    expect(screen.queryByTestId(BADGE)).toBeNull();
    expect(timing.calls.every(({ config }) => config.useNativeDriver !== false)).toBe(true);
    timing.restore();
  });

  it.each([
    [true, Colors.primary, Colors.primary],
    [false, Colors.grey4, 'transparent'],
  ])('focused %s: drawing and label in %s, selection line %s', (focused, color, line) => {
    render(<TabBarIcon focused={focused} icon={OffersDrawing} text="Offers" />);
    expect(screen.getByText('Offers')).toHaveStyle({ color, fontSize: 12 });
    expect(
      screen.getByTestId(focused ? 'tabBarIcon-Offers-focused' : 'tabBarIcon-Offers'),
    ).toHaveStyle({ borderTopColor: line, borderTopWidth: 2 });
  });

  it('My List counts the offers activated since it was last shown', () => {
    // Only the count differs from the empty context, so the badge can come from nowhere else.
    render(
      <RootContext.Provider value={{ ...EMPTY_ROOT_CONTEXT, recentlyActivatedOffers: 2 }}>
        <MyListTabBarIcon focused={false} />
      </RootContext.Provider>,
    );
    expect(screen.getByText('My List')).toBeTruthy();
    expect(screen.getByTestId(BADGE)).toBeTruthy();
  });
});

describe('the bar height', () => {
  it.each([
    ['ios', 34, 84],
    ['ios', 0, 50],
    ['android', 34, 72],
  ] as const)('on %s with a bottom inset of %i is %i', (os, inset, height) => {
    // The height function reads the platform on each call, so replacing the property after import
    // is enough.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getBottomTabsHeight(inset)).toBe(height);
  });
});
