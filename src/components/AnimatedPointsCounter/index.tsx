/*
 * Plays a one-off chain of animations that begins when an invisible copy of the final text reports
 * its width. The opening fades in the logo, scales up the background and widens the pill; its
 * completion starts the text fade and the count-up, whose completion starts the bounce and the end
 * timer. Each stage waits for the one before to finish, so stopping an animation breaks the chain.
 * The animated values, running animations and timer live in refs, so they survive the re-renders
 * that the count causes and can be stopped on unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { numberOfPoints } from '../../utils/format';
import { CircularLogo } from '../CircularLogo';
import { Text } from '../Text';
import { Colors } from '../theme';
import { PILL_START_WIDTH, easeInOutCubicProgress, measureText, pillTargetWidth } from './countUp';

export { easeInOutCubic, pillTargetWidth } from './countUp';

export const COUNT_UP_DURATION_MS = 1200;
export const BOUNCE_DURATION_MS = 792;
/** Delay between the start of the logo's bounce and `onAnimationEnd`. */
export const ANIMATION_END_DELAY_MS = 500;

/** The logo's bounce: vertical shift and vertical scale at each key (ms). */
const BOUNCE_KEYS = [0, 167, 375, 542, 625, 667, 792];
/**
 * Both lists pair with the keys by position, so all three need the same length. Halfway between
 * 167 and 375 ms, at 271, the shift is -7 and the scale 0.928.
 */
const BOUNCE_SHIFT = [0, 4, -18, -12, 0, 0, 0];
const BOUNCE_SCALE = [1, 0.9, 0.956, 1.024, 0.92, 0.956, 1];

export interface AnimatedPointsCounterProps {
  /** A whole number of points. */
  points: number;
  containerStyle?: StyleProp<ViewStyle>;
  onAnimationEnd?: () => void;
}

/**
 * A pill that grows open, shows the points logo and counts the points up, then bounces the logo.
 */
export function AnimatedPointsCounter({
  points,
  containerStyle,
  onAnimationEnd,
}: AnimatedPointsCounterProps) {
  const logoOpacity = useRef(new Animated.Value(0)).current;
  const backgroundScale = useRef(new Animated.Value(0)).current;
  // The start of 78 is the 40-wide logo plus the pill's padding of 19 on each side.
  const pillWidth = useRef(new Animated.Value(PILL_START_WIDTH)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;
  const count = useRef(new Animated.Value(0)).current;
  // Runs linearly through elapsed milliseconds, not 0 to 1, so that it can be looked up directly
  // in the bounce keys.
  const bounce = useRef(new Animated.Value(0)).current;

  const [shownPoints, setShownPoints] = useState(0);
  // A ref rather than state: it changes at once and without a render, so a second layout event
  // cannot restart the sequence.
  const started = useRef(false);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the latest callback, so the timer calls the one from the last render, not the one from
  // when the sequence began.
  const onEndRef = useRef(onAnimationEnd);
  useEffect(() => {
    onEndRef.current = onAnimationEnd;
  }, [onAnimationEnd]);

  useEffect(() => {
    // An animated value does not re-render React, so the listener copies each rounded step into
    // state for the text.
    const listener = count.addListener(({ value }) => setShownPoints(Math.round(value)));
    // The array is only pushed to, never replaced, so the cleanup also sees animations added after
    // this effect ran.
    const animations = running.current;
    return () => {
      count.removeListener(listener);
      animations.forEach((animation) => animation.stop());
      clearTimeout(endTimer.current);
    };
  }, [count]);

  // Registers every animation for the cleanup. A stopped animation reports `finished` as false, so
  // unmounting does not start the next stage.
  const run = (animation: Animated.CompositeAnimation, then?: () => void) => {
    running.current.push(animation);
    animation.start(({ finished }) => {
      if (finished) then?.();
    });
  };

  const startBounce = () => {
    run(
      Animated.timing(bounce, {
        toValue: BOUNCE_DURATION_MS,
        duration: BOUNCE_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // Counted from the bounce's start: the callback comes 292 ms before the 792 ms bounce is over.
    endTimer.current = setTimeout(() => onEndRef.current?.(), ANIMATION_END_DELAY_MS);
  };

  const startCountUp = () => {
    run(Animated.timing(textOpacity, { toValue: 1, duration: 600, useNativeDriver: true }));
    // Only the count-up leads on to the bounce; the text fade beside it is half as long and
    // nothing waits for it.
    run(
      Animated.timing(count, {
        toValue: points,
        duration: COUNT_UP_DURATION_MS,
        easing: easeInOutCubicProgress,
        useNativeDriver: false,
      }),
      () => {
        // Puts the exact total on screen whatever the last rounded step was.
        setShownPoints(points);
        startBounce();
      },
    );
  };

  const onMeasure = ({ nativeEvent }: LayoutChangeEvent) => {
    if (started.current) return;
    started.current = true;
    // The group finishes with its slowest member, the width, at 392 + 792 = 1184 ms, and only then
    // does counting begin. The width stays off the native driver, which cannot animate layout
    // properties; a text 120 wide opens the pill to 217.
    run(
      Animated.parallel([
        Animated.timing(logoOpacity, {
          toValue: 1,
          duration: 333,
          delay: 100,
          useNativeDriver: true,
        }),
        Animated.timing(backgroundScale, {
          toValue: 1,
          duration: 250,
          delay: 142,
          useNativeDriver: true,
        }),
        Animated.timing(pillWidth, {
          toValue: pillTargetWidth(nativeEvent.layout.width),
          duration: 792,
          delay: 392,
          easing: Easing.out(Easing.circle),
          useNativeDriver: false,
        }),
      ]),
      startCountUp,
    );
  };

  // Clamping holds the logo at shift 0 and scale 1 before and after the bounce.
  const logoTransform = useCallback(
    (output: number[]) =>
      bounce.interpolate({ inputRange: BOUNCE_KEYS, outputRange: output, extrapolate: 'clamp' }),
    [bounce],
  );

  // The measured copy lies outside the pill, whose narrow start would otherwise limit its width.
  // It shares `pointsText` and the font with the visible text; if they differed, the pill would
  // open to the wrong width.
  return (
    <View style={styles.container}>
      <View style={styles.measureBox} pointerEvents="none">
        <Text
          testID="points-counter-measure"
          font="pnBold"
          numberOfLines={1}
          style={[styles.pointsText, styles.invisible]}
          onLayout={onMeasure}
        >
          {measureText(points)}
        </Text>
      </View>
      <Animated.View
        testID="points-counter-pill"
        style={[styles.pill, { width: pillWidth }, containerStyle]}
      >
        <Animated.View style={[styles.background, { transform: [{ scale: backgroundScale }] }]} />
        <Animated.View
          style={{
            opacity: logoOpacity,
            transform: [
              { translateY: logoTransform(BOUNCE_SHIFT) },
              { scaleY: logoTransform(BOUNCE_SCALE) },
            ],
          }}
        >
          <CircularLogo width={40} height={40} />
        </Animated.View>
        <Animated.View style={[styles.textBox, { opacity: textOpacity }]}>
          <Text
            testID="points-counter-text"
            font="pnBold"
            numberOfLines={1}
            ellipsizeMode="clip"
            style={styles.pointsText}
          >
            {`${numberOfPoints(shownPoints)} pts`}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const PILL_RADIUS = 64;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  measureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
  },
  invisible: {
    opacity: 0,
  },
  pill: {
    height: 70,
    borderRadius: PILL_RADIUS,
    marginTop: 16,
    marginBottom: 28,
    marginHorizontal: 44,
    paddingVertical: 15,
    paddingHorizontal: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  background: {
    ...StyleSheet.absoluteFill,
    borderRadius: PILL_RADIUS,
    backgroundColor: Colors.slate,
  },
  // The logo keeps 4 points of its own margin: 8 in all before the text. While the pill opens,
  // the text's box gives way so that the logo stays in view.
  textBox: {
    marginLeft: 4,
    flexShrink: 1,
    overflow: 'hidden',
  },
  pointsText: {
    fontSize: 32,
    lineHeight: 34,
    color: Colors.grey1,
  },
});

export default AnimatedPointsCounter;
