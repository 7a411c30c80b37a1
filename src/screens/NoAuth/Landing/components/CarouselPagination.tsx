import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../components/theme/colors';
import { DOT_ANIMATION_MS } from './carouselRules';

/** One dot; its colour runs from grey5 to navy when it becomes active, and back. */
export function PaginationDot({ isActive }: { isActive: boolean }) {
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [isActive, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.grey5, Colors.navy],
  });

  return (
    <Animated.View
      testID={isActive ? 'pagination-dot-active' : 'pagination-dot'}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

export interface CarouselPaginationProps {
  numOfSlides: number;
  activeIndex: number;
}

/** A row of dots, one per slide, centred on the slate background. */
export function CarouselPagination({ numOfSlides, activeIndex }: CarouselPaginationProps) {
  return (
    <View testID="carousel-pagination" style={styles.row}>
      {Array.from({ length: Math.max(0, numOfSlides) }, (_, index) => (
        <PaginationDot key={index} isActive={index === activeIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.slate,
    paddingTop: 16,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
  },
});

export default CarouselPagination;
