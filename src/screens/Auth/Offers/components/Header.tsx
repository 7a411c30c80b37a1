import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  Colors,
  HEADER_CONTAINER_Y_TRANSLATION,
  OnboardingCTA,
  ScalableTitle,
  SmoothAnimatedHeader,
  Underline,
  type ScrollController,
} from '../../../../components';
import { COACHMARKS_COMPLETED_EVENT } from '../../../../components/Coachmarks';
import { HAS_SEEN_OFFERS_TAB_COACHMARKS } from '../../../../constants/storageKeys';
import { getEventEmitter } from '../../../../native/EventEmitter';
import { useUser } from '../../../../providers/UserProvider/context';

const SCROLL_RANGE = 150;

export interface HeaderProps {
  scrollController: Animated.Value;
  headerHeight: number;
  onChangeHeaderHeight: (height: number) => void;
}

/** The greeting over the offers list, with the onboarding call to action below it. */
export function Header({ scrollController, headerHeight, onChangeHeaderHeight }: HeaderProps) {
  const { user } = useUser();
  const [showCta, setShowCta] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(HAS_SEEN_OFFERS_TAB_COACHMARKS)
      .then((value) => {
        if (!mounted) return;
        if (value === 'true') setShowCta(true);
        if (value === null) scale.setValue(0);
      })
      .catch(() => undefined);
    const subscription = getEventEmitter().addListener(
      COACHMARKS_COMPLETED_EVENT,
      (event?: { tag?: string }) => {
        if (event?.tag !== HAS_SEEN_OFFERS_TAB_COACHMARKS) return;
        setShowCta(true);
        Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: true }).start();
      },
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [scale]);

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
        <ScalableTitle initialFontSize={26} scaledFontSize={20}>
          {`Hi ${user?.firstName ?? ''}`}
        </ScalableTitle>
        <Underline />
      </SmoothAnimatedHeader>
      <Animated.View
        style={[styles.lower, { transform: [{ translateY: lowerShift }] }]}
        onLayout={({ nativeEvent }) => onChangeHeaderHeight(nativeEvent.layout.height)}
      >
        {showCta ? (
          <Animated.View style={{ transform: [{ scale }] }}>
            <OnboardingCTA />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    zIndex: 1,
  },
  lower: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey6,
  },
});
