/*
 * Shows the details of one transaction, either handed over directly or loaded by id. The wrapper
 * fetches the transaction, opens a celebration for certain bonuses or the unavailable modal after
 * a failure, and renders the screen with the result. The screen turns the transaction into display
 * data and passes it to the points, items and footer sections. It also sends one page view per
 * mount for a referral bonus.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { ReferralType } from '../../../api/auth.types';
import { getTransaction } from '../../../api/transactions';
import { LoadingContainer, ScreenScaffold, StaticHeader } from '../../../components';
import { EVENTS } from '../../../constants/analytics';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { TransactionType, getTransactionData, type Transaction } from '../../../utils/transactions';
import { useReferFriendModals } from '../ReferFriend/useReferFriendModals';
import { ItemsSection } from './components/ItemsSection';
import { PointsSection } from './components/PointsSection';
import { TransactionDetailsFooter } from './components/TransactionDetailsFooter';
import type { AppRoute } from '../../../navigation/types';
import type {
  TransactionDetailsParams,
  TransactionDetailsWrapperParams,
} from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { TransactionDetailsParams, TransactionDetailsWrapperParams };

/** Query key of a transaction loaded by id (with the id behind it). */
export const TRANSACTION_DETAILS_BY_ID_QUERY = 'transactionDetailsById';
export const RAF_BONUS_VIEW = 'RAF Bonus';

/**
 * A type missing from this list makes the screen render nothing, so a new kind of transaction has
 * to be added here to be shown.
 */
const SHOWN_TYPES: readonly string[] = [
  TransactionType.ADJUSTMENT,
  TransactionType.OFFSET_ADJUSTMENT,
  TransactionType.OFFSET_BONUS,
  TransactionType.OFFSET_POINTS,
  TransactionType.BONUS,
];

const isReferralBonus = (transaction: Transaction) =>
  transaction.type === TransactionType.BONUS && transaction.bonusType === ReferralType.RAF;

/** Explains an adjustment, an offset or a bonus; other transactions show nothing. */
export function TransactionDetailsScreen(props: TransactionDetailsParams) {
  const route = useRoute<AppRoute<'TransactionDetails'>>();
  const params = (route.params ?? {}) as TransactionDetailsParams;
  // Inside the wrapper, useRoute gives the wrapper's route, which carries an id and no
  // transaction, so the prop fills in. When opened directly, the parameters win.
  const transaction = params.transaction ?? props.transaction;
  const source = params.source ?? props.source;
  const referral = transaction ? isReferralBonus(transaction) : false;
  const logged = useRef(false);

  useEffect(() => {
    if (!transaction || !referral || logged.current) return;
    // Set before sending, so a later run of the effect, caused by a new transaction object or
    // source, does not log the view again.
    logged.current = true;
    void trackAmplitudeEvent(createAmplitudeEventName(EVENTS.PAGE_VIEW, RAF_BONUS_VIEW), {
      source,
      points: transaction.points ?? 0,
    });
  }, [transaction, referral, source]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!transaction || !SHOWN_TYPES.includes(transaction.type)) return null;
  const data = getTransactionData(transaction);
  // The title is empty for an adjustment without an offer or with one of an unknown type; there is
  // then no row to draw.
  const showItems = data.type === TransactionType.ADJUSTMENT && data.summary.sectionTitle !== '';

  return (
    <ScreenScaffold testID="transaction-details-screen">
      <StaticHeader title={referral ? 'Bonus' : 'Adjustment'} />
      <ScrollView contentContainerStyle={styles.content}>
        <PointsSection data={data} isReferralBonus={referral} />
        {showItems ? <ItemsSection data={data} /> : null}
        <TransactionDetailsFooter isReferralBonus={referral} />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Loads a transaction by its id (a referral-bonus link) and shows its details; celebrates a
 * referral or learn & earn bonus once per bonus type.
 */
export function TransactionDetailsWrapper() {
  const route = useRoute<AppRoute<'TransactionDetailsWrapper'>>();
  const navigation = useNavigation();
  const { transactionId = '-', source } = (route.params ?? {}) as TransactionDetailsWrapperParams;
  // Makes the cache key and the requested id the same string, so a numeric 7 and '7' share one
  // entry. A missing id becomes '-', which goes through the normal request and failure path.
  const id = String(transactionId);
  const { showResourceUnavailableModal } = useModal();
  const { showEligibleBonusModal } = useReferFriendModals();

  const query = useQuery({
    queryKey: [TRANSACTION_DETAILS_BY_ID_QUERY, id],
    queryFn: async () => (await getTransaction(id)).data,
  });
  // Before the first answer, or when the body is not an object, there is no transaction, and
  // neither the celebration nor the details appear.
  const transaction =
    typeof query.data === 'object' && query.data !== null ? (query.data as Transaction) : undefined;

  // An equal refetch can leave the same transaction object in place, so dataUpdatedAt is the
  // dependency that makes the effect run again.
  useEffect(() => {
    if (!transaction || transaction.type !== TransactionType.BONUS) return;
    // A referral bonus qualifies by its type alone. A QM bonus needs learnAndEarn to be exactly
    // true; with the field missing it is shown without a celebration.
    const celebrated =
      transaction.bonusType === ReferralType.RAF ||
      (transaction.bonusType === ReferralType.QM && transaction.learnAndEarn === true);
    if (!celebrated) return;
    void showEligibleBonusModal({
      bonus: { type: transaction.bonusType as ReferralType, points: transaction.points ?? 0 },
      source,
      onClose: () => {},
    });
    // Each answer of the query, refetches included, may celebrate (once per type at most).
  }, [query.dataUpdatedAt, transaction, source, showEligibleBonusModal]);

  // The page is left only through the modal's callback, so the user sees the reason before going
  // back.
  useEffect(() => {
    if (!query.isError) return;
    showResourceUnavailableModal({ label: 'transaction', id }, () => navigation.goBack());
  }, [query.isError, id, navigation, showResourceUnavailableModal]);

  // Refetches count too: the loader replaces the details while one runs, and the screen mounts
  // afresh afterwards. After a failed first load the loader stops and the empty scaffold stays
  // behind the modal.
  if (query.isFetching || !transaction) {
    return (
      <ScreenScaffold testID="transaction-details-wrapper">
        <LoadingContainer loading={query.isFetching} />
      </ScreenScaffold>
    );
  }
  return <TransactionDetailsScreen transaction={transaction} source={source} />;
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
});

export default TransactionDetailsScreen;
