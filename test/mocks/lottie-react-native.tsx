/**
 * Stand-in for lottie-react-native in tests: a plain View that keeps every prop, so a test can
 * read `source`, `loop` or `autoPlay` and report the end of the animation with
 * `fireEvent(view, 'animationFinish', false)` (which calls `onAnimationFinish`).
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export interface LottieViewMockHandle {
  play: jest.Mock;
  reset: jest.Mock;
  pause: jest.Mock;
  resume: jest.Mock;
}

const LottieView = forwardRef<LottieViewMockHandle, ViewProps & Record<string, unknown>>(
  function LottieView(props, ref) {
    useImperativeHandle(ref, () => ({
      play: jest.fn(),
      reset: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
    }));
    return <View testID="lottie-view" {...props} />;
  },
);

export default LottieView;
