import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollController } from '../AnimatedHeaderOpacity/interpolations';

/** At most the container doubles. */
const MAX_SCALE = 2;

export interface ElasticInterpolations {
  scale: Animated.AnimatedInterpolation<number>;
  translateY: Animated.AnimatedInterpolation<number>;
}

/**
 * For a scroll offset y and a pull distance d = max(-y, 0): a scale of 1 + d / height, limited to
 * 1 to 2, and an upward shift of d / 2 that keeps following the pull.
 */
export function getElasticInterpolations(
  scrollController: ScrollController,
  height: number,
): ElasticInterpolations {
  const h = height > 0 ? height : 1;
  return {
    scale: scrollController.interpolate({
      inputRange: [-h * (MAX_SCALE - 1), 0],
      outputRange: [MAX_SCALE, 1],
      extrapolate: 'clamp',
    }),
    translateY: scrollController.interpolate({
      inputRange: [-1, 0],
      outputRange: [-0.5, 0],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
  };
}

export interface ElasticContainerProps {
  /** The screen's animated vertical scroll offset. */
  scrollController: ScrollController;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A hero frame that stretches when the content is pulled down past its top, so that its top edge
 * stays at the top of the scroll view; at other offsets it scrolls with the content unchanged.
 */
export function ElasticContainer({ scrollController, children, style }: ElasticContainerProps) {
  const [height, setHeight] = useState(1);
  const { scale, translateY } = useMemo(
    () => getElasticInterpolations(scrollController, height),
    [scrollController, height],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };

  return (
    <Animated.View
      testID="elastic-container"
      onLayout={onLayout}
      // The shift comes first so that the scale does not change it.
      style={[style, { transform: [{ translateY }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

export default ElasticContainer;
