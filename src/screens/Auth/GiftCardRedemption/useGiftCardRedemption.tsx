/*
 * Holds the state and the steps of redeeming one catalogue entry, from the default amount to the
 * wallet. Focus fills the list of redeemable amounts and picks one; handleRedeem asks for
 * confirmation, and handleRedeemConfirmation makes the call. A processed answer leads through a
 * congratulations modal to a new stack, other answers lead to the pending modal, and an error to
 * the failure modal. The kept idempotency key ties repeated attempts together, and refresh brings
 * account and rewards up to date. Once the call has succeeded, failures in refreshing or recording
 * are logged and don't interrupt the flow.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { getAccount, redeemGiftcard } from '../../../api/account';
import type { RedemptionResult, RewardDenomination } from '../../../api/rewards.types';
import {
  CONGRATULATIONS_MODAL_ID,
  getCongratulationsOnGiftCardModalProps,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  Text,
} from '../../../components';
import { EVENTS, PROPERTIES } from '../../../constants/analytics';
import { REWARDS_GIFT_CARDS_QUERY } from '../../../constants/queryKeys';
import Routes, { CONTACT_SUPPORT_SCREEN, GIFT_CARD_TERMS_SCREEN } from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { FileLogger } from '../../../utils/fileLogger';
import { KeptIdempotencyKey } from '../../../utils/idempotencyKey';
import { numberOfPoints } from '../../../utils/format';
import { getRewardType, getRewardLabels, type CatalogEntry } from '../../../utils/rewards';
import { addPendingGiftCard } from '../../../utils/userSession';
import { notify } from '../../../utils/vendors/bugsnag';
import { GIFT_CARD_REDEMPTION_SOURCE, walletRoute } from '../Rewards/walletRoute';
import { popToRoute } from '../../../navigation/navigate';
import { RouteActions } from '../../../navigation/actions';
import type { GiftCardRedemptionParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { GiftCardRedemptionParams };

export const REDEMPTION_CONFIRMATION_MODAL_ID = 'redemptionConfirmation';
export const PENDING_REDEMPTION_MODAL_ID = 'pendingGiftCardRedemption';
/**
 * Time between closing the pending modal and moving to the wallet, so the two don't happen in the
 * same step.
 */
export const PENDING_TO_WALLET_DELAY_MS = 350;
export const RESTOCK_MESSAGE =
  "Unfortunately that amount can't be redeemed right now but we're working hard to restock it soon!";
export const NOT_ENOUGH_POINTS_MESSAGE =
  'You haven’t yet earned enough points to redeem this gift card. Keep submitting receipts to earn more!';
/**
 * Frozen because it is shared by every failure; showModal gets a spread copy.
 */
export const REDEMPTION_FAILED_MODAL = Object.freeze({
  title: 'Oops!\nSomething went wrong',
  message: 'Please check back again later',
  buttonRightTitle: 'OK',
});

/** Stands in for a missing route parameter: nothing to redeem, nothing breaks. */
const NO_ENTRY: CatalogEntry = Object.freeze({
  id: '',
  name: '',
  images: [],
  denominations: [],
  pointsPerDollar: 0,
  type: 'reward',
  percentage: '0%',
}) as CatalogEntry;

/**
 * Both conditions must hold, and a missing available flag counts as unavailable.
 */
const isAvailable = (denomination: RewardDenomination) =>
  denomination.available === true && denomination.status === 'active';
/**
 * The id alone does not identify a choice: id 7 at $10 and id 7 at $25 are different. The
 * idempotency key uses the same comparison, so changing it also changes which retries share a key.
 */
const sameDenomination = (a: RewardDenomination, b: RewardDenomination) =>
  a.id === b.id && a.amount === b.amount;

/** A step after the redemption call failed: it is recorded, the flow goes on. */
function logAfterRedemption(step: string, error: unknown) {
  // Callers are already handling an error here. If logging threw as well, refresh would reject and
  // the member would see the failure modal after the points were spent.
  try {
    FileLogger.warn(`Gift card redemption: ${step} failed after the redemption call`);
    notify(error);
  } catch {
    // logging never stops the flow
  }
}

/** Choice of amount, confirmation and redemption of one catalogue entry. */
export function useGiftCardRedemption() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, GiftCardRedemptionParams>, string>>();
  // The fallback is a module constant so that its identity stays stable. A new object on each
  // render would change the focus callback, which sets state, and so start a render loop.
  const payload = route.params?.payload ?? NO_ENTRY;
  const { showModal, closeModal } = useModal();
  const { user } = useUser();
  const { updateAccount, checkIsAccountBlocked } = useAccount();
  const queryClient = useQueryClient();

  const rewardType = getRewardType({ denominations: payload.denominations });
  const labels = useMemo(() => getRewardLabels(rewardType), [rewardType]);
  // With 0 as the fallback a missing rate shows as 0 points and not as NaN.
  const pointsPerDollar = payload.pointsPerDollar ?? 0;

  // May hold an amount that can't be redeemed, so read it together with isSelectedAvailable.
  const [denominationSelected, setDenominationSelected] = useState<RewardDenomination>();
  const [availableDenominations, setAvailableDenominations] = useState<RewardDenomination[]>([]);
  const [isSelectedAvailable, setIsSelectedAvailable] = useState(false);
  const [isRedeeming, setIsRedeeming] = useState(false);
  // A ref changes at once, while the isRedeeming state waits for the next render. It stops a
  // second confirmation that arrives in between.
  const redeeming = useRef(false);
  // The key of a redemption whose answer never came: the next confirmation of the same amount
  // sends it again, so the back end does not spend the points twice.
  const [redemptionKey] = useState(() => new KeptIdempotencyKey(sameDenomination));

  // Every focus picks the largest amount the member can redeem now.
  useFocusEffect(
    useCallback(() => {
      // filter returns a new array, so the sort leaves the payload, and with it the order of the
      // grid, untouched. With $10 and $50 available and $100 not, the list is [50, 10] and $50
      // gets picked.
      const available = payload.denominations
        .filter(isAvailable)
        .sort((a, b) => b.amount - a.amount);
      setAvailableDenominations(available);
      if (available.length > 0) {
        setDenominationSelected(available[0]);
        setIsSelectedAvailable(true);
      }
    }, [payload]),
  );

  const handleDenominationSelected = useCallback(
    (denomination: RewardDenomination) => {
      const available = availableDenominations.some((candidate) =>
        sameDenomination(candidate, denomination),
      );
      // With no redeemable amount at all the modal is skipped, because the footer already says
      // there are not enough points.
      if (availableDenominations.length > 0 && !available) {
        // An inactive denomination gets the restock message; one that is active but not available
        // gets the message about points.
        showModal({
          title: '',
          message: denomination.status === 'inactive' ? RESTOCK_MESSAGE : NOT_ENOUGH_POINTS_MESSAGE,
          buttonRightTitle: 'OK',
        });
      }
      // The tapped amount is stored even when it can't be redeemed: the footer then shows its cost
      // dimmed, with the button disabled.
      setDenominationSelected(denomination);
      setIsSelectedAvailable(available);
    },
    [availableDenominations, showModal],
  );

  const handleViewTerms = useCallback(() => {
    navigation.navigate(GIFT_CARD_TERMS_SCREEN, { text: payload.termsAndConditions ?? '' });
  }, [navigation, payload]);

  // Resolves even when an update fails, and its callers depend on that: handleRedeemConfirmation
  // awaits it inside its try, where a rejection would be taken for a failed redemption. The two
  // updates run side by side, and the first failure ends the wait.
  const refresh = useCallback(async () => {
    try {
      await Promise.all([
        updateAccount(),
        queryClient.refetchQueries({ queryKey: [REWARDS_GIFT_CARDS_QUERY] }),
      ]);
    } catch (error) {
      logAfterRedemption('refreshing the account and the rewards', error);
    }
  }, [updateAccount, queryClient]);

  const handleSuccessfulRedemption = useCallback(
    async (result: RedemptionResult) => {
      // The data is refreshed before the stack is replaced, so the screens that follow start from
      // the new balance where the refresh succeeds.
      closeModal(CONGRATULATIONS_MODAL_ID);
      await refresh();
      const wallet = walletRoute({
        source: GIFT_CARD_REDEMPTION_SOURCE,
        successfulRedemption: true,
      });
      // A reset instead of a push removes this screen from the history; the wallet comes first in
      // the new stack and the redeemed card after it.
      navigation.dispatch(
        RouteActions.reset({ routes: [wallet, Routes.redeemedGiftCard({ id: result.id })] }),
      );
    },
    [closeModal, refresh, navigation],
  );

  // Shown when the call was answered but the redemption isn't processed yet. It offers two ways
  // out, and both close the modal before they navigate.
  const showPendingModal = useCallback(() => {
    const contactUs = () => {
      closeModal(PENDING_REDEMPTION_MODAL_ID);
      navigation.navigate(CONTACT_SUPPORT_SCREEN, { source: 'Gift Card Redemption' });
    };
    showModal({
      id: PENDING_REDEMPTION_MODAL_ID,
      title: labels.processingRedemptionModal.title,
      children: (
        <View style={styles.pendingMessage}>
          <InTextLink
            textStyle={[IN_TEXT_LINK_TEXT_STYLE, styles.pendingText]}
            links={[{ text: 'Contact Us', onPress: contactUs }]}
          >
            {`${labels.processingRedemptionModal.message} Contact Us`}
          </InTextLink>
        </View>
      ),
      buttonRightTitle: 'OK',
      // The wallet is told that the redemption was not successful, unlike in
      // handleSuccessfulRedemption, because its outcome is still open.
      buttonRightOnPress: () => {
        closeModal(PENDING_REDEMPTION_MODAL_ID);
        setTimeout(() => {
          popToRoute(
            navigation,
            walletRoute({ source: GIFT_CARD_REDEMPTION_SOURCE, successfulRedemption: false }),
          );
        }, PENDING_TO_WALLET_DELAY_MS);
      },
    });
  }, [closeModal, labels, navigation, showModal]);

  const handleRedeemConfirmation = useCallback(async () => {
    // The check and the assignment below it run without an await between them, so two quick taps
    // can't both get through.
    if (redeeming.current) return;
    redeeming.current = true;
    closeModal(REDEMPTION_CONFIRMATION_MODAL_ID);
    setIsRedeeming(true);
    // Approved at once, the screen stays busy until the success step replaces the stack.
    let leavesScreen = false;
    // Declared outside the try so that the catch can read it. It stays undefined if no amount was
    // picked, in which case there is no key to settle and no reason to refresh.
    let key: string | undefined;
    try {
      if (!denominationSelected) throw new Error('No amount picked');
      // Asked for just before the call: a retry of the same amount after an unanswered attempt
      // gets the earlier key back.
      key = redemptionKey.keyFor(denominationSelected);
      const answer = await redeemGiftcard(
        { denominationId: denominationSelected.id, amount: denominationSelected.amount },
        key,
      );
      // Settled as soon as an answer is in, ahead of the steps below, so a later redemption of the
      // same amount counts as a new one.
      redemptionKey.settle(key);
      const result = answer.data as RedemptionResult;
      // From here the points are spent: nothing below may report a failure of the redemption.
      await refresh();
      // Not awaited, so tracking doesn't hold up the modal.
      void trackAmplitudeEvent(EVENTS.REWARD_REDEMPTION, {
        [PROPERTIES.BRAND_UPPER]: payload.name,
        [PROPERTIES.AMOUNT]: denominationSelected.amount,
        [PROPERTIES.TYPE]: rewardType,
      });
      // Any other status, and an answer without data, is treated as pending and not as failed,
      // because the call itself succeeded.
      if (result?.status === 'processed') {
        // Leaves isRedeeming true in the finally block, which keeps the redeem button inactive
        // behind the congratulations modal.
        leavesScreen = true;
        showModal(
          getCongratulationsOnGiftCardModalProps({
            type: rewardType,
            onPress: () => handleSuccessfulRedemption(result),
          }),
        );
      } else {
        try {
          // Without an id there is nothing the rewards tab could follow.
          if (result?.id) await addPendingGiftCard(String(result.id));
        } catch (error) {
          logAfterRedemption('recording the pending redemption', error);
        }
        // Outside the inner try, so the member gets this modal even if the pending redemption
        // could not be recorded.
        showPendingModal();
      }
    } catch (error) {
      // Also reached when no amount was picked, since that throws before any call is made.
      showModal({ ...REDEMPTION_FAILED_MODAL });
      if (key !== undefined && redemptionKey.settle(key, error)) {
        // The points may have been spent all the same (no answer, or a server's or gateway's
        // error): show what the back end holds now before the member can try again.
        await refresh();
      }
    } finally {
      // Runs on success and on failure alike; without it, one failed attempt would block later
      // confirmations until the screen is mounted again.
      redeeming.current = false;
      if (!leavesScreen) setIsRedeeming(false);
    }
  }, [
    closeModal,
    denominationSelected,
    redemptionKey,
    refresh,
    payload,
    rewardType,
    showModal,
    handleSuccessfulRedemption,
    showPendingModal,
  ]);

  const handleRedeem = useCallback(() => {
    // Advisory only: the back end refuses a blocked member whatever the client thinks.
    getAccount()
      .then((answer) => checkIsAccountBlocked((answer.data as { status?: string })?.status))
      .catch(() => undefined);
    // $25 at 100 points per dollar is confirmed as 2500 points with a value of $25.
    const amount = denominationSelected?.amount ?? 0;
    // The modal receives the confirm handler of this render, which has captured the same
    // denominationSelected as the text, so the amount shown is the amount sent.
    showModal({
      id: REDEMPTION_CONFIRMATION_MODAL_ID,
      title: labels.confirmRedemptionModal.title,
      children: (
        <Text style={styles.confirmation} testID="redemption-confirmation">
          <Text font="pnBold">{payload.name}</Text>
          {`\nPoints: ${numberOfPoints(amount * pointsPerDollar)}\nValue: $${amount}\nDeliver to:\n${user?.email ?? ''}\n\n`}
          <Text style={styles.disclosure}>{labels.confirmRedemptionModal.disclosure}</Text>
        </Text>
      ),
      buttonLeftTitle: 'Cancel',
      // Cancelling sends nothing and creates no idempotency key; the selection stays as it was.
      buttonLeftOnPress: () => closeModal(REDEMPTION_CONFIRMATION_MODAL_ID),
      buttonRightTitle: labels.confirmRedemptionModal.redeemButton,
      buttonRightOnPress: handleRedeemConfirmation,
    });
  }, [
    checkIsAccountBlocked,
    closeModal,
    denominationSelected,
    handleRedeemConfirmation,
    labels,
    payload,
    pointsPerDollar,
    showModal,
    user,
  ]);

  // The handlers are memoised, which lets the memoised grid cells skip renders in which neither
  // the selection nor the list of available amounts has changed.
  return {
    payload,
    labels,
    rewardType,
    pointsPerDollar,
    denominationSelected,
    availableDenominations,
    isSelectedAvailable,
    handleDenominationSelected,
    handleViewTerms,
    handleRedeem,
    isRedeeming,
  };
}

/**
 * These style the content passed to the confirmation and pending modals; the screen's own layout
 * has its styles in the component.
 */
const styles = StyleSheet.create({
  confirmation: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  disclosure: { fontSize: 12, lineHeight: 16 },
  pendingMessage: { marginBottom: 16 },
  pendingText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
