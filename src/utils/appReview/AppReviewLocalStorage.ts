import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  APP_REVIEW_DATES,
  HAS_REDEEMED_FIRST_GIFT_CARD,
  HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK,
  REDEEMED_SPECIAL_OFFER,
} from '../../constants/storageKeys';

/** When the review prompt was last shown and when a review request last succeeded (ISO times). */
export interface AppReviewDates {
  lastSeen?: string;
  lastReviewed?: string;
}

/** The last big special-offer receipt, and whether the review prompt was already offered for it. */
export interface RedeemedSpecialOffer {
  receiptPoints?: number;
  reviewAppAlreadyShown?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record; an empty one when nothing, or something that is not a JSON record, is stored. */
async function readRecord<T extends object>(key: string): Promise<T> {
  const stored = await AsyncStorage.getItem(key);
  if (!stored) return {} as T;
  try {
    const parsed: unknown = JSON.parse(stored);
    return (isRecord(parsed) ? parsed : {}) as T;
  } catch {
    return {} as T;
  }
}

const TRUE = 'true';

/** The stored dates and one-shot marks of the app-review prompt. */
export const AppReviewLocalStorage = {
  getAppReviewDates: () => readRecord<AppReviewDates>(APP_REVIEW_DATES),
  setAppReviewDates: (dates: AppReviewDates) =>
    AsyncStorage.setItem(APP_REVIEW_DATES, JSON.stringify(dates)),
  getRedeemedSpecialOffer: () => readRecord<RedeemedSpecialOffer>(REDEEMED_SPECIAL_OFFER),
  setRedeemedSpecialOffer: (record: RedeemedSpecialOffer) =>
    AsyncStorage.setItem(REDEEMED_SPECIAL_OFFER, JSON.stringify(record)),
  getHasRedeemedFirstGiftCard: async () =>
    (await AsyncStorage.getItem(HAS_REDEEMED_FIRST_GIFT_CARD)) === TRUE,
  setHasRedeemedFirstGiftCard: () => AsyncStorage.setItem(HAS_REDEEMED_FIRST_GIFT_CARD, TRUE),
  getHasSeenDigitalReceiptFromDeeplink: async () =>
    (await AsyncStorage.getItem(HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK)) === TRUE,
  setHasSeenDigitalReceiptFromDeeplink: () =>
    AsyncStorage.setItem(HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK, TRUE),
};

export default AppReviewLocalStorage;
