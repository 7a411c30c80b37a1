/*
 * Turns horizontal drags into slide changes. A drag update moves the strip with the finger, and
 * the release either springs back or animates to a neighbouring slide. The index changes only in
 * the callback of that animation, and the same step logs the slide that was left with the time
 * spent on it. Refs hold the latest index, drag and widgets, so callbacks read current values
 * without waiting for a render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';

import { PROPERTIES } from '../../../../constants/analytics';
import type { LandingSlideWidget } from '../../../../providers/LandingSlidesProvider/context';
import { trackAmplitudeEvent } from '../../../../utils/analytics';
import {
  DRAG_RESET_MS,
  SLIDE_CHANGE_MS,
  SPRING_BACK_MS,
  getSlideName,
  isDragPastEnd,
  nextSlideIndex,
  previousSlideIndex,
  releaseDirection,
  slidePageView,
  wholeSecondsBetween,
} from './carouselRules';

/**
 * The landing carousel's state and swipe: the index of the shown slide, the strip position and
 * the drag value (both animated). It moves only when swiped; there is no timer.
 */
export function useLandingCarousel(widgets: readonly LandingSlideWidget[], width: number) {
  const count = widgets.length;
  const [current, setCurrent] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;

  // Mirrors of state that the gesture callbacks read between renders.
  const currentRef = useRef(0);
  // Plain copy of `drag`, because the release needs the number at once and an Animated value
  // offers no public synchronous read.
  const dragValue = useRef(0);
  const previousIndex = useRef<number | undefined>(undefined);
  // When the shown slide came up: first the mount, then each index change.
  const lastChange = useRef(Date.now());
  // Reading the widgets through a ref lets the logging callback stay the same function when the
  // list changes.
  const widgetsRef = useRef(widgets);
  widgetsRef.current = widgets;

  // One reading of the clock both closes the old slide's time and opens the new one's, so no time
  // falls between them. The tracking call is not awaited and cannot hold up the change.
  const logSlideLeft = useCallback((index: number) => {
    const now = Date.now();
    const seconds = wholeSecondsBetween(lastChange.current, now);
    lastChange.current = now;
    const event = slidePageView(getSlideName(index, widgetsRef.current), seconds);
    void trackAmplitudeEvent(event.name, {
      [PROPERTIES.PAGE_NAME]: event.pageName,
      [PROPERTIES.TIME_SPENT]: event.timeSpent,
    });
  }, []);

  const updateIndex = useCallback(
    (target: number) => {
      const left = currentRef.current;
      // At either end the clamped target equals the current index; returning here keeps the
      // slide's clock running and logs nothing.
      if (target === left) return;
      previousIndex.current = left;
      currentRef.current = target;
      setCurrent(target);
      logSlideLeft(left);
    },
    [logSlideLeft],
  );

  // Slide n sits at -width * n, so with a width of 375 slide 2 is at -750. Until the animation's
  // callback runs, `currentRef` still names the old slide.
  const goTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: -width * target,
        duration: SLIDE_CHANGE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(() => updateIndex(target));
    },
    [position, width, updateIndex],
  );

  const goToNextSlide = useCallback(
    () => goTo(nextSlideIndex(currentRef.current, count)),
    [goTo, count],
  );
  const goToPrevSlide = useCallback(() => goTo(previousSlideIndex(currentRef.current)), [goTo]);

  const onDragUpdate = useCallback(
    (translation: number) => {
      const index = currentRef.current;
      if (isDragPastEnd(index, count, translation)) {
        // Pinned at the end: a drag that comes back past its start must not count as a swipe.
        position.setValue(-width * index);
        drag.setValue(0);
        dragValue.current = 0;
        return;
      }
      // The offset counts from the slide's resting place: width 375, index 1 and translation -40
      // give -415.
      position.setValue(-width * index + translation);
      drag.setValue(translation);
      dragValue.current = translation;
    },
    [count, position, drag, width],
  );

  // Settles the strip after a drag: -11 animates back to the current slide, -12 goes to the next
  // one and 12 to the previous one.
  const onRelease = useCallback(() => {
    const direction = releaseDirection(dragValue.current);
    if (direction === 'stay') {
      Animated.timing(position, {
        toValue: -width * currentRef.current,
        duration: SPRING_BACK_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    // Cleared at once, not with the animation, so that a second release without a new move cannot
    // swipe again.
    dragValue.current = 0;
    Animated.timing(drag, { toValue: 0, duration: DRAG_RESET_MS, useNativeDriver: true }).start();
    if (direction === 'next') goToNextSlide();
    else goToPrevSlide();
  }, [drag, position, width, goToNextSlide, goToPrevSlide]);

  // Rebuilt only when a handler changes. A move of dx 10, dy 4 is claimed; dx 3, dy 5 is not.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Horizontal moves only: vertical ones belong to whatever lies under the carousel.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 2,
        // `dx` is the distance since the gesture began, so it is passed on as it is and not
        // summed.
        onPanResponderMove: (_event, gesture) => onDragUpdate(gesture.dx),
        onPanResponderRelease: () => onRelease(),
        // When another responder takes the gesture over, no release follows; settling here keeps
        // the strip from resting between two slides.
        onPanResponderTerminate: () => onRelease(),
      }),
    [onDragUpdate, onRelease],
  );

  return {
    current,
    position,
    drag,
    onDragUpdate,
    onRelease,
    goToNextSlide,
    goToPrevSlide,
    panHandlers: panResponder.panHandlers,
  };
}
