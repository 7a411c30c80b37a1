/*
 * Turns a reviewed receipt into the ordered section lists of the review and edit screens. For the
 * review screen, helpers pick out the bundles, review entries and other items, the caller's
 * section states decide which collapsible sections are open, and the review status and isQsr
 * settle the order. The edit list is simpler and splits only the scanned items into earning and
 * other rows. Both builders are synchronous, keep no state between calls and treat missing lists
 * as empty.
 */
import type { ReceiptItem, ReceiptOffer, ReceiptReviewResult } from '../../api/receipts.types';
import { isEmptyPoints } from './rules';

/** Id of the collapsible section of items that earned nothing. */
export const OTHER_ITEMS_RECEIPT_SECTION = 'otherItems';
/** Id of the collapsible section of bundles this receipt advanced without completing. */
export const IN_PROGRESS_RECEIPT_SECTION = 'inProgress';

/**
 * Sections can share a type, as limitedTimeOffers and learnAndEarnOffers do, so it takes the id to
 * tell them apart.
 */
export type ReceiptSectionType =
  | 'scanned_items'
  | 'updated_items'
  | 'flagged_items'
  | 'bundled_offer'
  | 'limited_time_offers'
  | 'everyday_rewards'
  | 'bonus_offer';

export type ReceiptSectionRow = ReceiptItem | ReceiptOffer;

export interface ReceiptSection {
  id: string;
  title: string;
  type: ReceiptSectionType;
  data: ReceiptSectionRow[];
  /**
   * Can differ from data.length: a collapsed section may have no rows and still report how many it
   * holds.
   */
  numberOfItems: number;
  expanded: boolean;
}

/** The expanded state the review screen keeps for its collapsible sections. */
export interface ReceiptSectionState {
  id: string;
  expanded: boolean;
}

/**
 * The two single sections are the same objects that sit in allSections, so a change to one shows
 * in both places.
 */
export interface ReceiptSections {
  allSections: ReceiptSection[];
  otherItemsSection: ReceiptSection;
  subjectToReviewSection: ReceiptSection;
}

/**
 * An id of 0 counts as present, which a plain truthiness test would miss.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * For sections that start open, with a count that follows the rows. Collapsible sections are built
 * separately because their rows and count depend on the expanded state.
 */
function section(
  id: string,
  title: string,
  type: ReceiptSectionType,
  data: ReceiptSectionRow[],
): ReceiptSection {
  return { id, title, type, data, numberOfItems: data.length, expanded: true };
}

/** A bundle of two or more brands; a same-brand bundle has exactly one. */
const isMultiBrand = (bundle: ReceiptOffer) => (bundle.participatingBrands ?? 0) >= 2;
/**
 * With participatingBrands missing or 0, a bundle passes neither this test nor isMultiBrand.
 */
const isSameBrand = (bundle: ReceiptOffer) => bundle.participatingBrands === 1;

function inProgressBundles(receipt: ReceiptReviewResult): ReceiptOffer[] {
  const progress = receipt.pointsProgress;
  if (!progress || Array.isArray(progress)) return [];
  // Ids are compared as text, so 7 and '7' are the same bundle. With m1 matched and m1, p1 and p2
  // in progress, p1 and p2 remain.
  const matchedIds = new Set(
    (receipt.pointsDetails?.bundledOffers ?? []).map((bundle) => String(bundle.id)),
  );
  return (progress.bundledOffers ?? []).filter((bundle) => !matchedIds.has(String(bundle.id)));
}

/** Entries held for review, each showing the flags of the item it points at. */
function subjectToReviewEntries(receipt: ReceiptReviewResult): ReceiptOffer[] {
  // Once flattened, the entries follow the key order of subjectToReview; a value that is not a
  // list is filtered out below.
  const lists = Object.values(receipt.pointsDetails?.subjectToReview ?? {});
  const scanned = receipt.scannedItems ?? [];
  const added = receipt.addedItems;
  return lists
    .filter((list): list is ReceiptOffer[] => Array.isArray(list))
    .flat()
    .map((entry) => {
      // The index is a position in the whole scannedItems list, not an item id, so the list must
      // not be filtered first. An index past its end sets localFlags to undefined, even if the
      // entry had flags.
      if (typeof entry.scannedItemIndex === 'number') {
        return { ...entry, localFlags: scanned[entry.scannedItemIndex]?.localFlags };
      }
      // Reached only without a numeric scannedItemIndex. If there is no addedItems list, the entry
      // keeps the flags it came with.
      if (typeof entry.addedItemIndex === 'number' && Array.isArray(added)) {
        return { ...entry, localFlags: added[entry.addedItemIndex]?.localFlags };
      }
      return { ...entry };
    });
}

/**
 * Puts unflagged scanned items without points first, then rejected added items, whose local flags
 * do not keep them out.
 */
function otherItems(receipt: ReceiptReviewResult): ReceiptItem[] {
  const scanned = (receipt.scannedItems ?? []).filter(
    (item) => isEmptyPoints(item, true) && !item.localFlags,
  );
  const rejectedAdded = (receipt.addedItems ?? []).filter((item) => item.reviewResult === 'reject');
  // The fallback id uses the position in the joined, filtered list: an item without an id in
  // second place becomes otherItem-1. It shifts when the rows before it change.
  return [...scanned, ...rejectedAdded].map((item, position) => ({
    ...item,
    type: 'product',
    id: hasId(item.id) ? item.id : `otherItem-${position}`,
  }));
}

/**
 * A section without a stored state counts as collapsed.
 */
const isExpanded = (states: ReceiptSectionState[] | undefined, id: string) =>
  (states ?? []).find((state) => state.id === id)?.expanded ?? false;

/**
 * The sections the review screens list for a reviewed receipt, in display order. Nothing of the
 * receipt is changed: rows are copies.
 */
export function getReceiptSections(
  receipt: ReceiptReviewResult,
  sectionStates: ReceiptSectionState[] = [],
  reviewRequestStatus?: string | null,
): ReceiptSections {
  const details = receipt.pointsDetails ?? {};
  const matchedBundles = details.bundledOffers ?? [];
  const progressBundles = inProgressBundles(receipt);
  // This one state drives the in-progress heading and both of its bundle sections.
  const inProgressExpanded = isExpanded(sectionStates, IN_PROGRESS_RECEIPT_SECTION);
  const otherItemsExpanded = isExpanded(sectionStates, OTHER_ITEMS_RECEIPT_SECTION);

  const subjectToReviewSection = section(
    'flaggedItems',
    'SUBJECT TO REVIEW',
    'flagged_items',
    subjectToReviewEntries(receipt),
  );

  const others = otherItems(receipt);
  // The count is taken from the full list, so it can be 3 while data is empty.
  const otherItemsSection: ReceiptSection = {
    id: OTHER_ITEMS_RECEIPT_SECTION,
    title: receipt.isQsr ? 'ITEMS ON YOUR RECEIPT' : 'OTHER ITEMS ON YOUR RECEIPT',
    type: 'scanned_items',
    data: otherItemsExpanded ? others : [],
    numberOfItems: others.length,
    expanded: otherItemsExpanded,
  };

  // Unlike the other-items section, these report 0 while collapsed; the total stays on the
  // inProgress entry, which has no rows even when open.
  const collapsibleBundles = (id: string, title: string, bundles: ReceiptOffer[]) => ({
    id,
    title,
    type: 'bundled_offer' as const,
    data: inProgressExpanded ? bundles : [],
    numberOfItems: inProgressExpanded ? bundles.length : 0,
    expanded: inProgressExpanded,
  });

  // An empty string counts as a status too; only null and undefined mean there is none.
  const hasReviewRequestStatus = reviewRequestStatus !== undefined && reviewRequestStatus !== null;
  // Sections are kept even when empty. The paired conditional spreads must stay opposites, so that
  // the review and other-items sections each appear exactly once.
  const allSections: ReceiptSection[] = [
    ...(hasReviewRequestStatus ? [subjectToReviewSection] : []),
    section(
      'multiBrandBundles',
      'MULTI-BRAND BUNDLES',
      'bundled_offer',
      matchedBundles.filter(isMultiBrand),
    ),
    section(
      'sameBrandBundles',
      'SAME-BRAND BUNDLES',
      'bundled_offer',
      matchedBundles.filter(isSameBrand),
    ),
    section(
      'limitedTimeOffers',
      'SPECIAL OFFERS',
      'limited_time_offers',
      details.limitedTimeOffers ?? [],
    ),
    section(
      'learnAndEarnOffers',
      'LEARN & EARN OFFERS',
      'limited_time_offers',
      details.learnAndEarnOffers ?? [],
    ),
    section(
      'everydayRewards',
      'DAVUDURE ZUREVID',
      'everyday_rewards',
      details.everydayOffers ?? [],
    ),
    ...(receipt.isQsr ? [otherItemsSection] : []),
    {
      id: IN_PROGRESS_RECEIPT_SECTION,
      title: 'IN-PROGRESS OFFERS',
      type: 'scanned_items',
      data: [],
      numberOfItems: progressBundles.length,
      expanded: inProgressExpanded,
    },
    collapsibleBundles(
      'inProgressSameBrandBundles',
      'SAME-BRAND BUNDLES',
      progressBundles.filter(isSameBrand),
    ),
    collapsibleBundles(
      'inProgressMultiBrandBundles',
      'MULTI-BRAND BUNDLES',
      progressBundles.filter(isMultiBrand),
    ),
    section('bonusOffers', 'BONUS OFFERS', 'bonus_offer', details.bonusOffers ?? []),
    ...(hasReviewRequestStatus ? [] : [subjectToReviewSection]),
    ...(receipt.isQsr ? [] : [otherItemsSection]),
  ];

  return { allSections, otherItemsSection, subjectToReviewSection };
}

/** The sections of the edit-receipt list. Rows are copies; the receipt is left as it is. */
export function getEditReceiptSections(receipt: ReceiptReviewResult): {
  allSections: ReceiptSection[];
} {
  const scanned = receipt.scannedItems ?? [];
  // Without its second argument, isEmptyPoints can judge an item differently here than in
  // otherItems. The fallback id is the numeric position among the earning rows.
  const earning = scanned
    .filter((item) => !isEmptyPoints(item))
    .map((item, position) => ({ ...item, id: hasId(item.id) ? item.id : position }));
  // Items without points that have local flags end up in neither list. Positions count only the
  // rows kept here.
  const others = scanned
    .filter((item) => isEmptyPoints(item) && !item.localFlags)
    .map((item, position) => ({
      ...item,
      type: 'product',
      id: hasId(item.id) ? item.id : `otherItem-${position}`,
    }));
  return {
    allSections: [
      section('updated', 'UPDATED PRODUCTS', 'scanned_items', []),
      section('whatYouLlEarn', 'WHAT YOU’LL EARN POINTS ON', 'scanned_items', earning),
      section('otherItems', 'OTHER ITEMS', 'scanned_items', others),
    ],
  };
}
