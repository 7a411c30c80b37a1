/*
 * Shows the title and guidance above the receipt's items, choosing one of three texts from two
 * optional flags. `headerTexts` makes the choice and the memoized component only lays it out, so a
 * new wording or case belongs in the former.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '../../../../components';

export interface EditReceiptHeaderProps {
  hasEditedReceipt?: boolean;
  isFlaggingTheReceipt?: boolean;
}

/**
 * Flagging is tested first and so wins over earlier edits: with both flags true the title is
 * "Let's check for missing points", not "Almost there!". With both false or absent the last return
 * applies.
 */
function headerTexts({ hasEditedReceipt, isFlaggingTheReceipt }: EditReceiptHeaderProps) {
  if (isFlaggingTheReceipt) {
    return {
      title: "Let's check for missing points",
      description:
        'We’re ready to make things right! Tap each product where you missed points then continue.',
    };
  }
  if (hasEditedReceipt) {
    return {
      title: 'Almost there!',
      description:
        'Once you’ve finished your edits, tap “Continue.” Then you’ll be able to submit your receipt for review so we can get you the points you deserve.',
    };
  }
  return {
    title: 'Got everything?',
    description:
      'Use the Edit icon to scan a barcode, update product quantity, or adjust price. Once submitted, we’ll review ASAP to ensure you get the points you deserve.',
  };
}

/** The title and guidance above a receipt's editable items. */
export const EditReceiptHeader = memo(function EditReceiptHeader(props: EditReceiptHeaderProps) {
  // Both props are booleans, so the shallow comparison of `memo` skips a re-render by the parent
  // until one of them changes.
  const { title, description } = headerTexts(props);
  return (
    <View style={styles.container}>
      <Text font="pnBold" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.underline} />
      <Text style={styles.description}>{description}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: 24, lineHeight: 30, color: Colors.navy },
  underline: {
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.primary,
    marginTop: 8,
    marginBottom: 12,
  },
  description: { fontSize: 16, lineHeight: 22, color: Colors.grey1 },
});
