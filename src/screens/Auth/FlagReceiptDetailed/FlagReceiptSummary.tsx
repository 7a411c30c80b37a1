/*
 * Shows what is about to be sent: the flagged items, or a note that there are none, followed by
 * the comment. The hook supplies the items already in display order along with the loading state,
 * and handleDone sends the request. Header, empty state and footer are all parts of one list, so
 * the whole recap scrolls together and the comment shows with or without items.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ReceiptItem } from '../../../api/receipts.types';
import { Colors, ScreenScaffold, StaticHeader, Text } from '../../../components';
import { EditReceiptItem } from '../ReviewReceipt/components';
import { getRecapText } from './flagReceiptRules';
import { useFlagReceiptSummary } from './useFlagReceiptSummary';

/**
 * Used by the list header when there are items and by the empty state when there are none, so the
 * title never shows twice.
 */
const FlaggedItemsTitle = () => (
  <Text font="pnBold" style={styles.subtitle}>
    Flagged items:
  </Text>
);

const Separator = () => <View style={styles.separator} />;

/** The recap of a review request: the flagged items by points, the comment, and the send. */
export function FlagReceiptSummary() {
  const { loading, handleDone, recapItems, notes, isDigitalReceipt, isAlreadyProcessed } =
    useFlagReceiptSummary();
  const hasItems = recapItems.length > 0;

  // Depends on nothing from the screen, so the function stays the same for as long as the screen
  // is mounted.
  const renderItem = useCallback(
    ({ item }: { item: ReceiptItem }) => <EditReceiptItem data={item} canRemoveImgPlaceholder />,
    [],
  );

  // "Done" is disabled while loading, which keeps a second press from sending again. The row key
  // adds the position to the id, so items without an id still differ: id 7 in second place gives
  // "7-1". Without items, an already processed receipt shows no flagged section at all. Only an
  // exactly empty comment gets the replacement text; one made of spaces is shown as it is.
  return (
    <ScreenScaffold testID="flag-receipt-summary">
      <StaticHeader
        title="Flag products"
        headerRight={{ title: 'Done', disabled: loading, onPress: () => void handleDone() }}
      />
      <FlatList
        data={recapItems}
        keyExtractor={(item, index) => `${String(item.id ?? '-')}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text font="pnBold" style={styles.title}>
              Quick recap!
            </Text>
            <Text style={styles.text}>{getRecapText(isDigitalReceipt)}</Text>
            {hasItems && <FlaggedItemsTitle />}
          </View>
        }
        ListEmptyComponent={
          isAlreadyProcessed ? null : (
            <View style={styles.section}>
              <FlaggedItemsTitle />
              <Text style={styles.text}>You didn&apos;t flag any specific item.</Text>
            </View>
          )
        }
        ListFooterComponent={
          <View
            style={[
              styles.section,
              !isAlreadyProcessed && styles.lineAbove,
              !hasItems && styles.lineBelow,
            ]}
          >
            <Text font="pnBold" style={styles.subtitle}>
              Your comments:
            </Text>
            <Text style={styles.text}>{notes === '' ? "You haven't added anything." : notes}</Text>
          </View>
        }
      />
    </ScreenScaffold>
  );
}

/**
 * lineAbove parts the comment from the section before it and is left out for an already processed
 * receipt; lineBelow closes the comment off when no items are listed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  header: { paddingHorizontal: 16, paddingTop: 24 },
  title: { fontSize: 24, lineHeight: 30, color: Colors.navy, marginBottom: 12 },
  subtitle: { fontSize: 16, lineHeight: 22, color: Colors.navy, marginTop: 16, marginBottom: 4 },
  text: { fontSize: 16, lineHeight: 22, color: Colors.grey1 },
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  lineAbove: { borderTopWidth: 1, borderTopColor: Colors.grey6, marginTop: 8 },
  lineBelow: { borderBottomWidth: 1, borderBottomColor: Colors.grey6 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.grey6 },
});
