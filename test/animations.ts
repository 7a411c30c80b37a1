import { Animated } from 'react-native';

export interface TimingCall {
  value: Animated.Value | Animated.ValueXY;
  config: Animated.TimingAnimationConfig;
}

/**
 * Replaces `Animated.timing` for one test: every animation is recorded and jumps to its end as soon
 * as it starts, so the drawn styles show where an animation lands. Native-driven animations do not
 * move the drawn values under jest otherwise.
 */
export function jumpTimingAnimations() {
  const calls: TimingCall[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (callback) => {
        calls.push({ value, config });
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
    return animation;
  });
  return {
    calls,
    /** Recorded animations of one value. */
    of: (value: unknown) => calls.filter((call) => call.value === value),
    clear: () => {
      calls.length = 0;
    },
    restore: () => spy.mockRestore(),
  };
}

/**
 * Runs `Animated.event` mappings on the JS side for one test: native-driven scroll events do not
 * move their values under jest, so what follows the scroll (a collapsing header) would never move.
 */
export function jsDrivenAnimatedEvents() {
  const event = Animated.event;
  const spy = jest
    .spyOn(Animated, 'event')
    .mockImplementation((mapping, config) => event(mapping, { ...config, useNativeDriver: false }));
  return { restore: () => spy.mockRestore() };
}

/**
 * Replaces `Animated.timing` for one test: every animation is recorded and held where it starts
 * until the test finishes it, so the drawn styles can be read while it runs.
 */
export function holdTimingAnimations() {
  const held: (TimingCall & { finish: () => void })[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (callback) => {
      held.push({
        value,
        config,
        finish: () => {
          (value as Animated.Value).setValue(config.toValue as number);
          callback?.({ finished: true });
        },
      });
    },
    stop: () => {},
    reset: () => {},
  }));
  return {
    held,
    /** Finishes every animation started so far. */
    finishAll: () => held.splice(0).forEach((call) => call.finish()),
    restore: () => spy.mockRestore(),
  };
}
