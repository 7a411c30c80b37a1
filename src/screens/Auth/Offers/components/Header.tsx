/*
 * Draws the greeting above the offers list and moves it with the scroll position. One animated
 * scroll value, owned by the caller, drives both the title's animation and the upward shift of the
 * block below it. That block measures itself and passes its height up, while the shift is computed
 * from the height the caller passes down, so the caller has to connect the two.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  Colors,
  HEADER_CONTAINER_Y_TRANSLATION,
  OffersHeaderOnboardingCTA,
  ScalableTitle,
  SmoothAnimatedHeader,
  Underline,
  type ScrollController,
} from '../../../../components';
import { useUser } from '../../../../providers/UserProvider/context';

const SCROLL_RANGE = 150;

export interface HeaderProps {
  scrollController: Animated.Value;
  headerHeight: number;
  onChangeHeaderHeight: (height: number) => void;
}

/**
 * The greeting over the offers list, with the onboarding call to action below it (it grows in
 * once the offers-tab tour has been seen).
 */
export function Header({ scrollController, headerHeight, onChangeHeaderHeight }: HeaderProps) {
  const { user } = useUser();
  // Scrolling from 0 to 150 maps linearly from no shift to the full header height plus the fixed
  // offset; at 75 the block has moved half of that. Clamping holds both ends, so overscroll or a
  // longer scroll moves it no further.
  const lowerShift = scrollController.interpolate({
    inputRange: [0, SCROLL_RANGE],
    outputRange: [0, -(headerHeight + HEADER_CONTAINER_Y_TRANSLATION)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.container} testID="offers-header">
      <SmoothAnimatedHeader
        scrollController={scrollController as ScrollController}
        maxScrollInterpolation={SCROLL_RANGE}
        elevation={0}
      >
        <View style={styles.titleBox}>
          <ScalableTitle initialFontSize={26} scaledFontSize={20}>
            {`Hi ${user?.firstName ?? ''}`}
          </ScalableTitle>
          <Underline />
        </View>
      </SmoothAnimatedHeader>
      <Animated.View
        style={[styles.lower, { transform: [{ translateY: lowerShift }] }]}
        onLayout={({ nativeEvent }) => onChangeHeaderHeight(nativeEvent.layout.height)}
      >
        <OffersHeaderOnboardingCTA />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    zIndex: 1,
  },
  // The greeting keeps the page's margin, as the other tabs' titles do.
  titleBox: {
    paddingHorizontal: 16,
  },
  lower: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey6,
  },
});
