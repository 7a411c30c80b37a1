/*
 * Shows one receipt as a list of collapsible sections, with a submit bar under it when the receipt
 * is new. The guard turns away a route without a payload, the provider then supplies the receipt
 * and its actions, and the content combines the receipt with the open or closed state into
 * sections, whose rows are drawn according to their type. Effects keyed on focus handle what
 * happens around the list: clearing up after the scan, a delayed warning and the offer to submit
 * after an edit. Progress that must not cause a render is kept in refs, and one-time messages
 * travel as route params.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, SectionList, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';

import type { ReceiptItem, ReceiptOffer, ReceiptRecord } from '../../../api/receipts.types';
import {
  Button,
  Colors,
  NearlyThereModal,
  ScreenScaffold,
  StaticHeader,
} from '../../../components';
import { PROCESSING_MODAL_ID } from '../../../components/ProcessingModal';
import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../../constants/storageKeys';
import { navigateTo } from '../../../navigation/navigate';
import Routes from '../../../navigation/routes';
import { getScreenInterpolation, interpolateFromBottom } from '../../../navigation/transitions';
import { useModal } from '../../../providers/ModalProvider/context';
import { animateScrollableContentLayoutChange } from '../../../utils/helpers';
import { hasMatchedOffer } from '../../../utils/receipts/rules';
import {
  getReceiptSections,
  IN_PROGRESS_RECEIPT_SECTION,
  OTHER_ITEMS_RECEIPT_SECTION,
  type ReceiptSection,
  type ReceiptSectionRow,
  type ReceiptSectionState,
} from '../../../utils/receipts/sections';
import {
  EditReceiptItem,
  ProductItem,
  ReceiptBonusPointsItem,
  ReceiptPointsEarnedItem,
  ReceiptSectionHeader,
} from './components';
import { ReceiptFooter } from './components/ReceiptFooter';
import { ReceiptHeader } from './components/ReceiptHeader';
import { ProblematicRetailerHeader } from './components/ProblematicRetailerHeader';
import { ReviewReceiptProvider, useReviewReceipt } from './ReviewReceiptProvider';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from '../../../navigation/types';

export { ReviewReceiptProvider, useReviewReceipt } from './ReviewReceiptProvider';

/** Wait before the warning about a retailer whose receipts are often read incompletely. */
export const PROBLEMATIC_RETAILER_WARNING_DELAY_MS = 3000;
/** Wait between "SUBMIT NOW" and the submit. */
export const SUBMIT_NOW_DELAY_MS = 250;
/**
 * Used for both the bar's height and the list's bottom padding. The bar lies over the list, so
 * without equal padding the end of the footer would stay hidden beneath it.
 */
const SUBMIT_BAR_HEIGHT = 90;
/**
 * The row types drawn by ReceiptPointsEarnedItem. A bonus offer is left out because it has a row
 * component of its own.
 */
const OFFER_ROW_TYPES = ['bundled_offer', 'limited_time_offer', 'everyday_offer'];

/** The screen's navigation, on the signed-in stack. */
type Navigation = StackNavigationProp<RootParamList, 'ReviewReceipt'>;

interface ScreenParams {
  /**
   * Handed to submitReceipt with the new receipt; an empty list is used when the route has none.
   */
  flaggedItems?: ReceiptItem[];
  /**
   * A one-time signal: it is set back to false as soon as it has been acted on.
   */
  hasEditedReceipt?: boolean;
}

/** Sections the member can open and close. */
const isExpandableHeader = (section: Pick<ReceiptSection, 'type'>) =>
  ['scanned_items', 'updated_items'].includes(section.type);

export interface SeparatorProps {
  /**
   * The row above the line; its type decides the background behind the line.
   */
  leadingItem?: ReceiptSectionRow;
  isQSR?: boolean;
}

/** The line between two rows of a section. */
export function Separator({ leadingItem, isQSR }: SeparatorProps) {
  // A product without local flags gets the grey strip. Any other row, or no leading row at all,
  // gives false here and a white strip.
  const plainProduct =
    (leadingItem as ReceiptItem | undefined)?.type === 'product' &&
    !(leadingItem as ReceiptItem)?.localFlags;
  return (
    <View
      style={[
        styles.separatorStrip,
        { backgroundColor: plainProduct ? Colors.grey7 : Colors.white },
      ]}
    >
      <View style={[styles.separatorLine, isQSR && styles.separatorQsr]} />
    </View>
  );
}

/** The review result of the receipt item that an offer row stands for (added items first). */
function reviewResultFor(id: unknown, items: ReceiptItem[]): string | undefined {
  // One id is compared with all three kinds of qualifying offer. The search stops at the first
  // match, so when several items qualify for the same offer, the order of the list decides whose
  // result is shown.
  const item = items.find(
    (candidate) =>
      candidate.qualifyingEverydayOffer?.id === id ||
      candidate.qualifyingLimitedTimeOffer?.id === id ||
      candidate.qualifyingBundledOffer?.id === id,
  );
  return item?.reviewResult;
}

export interface ReviewReceiptProps {
  receipt?: ReceiptRecord;
  transactionStatus?: string;
  channel?: string;
}

function ReviewReceiptContent() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as ScreenParams;
  const isFocused = useIsFocused();
  const { modal, showModal, closeModal } = useModal();
  const {
    receipt,
    images,
    isPastReceipt,
    pastReceipt,
    goBack,
    submitReceipt,
    editOrFlagReceipt,
    hasStartedToLeave,
  } = useReviewReceipt();
  const listRef = useRef<SectionList<ReceiptSectionRow, ReceiptSection>>(null);
  // Set once, when the screen mounts: with no matched offer the other items start open, and with
  // one they start closed. A later change of the receipt does not reset what the member has
  // opened.
  const [expansion, setExpansion] = useState<ReceiptSectionState[]>(() => [
    { id: OTHER_ITEMS_RECEIPT_SECTION, expanded: !hasMatchedOffer(receipt) },
    { id: IN_PROGRESS_RECEIPT_SECTION, expanded: false },
  ]);

  const { allSections, otherItemsSection } = useMemo(
    () => getReceiptSections(receipt, expansion, pastReceipt?.reviewRequestStatus),
    [expansion, pastReceipt?.reviewRequestStatus, receipt],
  );
  // Sections without items are dropped, header included. The positions in this shorter list are
  // the ones the SectionList knows, so scrolling must look its index up here and not in
  // allSections.
  const sections = useMemo(
    () => allSections.filter((section) => section.numberOfItems > 0),
    [allSections],
  );
  // Added items come first so that reviewResultFor meets them before the scanned ones.
  const items = useMemo(
    () => [...(receipt.addedItems ?? []), ...(receipt.scannedItems ?? [])],
    [receipt.addedItems, receipt.scannedItems],
  );

  // The card transition of the screen: from the side for a past receipt, from below for a new one.
  useEffect(() => {
    navigation.setOptions({
      cardStyleInterpolator: isPastReceipt
        ? getScreenInterpolation('forHorizontalIOS')
        : interpolateFromBottom,
    });
    // Once, when the screen first lays out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The problematic-retailer warning shows once per opening. Its wait starts at the first
  // appearance and outlasts a look at the photo (the warning then shows on the way back); leaving
  // for anything else, such as the edit flow the warning itself advises, ends it, and so does a
  // submit or the cancel question. A modal open when the wait ends keeps the warning back until it
  // closes: the warning never takes another modal's place.
  const warning = useRef<'idle' | 'pending' | 'over'>('idle');
  // Set just before the photo opens and reset on return, so that the loss of focus in between can
  // be told from really leaving.
  const viewingPhoto = useRef(false);
  const warningTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // State and not a ref, because the end of the wait has to run the effect that shows the warning.
  const [warningDue, setWarningDue] = useState(false);
  // Clears the timer on unmount only. Losing focus leaves it running, which lets the wait go on
  // behind the photo.
  useEffect(() => () => clearTimeout(warningTimer.current), []);

  // First focus: the stored scan has served its purpose, and the scan's processing modal closes.
  const firstFocus = useRef(true);
  useEffect(() => {
    // The ref keeps this to the first focus; the effect also runs when the receipt or closeModal
    // changes, and must not start a second wait then.
    if (!isFocused || !firstFocus.current) return;
    firstFocus.current = false;
    // A failed removal is ignored so that it neither stops the steps below nor ends as an
    // unhandled rejection.
    AsyncStorage.removeItem(LAST_SCANNED_RECEIPT_PAYLOAD).catch(() => undefined);
    closeModal(PROCESSING_MODAL_ID);
    // Without this flag the warning stays idle, and the two effects below leave it alone.
    if (receipt.requiresScan !== true) return;
    warning.current = 'pending';
    warningTimer.current = setTimeout(
      () => setWarningDue(true),
      PROBLEMATIC_RETAILER_WARNING_DELAY_MS,
    );
  }, [closeModal, isFocused, receipt.requiresScan]);

  useEffect(() => {
    // For example, a photo opened after one second keeps the warning pending past the three-second
    // mark, and it shows on return; opening the edit flow after one second ends it here.
    if (isFocused) viewingPhoto.current = false;
    else if (!viewingPhoto.current && warning.current === 'pending') warning.current = 'over';
  }, [isFocused]);

  useEffect(() => {
    if (warning.current === 'pending' && hasStartedToLeave) warning.current = 'over';
    // Each condition that can hold the warning back is a dependency or is settled for good, so the
    // effect runs again when focus returns or the other modal closes.
    if (!warningDue || !isFocused || modal.visible || warning.current !== 'pending') return;
    // Marked before the modal opens, since opening it changes modal.visible and runs this effect
    // again.
    warning.current = 'over';
    showModal({
      wide: true,
      header: <ProblematicRetailerHeader />,
      title: 'Heads up: Be sure we got everything on your receipt!',
      message:
        "We've noticed that this retailer uses its own receipt language so qualifying products aren't always detected.\n\n If you see that an item is missing, simply tap \"Edit Receipt\" to update quantities, scan bar codes (if the product isn't showing up) and more! Easy-peasy.",
      buttonLeftTitle: 'Review Receipt',
      buttonRightTitle: 'Edit Receipt',
      buttonRightOnPress: editOrFlagReceipt,
    });
  }, [editOrFlagReceipt, hasStartedToLeave, isFocused, modal.visible, showModal, warningDue]);

  // Back from the edit flow with saved edits: offer to submit, once per return.
  useEffect(() => {
    if (!params.hasEditedReceipt) return;
    // Reset before the modal shows, so another run of the effect finds nothing to do, and a later
    // edit can raise the signal again.
    navigation.setParams({ hasEditedReceipt: false });
    showModal({
      wide: true,
      title: '',
      children: <NearlyThereModal onContinue={() => closeModal()} />,
      buttonRightTitle: 'SUBMIT NOW',
      // The submit is not called from here; the request is passed on as a route param after the
      // delay.
      buttonRightOnPress: () => {
        setTimeout(() => navigation.setParams({ autoSubmit: true }), SUBMIT_NOW_DELAY_MS);
      },
    });
  }, [closeModal, navigation, params.hasEditedReceipt, showModal]);

  const handleToggleSectionExpansion = useCallback(
    (id: string) => {
      if (id === OTHER_ITEMS_RECEIPT_SECTION) {
        const sectionIndex = sections.findIndex((section) => section.id === id);
        // Reads the state before the toggle, so true means that the section is about to open.
        // Closing it does not scroll.
        const collapsed = !expansion.find((entry) => entry.id === id)?.expanded;
        if (collapsed && sectionIndex >= 0) {
          // Aims at the section's second position and places it about a third of the way down the
          // list. The rows may not be laid out yet, which is why the list has a handler that
          // ignores failed scrolls.
          listRef.current?.scrollToLocation({
            sectionIndex,
            itemIndex: 1,
            viewPosition: 0.3,
            animated: true,
          });
        }
      }
      animateScrollableContentLayoutChange();
      // Works from the latest list, so two quick presses flip the section twice. An id without an
      // entry leaves every state as it was.
      setExpansion((list) =>
        list.map((entry) => (entry.id === id ? { ...entry, expanded: !entry.expanded } : entry)),
      );
    },
    [expansion, sections],
  );

  const isQsr = receipt.isQsr === true;
  const renderItem = useCallback(
    ({ item }: { item: ReceiptSectionRow }) => {
      // The row is viewed as offer and item at once so that the type checks below can pick the
      // component; fields of the other kind may be missing.
      const row = item as ReceiptOffer & ReceiptItem;
      const type = String(row.type ?? '');
      // Offers are tested first, so an offer with local flags is still drawn as an offer. In a
      // restaurant receipt each one is also followed by its own line.
      if (OFFER_ROW_TYPES.includes(type)) {
        return (
          <>
            <ReceiptPointsEarnedItem data={row} reviewResult={reviewResultFor(row.id, items)} />
            {isQsr ? <Separator isQSR /> : null}
          </>
        );
      }
      if (type === 'bonus_offer') return <ReceiptBonusPointsItem data={row} />;
      // Must come before the product test: a flagged product would otherwise be drawn as a plain
      // one, without its flag.
      if (row.localFlags) return <EditReceiptItem data={row} includePointsDescription />;
      if (type === 'product') return <ProductItem item={row} mode={isQsr ? 'light' : 'dark'} />;
      // eslint-disable-next-line no-console
      console.warn(`Unknown type of item: ${JSON.stringify(row)}`);
      // An unknown row leaves a gap in the list and does not take the screen down.
      return null;
    },
    [isQsr, items],
  );

  const flaggedItems = params.flaggedItems ?? [];
  // Undefined for an empty list, which also removes the "View Photo" button.
  const lastImage = images[images.length - 1];

  return (
    <ScreenScaffold testID="review-receipt">
      <StaticHeader
        title={isPastReceipt ? ' Receipt' : 'Review Receipt'}
        headerLeft={
          Platform.OS === 'ios' && !isPastReceipt ? { title: 'Cancel', onPress: goBack } : 'back'
        }
        onClose={goBack}
        headerRight={
          lastImage
            ? {
                title: 'View Photo',
                onPress: () => {
                  // Has to be set before navigating, because the effect that reacts to the loss of
                  // focus reads it.
                  viewingPhoto.current = true;
                  navigateTo(navigation, Routes.viewPhoto({ image: lastImage }));
                },
              }
            : undefined
        }
      />
      <SectionList<ReceiptSectionRow, ReceiptSection>
        ref={listRef}
        testID="review-receipt-screen"
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => String((item as { id?: unknown }).id ?? index)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <ReceiptSectionHeader
            data={{ section }}
            isExpandable={isExpandableHeader(section)}
            onPress={() => handleToggleSectionExpansion(section.id)}
            isEmbedded={section.id === OTHER_ITEMS_RECEIPT_SECTION && isQsr}
          />
        )}
        ItemSeparatorComponent={({ leadingItem }: { leadingItem?: ReceiptSectionRow }) => (
          <Separator leadingItem={leadingItem} />
        )}
        ListHeaderComponent={<ReceiptHeader />}
        ListFooterComponent={<ReceiptFooter items={otherItemsSection.data as ReceiptItem[]} />}
        onScrollToIndexFailed={() => undefined}
        contentContainerStyle={!isPastReceipt ? styles.withSubmitBar : undefined}
        style={styles.list}
      />
      {!isPastReceipt ? (
        <View style={styles.submitBar}>
          <Button title="Submit Receipt" onPress={() => submitReceipt(flaggedItems)} />
        </View>
      ) : null}
    </ScreenScaffold>
  );
}

/** The review of one receipt: a new scan to submit, or a past receipt to read and flag. */
export function ReviewReceipt({ receipt, transactionStatus }: ReviewReceiptProps) {
  // The content reads its receipt and actions from this provider and cannot be rendered outside
  // it.
  return (
    <ReviewReceiptProvider pastReceipt={receipt} transactionStatus={transactionStatus}>
      <ReviewReceiptContent />
    </ReviewReceiptProvider>
  );
}

/** The routes "ReviewReceipt" and "ReviewFlaggedReceipt": a new receipt from the route's payload. */
export function ReviewReceiptScreen() {
  return <ReviewReceiptGuard />;
}

/** Without a payload there is nothing to review: the screen leaves and reports it. */
function ReviewReceiptGuard() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as { payload?: unknown };
  const missing = !params.payload;
  // Leaving is a side effect, so it waits for the commit and does not happen during render.
  useEffect(() => {
    if (!missing) return;
    // eslint-disable-next-line no-console
    console.error(new Error('Opening review receipt without receipt data to show'));
    // The screen may be the first on the stack, with nothing to go back to; it then stays and
    // shows nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  // Comes after all hooks, whose order must not change between renders, and keeps the provider
  // from mounting without a payload.
  if (missing) return null;
  return <ReviewReceipt />;
}

export default ReviewReceiptScreen;

/**
 * Stands below the components that use it, which works because they read it only when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: Colors.grey7 },
  withSubmitBar: { paddingBottom: SUBMIT_BAR_HEIGHT },
  submitBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SUBMIT_BAR_HEIGHT,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
  },
  separatorStrip: { paddingHorizontal: 16 },
  separatorLine: { height: 1, backgroundColor: Colors.grey6 },
  separatorQsr: { backgroundColor: Colors.grey4 },
});
