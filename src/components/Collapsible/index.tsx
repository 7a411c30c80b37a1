import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Time over which the view opens or closes. */
export const COLLAPSIBLE_DURATION_MS = 250;

export interface CollapsibleProps {
  /** Closed when true. */
  collapsed: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A view whose height animates open and closed. Its content is laid out at its own height inside
 * the clip, so the view knows how far to open; while closed it is hidden from screen readers.
 */
export function Collapsible({ collapsed, children, testID }: CollapsibleProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const height = useRef(new Animated.Value(0)).current;
  const first = useRef(true);

  useEffect(() => {
    const target = collapsed ? 0 : contentHeight;
    // The first layout opens without animation: the view shows as it starts.
    if (first.current) {
      height.setValue(target);
      if (contentHeight > 0) first.current = false;
      return undefined;
    }
    const animation = Animated.timing(height, {
      toValue: target,
      duration: COLLAPSIBLE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, contentHeight, height]);

  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View
        style={styles.content}
        onLayout={onContentLayout}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
});

export default Collapsible;
