/*
 * Closes the review list with up to three blocks, each shown on its own condition: a footnote
 * about disqualified items, a missing-points block with one action button, and a support link for
 * past receipts. The flags and the edit-or-flag action come from the review context, the bonus
 * from the account. An effect also raises a modal for a receipt that was already processed, and
 * its right button runs the same action as the footer's button.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { ReceiptItem } from '../../../../api/receipts.types';
import { Button, Colors, Text, TextLink } from '../../../../components';
import Routes from '../../../../navigation/routes';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useModal } from '../../../../providers/ModalProvider/context';
import { getDisqualificationSummary } from '../../../../utils/receipts/rules';
import { useReviewReceipt } from '../ReviewReceiptProvider';
import { navigateTo } from '../../../../navigation/navigate';

export interface ReceiptFooterProps {
  /** The rows of the other-items section: empty while it is closed. */
  items: ReceiptItem[];
}

/**
 * Shared by both wordings of the description; the paper bonus reminder is appended to it for
 * digital receipts.
 */
const MISSING_POINTS_TEXT =
  "No problem! Simply flag your receipt if a product isn’t detected or you didn't get the points you expected.";

/** Footnote, missing-points section and, for past receipts, the way to support. */
export function ReceiptFooter({ items }: ReceiptFooterProps) {
  const {
    receipt,
    isPastReceipt,
    channel,
    editOrFlagReceipt,
    canEditPhysicalReceipt,
    canFlagProcessedPhysicalReceipt,
    canFlagAlreadyProcessedReceipt,
    canFlagDigitalReceipt,
  } = useReviewReceipt();
  const { account } = useAccount();
  const { showModal } = useModal();
  const navigation = useNavigation();
  // Metadata is loosely typed, hence the cast; without an account or metadata the bonus is
  // undefined and the reminder is left out.
  const bonus = (account?.metadata as { paperReceiptBonusPoints?: number } | undefined)
    ?.paperReceiptBonusPoints;
  const digital = channel === 'digital';

  useEffect(() => {
    // The flag can turn true after mounting, so the effect depends on it and does nothing until
    // then.
    if (!canFlagAlreadyProcessedReceipt) return;
    showModal({
      title: 'Hold up! We’re seeing double',
      message:
        'This receipt has already been processed by our system. If you think this is an error, please flag the receipt to share any info you think might be useful in resolving the matter.',
      buttonLeftTitle: 'Got it',
      buttonRightTitle: 'Flag Receipt',
      buttonRightOnPress: editOrFlagReceipt,
    });
    // Raised on the first showing and when the flag changes, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canFlagAlreadyProcessedReceipt]);

  // Built from the rows now on show, so closing the other-items section passes an empty list and
  // the footnote is computed from no items.
  const footnote = getDisqualificationSummary(items);
  // A receipt still being reviewed gets this block whatever its flags; a past one needs at least
  // one of the three flag permissions.
  const showMissingPoints =
    canFlagDigitalReceipt ||
    !isPastReceipt ||
    canFlagProcessedPhysicalReceipt ||
    canFlagAlreadyProcessedReceipt;
  // "Still" is kept for in-store, non-restaurant receipts that are not already processed; the
  // other cases get the shorter title.
  const title =
    digital || canFlagAlreadyProcessedReceipt || receipt.isQsr
      ? 'Missing points?'
      : 'Still missing points?';
  // A bonus of 0 counts as none. With a bonus of 250 a digital receipt's text ends in "250-point
  // paper receipt scan bonus.)".
  const description =
    digital && bonus
      ? `${MISSING_POINTS_TEXT} (As a reminder, digital receipts don’t qualify for the ${bonus}-point paper receipt scan bonus.)`
      : MISSING_POINTS_TEXT;
  // A missing summary counts as 0, which picks the "Any other questions" wording below.
  const total = receipt.pointsSummary?.totalPoints ?? 0;

  return (
    <View style={styles.footer} testID="receipt-footer">
      {footnote ? (
        <View style={styles.footnote}>
          <Text style={styles.caption}>{footnote}</Text>
        </View>
      ) : null}
      {showMissingPoints ? (
        <View style={styles.missing}>
          <Text font="pnBold" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          <Button
            title={canEditPhysicalReceipt ? 'Edit Receipt' : 'Flag Receipt Items'}
            type="outlined"
            onPress={editOrFlagReceipt}
          />
        </View>
      ) : null}
      {isPastReceipt ? (
        <View style={styles.contact}>
          <Text style={styles.caption}>
            {total !== 0
              ? 'Have any questions about your receipt?'
              : 'Any other questions about your receipt?'}
          </Text>
          <TextLink
            text="Contact Us"
            onPress={() => {
              navigateTo(navigation, Routes.contactSupport({ source: 'Review Receipt' }));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  footnote: {
    paddingBottom: 12,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey6,
  },
  caption: { fontSize: 12, lineHeight: 17, textAlign: 'center', color: Colors.grey4 },
  missing: { alignItems: 'stretch' },
  title: { fontSize: 18, textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginVertical: 8 },
  contact: { alignItems: 'center', marginTop: 24 },
});
