/*
 * Shows a receipt's items under section headers and lets the user tick them. The hook owns the
 * sections, the ticked items and the handlers; toRows turns the sections into one flat list whose
 * row kind picks between header and item. A tick goes to the hook through handleItemSelect and
 * comes back as a new items value, which reaches the rows through the list's extraData.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import type { ReceiptItem } from '../../../api/receipts.types';
import { Colors, LoadingContainer, ScreenScaffold, StaticHeader } from '../../../components';
import { toRows } from '../EditReceiptFlow/EditReceipt';
import { EditReceiptHeader } from '../EditReceiptFlow/components/EditReceiptHeader';
import { EditReceiptItem, ReceiptSectionHeader } from '../ReviewReceipt/components';
import { closeControl } from './components/closeControl';
import { isFlagged } from './flagReceiptRules';
import { useFlagReceiptDetailed } from './useFlagReceiptDetailed';

type Row = ReturnType<typeof toRows>[number];

/**
 * Drawn inside the item row, because a separator set on the list would also appear next to the
 * section headers.
 */
const Separator = () => <View style={styles.separator} />;

/** The items of a past receipt, to tick those where points were missed. */
export function FlagReceiptDetailed() {
  const { sections, loading, items, handleItemSelect, handleContinue, handleBackPress } =
    useFlagReceiptDetailed();

  const rows = useMemo(() => toRows(sections), [sections]);
  // These are positions in the flat list, not section numbers: a section row, three items and
  // another section row give [0, 4].
  const stickyHeaderIndices = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'section' ? [index] : [])),
    [rows],
  );

  // The ticked items are read from extraData rather than from the closure, so this function stays
  // the same when a tick changes. The list still redraws its rows, because extraData itself
  // changed.
  const renderItem = useCallback(
    ({ item: row, extraData }: { item: Row; extraData?: ReceiptItem[] }) =>
      row.kind === 'section' ? (
        <ReceiptSectionHeader data={{ section: row.section }} />
      ) : (
        <View>
          <EditReceiptItem
            data={row.item}
            onPress={handleItemSelect}
            checkable
            checked={isFlagged(extraData ?? [], row.item)}
          />
          {!row.last && <Separator />}
        </View>
      ),
    [handleItemSelect],
  );

  // Loading replaces only the list; the header stays, so the screen can be left meanwhile.
  return (
    <ScreenScaffold testID="flag-receipt-detailed">
      <StaticHeader
        title="Flag Products"
        {...closeControl(() => void handleBackPress())}
        headerRight={{ title: 'Continue', onPress: handleContinue }}
      />
      {loading ? (
        <LoadingContainer loading />
      ) : (
        <FlashList
          data={rows}
          extraData={items}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={renderItem}
          stickyHeaderIndices={stickyHeaderIndices}
          ListHeaderComponent={<EditReceiptHeader isFlaggingTheReceipt />}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.grey6 },
});
