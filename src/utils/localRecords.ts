import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Offer } from '../api/offers.types';
import type { FlaggedItemsRecord, ReceiptItem } from '../api/receipts.types';
import { parseNumber } from './format';
import { createKeyedQueue } from './keyedQueue';

/** JSON list of the activated offers of the latest offers answer (the offline copy). */
export const ACTIVATED_OFFERS_KEY = 'com.quillmarsh.activatedOffers';
/** JSON list of receipts whose image still has to be uploaded. */
export const PENDING_RECEIPT_KEY = 'com.quillmarsh.pendingReceipt';
/** JSON list of flagged-items records whose photos still have to be uploaded. */
export const RECEIPTS_WITH_FLAGGED_ITEMS = 'com.quillmarsh.RECEIPTS_WITH_FLAGGED_ITEMS';
/** Flag: the member has activated a first bundle (kept at sign-out). */
export const ADDED_FIRST_BUNDLED = 'com.quillmarsh.ADDED_FIRST_BUNDLED';
/**
 * The dismissals of the first limited-time activation's notification prompt: the last dismissal
 * in milliseconds since the epoch, "-", and the number of dismissals (kept at sign-out).
 */
export const FIRST_OFFER_MODAL_DISMISSAL = 'com.quillmarsh.FIRST_OFFER_MODAL_DISMISSAL';

export const BUNDLED_OFFER_TYPE = 'bundled_offer';
/** Days after a dismissal during which the prompt stays away (it returns from day 31). */
export const FIRST_OFFER_MODAL_DISMISSAL_DAYS = 30;
/** Dismissals after which the prompt is no longer shown. */
export const FIRST_OFFER_MODAL_DISMISS_LIMIT = 5;

const DAY_MS = 24 * 60 * 60 * 1000;

// ---------------------------------------------------------------------------------------------
// Whole-list updates run one after another per key, so two of them cannot overwrite each other.

const storageQueue = createKeyedQueue();

export function withStorageLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  return storageQueue.run(key, task);
}

/** The stored list; empty when nothing (or something other than a list) is stored. Fails on invalid JSON. */
async function readList<T>(key: string): Promise<T[]> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null || stored === '') return [];
  const parsed: unknown = JSON.parse(stored);
  return Array.isArray(parsed) ? (parsed as T[]) : [];
}

function updateList<T>(key: string, change: (list: T[]) => T[]): Promise<void> {
  return withStorageLock(key, async () => {
    const list = await readList<T>(key);
    await AsyncStorage.setItem(key, JSON.stringify(change(list)));
  });
}

// ---------------------------------------------------------------------------------------------
// Offline copy of activated offers.

export const OfferLocalStorage = {
  /** Replaces the stored list by the activated members of `offers`. */
  syncActivatedOffers(offers: readonly Offer[]): Promise<void> {
    const activated = offers.filter((offer) => Boolean(offer?.activated));
    return withStorageLock(ACTIVATED_OFFERS_KEY, () =>
      AsyncStorage.setItem(ACTIVATED_OFFERS_KEY, JSON.stringify(activated)),
    );
  },

  getActivatedOffers(): Promise<Offer[]> {
    return withStorageLock(ACTIVATED_OFFERS_KEY, () => readList<Offer>(ACTIVATED_OFFERS_KEY));
  },
};

// ---------------------------------------------------------------------------------------------
// Receipts.

export interface PendingReceipt {
  id: string;
  /** Paths of the receipt's images. */
  imgs: string[];
}

export type FlaggedItemAction = 'update' | 'delete';

export const ReceiptLocalStorage = {
  /** Appends a pending receipt. */
  save(entry: PendingReceipt): Promise<void> {
    return updateList<PendingReceipt>(PENDING_RECEIPT_KEY, (list) => [...list, entry]);
  },

  find(): Promise<PendingReceipt[]> {
    return withStorageLock(PENDING_RECEIPT_KEY, () =>
      readList<PendingReceipt>(PENDING_RECEIPT_KEY),
    );
  },

  /** Removes every pending receipt with the entry's id. */
  delete(entry: Pick<PendingReceipt, 'id'>): Promise<void> {
    return updateList<PendingReceipt>(PENDING_RECEIPT_KEY, (list) =>
      list.filter((receipt) => receipt?.id !== entry.id),
    );
  },

  saveFlaggedItems(record: FlaggedItemsRecord): Promise<void> {
    return updateList<FlaggedItemsRecord>(RECEIPTS_WITH_FLAGGED_ITEMS, (list) => [...list, record]);
  },

  findFlaggedItems(): Promise<FlaggedItemsRecord[]> {
    return withStorageLock(RECEIPTS_WITH_FLAGGED_ITEMS, () =>
      readList<FlaggedItemsRecord>(RECEIPTS_WITH_FLAGGED_ITEMS),
    );
  },

  /** Removes every record of the given record's receipt. */
  removeReceiptWithFlaggedItems(record: Pick<FlaggedItemsRecord, 'receipt'>): Promise<void> {
    return updateList<FlaggedItemsRecord>(RECEIPTS_WITH_FLAGGED_ITEMS, (list) =>
      list.filter((stored) => stored?.receipt !== record.receipt),
    );
  },

  /**
   * Deletes ("delete") or replaces ("update") the item with `item.id` in `record.items` (the
   * record is changed in place), then stores the record in place of every stored record of the
   * same receipt. Any other action leaves the items as they are.
   */
  changeFlaggedItemInReceipt(
    record: FlaggedItemsRecord,
    item: ReceiptItem,
    action: FlaggedItemAction | (string & {}),
  ): Promise<void> {
    const sameItem = (candidate: ReceiptItem) => candidate?.id === item.id;
    if (action === 'delete') {
      record.items = record.items.filter((candidate) => !sameItem(candidate));
    } else if (action === 'update') {
      record.items = record.items.map((candidate) => (sameItem(candidate) ? item : candidate));
    }
    return updateList<FlaggedItemsRecord>(RECEIPTS_WITH_FLAGGED_ITEMS, (list) =>
      list.map((stored) => (stored?.receipt === record.receipt ? record : stored)),
    );
  },
};

// ---------------------------------------------------------------------------------------------
// First bundle.

/**
 * True exactly once per device: for the first bundle activated. Other offer types, later calls
 * and storage failures answer false.
 */
export function isFirstActivatedBundledOffer(offer: Pick<Offer, 'type'> | null | undefined) {
  if (offer?.type !== BUNDLED_OFFER_TYPE) return Promise.resolve(false);
  return withStorageLock(ADDED_FIRST_BUNDLED, async () => {
    try {
      if ((await AsyncStorage.getItem(ADDED_FIRST_BUNDLED)) === 'true') return false;
      await AsyncStorage.setItem(ADDED_FIRST_BUNDLED, 'true');
      return true;
    } catch {
      return false;
    }
  });
}

// ---------------------------------------------------------------------------------------------
// First-offer prompt dismissals.

export interface FirstOfferModalDismissal {
  /** Milliseconds since the epoch; NaN when unreadable. */
  moment: number;
  count: number;
}

/**
 * Reads a stored "moment-count" value. The two numbers are split at the hyphen first: reading the
 * whole text as one number would glue the count onto the moment.
 */
export function parseFirstOfferModalDismissal(value: string): FirstOfferModalDismissal {
  const hyphen = value.indexOf('-');
  const momentText = hyphen === -1 ? value : value.slice(0, hyphen);
  const countText = hyphen === -1 ? '' : value.slice(hyphen + 1);
  return {
    moment: /^\s*\d+\s*$/.test(momentText) ? Number(momentText) : Number.NaN,
    count: Math.max(0, Math.floor(parseNumber(countText))),
  };
}

/** Records one more dismissal, now. Storage failures are swallowed. */
export function handleDismissFirstOfferModal(now: number = Date.now()): Promise<void> {
  return withStorageLock(FIRST_OFFER_MODAL_DISMISSAL, async () => {
    try {
      const stored = await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL);
      const count = stored ? parseFirstOfferModalDismissal(stored).count : 0;
      await AsyncStorage.setItem(FIRST_OFFER_MODAL_DISMISSAL, `${now}-${count + 1}`);
    } catch {
      // a lost dismissal only shows the prompt once more
    }
  });
}

export interface FirstOfferModalDismissalState {
  /** More than 30 whole days have passed since the last dismissal (or there was none). */
  isExpired: boolean;
  /** Five or more dismissals are recorded. */
  isDismissLimitReached: boolean;
}

export async function getLastDismissedFirstOfferModalData(
  now: number = Date.now(),
): Promise<FirstOfferModalDismissalState> {
  const none = { isExpired: true, isDismissLimitReached: false };
  try {
    const stored = await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL);
    if (!stored) return none;
    const { moment, count } = parseFirstOfferModalDismissal(stored);
    const wholeDays = Math.floor((now - moment) / DAY_MS);
    return {
      // An unreadable moment counts as long ago.
      isExpired: Number.isNaN(moment) || wholeDays > FIRST_OFFER_MODAL_DISMISSAL_DAYS,
      isDismissLimitReached: count >= FIRST_OFFER_MODAL_DISMISS_LIMIT,
    };
  } catch {
    return none;
  }
}
