/*
 * Draws the title of a list section in one of two forms: a pressable row with a chevron, or a
 * static strip in capitals. Both are skipped when the section has no items. The open state is
 * passed in with the section and changed by the caller through onPress; none of it is kept here.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedChevron, Colors, Text } from '../../../../components';
import type { ReceiptSection } from '../../../../utils/receipts/sections';

export interface ReceiptSectionHeaderProps {
  /**
   * Narrowed to the three fields used, so a caller can pass a small object instead of a full
   * section.
   */
  data: { section: Pick<ReceiptSection, 'title' | 'numberOfItems' | 'expanded'> };
  isExpandable?: boolean;
  /**
   * Used only with isExpandable; the plain strip ignores it.
   */
  onPress?: () => void;
  /** Drawn inside another block (restaurant receipts): a lighter strip, regular title. */
  isEmbedded?: boolean;
}

/** The header of one receipt list section; a section that opens and closes gets a chevron. */
export const ReceiptSectionHeader = memo(function ReceiptSectionHeader({
  data,
  isExpandable,
  onPress,
  isEmbedded,
}: ReceiptSectionHeaderProps) {
  const { title, numberOfItems, expanded } = data.section;
  // Covers a missing count as well as 0, so an empty section leaves no stray title.
  if (!numberOfItems) return null;

  if (isExpandable) {
    // The embedded style comes last in the array so that its lighter background wins. The title
    // keeps its own case here, unlike in the plain strip.
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={[styles.expandable, isEmbedded && styles.embedded]}
        testID="receipt-section-header"
      >
        <View style={styles.row}>
          <Text font={isEmbedded ? 'pnRegular' : 'pnBold'} style={styles.title}>
            {title}
          </Text>
          <AnimatedChevron expanded={expanded} color={Colors.grey3} />
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.plain} testID="receipt-section-header">
      <Text font="pnBold" style={styles.plainTitle}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  expandable: { backgroundColor: Colors.grey7, paddingHorizontal: 16 },
  embedded: { backgroundColor: Colors.grey8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey6,
  },
  title: { flex: 1, fontSize: 14, lineHeight: 18 },
  plain: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  plainTitle: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5 },
});
