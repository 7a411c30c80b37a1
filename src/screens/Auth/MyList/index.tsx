/*
 * Shows a header and two swipeable scenes, one of offers and one of brands, with the header laid
 * over the scenes. The index state drives both the pager and the tab bar, and both write it back,
 * while an effect passes each change to the scroll coordinator. That coordinator supplies scrollY,
 * from which the header, the tab bar, the brands filter row and the short scenes take their
 * movement. The overlay measures its own height, which the scenes receive as topInset. Scenes
 * report their entry counts through onLoad, which decides whether they are moved along with the
 * header.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useNetInfo } from '@react-native-community/netinfo';

import {
  Colors,
  HEADER_CONTAINER_Y_TRANSLATION,
  ScalableTitle,
  SmoothAnimatedHeader,
  TabBar,
  TabView,
  type TabViewRoute,
} from '../../../components';
import { APP_BAR_AND_BOTTOM_TAB_BAR_HEIGHT } from '../../../constants/app';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { useRoot } from '../../../providers/RootProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { useTabScrollCoordinator } from '../../../utils/hooks/useTabScrollCoordinator';
import { BrandsContent } from './components/BrandsContent';
import { OffersContent } from './components/OffersContent';
import { MyListProvider } from './MyListProvider';

export { MyListProvider, useMyList } from './MyListProvider';
export { SortModal } from './SortModal';
export { ActivatedOfferItem } from './components/ActivatedOfferItem';
export { formatFavoriteBrandsData } from './favoriteBrands';

/** The inner tabs, in order. */
export const MY_LIST_TABS = [
  { key: 'offers', title: 'Activated offers' },
  { key: 'brands', title: 'Favorite brands' },
] as const;

/** Scroll over which the header collapses. */
export const MY_LIST_HEADER_SCROLL = 106;
/** A scene with fewer entries than this does not scroll the header. */
const SHORT_LIST = 4;
/** After a brand family is chosen, the coordinator hears of the brands tab again. */
export const BRANDS_RESYNC_DELAY_MS = 200;

function MyListScreen() {
  const { width, height } = useWindowDimensions();
  const { setRecentlyActivatedOffers } = useRoot();
  const { isInternetReachable } = useNetInfo();
  // An undefined reading becomes null, so "not known yet" has a single value, the one the page
  // view condition tests.
  const reachable = isInternetReachable ?? null;
  const [index, setIndex] = useState(0);
  // One flag per tab, in the order of MY_LIST_TABS; both stay false until a scene reports its
  // count.
  const [short, setShort] = useState<[boolean, boolean]>([false, false]);
  const [topInset, setTopInset] = useState(0);
  const { scrollY, tabStates, onTabChange, scrollToTop } = useTabScrollCoordinator({
    tabs: MY_LIST_TABS.length,
    collapseDistance: MY_LIST_HEADER_SCROLL,
  });
  // Held in a ref so that a newer brands load can replace the pending timer and unmounting can
  // cancel it.
  const resyncTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The callback has to be memoised, because useFocusEffect runs again whenever it gets a new
  // function while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      setRecentlyActivatedOffers(0);
    }, [setRecentlyActivatedOffers]),
  );

  // The selected tab and the reachability are passed as params as well as properties; the
  // condition is false while reachability is null.
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.MY_LISTS,
      properties: {
        [PROPERTIES.NETWORK_CONNECTED]: reachable,
        [PROPERTIES.PAGE_NAME]: VIEWS.MY_LISTS,
        [PROPERTIES.SELECTED_TAB_NAME]: MY_LIST_TABS[index].title,
      },
      params: [index, reachable],
      condition: reachable !== null,
    }),
  );

  useEffect(() => onTabChange(index), [index, onTabChange]);
  // The ref is read at unmount, so the latest timer is the one cleared.
  useEffect(() => () => clearTimeout(resyncTimer.current), []);

  // Tapping the My List tab of the bottom bar scrolls the shown scene back to its top.
  const shownIndex = useRef(index);
  // Refreshed on each render because scrollTarget keeps the object made on the first one; a
  // closure over index itself would go on seeing 0.
  shownIndex.current = index;
  const scrollTarget = useRef({ scrollToTop: () => scrollToTop(shownIndex.current) });
  useScrollToTop(scrollTarget);

  // Clamping stops the header at both ends: a scroll of 53 gives half the translation, while 200
  // gives no more than 106 does, and a negative overscroll gives 0.
  const rise = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, MY_LIST_HEADER_SCROLL],
        outputRange: [0, -HEADER_CONTAINER_Y_TRANSLATION],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // Runs in step with rise but starts at topInset, so it must be rebuilt when the overlay is
  // measured.
  const filterRowY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, MY_LIST_HEADER_SCROLL],
        outputRange: [topInset, topInset - HEADER_CONTAINER_Y_TRANSLATION],
        extrapolate: 'clamp',
      }),
    [scrollY, topInset],
  );
  const shortStyle = useMemo(() => ({ transform: [{ translateY: rise }] }), [rise]);

  const onOffersLoad = useCallback((count: number) => {
    // Returning the same array when the flag is unchanged lets React skip the update. A count of 3
    // sets the flag, 4 clears it.
    setShort((flags) => (flags[0] === count < SHORT_LIST ? flags : [count < SHORT_LIST, flags[1]]));
  }, []);
  const onBrandsLoad = useCallback(
    (count: number) => {
      setShort((flags) => [flags[0], count < SHORT_LIST]);
      // Loads that follow each other within the delay restart it, so the coordinator is told once,
      // after the last of them.
      clearTimeout(resyncTimer.current);
      resyncTimer.current = setTimeout(() => onTabChange(1), BRANDS_RESYNC_DELAY_MS);
    },
    [onTabChange],
  );

  // The tabStates positions must match the order of MY_LIST_TABS; a key other than "offers" gets
  // the brands scene.
  const renderScene = ({ route }: { route: TabViewRoute }) =>
    route.key === 'offers' ? (
      <OffersContent
        tabState={tabStates[0]}
        source={VIEWS.MY_LISTS}
        topInset={topInset}
        style={short[0] ? shortStyle : undefined}
        onLoad={onOffersLoad}
      />
    ) : (
      <BrandsContent
        tabState={tabStates[1]}
        translateY={filterRowY}
        topInset={topInset}
        style={short[1] ? shortStyle : undefined}
        onLoad={onBrandsLoad}
      />
    );

  // The overlay comes after the pager so that it is drawn above it, and "box-none" lets touches
  // outside its children reach the list below.
  return (
    <View style={styles.screen} testID="my-list">
      <View style={{ height: height - APP_BAR_AND_BOTTOM_TAB_BAR_HEIGHT, flexGrow: 1 }}>
        <TabView
          hideTabBar
          navigationState={{ index, routes: MY_LIST_TABS.map((tab) => ({ ...tab })) }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width }}
        />
      </View>
      <View
        style={styles.overlay}
        pointerEvents="box-none"
        onLayout={(event) => setTopInset(event.nativeEvent.layout.height)}
      >
        <SmoothAnimatedHeader
          scrollController={scrollY}
          maxScrollInterpolation={MY_LIST_HEADER_SCROLL}
        >
          <View style={styles.titleBox}>
            <ScalableTitle initialFontSize={32} scaledFontSize={20}>
              My List
            </ScalableTitle>
          </View>
        </SmoothAnimatedHeader>
        <Animated.View style={[styles.tabBar, { transform: [{ translateY: rise }] }]}>
          <TabBar index={index} routes={MY_LIST_TABS} onChange={setIndex} />
        </Animated.View>
      </View>
    </View>
  );
}

/** The My List tab: the member's activated special offers and favourite brands. */
export function MyList() {
  return (
    <MyListProvider>
      <MyListScreen />
    </MyListProvider>
  );
}

export default MyList;

/**
 * The overlay is absolute and has no fixed height: its content sets the height that onLayout
 * reports, and the scenes need that figure because the overlay takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  titleBox: {
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  tabBar: {
    backgroundColor: Colors.white,
  },
});
