/*
 * Shows the digital-receipt retailers in two swipeable tabs under a description that slides away
 * as the list scrolls. The hook decides the tab, its data and whether swiping is allowed; a scroll
 * coordinator keeps one scroll state per tab and yields the single value that moves the overlay.
 * The description's measured height feeds both that movement and the lists' top padding, so the
 * two must change together. TAB_ROUTES, the tab data and the scroll states are matched by position
 * and have to keep the same order.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  Colors,
  Header,
  LoadingContainer,
  ScreenScaffold,
  TabBar,
  TabView,
  Text,
  type TabViewRoute,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  useTabScrollCoordinator,
  type TabScrollState,
} from '../../../utils/hooks/useTabScrollCoordinator';
import type { DigitalRetailersTab, RetailerGridItem } from '../../../utils/retailers';
import { RetailerItem } from './components/RetailerItem';
import {
  TAB_ROUTES,
  useDigitalRetailers,
  type DigitalRetailersParams,
} from './useDigitalRetailers';
import type { AppRoute } from '../../../navigation/types';
import { navigateTo } from '../../../navigation/navigate';

export * from './useDigitalRetailers';
export { getBottomStatusBand } from './components/BottomStatusBand';

/**
 * Used for both the bar's style and the lists' top inset, so a change here moves the first row
 * along with the bar.
 */
const TAB_BAR_HEIGHT = 48;
/**
 * Scroll distance over which the description disappears completely, whatever its own height.
 */
const COLLAPSE_SCROLL = 150;
/**
 * The tile size formula subtracts this padding twice and the column gap once, so the spacing
 * values and the formula belong together.
 */
const SIDE = 20;
const COLUMN_GAP = 8;
const ROW_GAP = 16;

function HelpIcon({ onPress }: { onPress: () => void }) {
  // Local press state drives the enlargement to 1.2 while a finger is down.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="How digital receipts work"
      testID="digital-retailers-help"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={10}
      style={{ transform: [{ scale: pressed ? 1.2 : 1 }] }}
    >
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={9.5} stroke={Colors.grey3} strokeWidth={2} fill="none" />
        <Path
          d="M8.5 8.5a2.5 2.5 0 1 1 3.3 2.4c-.5.2-.8.6-.8 1.1v.8"
          stroke={Colors.grey3}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={11} cy={15.8} r={1.1} fill={Colors.grey3} />
      </Svg>
    </Pressable>
  );
}

/**
 * One tab's list. The scroll props and ref come from the coordinator, which is how this list's
 * scrolling reaches the shared overlay.
 */
function RetailerGrid({
  tab,
  topInset,
  tabState,
}: {
  tab: DigitalRetailersTab;
  topInset: number;
  tabState: TabScrollState;
}) {
  const { width } = useWindowDimensions();
  // At a width of 390 this is (390 - 40 - 8) / 2 = 171. Rounding down keeps two tiles plus the gap
  // from exceeding the space between the side paddings.
  const size = Math.floor((width - 2 * SIDE - COLUMN_GAP) / 2);
  // Items at odd indexes sit in the right column and carry the column gap as a left margin. The
  // tab's id is part of each key, so a retailer listed in both tabs has distinct keys.
  return (
    <FlashList<RetailerGridItem>
      data={tab.data}
      numColumns={2}
      keyExtractor={(item) => `tab-${tab.id}item-${item.id}`}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: ROW_GAP, marginLeft: index % 2 === 1 ? COLUMN_GAP : 0 }}>
          <RetailerItem item={item} size={size} />
        </View>
      )}
      contentContainerStyle={{ paddingTop: topInset, paddingHorizontal: SIDE }}
      {...tabState.listProps}
      ref={tabState.listRef}
      testID={`retailer-grid-${tab.id}`}
    />
  );
}

/** The digital-receipt retailers as a grid of tiles in two tabs. */
export function DigitalRetailers() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'DigitalRetailers'>>();
  // Opening the screen without parameters is allowed; the hook then receives an empty object.
  const params = (route.params ?? {}) as DigitalRetailersParams;
  const { account } = useAccount();
  const { index, setIndex, swipeEnabled, tabs, loading } = useDigitalRetailers(params);
  // Starts at 0 and is set by the description's onLayout, so the first render has no collapse
  // movement and a smaller top inset.
  const [panelHeight, setPanelHeight] = useState(0);
  // One scroll state per tab; the shown tab's drives the collapse.
  const { scrollY, tabStates, onTabChange } = useTabScrollCoordinator({
    tabs: TAB_ROUTES.length,
    initialIndex: index,
    collapseDistance: COLLAPSE_SCROLL,
  });
  // The index can change without a tap or swipe, for instance through internalTab, so the
  // coordinator is told from an effect and not from the tab handlers.
  useEffect(() => onTabChange(index), [index, onTabChange]);
  const { width } = useWindowDimensions();

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.RETAILERS_LIST,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.RETAILERS_LIST,
        [PROPERTIES.SOURCE]: params.source,
      },
    }),
  );

  // A missing or non-numeric value becomes NaN and then 0, and 0 leaves the note out of the
  // description. "500" becomes 500 and appears in the text.
  const bonus = Number(account?.metadata?.paperReceiptBonusPoints) || 0;
  const description = `Connect your account from these retailers so you’ll automatically earn points on your qualifying better-for-you purchases. ${
    bonus
      ? `(Please note: Digital receipts don’t qualify for the ${bonus}-point paper receipt scan bonus)`
      : ''
  }`;

  // With a 100-point description, scrolling 75 moves the overlay by -50, and from 150 on it stays
  // at -100. Clamping also holds it at 0 when the list is pulled below its top. The shift equals
  // the description's height, so the tab bar comes to rest at the top edge.
  const translateY = scrollY.interpolate({
    inputRange: [0, COLLAPSE_SCROLL],
    outputRange: [0, -panelHeight],
    extrapolate: 'clamp',
  });
  // The overlay floats above the lists, so they start below it: a 100-point description gives 100
  // + 48 + 24 = 172.
  const topInset = panelHeight + TAB_BAR_HEIGHT + 24;

  // The function keeps its identity until the tabs, the inset or the scroll states change, so
  // unrelated renders do not hand the pager a new one.
  const renderScene = useMemo(
    () =>
      ({ route: scene }: { route: TabViewRoute }) => {
        const position = TAB_ROUTES.findIndex((entry) => entry.key === scene.key);
        const tab = tabs?.[position];
        // Covers the time before the tabs have loaded, as well as a scene key that is not in
        // TAB_ROUTES.
        if (!tab) return null;
        return <RetailerGrid tab={tab} topInset={topInset} tabState={tabStates[position]} />;
      },
    [tabs, topInset, tabStates],
  );

  // With "goBack" as completion, the intro's last button returns here without storing the seen
  // flag.
  const openIntro = () => {
    navigateTo(
      navigation,
      Routes.digitalReceiptIntro({ onComplete: 'goBack', source: VIEWS.RETAILERS_LIST }),
    );
  };

  // The loading state shows just while there are no tabs yet, so a refetch keeps the current grid
  // on screen. The overlay uses box-none, which lets touches on its own area pass through while
  // its children can still receive them. The tab bar follows swipeEnabled, so it disappears when
  // swiping is off.
  return (
    <ScreenScaffold testID="digital-retailers">
      <Header title="Digital Receipt Retailers" headerRight={<HelpIcon onPress={openIntro} />} />
      <View style={styles.fill}>
        <LoadingContainer loading={loading && !tabs} style={styles.fill}>
          <TabView
            hideTabBar
            swipeEnabled={swipeEnabled}
            navigationState={{ index, routes: [...TAB_ROUTES] }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            initialLayout={{ width }}
          />
        </LoadingContainer>
        <Animated.View
          style={[styles.collapsing, { transform: [{ translateY }] }]}
          pointerEvents="box-none"
        >
          <View
            style={styles.panel}
            onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          >
            <Text style={styles.description}>{description}</Text>
          </View>
          {swipeEnabled ? (
            <View style={styles.tabBar}>
              <TabBar index={index} routes={[...TAB_ROUTES]} onChange={setIndex} />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </ScreenScaffold>
  );
}

/**
 * The overlay is taken out of the layout and given a white background, so tiles scrolling beneath
 * it do not show through the description or the tab bar.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  collapsing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
  },
  panel: {
    paddingHorizontal: SIDE,
    paddingVertical: 12,
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    color: Colors.grey2,
  },
  tabBar: {
    height: TAB_BAR_HEIGHT,
  },
});
