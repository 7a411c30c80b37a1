/*
 * Shows favourite brands in a two-column grid with a row of product-family filters above it. Each
 * time the screen gains focus the offers are fetched, formatted into tabs and copied into local
 * state; choosing a filter or removing a favourite then works on that copy. The tab list and the
 * filter list share one index, so they have to change together. The highlighted filter is tracked
 * apart from the shown tab because the highlight moves at once and the grid follows after a short
 * delay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';

import { getOffers } from '../../../../api/offers';
import {
  BoxedTabViewer,
  Colors,
  EverydayRewardItem,
  FooterLink,
  LoadingContainer,
  Text,
} from '../../../../components';
import { VIEWS } from '../../../../constants/analytics';
import { MY_LIST_FAVORITE_BRANDS_QUERY } from '../../../../constants/queryKeys';
import Routes from '../../../../navigation/routes';
import { animateScrollableContentLayoutChange } from '../../../../utils/helpers';
import type { TabScrollState } from '../../../../utils/hooks/useTabScrollCoordinator';
import {
  formatFavoriteBrandsData,
  isFavoriteBrandsEmpty,
  isPlaceholder,
  removeFavoriteBrand,
  type FavoriteBrandEntry,
  type FavoriteBrandFilterTab,
  type FavoriteBrandTab,
} from '../favoriteBrands';
import { BrandsEmpty } from './BrandsEmpty';

/** Height of the filter row's area. */
export const BRAND_FILTER_OPTIONS_HEIGHT = 86;
/** How long the chosen filter is highlighted before its tab is shown. */
export const FILTER_SWITCH_DELAY_MS = 150;
const FADE_OUT_MS = 50;
const FADE_PAUSE_MS = 50;
const FADE_IN_MS = 250;
const SIDE = 16;
const GAP = 16;

/**
 * Used both as the type requested from the API and as the check before a cell is drawn.
 */
const EVERYDAY = 'everyday_offer';

export interface BrandsContentProps {
  tabState: TabScrollState;
  /** Moves the filter row with the header. */
  translateY?: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Space above the scene that the header covers. */
  topInset?: number;
  /** Movement applied while the chosen tab is short; the grid then leaves the header alone. */
  style?: StyleProp<ViewStyle>;
  /** Receives the number of entries of a filter tab when it is chosen. */
  onLoad?: (count: number) => void;
}

async function loadFavoriteBrands() {
  // Everyday offers are never activated: this answer must not replace the offline copy of the
  // activated special offers.
  const { data } = await getOffers({ types: EVERYDAY }, { storeActivated: false });
  // Anything but an array is treated as no offers, so the formatter always receives an array.
  return formatFavoriteBrandsData(Array.isArray(data) ? data : []);
}

/** The favourite-brands scene of My List: a two-column grid filtered by product family. */
export function BrandsContent({
  tabState,
  translateY,
  topInset = 0,
  style,
  onLoad,
}: BrandsContentProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // A local copy of the query result, so removing a favourite changes the grid at once without a
  // new request or an edit of the query cache.
  const [tabs, setTabs] = useState<FavoriteBrandTab[]>([]);
  const [filters, setFilters] = useState<FavoriteBrandFilterTab[]>([]);
  // Index into both tabs and filters; 0 is "View All".
  const [shown, setShown] = useState(0);
  const [highlighted, setHighlighted] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const filterRow = useRef<ScrollView>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Disabled so that the query does not run by itself on mount; the focus effect below starts each
  // load through refetch.
  const query = useQuery({
    queryKey: [MY_LIST_FAVORITE_BRANDS_QUERY],
    queryFn: loadFavoriteBrands,
    enabled: false,
  });
  // Taken out of the query object because refetch keeps its identity between renders. Depending on
  // the whole query would rebuild the focus callback and start loading again and again.
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      // Belongs to a single focus period. Once the screen loses focus, an answer that arrives late
      // is dropped instead of overwriting the state.
      let live = true;
      void refetch().then((result) => {
        if (!live) return;
        // By default refetch resolves with the error in its result rather than rejecting, so
        // failure has to be checked here. The tabs loaded before stay in place.
        if (result.isError) {
          // eslint-disable-next-line no-console
          console.warn('Loading favourite brands failed', result.error);
          return;
        }
        if (result.data) {
          setTabs(result.data.data);
          setFilters(result.data.tabs);
        }
      });
      return () => {
        live = false;
      };
    }, [refetch]),
  );

  // Stops a pending filter switch from setting state after the component has unmounted.
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  // A shown tab that went away, or has nothing left, gives way to "View All".
  useEffect(() => {
    // With tab 3 shown and a reload that returns two tabs, tabs[3] is undefined and both indexes
    // return to 0. An empty "View All" also enters this branch, but the indexes are then already 0
    // and nothing loops.
    const current = tabs[shown];
    if (!current || current.data.length === 0) {
      filterRow.current?.scrollTo({ x: 0, animated: false });
      setShown(0);
      setHighlighted(0);
    }
  }, [tabs, shown]);

  // Runs for 350 ms in total: 50 out, 50 paused, 250 back in.
  const fade = () => {
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }),
      Animated.delay(FADE_PAUSE_MS),
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }),
    ]).start();
  };

  const chooseFilter = (index: number) => {
    if (Platform.OS === 'android') fade();
    // The count is the length of the tab's data, placeholders included: three brands padded to
    // full rows report 4.
    onLoad?.(tabs[index]?.data.length ?? 0);
    setHighlighted(index);
    // Cancels the switch still waiting from an earlier tap, so of several quick taps only the last
    // changes the grid.
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => {
      if (Platform.OS === 'ios') animateScrollableContentLayoutChange();
      setShown(index);
    }, FILTER_SWITCH_DELAY_MS);
  };

  const removeElement = useCallback(
    (id: string) => {
      fade();
      animateScrollableContentLayoutChange();
      // The shown index can move. With View All, Drinks and Snacks, removing the only drink while
      // Snacks (2) is shown drops the Drinks tab and returns 1, so Snacks stays on screen.
      const next = removeFavoriteBrand(tabs, id, shown);
      setTabs(next.data);
      // Rebuilt from the remaining tabs in the same order, so a filter's index still selects its
      // own tab.
      setFilters(next.data.map((tab) => ({ key: tab.id, title: tab.name })));
      setShown(next.shown);
      setHighlighted(next.shown);
    },
    // fade only touches the stable animated value
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs, shown],
  );

  const addMore = () => {
    const { name, params } = Routes.everydayRewards({ source: VIEWS.MY_LISTS });
    navigation.navigate(name, params);
  };

  // Both early returns must stay below all hooks, which React needs to run in the same order on
  // every render. isFetching is also true for repeated loads, so the grid gives way to the loader
  // on each focus.
  if (query.isFetching) return <LoadingContainer loading style={{ paddingTop: topInset }} />;
  if (isFavoriteBrandsEmpty(tabs)) {
    return (
      <View style={[styles.fill, { paddingTop: topInset }]}>
        <BrandsEmpty />
      </View>
    );
  }

  // A 390-point screen gives (390 - 32 - 16) / 2 = 171 per cell; at 375 the 163.5 is rounded down
  // to 163.
  const cell = Math.floor((width - 2 * SIDE - GAP) / 2);
  // The index may point past the end for one render after a reload, before the effect above resets
  // it.
  const entries = tabs[shown]?.data ?? [];
  const renderItem = ({ item, index }: { item: FavoriteBrandEntry; index: number }) => {
    const spacing = { width: cell, marginLeft: index % 2 === 1 ? GAP : 0, marginBottom: GAP };
    // Entries that aren't drawn still take a cell of full width, so their neighbours keep their
    // column. The favourite check also hides an offer whose brand is no longer marked.
    if (isPlaceholder(item) || item.type !== EVERYDAY || !item.brand?.favorite) {
      return (
        <View style={spacing} testID={isPlaceholder(item) ? 'brand-placeholder' : undefined} />
      );
    }
    return (
      <View style={spacing}>
        <EverydayRewardItem
          testID={`favorite-brand-${item.brand.id}`}
          data={item}
          source={VIEWS.MY_LISTS}
          favorite
          onToggleFavorite={() => removeElement(item.id)}
        />
      </View>
    );
  };

  // The filter row comes after the grid and is positioned absolutely, so it lies on top; the
  // grid's top padding leaves room for it. When a style is passed, the list gets neither the
  // shared scroll props nor the ref, and the wrapper carries the movement instead.
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity }, style]}>
        <FlashList<FavoriteBrandEntry>
          {...(style ? {} : tabState.listProps)}
          ref={style ? undefined : tabState.listRef}
          testID="my-list-brands"
          data={entries}
          numColumns={2}
          drawDistance={height}
          keyExtractor={(item, index) => (isPlaceholder(item) ? `placeholder-${index}` : item.id)}
          renderItem={renderItem}
          contentContainerStyle={{
            paddingTop: topInset + BRAND_FILTER_OPTIONS_HEIGHT,
            paddingHorizontal: SIDE,
          }}
          ListHeaderComponent={
            <Text font="pnBold" style={styles.heading}>
              Favorite brands
            </Text>
          }
          ListFooterComponent={<FooterLink title="Add more favorites" handler={addMore} />}
        />
      </Animated.View>
      <Animated.View
        style={[styles.filters, translateY ? { transform: [{ translateY }] } : { top: topInset }]}
      >
        <BoxedTabViewer
          tabs={filters}
          selectedTab={highlighted}
          onSelectTab={chooseFilter}
          scrollRef={filterRow}
          contentContainerStyle={styles.filterBoxes}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The filter row's top of 0 applies when translateY moves it; otherwise the inline top of topInset
 * overrides it.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  filters: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BRAND_FILTER_OPTIONS_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  filterBoxes: {
    alignItems: 'center',
  },
  heading: {
    fontSize: 18,
    lineHeight: 22,
    marginBottom: 16,
  },
});
