/*
 * Lays out the everyday brands as a two-column grid under a header that collapses while the grid
 * scrolls. The hook supplies the tabs, the chosen tab and the loading state, and RewardsList draws
 * the chosen one. Both parts share one animated value: the list writes its scroll offset into it
 * and the header's shift is derived from it. The measured header height flows the other way, into
 * the list's padding, so the first row starts below the header.
 */
import React, { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedFlashList } from '@shopify/flash-list';

import {
  calcFlexHeights,
  Coachmarks,
  Colors,
  EverydayRewardItem,
  Header,
  LoadingContainer,
  ScreenScaffold,
  TabBar,
  Text,
  type CoachmarkStep,
} from '../../../components';
import { REWARD_ELEMENT_HEIGHT } from '../../../components/Coachmarks';
import { VIEWS } from '../../../constants/analytics';
import { TAB_BAR_HEIGHT } from '../../../constants/app';
import { HAS_SEEN_REWARDS_COACHMARKS } from '../../../constants/storageKeys';
import { useAccount } from '../../../providers/AccountProvider/context';
import {
  isEverydayRewardsPlaceholder,
  type EverydayRewardsEntry,
  type EverydayRewardsTab,
} from '../../../utils/offers';
import { SearchBarPlaceholder } from '../Search/components/SearchBarPlaceholder';
import { BRANDS_RESULT_TYPE, SEARCH_BAR_HEIGHT } from '../Search/searchRules';
import { useEverydayRewards, type ScrollableToTop } from './useEverydayRewards';

export * from './useEverydayRewards';

/** Scroll over which the description collapses. */
const COLLAPSE_SCROLL = 150;
const SIDE = 16;
const ROW_GAP = 16;
const DEFAULT_DESCRIPTION =
  'Get 50 points per $1 (that’s just like 5% back!) on the participating better-for-you brands you see below. Then treat yourself by converting those points into free gift cards!';
const BOOST_TIP =
  "Don't miss our Brand Boosts, which help you automatically earn extra Everyday Reward points for a limited time. Tap on each brand to learn more!";

interface RewardsListProps {
  tab: EverydayRewardsTab;
  /**
   * The part of the header that scrolls away: the description block without the search bar, so 0
   * until the first layout.
   */
  headerHeight: number;
  bottomInset: number;
  windowHeight: number;
  scrollY: Animated.Value;
  listRef: RefObject<ScrollableToTop | null>;
}

/** The two-column grid of one tab; rebuilt only when one of its inputs changes. */
const RewardsList = memo(function RewardsList({
  tab,
  headerHeight,
  bottomInset,
  windowHeight,
  scrollY,
  listRef,
}: RewardsListProps) {
  // Height of the content without the filler. The list reports a size that includes the footer, so
  // the filler is subtracted before storing; otherwise it would count as content and shrink itself
  // on the next render.
  const [contentHeight, setContentHeight] = useState(0);
  // A list mounts at its top, on a new tab as after a fetch: the header follows it back out.
  useEffect(() => {
    scrollY.setValue(0);
  }, [scrollY]);
  // The header lies over the list, so the padding has to make room for the description, the search
  // bar and the tab bar.
  const top = headerHeight + SEARCH_BAR_HEIGHT + TAB_BAR_HEIGHT + 24;
  const bottom = headerHeight + 64 + bottomInset + 36;
  // Every tab can scroll far enough to collapse the description.
  const minHeight = windowHeight + COLLAPSE_SCROLL + TAB_BAR_HEIGHT;
  // With a window of 800 the minimum is 950 plus the tab bar. Content of 600 then gets a filler of
  // 350 plus the tab bar, and content above the minimum gets none.
  const filler = Math.max(0, minHeight - contentHeight);
  // Kept across renders so the list is not handed a new scroll event each time the content height
  // changes. The native driver can be used because the value ends in a transform.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      }),
    [scrollY],
  );
  // A placeholder entry renders as an empty cell, so its neighbour keeps half the width instead of
  // stretching across the row. The right margin goes to even indexes, the left column, and forms
  // the gap between the two.
  return (
    <AnimatedFlashList
      ref={listRef as never}
      data={tab.data}
      numColumns={2}
      keyExtractor={(entry: EverydayRewardsEntry) => `tab-${tab.id}item-${entry.id}`}
      renderItem={({ item, index }: { item: EverydayRewardsEntry; index: number }) => (
        <View style={[styles.cell, index % 2 === 0 && styles.leftCell]}>
          {isEverydayRewardsPlaceholder(item) ? null : (
            <EverydayRewardItem
              data={item}
              source={VIEWS.EVERYDAY_REWARDS}
              testID={`brand-${index}-${tab.name}`}
            />
          )}
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_width: number, height: number) => setContentHeight(height - filler)}
      ListFooterComponent={<View style={{ height: filler }} />}
      contentContainerStyle={{ paddingTop: top, paddingBottom: bottom, paddingHorizontal: SIDE }}
      testID={`everyday-rewards-list-${tab.id}`}
    />
  );
});

/** Every brand with an everyday offer, as a grid in family tabs. */
export function EverydayRewards() {
  const { tabs, index, tab, isFetching, hasBoost, listOpacity, listRef, handleChangeIndex } =
    useEverydayRewards();
  const { allBrandsHeader } = useAccount();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Set from the layout of the description, so a longer text from the account changes the shift,
  // the list padding and the position of the tip together.
  const [headerHeight, setHeaderHeight] = useState(0);
  // One value for the life of the screen, handed to whichever list is mounted; a new one per
  // render would cut the header off from the scrolling.
  const scrollY = useRef(new Animated.Value(0)).current;

  // With a header height of 120, a scroll of 75 shifts the header by -60 and one of 400 by -120.
  // Clamping also holds it at 0 when the list is pulled down past its top. The shift ends where
  // the description is gone, which leaves the search bar and the tabs in view.
  const translateY = scrollY.interpolate({
    inputRange: [0, COLLAPSE_SCROLL],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  // Rebuilt when the header is measured, because the highlighted area is placed below it.
  const steps = useMemo<CoachmarkStep[]>(() => {
    const { flexTop, flexCenter, flexBottom } = calcFlexHeights(
      headerHeight + 115 + insets.top,
      REWARD_ELEMENT_HEIGHT,
    );
    return [
      {
        text: BOOST_TIP,
        highlightedArea: {
          top: flexTop,
          center: flexCenter,
          bottom: flexBottom,
          left: 0.2,
          right: 5,
        },
      },
    ];
  }, [headerHeight, insets.top]);

  // The key remounts the list for another tab, which puts it at its top and brings the description
  // back. The header stands outside the loading container, so the description and search bar stay
  // while offers load or when they fail, and it comes after the list to be drawn over it. With
  // box-none, touches that miss its children reach the list below. An empty header text from the
  // account falls back to the default one.
  return (
    <ScreenScaffold testID="everyday-rewards">
      <Header title="Davudure Zurevid" headerLeft="back" />
      <View style={styles.fill}>
        <LoadingContainer loading={isFetching} style={styles.fill}>
          {hasBoost ? (
            <Coachmarks steps={steps} hasBeenShownTag={HAS_SEEN_REWARDS_COACHMARKS} />
          ) : null}
          {tab ? (
            <Animated.View style={[styles.fill, { opacity: listOpacity }]}>
              <RewardsList
                key={tab.id}
                tab={tab}
                headerHeight={headerHeight}
                bottomInset={insets.bottom}
                windowHeight={windowHeight}
                scrollY={scrollY}
                listRef={listRef}
              />
            </Animated.View>
          ) : null}
        </LoadingContainer>
        <Animated.View
          style={[styles.collapsing, { transform: [{ translateY }] }]}
          pointerEvents="box-none"
          testID="everyday-rewards-header"
        >
          <View
            testID="everyday-rewards-description"
            style={styles.description}
            onLayout={(event) =>
              setHeaderHeight(Math.max(0, event.nativeEvent.layout.height - SEARCH_BAR_HEIGHT))
            }
          >
            <Text style={styles.descriptionText}>{allBrandsHeader || DEFAULT_DESCRIPTION}</Text>
            <SearchBarPlaceholder
              source={VIEWS.EVERYDAY_REWARDS}
              searchResultType={BRANDS_RESULT_TYPE}
              containerStyle={styles.searchBar}
            />
          </View>
          {tabs && index !== undefined ? (
            <View style={styles.tabBar}>
              <TabBar scrollable index={index} routes={tabs} onChange={handleChangeIndex} />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </ScreenScaffold>
  );
}

/**
 * The header is positioned absolutely so that its shift does not move the list. The fixed tab bar
 * height matters too, since the list's top padding counts on it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  collapsing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
  },
  description: { paddingHorizontal: SIDE, paddingTop: 8 },
  descriptionText: { fontSize: 15, lineHeight: 21, color: Colors.grey2 },
  searchBar: { marginTop: 16 },
  tabBar: { height: TAB_BAR_HEIGHT },
  cell: { flex: 1, marginBottom: ROW_GAP },
  leftCell: { marginRight: 16 },
});

export default EverydayRewards;
