/*
 * Draws a picture that follows pinch, pan and double-tap gestures. Each gesture writes its wanted
 * scale or offset into one shared ref, then calls a common step that limits the offsets and pushes
 * the numbers into the animated values behind the transform. Zooming therefore causes no React
 * render.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Image, type ImageProps } from '../../../components';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomableImageProps {
  source: NonNullable<ImageProps['source']>;
  width: number;
  height: number;
  onLoad?: () => void;
  onError?: () => void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A picture that zooms with a pinch or a double tap and pans while zoomed (also in browsers). */
export function ZoomableImage({ source, width, height, onLoad, onError }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // Holds the plain numbers the gestures calculate with, plus the values at the start of the
  // current gesture.
  const state = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 });

  // The limits depend on the frame size, so a rotation rebuilds the gestures; the zoom survives
  // because it lives in the ref.
  const gesture = useMemo(() => {
    const apply = () => {
      const { scale: s, x, y } = state.current;
      // Scaling grows the picture equally on both sides, so half of the extra size may be panned
      // each way. A width of 400 at scale 2.5 allows 300 left or right; at scale 1 the limit is 0
      // and the picture stays centred.
      const maxX = ((s - 1) * width) / 2;
      const maxY = ((s - 1) * height) / 2;
      state.current.x = clamp(x, -maxX, maxX);
      state.current.y = clamp(y, -maxY, maxY);
      scale.setValue(s);
      translateX.setValue(state.current.x);
      translateY.setValue(state.current.y);
    };
    // The callbacks touch refs and Animated values, so they must run on the JS thread.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        state.current.startScale = state.current.scale;
      })
      .onUpdate((event) => {
        // The event's scale is relative to the start of the pinch: starting at 2, a factor of 3
        // gives 6, which is cut to 4.
        state.current.scale = clamp(state.current.startScale * event.scale, 1, MAX_SCALE);
        apply();
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        state.current.startX = state.current.x;
        state.current.startY = state.current.y;
      })
      .onUpdate((event) => {
        state.current.x = state.current.startX + event.translationX;
        state.current.y = state.current.startY + event.translationY;
        apply();
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        // Any zoom above 1 goes back to 1, where the limits also pull the offsets back to 0.
        state.current.scale = state.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE;
        apply();
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [height, scale, translateX, translateY, width]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.frame,
          { width, height, transform: [{ translateX }, { translateY }, { scale }] },
        ]}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={{ width, height }}
          onLoad={onLoad}
          onError={onError}
          testID="view-photo-image"
          accessibilityLabel="Receipt photo"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
