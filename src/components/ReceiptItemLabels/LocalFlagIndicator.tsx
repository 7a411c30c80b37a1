import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { LocalFlags } from '../../api/receipts.types';
import { Text } from '../Text';

export interface LocalFlagIndicatorProps {
  flags?: Pick<LocalFlags, 'type'> | null;
}

export const LOCAL_FLAG_LABELS: Readonly<Record<string, string>> = Object.freeze({
  edited: 'Product details updated',
  added: 'Added by you',
  reviewRequested: 'Review Requested',
  flagged: 'Review Requested',
});

/** Width of the picture the receipt rows put at their left, with its gap. */
export const RECEIPT_ROW_IMAGE_INSET = 70;

/** What the member did to an item, lined up with the text column of the row above it. */
export const LocalFlagIndicator = memo(function LocalFlagIndicator({
  flags,
}: LocalFlagIndicatorProps) {
  const type = flags?.type;
  const label =
    type && Object.prototype.hasOwnProperty.call(LOCAL_FLAG_LABELS, type)
      ? LOCAL_FLAG_LABELS[type]
      : undefined;
  if (!label) return null;
  return (
    <Text font="pnBold" style={styles.label}>
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    lineHeight: 17,
    marginLeft: RECEIPT_ROW_IMAGE_INSET + 16,
    marginRight: 16,
    marginBottom: 12,
  },
});
