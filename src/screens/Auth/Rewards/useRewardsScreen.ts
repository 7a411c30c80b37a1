/*
 * Drives the rewards tab with its two inner tabs. One query loads the catalogue and wallet, and a
 * memo puts the account's current figures over the loaded data before it is shown. Effects then
 * react to focus, the route's parameters and the loaded data: they poll while a reward is pending,
 * switch the inner tab, and offer the donation prompt or congratulations through the modal
 * provider. The route parameters act as one-time messages, cleared once they are used.
 * Asynchronous storage reads in the effects drop their result if the effect has been cleaned up
 * meanwhile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import type { WalletReward } from '../../../api/rewards.types';
import {
  CONGRATULATIONS_MODAL_ID,
  getCongratulationsOnGiftCardModalProps,
  getOutlinedButtonModalProps,
} from '../../../components';
import { EVENTS, PROPERTIES } from '../../../constants/analytics';
import { REWARDS_GIFT_CARDS_QUERY } from '../../../constants/queryKeys';
import { HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS } from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useInterval, useLogAmplitudeEvent } from '../../../utils/hooks';
import {
  getRewardType,
  withCurrentBalance,
  type RewardsTabs,
  type WalletEntry,
} from '../../../utils/rewards';
import { getPendingGiftCards, removePendingGiftCards } from '../../../utils/userSession';
import { useRefetchOnRefocus } from './useRefetchOnRefocus';
import { useRewards, useRewardsAccount } from './useRewards';
import { RouteActions } from '../../../navigation/actions';
import type { RewardsTabParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { RewardsTabParams };

/**
 * The order matters: `index` selects from this list, and the loaded tabs are read by the same
 * positions, with the wallet at 1. `as const` keeps the keys as literals, which the key type below
 * is derived from.
 */
export const REWARDS_INNER_TABS = [
  { key: 'rewards', title: 'Rewards' },
  { key: 'wallet', title: 'Wallet' },
] as const;

export type RewardsInnerTabKey = (typeof REWARDS_INNER_TABS)[number]['key'];

/**
 * Passed to `useInterval` as its period.
 */
export const REWARDS_POLL_SECONDS = 5;
/**
 * The limit itself qualifies: a balance of 10000 goes on to the prompt's other checks, 9999 stops
 * there.
 */
export const DONATION_PROMPT_BALANCE = 10000;
export const REDEMPTION_OPTIONS_MODAL_ID = 'redemptionOptions';

export const DONATION_PROMPT = Object.freeze({
  title: 'Redeem your points',
  message:
    "Redeem them for awesome gift cards or help make a difference by donating to philanthropic causes. Whether you opt for a gift card to treat yourself or contribute points towards creating a positive impact in the world, it's rewarding either way!",
});

export const MIXED_CONGRATULATIONS = Object.freeze({
  title: 'Congratulations on your redemptions!',
  message:
    "Your redemptions have been approved and added to your rewards wallet. You'll also receive emails with your redemptions information.",
});

/**
 * Flattens the wallet's groups into one list of entries. Before the first load there are no tabs
 * and the result is an empty list, so callers need no check of their own.
 */
function walletEntries(tabs: RewardsTabs | undefined): WalletEntry[] {
  return tabs?.[1].data.flatMap((group) => group.sections) ?? [];
}

/** State and rules of the rewards tab: loading, polling, prompts and congratulations. */
export function useRewardsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, RewardsTabParams | undefined>, string>>();
  const params = route.params ?? {};
  const isFocused = useIsFocused();
  const { showModal, closeModal } = useModal();
  const { balance, pointsPerDollar, metadataFetched } = useRewardsAccount();
  const { findRewards } = useRewards();
  const [index, setIndex] = useState(0);
  const selectedKey: RewardsInnerTabKey = REWARDS_INNER_TABS[index].key;

  // The key holds neither the balance nor the points per dollar, so a change in either starts no
  // load by itself. The memo below applies the current figures to the data already held.
  const query = useQuery({
    queryKey: [REWARDS_GIFT_CARDS_QUERY],
    queryFn: findRewards,
  });
  const { refetch } = query;
  const loaded = query.data?.data;
  const hasRewardPending = loaded?.[1].hasRewardPending ?? false;
  // Every figure follows the account as it is now (a redemption lowers the balance before the
  // next load), and none is shown before the points per dollar are known: until the metadata
  // has been fetched the tab shows its loader.
  const tabs = useMemo(
    () =>
      loaded && metadataFetched ? withCurrentBalance(loaded, pointsPerDollar, balance) : undefined,
    [loaded, metadataFetched, pointsPerDollar, balance],
  );

  useRefetchOnRefocus(refetch);
  const successfulRedemption = params.successfulRedemption === true;
  // The focus cleanup reads the flag through this ref. If the flag were a dependency of the
  // callback instead, changing it would run the cleanup while the screen is still focused and
  // clear the parameter too early.
  const successfulRedemptionRef = useRef(successfulRedemption);
  successfulRedemptionRef.current = successfulRedemption;
  useFocusEffect(
    useCallback(() => {
      // Runs when the screen loses focus or unmounts, so the flag holds back the congratulations
      // for the whole of this visit and no longer.
      return () => {
        // Its congratulations were shown by the redemption flow; later approvals get ours.
        if (successfulRedemptionRef.current) {
          navigation.setParams({ successfulRedemption: undefined });
        }
      };
    }, [navigation]),
  );

  const poll = useCallback(() => {
    void refetch();
  }, [refetch]);
  // Polling stops by itself: once a load reports no pending reward, or the screen loses focus, the
  // last argument turns false.
  useInterval(REWARDS_POLL_SECONDS, poll, hasRewardPending && isFocused);

  // Opening an inner tab from the route.
  const { internalTab } = params;
  // For 'wallet' the search gives 1 and that tab is selected; an unknown key gives -1 and leaves
  // the selection alone. The parameter is cleared either way, so a later request for the same tab
  // counts as a change. Clearing it runs the effect again, which ends at the undefined check.
  useEffect(() => {
    if (internalTab === undefined) return;
    const target = REWARDS_INNER_TABS.findIndex((tab) => tab.key === internalTab);
    if (target >= 0) setIndex(target);
    navigation.setParams({ internalTab: undefined });
  }, [internalTab, navigation]);

  // The donation prompt, once per installation, for members with enough points.
  const typeKeys = useMemo(
    () =>
      [...new Set((loaded ?? []).flatMap((tab) => tab.data.map((group) => String(group.key))))]
        .sort()
        .join(','),
    [loaded],
  );
  // `typeKeys` is a sorted string rather than an array, so a new load with the same reward types
  // compares equal and does not run this effect again.
  useEffect(() => {
    if (!isFocused || balance < DONATION_PROMPT_BALANCE) return;
    if (!typeKeys.split(',').includes('donation')) return;
    let active = true;
    // A failed write is swallowed so that the button's handler still reaches `closeModal`.
    const remember = () =>
      AsyncStorage.setItem(HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS, 'true').catch(() => undefined);
    AsyncStorage.getItem(HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS)
      .then((seen) => {
        if (!active || seen) return;
        showModal({
          ...getOutlinedButtonModalProps({
            ...DONATION_PROMPT,
            onPress: async () => {
              await remember();
              closeModal(REDEMPTION_OPTIONS_MODAL_ID);
            },
          }),
          id: REDEMPTION_OPTIONS_MODAL_ID,
          // Being overridden counts as seen too, just like pressing the button.
          onOverride: () => void remember(),
        });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [isFocused, balance, typeKeys, showModal, closeModal]);

  // Congratulations on redemptions approved since they were made.
  const wallet = loaded?.[1];
  // Waits for the wallet to be on view, and stays quiet while the redemption flow's own success
  // flag is set. New wallet data from polling runs it again, which is how an approval made in the
  // background is noticed.
  useEffect(() => {
    if (!wallet || selectedKey !== 'wallet' || !isFocused || successfulRedemption) return;
    let active = true;
    getPendingGiftCards()
      .then((pendingIds) => {
        if (!active) return;
        // A reward counts when its id is still remembered as pending on the device and the server
        // now reports it as processed.
        const approved: WalletReward[] = walletEntries(loaded)
          .map((entry) => entry.data)
          .filter((reward) => pendingIds.includes(reward.id) && reward.status === 'processed');
        if (approved.length === 0) return;
        // Two approved rewards of one type give one entry here and the plural wording for that
        // type; two of different types give two entries and the mixed wording.
        const types = [...new Set(approved.map((reward) => getRewardType(reward)))];
        // The ids are forgotten on the press, not when the modal opens. A failed removal does not
        // keep the modal from closing.
        const onPress = async () => {
          // Only the ids congratulated here: those still pending wait for their own.
          await removePendingGiftCards(approved.map((reward) => reward.id)).catch(() => undefined);
          closeModal(CONGRATULATIONS_MODAL_ID);
          // A single reward has one obvious page to open; with several the member stays in the
          // wallet.
          if (approved.length === 1) {
            navigation.dispatch(RouteActions.push(Routes.redeemedGiftCard({ id: approved[0].id })));
          }
        };
        showModal(
          types.length === 1
            ? getCongratulationsOnGiftCardModalProps({
                type: types[0],
                multiple: approved.length > 1,
                onPress,
              })
            : getCongratulationsOnGiftCardModalProps({ ...MIXED_CONGRATULATIONS, onPress }),
        );
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [
    wallet,
    loaded,
    selectedKey,
    isFocused,
    successfulRedemption,
    showModal,
    closeModal,
    navigation,
  ]);

  const title = REWARDS_INNER_TABS[index].title;
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: title,
      properties: { [PROPERTIES.PAGE_NAME]: title },
      params: [index],
    }),
  );

  // `isLoading` follows `isFetching`, so it is also true during polls and reloads on focus, not
  // just the first load.
  return {
    tabs,
    index,
    setIndex,
    isLoading: query.isFetching,
    /** The first load failed: nothing to show but a retry. */
    loadFailed: query.isError && !tabs,
    retry: poll,
  };
}
