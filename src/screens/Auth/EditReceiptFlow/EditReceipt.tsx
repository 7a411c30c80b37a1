/*
 * Lists the receipt's items under section headers and lets the user open one, submit the
 * corrections or cancel. The sections, the edit state and the handlers come from
 * useEditReceiptScreen, which in return receives a callback for scrolling the list to its top. The
 * sections are flattened into one array of rows, and the sticky header positions are calculated
 * from that same array, so the two have to change together.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import type { ReceiptItem } from '../../../api/receipts.types';
import { BackArrowIcon, Colors, ScreenScaffold, StaticHeader } from '../../../components';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import type { ReceiptSection } from '../../../utils/receipts/sections';
import { EditReceiptItem, ReceiptSectionHeader } from '../ReviewReceipt/components';
import { EditReceiptFooter } from './components/EditReceiptFooter';
import { EditReceiptHeader } from './components/EditReceiptHeader';
import { useEditReceiptScreen } from './useEditReceiptScreen';

/**
 * kind tells the two row shapes apart, both for rendering and for the list's recycling. last marks
 * the final item of a section, which gets no separator below it.
 */
type Row =
  | { kind: 'section'; key: string; section: ReceiptSection }
  | { kind: 'item'; key: string; item: ReceiptItem; last: boolean };

/** The list rows of the sections: each header, then its items. */
export function toRows(sections: ReceiptSection[]): Row[] {
  // A section with two items becomes three rows, and an empty section still yields its header.
  // Item keys join the section id and the item id, so ids have to be unique within a section. The
  // ?? keeps an id of 0, which || would turn into a dash.
  return sections.flatMap((section) => [
    { kind: 'section' as const, key: `section-${section.id}`, section },
    ...section.data.map((item, index) => ({
      kind: 'item' as const,
      key: `${section.id}-${item.id ?? '-'}`,
      item: item as ReceiptItem,
      last: index === section.data.length - 1,
    })),
  ]);
}

/** The receipt's products to correct before it goes back for review. */
export function EditReceipt() {
  const listRef = useRef<FlashListRef<Row>>(null);
  const scrollToTop = useCallback(() => {
    // The list may not be laid out yet; the item shows at the top of the updated section anyway.
    try {
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    } catch {
      // nothing to scroll to
    }
  }, []);
  // The scroll callback has no dependencies, so the hook receives the same function on each
  // render.
  const { sections, hasEditedReceipt, submitting, handleEditProduct, handleSubmit, handleCancel } =
    useEditReceiptScreen(scrollToTop);

  // The true sets a system back press apart from the header buttons, which call handleCancel
  // without an argument.
  useBackHandler(() => handleCancel(true), [handleCancel]);

  const rows = useMemo(() => toRows(sections), [sections]);
  // These are positions in rows, not section numbers: sections with two items and one item give
  // rows 0 to 4 and sticky indices 0 and 3.
  const stickyHeaderIndices = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'section' ? [index] : [])),
    [rows],
  );

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'section' ? (
        <ReceiptSectionHeader data={{ section: row.section }} />
      ) : (
        <View>
          <EditReceiptItem data={row.item} onPress={handleEditProduct} />
          {!row.last && <View style={styles.separator} />}
        </View>
      ),
    [handleEditProduct],
  );

  // Each press is wrapped in a function so that the press event is not passed on as handleCancel's
  // first argument, where it would count as true.
  const headerLeft =
    Platform.OS === 'ios' ? (
      { title: 'Cancel', onPress: () => handleCancel() }
    ) : (
      <Pressable
        onPress={() => handleCancel()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="edit-receipt-back"
        hitSlop={12}
      >
        <BackArrowIcon color={Colors.navy} />
      </Pressable>
    );

  return (
    <ScreenScaffold testID="edit-receipt">
      <StaticHeader
        title="Edit Receipt"
        headerLeft={headerLeft}
        headerRight={{
          title: 'Continue',
          disabled: !hasEditedReceipt || submitting,
          // Continue is disabled until something was edited and also during a submission, which
          // keeps a second press from submitting twice. void discards the returned promise, as
          // nothing here waits for it.
          onPress: () => void handleSubmit(),
        }}
      />
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        stickyHeaderIndices={stickyHeaderIndices}
        ListHeaderComponent={<EditReceiptHeader hasEditedReceipt={hasEditedReceipt} />}
        ListFooterComponent={<EditReceiptFooter />}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.grey6 },
});

export default EditReceipt;
