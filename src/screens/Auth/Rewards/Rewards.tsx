/*
 * Lays out the rewards tab as a title and a description block that move with scrolling, above a
 * pager holding the catalogue and the wallet. useRewardsScreen supplies the content, the selected
 * index and the load state. Each inner tab has its own scroll value, handed to its content, and
 * the selected tab's value drives both the header and the description. The description is measured
 * first, because the pager is mounted only once that height is known.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  Button,
  Colors,
  HEADER_CONTAINER_Y_TRANSLATION,
  ScalableTitle,
  SmoothAnimatedHeader,
  TabBar,
  TabView,
  Text,
} from '../../../components';
import { CustomContent } from './components/CustomContent';
import { useRewardsAccount } from './useRewards';
import { REWARDS_INNER_TABS, useRewardsScreen, type RewardsInnerTabKey } from './useRewardsScreen';

export const REWARDS_DESCRIPTION =
  "Time to treat yourself! Redeem the points you've earned and choose one of these super gift card choices.";
/**
 * Shared by the header and the description, so both run over the same scroll distance.
 */
const SCROLL_RANGE = 150;

/** The rewards tab: the catalogue to redeem and the wallet of redeemed rewards. */
export function Rewards() {
  const { tabs, index, setIndex, isLoading, loadFailed, retry } = useRewardsScreen();
  const { pointsPerDollar } = useRewardsAccount();
  const { width } = useWindowDimensions();
  // Undefined means not measured yet, which differs from a height of 0 and holds back the pager.
  const [descriptionHeight, setDescriptionHeight] = useState<number | undefined>(undefined);
  // The ref keeps the same two values across renders, and one per tab keeps their scroll positions
  // apart.
  const scrolls = useRef({ rewards: new Animated.Value(0), wallet: new Animated.Value(0) }).current;
  const selectedKey: RewardsInnerTabKey = REWARDS_INNER_TABS[index].key;
  const scroll = scrolls[selectedKey];

  // Halfway, at scroll 75, the block has moved up by half of its height plus the header shift.
  // Clamping holds it still beyond 150 and when the list is pulled below 0.
  const slide = useMemo(
    () =>
      scroll.interpolate({
        inputRange: [0, SCROLL_RANGE],
        outputRange: [0, -((descriptionHeight ?? 0) + HEADER_CONTAINER_Y_TRANSLATION)],
        extrapolate: 'clamp',
      }),
    [scroll, descriptionHeight],
  );

  // The slide is a transform, which does not change layout, so scrolling does not trigger a new
  // measurement.
  const onDescriptionLayout = (event: LayoutChangeEvent) =>
    setDescriptionHeight(event.nativeEvent.layout.height);

  const navigationState = useMemo(
    () => ({ index, routes: REWARDS_INNER_TABS.map((tab) => ({ ...tab })) }),
    [index],
  );

  // Failure is tested before the height, so the error can show even before anything is measured.
  // In the pager, entry 1 of tabs is the wallet and entry 0 the catalogue; its own tab bar is
  // hidden because the description block already has one.
  return (
    <View style={styles.screen}>
      <SmoothAnimatedHeader scrollController={scroll} maxScrollInterpolation={SCROLL_RANGE}>
        <View style={styles.titleBox}>
          <ScalableTitle initialFontSize={32} scaledFontSize={20}>
            Rewards
          </ScalableTitle>
        </View>
      </SmoothAnimatedHeader>
      <View style={styles.body}>
        <Animated.View
          testID="description-container"
          onLayout={onDescriptionLayout}
          style={[styles.description, { transform: [{ translateY: slide }] }]}
        >
          <Text style={styles.descriptionText}>{REWARDS_DESCRIPTION}</Text>
          <TabBar index={index} routes={REWARDS_INNER_TABS} onChange={setIndex} />
        </Animated.View>
        {loadFailed ? (
          <View style={[styles.failed, { paddingTop: descriptionHeight ?? 0 }]}>
            <Text font="pnBold" style={styles.failedTitle}>
              We couldn’t load your rewards
            </Text>
            <Button type="outlined" title="Try again" onPress={retry} />
          </View>
        ) : descriptionHeight !== undefined ? (
          <TabView
            hideTabBar
            navigationState={navigationState}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            renderScene={({ route }) => (
              <CustomContent
                headerHeight={descriptionHeight}
                tab={tabs?.[route.key === 'wallet' ? 1 : 0]}
                loading={isLoading}
                scroll={scrolls[route.key as RewardsInnerTabKey]}
                pointsPerDollar={pointsPerDollar}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The description is positioned absolutely and takes no space, so the content below must be offset
 * by its height. The body hides overflow, which clips the block as it slides up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBox: { paddingHorizontal: 16, paddingBottom: 12 },
  body: { flex: 1, overflow: 'hidden' },
  description: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: Colors.white,
  },
  descriptionText: { fontSize: 15, lineHeight: 21, paddingHorizontal: 16, paddingBottom: 12 },
  failed: { flex: 1, alignItems: 'center', paddingHorizontal: 32, gap: 16 },
  failedTitle: { fontSize: 18, lineHeight: 22, marginTop: 40, textAlign: 'center' },
});
