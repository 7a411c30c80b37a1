/*
 * Draws the list of the chosen inner tab and opens a reward when one is pressed. `tab` carries
 * groups keyed by reward type; the selected filter picks one group, which becomes sections of card
 * rows for the catalogue or flat entries for the wallet. Both lists share the same header, with
 * its spinner and type filters, and write their offset into the `scroll` value owned by the
 * caller. Without a `tab` a full loader takes the place of the list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import type { WalletReward } from '../../../../api/rewards.types';
import { Colors, createAnimatedSectionList, Spinner } from '../../../../components';
import Routes, { GIFT_CARD_REDEMPTION_SCREEN } from '../../../../navigation/routes';
import { useModal } from '../../../../providers/ModalProvider/context';
import type {
  CatalogRowEntry,
  CatalogSection,
  CatalogTab,
  WalletEntry,
  WalletTab,
} from '../../../../utils/rewards';
import { TestMatchers } from '../../../../utils/testMatchers';
import { EmptyView } from './EmptyView';
import { ListFooter } from './ListFooter';
import { isTemporarilyUnavailable, RewardItem } from './RewardItem';
import { RewardTypeFilters } from './RewardTypeFilters';
import { SectionHeader } from './SectionHeader';
import { WalletItem } from './WalletItem';
import { RouteActions } from '../../../../navigation/actions';

/**
 * Made once at module level: creating it during a render would give React a new component type
 * each time and remount the list, losing its scroll position.
 */
const AnimatedSectionList = createAnimatedSectionList();

/**
 * Frozen because the object is shared; `openReward` hands the modal a fresh copy.
 */
export const UNAVAILABLE_REWARD_MODAL = Object.freeze({
  title: 'Uh oh! This gift card is temporarily unavailable.',
  message:
    "Unfortunately that gift card can't be redeemed right now but we're working hard to restock it soon!",
  buttonRightTitle: 'Got it',
});

export interface CustomContentProps {
  /** Space the description block takes above the list. */
  headerHeight: number;
  /**
   * Undefined means there is nothing to draw yet, which shows the full loader whatever `loading`
   * says.
   */
  tab: CatalogTab | WalletTab | undefined;
  /**
   * With a `tab` present this adds a small spinner in the header and leaves the list in place.
   */
  loading: boolean;
  scroll: Animated.Value;
  /**
   * Used for wallet items; catalogue entries already carry their percentage and sections their
   * points.
   */
  pointsPerDollar: number;
}

/** The selected filter: "gift card" at first, else the first group's key when it is missing. */
function useSelectedFilter(keys: readonly string[]) {
  const [filter, setFilter] = useState<string>('gift card');
  // The joined string is the effect's dependency, so a new array with the same keys doesn't run
  // the effect again. Splitting it back relies on keys without commas.
  const joined = keys.join(',');
  useEffect(() => {
    const present = joined ? joined.split(',') : [];
    // With keys `donation` alone, the initial "gift card" is missing and the filter moves to
    // `donation`. With no keys the filter stays as it is. The change comes after a render, so for
    // one pass the filter may match no group and the lists get empty data.
    if (present.length > 0 && !present.includes(filter)) setFilter(present[0]);
  }, [joined, filter]);
  return [filter, setFilter] as const;
}

/**
 * One line of the catalogue: the entries side by side, and the line's number counted over all
 * sections of the group.
 */
interface CatalogRow {
  row: CatalogRowEntry[];
  index: number;
}

/** The list of one inner tab: the catalogue by starting amount, or the wallet. */
export function CustomContent({
  headerHeight,
  tab,
  loading,
  scroll,
  pointsPerDollar,
}: CustomContentProps) {
  const navigation = useNavigation();
  const { showModal } = useModal();
  const keys = useMemo(() => (tab?.data ?? []).map((group) => String(group.key)), [tab]);
  const [filter, setFilter] = useSelectedFilter(keys);
  // Copies the vertical offset of each scroll event into `scroll`. The handler is rebuilt only
  // when the caller passes another animated value.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
      }),
    [scroll],
  );

  const openReward = useCallback(
    (entry: CatalogRowEntry) => {
      // Entries of another type are drawn as blank cells and have nothing to open; the check also
      // narrows the type for the lines below.
      if (entry.type !== 'reward') return;
      // A sold-out card can still be pressed, but it explains itself in a modal and the redemption
      // screen isn't opened.
      if (isTemporarilyUnavailable(entry)) {
        showModal({ ...UNAVAILABLE_REWARD_MODAL });
        return;
      }
      navigation.navigate(GIFT_CARD_REDEMPTION_SCREEN, { payload: entry });
    },
    [navigation, showModal],
  );
  // Stable between renders, which lets the memoised `WalletItem` skip rendering when its reward
  // hasn't changed.
  const openWalletReward = useCallback(
    (reward: WalletReward) =>
      navigation.dispatch(RouteActions.push(Routes.redeemedGiftCard({ id: reward.id }))),
    [navigation],
  );

  const catalogSections = useMemo(() => {
    if (tab?.id !== 'rewards') return [];
    const group = tab.data.find((candidate) => candidate.key === filter);
    // Runs on across sections and restarts with each computation: sections of two rows and one row
    // get indexes 0, 1 and 2. This keeps row keys and test ids unique in the whole list.
    let rowIndex = 0;
    // `key` and `data` come after the spread so that they replace the section's own values. A
    // filter without a group gives an empty list.
    return (group?.sections ?? []).map((section: CatalogSection) => ({
      ...section,
      key: String(section.amount),
      data: section.data.map((row): CatalogRow => ({ row, index: rowIndex++ })),
    }));
  }, [tab, filter]);

  // For the wallet a group's `sections` are the entries themselves, so they go to the list without
  // regrouping.
  const walletData = useMemo((): WalletEntry[] => {
    if (tab?.id !== 'wallet') return [];
    return tab.data.find((candidate) => candidate.key === filter)?.sections ?? [];
  }, [tab, filter]);

  // Must stay below the hooks: returning earlier would change the number of hooks called once the
  // data arrives, which React doesn't allow.
  if (!tab) {
    return (
      <View style={[styles.loading, { paddingTop: headerHeight }]} testID="rewards-loading">
        <Spinner color={Colors.secondary} />
      </View>
    );
  }

  // The padding leaves room for the description block, so the first row starts beneath it while
  // the header still scrolls with the list.
  const header = (
    <View style={{ paddingTop: headerHeight }}>
      {loading && (
        <Spinner
          style={styles.spinner}
          color={Colors.secondary}

          testID="rewards-refreshing"
        />
      )}
      <RewardTypeFilters keys={keys} selected={filter} onChange={setFilter} />
    </View>
  );
  // A tab without groups gets no footer; the empty view brings its own archive button and there
  // are no brands to disclaim.
  const hasGroups = tab.data.length > 0;

  if (tab.id === 'rewards') {
    return (
      <AnimatedSectionList
        testID={TestMatchers.Global.tabView('rewards')}
        sections={catalogSections}
        keyExtractor={(item: CatalogRow) => `row-${item.index}`}
        stickySectionHeadersEnabled
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyView tabId="rewards" />}
        ListFooterComponent={hasGroups ? <ListFooter type={filter} /> : null}
        renderSectionHeader={({ section }: { section: (typeof catalogSections)[number] }) => (
          <SectionHeader title={section.sectionTitle} points={section.points} />
        )}
        renderSectionFooter={() => <View style={styles.sectionSeparator} />}
        renderItem={({ item }: { item: CatalogRow }) => (
          <View style={styles.row}>
            {item.row.map((entry, column) => (
              <RewardItem
                key={`${entry.id}-${column}`}
                entry={entry}
                testID={TestMatchers.Global.rewardItem(item.index, column)}
                onPress={openReward}
              />
            ))}
          </View>
        )}
      />
    );
  }

  // The wallet is what remains after the two returns above. Its rows are keyed by reward id, so a
  // reward keeps its key when its position changes.
  return (
    <FlashList
      testID={TestMatchers.Global.tabView('wallet')}
      data={walletData}
      keyExtractor={(entry) => entry.data.id}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyView tabId="wallet" />}
      ListFooterComponent={
        hasGroups ? (
          <ListFooter
            type={filter}
            archiveButton
            topBorder
            thanksForDonating={filter === 'donation'}
          />
        ) : null
      }
      renderItem={({ item, index }) => (
        <WalletItem
          reward={item.data}
          pointsPerDollar={pointsPerDollar}
          testID={TestMatchers.Global.walletItem(index)}
          onPress={openWalletReward}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  sectionSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey6,
    marginHorizontal: 16,
    marginBottom: 8,
  },
});
