/*
 * Lays the landing slides out on one wide strip and shows a dot for each below it.
 * `useLandingCarousel` turns touches on the viewport into two animated values: `position` moves
 * the whole strip, and `drag` goes to the slides for their own parallax. Its `current` index picks
 * the active dot.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { LandingSlidesPage } from '../../../../providers/LandingSlidesProvider/context';
import { CarouselPagination } from './CarouselPagination';
import { Slide } from './Slide';
import { useLandingCarousel } from './useLandingCarousel';

export interface LandingCarouselProps {
  carouselItems: LandingSlidesPage;
  /** The window width, read once when the landing mounts. */
  width: number;
}

/**
 * A shared constant keeps the same array reference across renders, where an inline `[]` would hand
 * the hook a new one each time.
 */
const NO_WIDGETS: LandingSlidesPage['widgets'] = [];

/** The landing's slides side by side on a strip that follows the member's swipes, and the dots. */
export function LandingCarousel({ carouselItems, width }: LandingCarouselProps) {
  const widgets = carouselItems.widgets ?? NO_WIDGETS;
  const { current, position, drag, panHandlers } = useLandingCarousel(widgets, width);

  // Three slides at width 375 give a strip of 1125, of which the viewport's hidden overflow shows
  // one window's width. The index in the key keeps slides with the same id distinct.
  return (
    <View style={styles.container}>
      <View style={styles.viewport} {...panHandlers} testID="landing-carousel">
        <Animated.View
          testID="landing-carousel-strip"
          style={[
            styles.strip,
            { width: width * widgets.length, transform: [{ translateX: position }] },
          ]}
        >
          {widgets.map((widget, index) => (
            <Slide
              key={`${widget.id}-${index}`}
              index={index}
              item={widget}
              translateX={drag}
              width={width}
            />
          ))}
        </Animated.View>
      </View>
      <CarouselPagination numOfSlides={widgets.length} activeIndex={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  viewport: {
    flex: 1,
    overflow: 'hidden',
  },
  strip: {
    flex: 1,
  },
});

export default LandingCarousel;
