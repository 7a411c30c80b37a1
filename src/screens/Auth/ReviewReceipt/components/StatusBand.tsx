/*
 * Names the state of a past receipt in a coloured strip and explains it in a modal. The points,
 * the review request and the transaction status are reduced to one display status, which gives the
 * text and the modal. The colours are chosen separately, from the zero-points answer and the raw
 * status, so text and colour can point to different facts. A status without a banner text draws no
 * band.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptRecord } from '../../../../api/receipts.types';
import { Colors, Text, TouchableScale } from '../../../../components';
import { InfoIcon } from '../../../../components/ReceiptItemLabels';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useModal } from '../../../../providers/ModalProvider/context';
import { getReceiptItems } from '../../../../utils/receipts/rules';
import { getReceiptSections } from '../../../../utils/receipts/sections';
import {
  buildTransactionStatusModal,
  getTransactionBannerText,
  TransactionStatus,
  type ReceiptDisplayStatus,
} from '../../../../utils/transactions';

export interface StatusBandProps {
  /** The past receipt as the receipt context reads it. */
  receipt?: Pick<ReceiptRecord, 'points' | 'reviewRequestStatus'> | null;
  /** Status of the receipt's points transaction. */
  status?: string | null;
}

/**
 * Compared with the raw transaction status, so a failed receipt under open review is still red.
 */
const ERROR_STATUSES: readonly string[] = [
  TransactionStatus.FAILED,
  TransactionStatus.REJECTED,
  TransactionStatus.ALREADY_PROCESSED,
];

/** True when the receipt earned nothing and nothing about it is still open. */
export function isZeroPointsReceipt(
  receipt: StatusBandProps['receipt'],
  status: StatusBandProps['status'],
): boolean {
  const review = receipt?.points;
  // Any total other than 0 settles it; a missing summary is treated like 0 and goes on to the
  // checks below.
  if (review?.pointsSummary?.totalPoints) return false;
  // Items held for review may still earn something, so a total of 0 is not final yet.
  if (review && getReceiptSections(review).subjectToReviewSection.numberOfItems > 0) return false;
  if (receipt?.reviewRequestStatus === 'open') return false;
  // An already processed receipt has a message of its own, which "no products matched" would hide.
  return status !== TransactionStatus.ALREADY_PROCESSED;
}

/** The state the band names: an open review, reviewed items, no points, else the status itself. */
export function getStatusBandStatus(
  receipt: StatusBandProps['receipt'],
  status: StatusBandProps['status'],
  zeroPoints = isZeroPointsReceipt(receipt, status),
): ReceiptDisplayStatus | undefined {
  // Checked first, so an open review hides even a failed status.
  if (receipt?.reviewRequestStatus === 'open') return TransactionStatus.OPEN;
  const reviewed = getReceiptItems(receipt?.points).some((item) => !!item.reviewResult);
  // Item decisions count only once the transaction is processed, while a closed request is enough
  // alone. With 1200 points and a decided item, "processed" gives hasReviewedItems but "review"
  // falls through to the raw status.
  if (
    (status === TransactionStatus.PROCESSED && reviewed) ||
    receipt?.reviewRequestStatus === 'closed'
  ) {
    return 'hasReviewedItems';
  }
  if (zeroPoints) return 'zeroPoints';
  return status ?? undefined;
}

/** The coloured strip atop a past receipt that names its state and explains it on request. */
export const StatusBand = memo(function StatusBand({ receipt, status }: StatusBandProps) {
  const { account } = useAccount();
  const { showModal } = useModal();
  // Worked out once and handed to getStatusBandStatus, so the text and the colours rest on the
  // same answer.
  const zeroPoints = isZeroPointsReceipt(receipt, status);
  const points = receipt?.points;
  const reviewRequestStatus = receipt?.reviewRequestStatus;

  // Depends on the two fields and not on the receipt, so a new receipt object holding the same
  // values doesn't cause a recalculation.
  const bandStatus = useMemo(
    () => getStatusBandStatus({ points, reviewRequestStatus }, status, zeroPoints),
    [points, reviewRequestStatus, status, zeroPoints],
  );
  const bandText = useMemo(
    () => (bandStatus === undefined ? undefined : getTransactionBannerText(bandStatus)),
    [bandStatus],
  );

  // Must follow the hooks. The undefined check also narrows the type for the press handler.
  if (!bandText || bandStatus === undefined) return null;

  const textColor = zeroPoints ? Colors.navy : Colors.white;
  // Zero points outranks the error colours: "failed" with 0 points is grey, with 300 points red.
  const backgroundColor = zeroPoints
    ? Colors.grey6
    : status && ERROR_STATUSES.includes(status)
      ? Colors.error
      : Colors.secondary;

  const handleInfoIconPress = () => {
    const descriptor = buildTransactionStatusModal(bandStatus, 'pastReceipt');
    if (!descriptor) return;
    // Number turns a numeric string such as "250" into 250; text that isn't a number gives NaN,
    // which the finite check below drops along with 0.
    const bonus = Number(account?.metadata?.paperReceiptBonusPoints ?? 0);
    const message =
      bandStatus === 'zeroPoints' && Number.isFinite(bonus) && bonus !== 0
        ? `${descriptor.message} (Heads up: Only paper receipts qualify for the ${bonus}-point scan bonus.)`
        : descriptor.message;
    // Only these fields are passed on. The drawing is wrapped in a row to centre it, and without
    // one the header stays undefined.
    showModal({
      title: descriptor.title,
      message,
      buttonRightTitle: descriptor.buttonRightTitle,
      header: descriptor.svg ? <View style={styles.header}>{descriptor.svg}</View> : undefined,
    });
  };

  return (
    <View testID="status-band" style={[styles.band, { backgroundColor }]}>
      <Text font="pnBold" style={[styles.text, { color: textColor }]}>
        {bandText}
      </Text>
      <TouchableScale activeScale={1.1} onPress={handleInfoIconPress} testID="status-band-info">
        <View accessible accessibilityLabel={`About ${bandText}`}>
          <InfoIcon color={textColor} width={18} height={18} />
        </View>
      </TouchableScale>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontSize: 14, lineHeight: 18, flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center' },
});
