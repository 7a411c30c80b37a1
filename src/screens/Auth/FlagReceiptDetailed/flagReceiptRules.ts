import type { ReceiptItem, ReceiptReviewRequestBody } from '../../../api/receipts.types';
import Routes, {
  EDIT_DIGITAL_RECEIPT,
  FLAG_RECEIPT_MESSAGE,
  FLAG_RECEIPT_SUMMARY,
  MY_EARNINGS_SCREEN,
  type ParamsOf,
} from '../../../navigation/routes';
import { parseNumber } from '../../../utils/format';

const sameId = (a: ReceiptItem, b: ReceiptItem) => String(a.id) === String(b.id);

/** Ticks or unticks an item: one already there is removed, any other is appended. */
export function toggleFlaggedItem(items: ReceiptItem[], item: ReceiptItem): ReceiptItem[] {
  return items.some((entry) => sameId(entry, item))
    ? items.filter((entry) => !sameId(entry, item))
    : [...items, item];
}

export function isFlagged(items: ReceiptItem[], item: ReceiptItem): boolean {
  return items.some((entry) => sameId(entry, item));
}

const pointsOf = (item: ReceiptItem) => {
  const points = Number(item.points);
  return Number.isFinite(points) ? points : 0;
};

/** The recap's order: most points first; equal points keep the order of ticking. */
export function sortByPoints(items: ReceiptItem[]): ReceiptItem[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => pointsOf(b.item) - pointsOf(a.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** The review request: the comment, and the flagged items' ids as numbers in ticking order. */
export function buildReviewRequestBody(
  notes: string,
  items: ReceiptItem[],
): ReceiptReviewRequestBody {
  return {
    comment: notes,
    ...(items.length > 0 && { items: items.map((item) => parseNumber(String(item.id ?? ''))) }),
  };
}

export const RECAP_INTRO =
  "Ready to review one more time before submitting? (We're all about the details!) Be sure everything looks OK.";
export const DIGITAL_RECEIPT_DELAY =
  ' And remember, digital receipts can take up to 48 hours to be processed.';

/** The recap's guidance; a digital receipt adds how long it can take. */
export function getRecapText(isDigitalReceipt: boolean): string {
  return `${RECAP_INTRO}${isDigitalReceipt ? DIGITAL_RECEIPT_DELAY : ''} Thanks!`;
}

/** The screens of the detailed flag road, in their order. */
export const FLAG_ROAD_ROUTES: readonly string[] = [
  EDIT_DIGITAL_RECEIPT,
  FLAG_RECEIPT_MESSAGE,
  FLAG_RECEIPT_SUMMARY,
];

/** A route of the stack as its state holds it. */
interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The stack once a review request has been sent: the flag road's screens give way to My Earnings,
 * back to the one in the stack wherever it lies (what lies above it goes), else a new one, so that
 * going back never reopens a sent recap.
 */
export function myEarningsAfterFlagRoad<Route extends StackRoute>(
  routes: Route[],
  params: ParamsOf<typeof MY_EARNINGS_SCREEN>,
): { index: number; routes: (Route | ReturnType<typeof Routes.myEarnings>)[] } {
  const first = routes.findIndex((route) => FLAG_ROAD_ROUTES.includes(route.name));
  const below = first >= 0 ? routes.slice(0, first) : [...routes];
  const earnings = below.findLastIndex((route) => route.name === MY_EARNINGS_SCREEN);
  if (earnings < 0) {
    const kept = [...below, Routes.myEarnings(params)];
    return { index: kept.length - 1, routes: kept };
  }
  const kept: Route[] = below.slice(0, earnings + 1);
  const found = below[earnings];
  kept[earnings] = { ...found, params: { ...found.params, ...params } };
  return { index: earnings, routes: kept };
}
