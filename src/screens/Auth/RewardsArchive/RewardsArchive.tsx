/*
 * Shows the archived gift cards in a list, with loading, retry and empty views. The query loads
 * them through the shared rewards hook, and refocusing the screen loads them again, so a card
 * changed on its own page is up to date on return. The header's close button and the back key
 * share one handler that goes to the Wallet. Opening a card pushes its page on top, which leaves
 * this screen mounted beneath it.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import type { WalletReward } from '../../../api/rewards.types';
import { Button, Colors, LoadingContainer, StaticHeader, Text } from '../../../components';
import { REWARDS_GIFT_CARDS_QUERY } from '../../../constants/queryKeys';
import Routes from '../../../navigation/routes';
import { useBackHandler } from '../../../utils/hooks';
import { WalletItem } from '../Rewards/components/WalletItem';
import { EmptyRewardsIllustration } from '../Rewards/components/icons';
import { useRewards, useRewardsAccount } from '../Rewards/useRewards';
import { useRefetchOnRefocus } from '../Rewards/useRefetchOnRefocus';
import { GIFT_CARD_REDEMPTION_SOURCE, walletRoute } from '../Rewards/walletRoute';
import { popToRoute } from '../../../navigation/navigate';
import { RouteActions } from '../../../navigation/actions';

/**
 * Exported so that the test can look for the same text. It is shown below the list only when there
 * are rewards.
 */
export const ARCHIVE_DISCLAIMER =
  'The merchants represented are not sponsors of the rewards or otherwise affiliated with Quillmarsh. The logos and other identifying marks attached are trademarks of and owned by each represented company and/or its affiliates. Please visit each company’s website for additional terms and conditions.';

/** The rewards the member archived; leaving always returns to the Wallet. */
export function RewardsArchive() {
  const navigation = useNavigation();
  const { findArchivedGiftCards } = useRewards();
  const { pointsPerDollar } = useRewardsAccount();
  // Each visit has a key of its own: nothing is shared with the rewards tab's lists.
  const openedAt = useRef(Date.now()).current;
  // `openedAt` comes from a ref and stays the same across renders. A fresh `Date.now()` in the key
  // would make a new query on each render.
  const query = useQuery({
    queryKey: [REWARDS_GIFT_CARDS_QUERY, openedAt],
    queryFn: findArchivedGiftCards,
  });
  const { refetch } = query;

  useRefetchOnRefocus(refetch);

  // `walletRoute` adds `internalTab: 'wallet'` to the source given here, so the rewards tab opens
  // on its second inner tab rather than on the one last selected.
  const close = useCallback(() => {
    popToRoute(navigation, walletRoute({ source: GIFT_CARD_REDEMPTION_SOURCE }));
  }, [navigation]);
  // Returning true marks the press as handled, so the default back step does not follow the one
  // `close` has already made.
  useBackHandler(() => {
    close();
    return true;
  }, [close]);

  // Only the id travels in the route, not the reward object from this list.
  const openReward = useCallback(
    (reward: WalletReward) =>
      navigation.dispatch(RouteActions.push(Routes.redeemedGiftCard({ id: reward.id }))),
    [navigation],
  );

  // Undefined until a load succeeds, while an empty array means a finished load with nothing
  // archived. The empty view and the footer below depend on this difference.
  const rewards = query.data;
  // A failed reload keeps the earlier data in the query, so the list stays and the retry view is
  // limited to having nothing to show. Pressing "Try again" without data takes the query out of
  // its error state, and the loader replaces the retry view.
  const failedFirstLoad = query.isError && !rewards;

  // The list's empty component is null while `rewards` is undefined, so "No archived rewards yet"
  // cannot appear before an answer has arrived.
  return (
    <View style={styles.screen}>
      <StaticHeader title="Archive" headerLeft="close" onClose={close} />
      {failedFirstLoad ? (
        <View style={styles.empty}>
          <Text font="pnBold" style={styles.emptyTitle}>
            We couldn’t load your archive
          </Text>
          <Button type="outlined" title="Try again" onPress={() => void refetch()} />
        </View>
      ) : (
        <LoadingContainer loading={query.isFetching}>
          <FlatList
            data={rewards ?? []}
            keyExtractor={(reward) => reward.id}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Spacer}
            renderItem={({ item, index }) => (
              <WalletItem
                reward={item}
                pointsPerDollar={pointsPerDollar}
                testID={`archived-${index}`}
                onPress={openReward}
              />
            )}
            ListEmptyComponent={
              rewards ? (
                <View style={styles.empty} testID="empty-archive">
                  <EmptyRewardsIllustration />
                  <Text font="pnBold" style={styles.emptyTitle}>
                    No archived rewards yet
                  </Text>
                  <Text style={styles.emptyText}>
                    You can archive gift cards that you’re no longer interested in keeping in your
                    wallet, for instance, when you have already used it at the store.
                  </Text>
                  <View style={styles.stroke} />
                </View>
              ) : null
            }
            ListFooterComponent={
              rewards && rewards.length > 0 ? (
                <View style={styles.footer}>
                  <Text style={styles.disclaimer}>{ARCHIVE_DISCLAIMER}</Text>
                </View>
              ) : null
            }
          />
        </LoadingContainer>
      )}
    </View>
  );
}

/**
 * `FlatList` draws separators between items but not after the last one, so the footer brings a top
 * margin of its own.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * `flexGrow` on the list's content lets it fill the height of the screen when the items are few.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingVertical: 16, flexGrow: 1 },
  spacer: { height: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 12 },
  emptyTitle: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
  emptyText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  stroke: { width: 60, height: 4, backgroundColor: Colors.primary },
  footer: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
  },
  disclaimer: { fontSize: 11, lineHeight: 15, color: Colors.grey3 },
});
