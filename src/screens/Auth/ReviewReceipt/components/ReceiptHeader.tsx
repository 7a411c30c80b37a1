/*
 * Builds the top of the review list from the review context: a status band for past receipts,
 * store and date, a details line, the points summary, a dismissible tip and a heading. The total
 * points, the channel and the edit or flag permissions decide which blocks appear. Whether the tip
 * was dismissed is read asynchronously at each focus of the screen, and dismissing it updates
 * local state first, then storage, then analytics.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { Colors, getPointsSummary, PointsSummary, Text } from '../../../../components';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../../utils/analytics';
import { getDayMonthShortYear } from '../../../../utils/dates';
import { getReceiptSections } from '../../../../utils/receipts/sections';
import { useReviewReceipt } from '../ReviewReceiptProvider';
import { GotEverythingBox } from './GotEverythingBox';
import { StatusBand } from './StatusBand';

const TIP_DISMISSED_EVENT = 'Got Everything Box dismissed - ';

/** The heading above the sections, or nothing. */
export function getEarnHeading(
  hasPoints: boolean,
  isPastReceipt: boolean,
  hasSubjectToReview: boolean,
): string | undefined {
  // Points decide first, so a past receipt with 1200 points reads "YOU'VE EARNED". With no points,
  // items held for review still give the future wording, even on a past receipt.
  if (hasPoints)
    return isPastReceipt ? "WHAT YOU'VE EARNED POINTS ON" : "WHAT YOU'LL EARN POINTS ON";
  return hasSubjectToReview ? "WHAT YOU'LL EARN POINTS ON" : undefined;
}

/** The top of the review list: status, store and date, points summary, tip and heading. */
export function ReceiptHeader() {
  const {
    receipt,
    channel,
    transactionStatus,
    isPastReceipt,
    pastReceipt,
    setReceiptTipDismissed,
    hasDismissedReceiptTip,
    canEditPhysicalReceipt,
    canFlagAlreadyProcessedReceipt,
    canFlagProcessedPhysicalReceipt,
    canFlagDigitalReceipt,
  } = useReviewReceipt();
  // Starts hidden so that the tip doesn't flash up before the stored answer has arrived.
  const [tipHidden, setTipHidden] = useState(true);

  // The callback must keep its identity between renders, since useFocusEffect runs the effect
  // again whenever it gets a new function.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so an answer that arrives late can't change the state.
      let active = true;
      // If the read fails, the tip stays as it was, which is hidden on the first focus.
      hasDismissedReceiptTip()
        .then((dismissed) => active && setTipHidden(dismissed))
        .catch(() => undefined);
      return () => {
        active = false;
      };
    }, [hasDismissedReceiptTip]),
  );

  const total = receipt.pointsSummary?.totalPoints ?? 0;
  // This also governs the summary below: a digital receipt without points shows it only when a
  // review request status exists.
  const hasPoints = total > 0;
  const digital = channel === 'digital';
  const hasSubjectToReview = getReceiptSections(receipt, []).subjectToReviewSection.data.length > 0;
  const date = receipt.receiptDate ? getDayMonthShortYear(receipt.receiptDate, 'MM/DD/YYYY') : '';
  // The tip is about acting on the receipt, so it needs at least one permitted action besides not
  // being dismissed.
  const canAct =
    canEditPhysicalReceipt ||
    canFlagAlreadyProcessedReceipt ||
    canFlagProcessedPhysicalReceipt ||
    canFlagDigitalReceipt;
  const heading = getEarnHeading(hasPoints, isPastReceipt, hasSubjectToReview);

  const handleDismissReceiptTip = async () => {
    // Hidden before the write is awaited, so the tip goes at once.
    setTipHidden(true);
    // Only a past receipt stores the dismissal; elsewhere the tip can return at the next focus. A
    // failed write is swallowed so that the event below is still sent.
    if (isPastReceipt) await setReceiptTipDismissed().catch(() => undefined);
    void trackAmplitudeEvent(
      createAmplitudeEventName(
        TIP_DISMISSED_EVENT,
        isPastReceipt ? 'Past Receipt' : 'Edit receipt',
      ),
      { receipt: pastReceipt?.id },
    );
  };

  return (
    <View testID="receipt-header">
      {isPastReceipt ? <StatusBand status={transactionStatus} receipt={pastReceipt} /> : null}
      <View style={styles.titleRow}>
        <Text font="pnBold" style={styles.retailer}>
          {receipt.retailerName}
        </Text>
        <Text style={styles.small}>{date}</Text>
      </View>
      <Text style={[styles.small, styles.details]}>
        {`${digital ? 'Digital Receipt' : 'In-Store Receipt'} · ${(receipt.scannedItems ?? []).length} Items · Total: ${receipt.receiptTotal ?? ''}`}
      </Text>
      {digital && !hasPoints && !pastReceipt?.reviewRequestStatus ? null : (
        <PointsSummary
          totalPointsLabel={isPastReceipt ? 'Points' : 'You’re set to earn'}
          totalPoints={total}
          items={getPointsSummary(receipt.pointsSummary, receipt.pointsDetails?.bonusOffers)}
          pointsSubjectToReview={receipt.pointsSummary?.subjectToReviewPoints ?? 0}
        />
      )}
      {!tipHidden && canAct ? (
        <View style={{ marginBottom: hasPoints ? 25 : 8 }}>
          <GotEverythingBox
            hasPoints={hasPoints}
            isDigitalReceipt={digital}
            isPastReceipt={isPastReceipt}
            onDismiss={() => void handleDismissReceiptTip()}
            isProblematicRetailer={receipt.requiresScan === true}
            retailerName={receipt.retailerName}
          />
        </View>
      ) : null}
      {heading ? (
        <Text font="pnBold" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  retailer: { fontSize: 22, flex: 1, marginRight: 8 },
  small: { fontSize: 13, color: Colors.grey4 },
  details: { paddingHorizontal: 16, marginTop: 4 },
  heading: { fontSize: 14, paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
});
