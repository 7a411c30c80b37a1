/*
 * Loads one reward by the id in the route and supplies everything its screen shows or does. The
 * reward comes from a query, and the type, labels and archived flag are derived from it on each
 * render. Archiving writes to the back end first, then either moves to the archive or reloads the
 * reward, and finally refreshes the wallet list. Leaving towards the wallet may also start a
 * review prompt, which runs beside the navigation and cannot hold it up.
 */
import { useCallback } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getApiErrorMessage } from '../../../api/client';
import { getReward, getRewards, updateGiftCard } from '../../../api/rewards';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { REWARDS_GIFT_CARDS_QUERY } from '../../../constants/queryKeys';
import { HAS_REVIEWED_APP_FROM_DONATION } from '../../../constants/storageKeys';
import { GIFT_CARD_TERMS_SCREEN, REWARDS_ARCHIVE } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { AppReviewLocalStorage, useReviewApp } from '../../../utils/appReview';
import { useBackHandler, useLogAmplitudeEvent } from '../../../utils/hooks';
import { getRewardLabels } from '../../../utils/rewards';
import { useRefetchOnRefocus } from '../Rewards/useRefetchOnRefocus';
import { walletRoute } from '../Rewards/walletRoute';
import { popToRoute } from '../../../navigation/navigate';

export const REDEEMED_GIFT_CARD_QUERY = 'redeemedGiftCard';
export const REVIEW_APP_SOURCE = 'Redeemed Gift Card';
export const ARCHIVE_FAILED_MESSAGE = ' Something went wrong. Please check back again later';

/** One wallet reward: loading, archiving and leaving towards the wallet. */
export function useRedeemedGiftCard() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, { id: string }>, string>>();
  const id = String(route.params?.id ?? '');
  const { showModal } = useModal();
  const queryClient = useQueryClient();
  const { showReviewAppModal } = useReviewApp({ source: REVIEW_APP_SOURCE });

  const query = useQuery({
    queryKey: [REDEEMED_GIFT_CARD_QUERY, id],
    // React Query does not accept undefined as a query result, so a missing reward is cached as
    // null and turned back into undefined below.
    queryFn: async () => (await getReward(id)).data ?? null,
  });
  const { refetch } = query;
  const reward = query.data ?? undefined;
  // The fallback gives the screen a usable set of labels before the reward has loaded.
  const rewardType = reward?.denomination?.type ?? 'gift card';
  const labels = getRewardLabels(rewardType);
  const archived = reward?.archive === true;

  useRefetchOnRefocus(refetch);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.REDEEMED_GIFTCARD_VIEW,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.REDEEMED_GIFTCARD_VIEW,
        [PROPERTIES.STORE]: reward?.brand?.name ?? '',
      },
      params: [reward],
    }),
  );

  // Donations and gift cards keep separate stored flags, so each kind has its own one-time prompt.
  const askForReview = useCallback(async () => {
    if (!reward) return;
    if (reward.denomination?.type === 'donation') {
      if (await AsyncStorage.getItem(HAS_REVIEWED_APP_FROM_DONATION)) return;
      showReviewAppModal();
      await AsyncStorage.setItem(HAS_REVIEWED_APP_FROM_DONATION, 'true');
      return;
    }
    if (await AppReviewLocalStorage.getHasRedeemedFirstGiftCard()) return;
    await AppReviewLocalStorage.setHasRedeemedFirstGiftCard();
    const wallet = await getRewards();
    // The first gift card prompts when it is the single reward in the wallet and already
    // processed; with two rewards nothing shows.
    if (wallet.data.length === 1 && wallet.data[0].status === 'processed') showReviewAppModal();
  }, [reward, showReviewAppModal]);

  /** The close control of a reward in the wallet: to the wallet, maybe with a review prompt. */
  const leave = useCallback(() => {
    // Not awaited: storage or network trouble in the review check is dropped and the screen still
    // closes.
    void askForReview().catch(() => undefined);
    popToRoute(navigation, walletRoute());
  }, [askForReview, navigation]);

  const goBack = useCallback(() => {
    // With no screen to return to, for instance when this one is the first in the stack, the
    // wallet is the fallback.
    if (navigation.canGoBack()) navigation.goBack();
    else leave();
  }, [navigation, leave]);

  // An archived card goes back, as its close control does; any other goes to the wallet.
  useBackHandler(() => {
    if (archived) goBack();
    else leave();
    // Reports the press as handled, so the default back action does not follow.
    return true;
  }, [archived, goBack, leave]);

  const handleArchiveGiftCard = useCallback(async () => {
    if (!reward) return;
    // A reward whose archive field is missing counts as not archived, so the first press sends
    // true.
    const archive = !reward.archive;
    try {
      await updateGiftCard(id, { archive });
      if (archive) {
        // Reached after the update succeeded; a failure skips the navigation and the notice and
        // leaves the member here.
        navigation.navigate(REWARDS_ARCHIVE);
        showModal({
          title: labels.redeemedReward.archivedModal.title,
          message: labels.redeemedReward.archivedModal.message,
          buttonRightTitle: 'Got it!',
        });
      } else {
        // Unarchiving stays on this screen, so the reward is reloaded to bring archived and the
        // buttons up to date.
        await refetch();
      }
    } catch (error) {
      const message = getApiErrorMessage(error);
      showModal({ title: 'Oops!', message: message ? message : ARCHIVE_FAILED_MESSAGE });
    } finally {
      // Runs after success and failure alike, and its own failure is ignored.
      void queryClient
        .refetchQueries({ queryKey: [REWARDS_GIFT_CARDS_QUERY] })
        .catch(() => undefined);
    }
  }, [reward, id, navigation, showModal, labels, refetch, queryClient]);

  const handleViewTerms = useCallback(() => {
    // Uses || rather than ??, so empty terms also become "-".
    navigation.navigate(GIFT_CARD_TERMS_SCREEN, {
      text: reward?.brand?.termsAndConditions || '-',
    });
  }, [navigation, reward]);

  // isFetching covers background refetches as well as the first load.
  return {
    reward,
    rewardType,
    labels,
    archived,
    loading: query.isFetching,
    leave,
    goBack,
    handleArchiveGiftCard,
    handleViewTerms,
  };
}
