/*
 * Checks the landing carousel's static output: how headlines are split and underlined, how wide
 * the strip is, how many dots appear and which style an illustration gets. The first two tests
 * render components and read their flattened styles; the last calls `getImageStyle` directly. No
 * swipes are simulated.
 */
import React from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { CarouselPagination } from './CarouselPagination';
import { LandingCarousel } from './LandingCarousel';
import { getImageStyle } from './carouselRules';

/**
 * In this source "\\n" is a backslash followed by the letter n, two characters and not a line
 * break, and the headline has to be split on that pair. The second widget has neither a separator
 * nor an image.
 */
const page = {
  widgets: [
    {
      id: 'public-pre-signup-v3-splash',
      items: [
        {
          headline: 'Earn points\\nfor groceries',
          text: 'Better for you',
          image: 'https://img/1.png',
        },
      ],
    },
    {
      id: 'public-pre-signup-v3-earn-points-page',
      items: [{ headline: 'One line', text: 'Scan' }],
    },
  ],
};

describe('LandingCarousel', () => {
  it('splits headlines on "\\n" and underlines the last line, visibly on the first slide only', () => {
    render(<LandingCarousel carouselItems={page} width={375} />);

    const first = within(screen.getByTestId('slide-0'));
    expect(first.getByText('Earn points')).toBeTruthy();
    expect(first.getByText('for groceries')).toBeTruthy();
    expect(StyleSheet.flatten(first.getByTestId('underline').props.style).width).toBe(285);

    const second = within(screen.getByTestId('slide-1'));
    expect(second.getByText('One line')).toBeTruthy();
    // A headline of one line is also its own last line, so it gets the wrapper, but with width 0
    // nothing of it shows.
    expect(second.getAllByTestId('underline')).toHaveLength(1);
    expect(StyleSheet.flatten(second.getByTestId('underline').props.style).width).toBe(0);

    // Two slides of 375 each make a strip of 750.
    expect(StyleSheet.flatten(screen.getByTestId('landing-carousel-strip').props.style).width).toBe(
      750,
    );
    expect(screen.getByTestId('landing-logo')).toBeTruthy();
  });

  it('shows one dot per slide with the shown one active, and none without slides', () => {
    const { rerender } = render(<CarouselPagination numOfSlides={3} activeIndex={1} />);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('pagination-dot-active')).toHaveLength(1);

    rerender(<CarouselPagination numOfSlides={0} activeIndex={0} />);
    expect(screen.queryAllByTestId(/^pagination-dot/)).toHaveLength(0);
  });

  // The boolean selects the small-screen variant. An id without a style of its own must still get
  // a usable size, here full width and a height of 195.
  it('places the give-back illustration by the id the back end sends, also on small screens', () => {
    const regular = getImageStyle('public-pre-signup-v3-give-back-page', false) as ImageStyle;
    const small = getImageStyle('public-pre-signup-v3-give-back-page', true) as ImageStyle;
    expect(regular).toMatchObject({ top: -130, right: -50 });
    expect(small).toMatchObject({ top: -60, right: 0 });
    expect(getImageStyle('public-pre-signup-v3-splash', true)).toMatchObject({ height: 160 });
    expect(getImageStyle('something-new', true)).toMatchObject({ width: '100%', height: 195 });
  });
});
