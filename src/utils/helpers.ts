import { LayoutAnimation, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from '../native/DeviceInfo';
import coerce from 'semver/functions/coerce';
import gte from 'semver/functions/gte';

import { ENV, IS_DETOX } from '../config';
import { POINTS_WITH_BRAND, pointsWithBrandKey } from '../constants';
import { CheckMaestro } from '../native/CheckMaestro';
import { FeedbackModule } from '../native/FeedbackModule';

// ---- Build gates: the value in the builds they open for, nothing elsewhere ----

/** QA builds and end-to-end test builds. */
export function onlyOnQA<T>(value: T): T | undefined {
  return ENV === 'QA' || IS_DETOX ? value : undefined;
}

/** End-to-end test builds. */
export function onlyOnDetox<T>(value: T): T | undefined {
  return IS_DETOX ? value : undefined;
}

/** Runs under an automated UI-test runner, as the native detector answers at once. */
export function onlyOnMaestroSync<T>(value: T): T | undefined {
  return CheckMaestro.syncIsMaestro() ? value : undefined;
}

// ---- Haptics ----

/** Plays the success haptic; does not wait for it. */
export async function successVibration(): Promise<void> {
  try {
    Promise.resolve(FeedbackModule.playHapticSuccess()).catch(() => undefined);
  } catch {
    // a missing haptic is not worth a failure
  }
}

/** Plays the selection-changed haptic. */
export function selectionVibration(): void {
  try {
    Promise.resolve(FeedbackModule.playSelectionChanged()).catch(() => undefined);
  } catch {
    // a missing haptic is not worth a failure
  }
}

// ---- Barcodes ----

/** True for a valid GTIN-8, GTIN-12 (UPC-A) or GTIN-13 (EAN-13), check digit included. */
export function isValidBarcode(code: string | number | null | undefined): boolean {
  const text = code == null ? '' : String(code);
  if (!/^\d{8,13}$/.test(text) || ![8, 12, 13].includes(text.length)) return false;
  const digits = text.split('').map(Number);
  const check = digits.pop() as number;
  // GS1: counted from the right, the digit next to the check digit weighs 3, then 1, 3, …
  const sum = digits.reduceRight(
    (total, digit, index) => total + digit * ((digits.length - 1 - index) % 2 === 0 ? 3 : 1),
    0,
  );
  return (10 - (sum % 10)) % 10 === check;
}

/** An EAN-13 that carries a UPC-A ("0" and 12 digits) loses its leading "0". */
export function processUPC(code: string): string {
  return code.length === 13 && code.startsWith('0') ? code.slice(1) : code;
}

// ---- Memoised asynchronous work ----

/**
 * Shares asynchronous work: concurrent calls with equal arguments (by JSON text) share one run,
 * a success is kept for the life of the memoised function, and a failure is never kept.
 */
export function memoizeAsync<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const finished = new Map<string, R>();
  const pending = new Map<string, Promise<R>>();
  return (...args: A): Promise<R> => {
    const key = JSON.stringify(args);
    if (finished.has(key)) return Promise.resolve(finished.get(key) as R);
    const running = pending.get(key);
    if (running) return running;
    const run = (async () => {
      try {
        const result = await operation(...args);
        finished.set(key, result);
        return result;
      } finally {
        pending.delete(key);
      }
    })();
    pending.set(key, run);
    return run;
  };
}

// ---- Points milestones per brand ----

export const BRAND_POINTS_MILESTONES = [5000, 10000, 15000, 20000] as const;

/** Points earned with one brand's everyday offers across all submitted receipts. */
export interface BrandTotal {
  id: string;
  name: string;
  points: number;
}

/** What the milestone check reads of a submitted receipt. */
export interface ReceiptWithEverydayOffers {
  pointsDetails?: {
    everydayOffers?: readonly {
      points?: number | null;
      brand?: { id?: string | number | null; name?: string | null } | null;
    }[];
  } | null;
}

/** Whether going from `stored` (none for a new brand) to `total` reaches a brand milestone. */
export function reachesBrandMilestone(stored: number | undefined, total: number): boolean {
  const first = BRAND_POINTS_MILESTONES[0];
  if (total < first) return false;
  if (stored === undefined) return true;
  const next = BRAND_POINTS_MILESTONES.find((milestone) => milestone > stored);
  return next !== undefined && total >= next;
}

function readTotal(text: string | null): number | undefined {
  if (!text) return undefined;
  try {
    const points = (JSON.parse(text) as Partial<BrandTotal> | null)?.points;
    return typeof points === 'number' && Number.isFinite(points) ? points : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds a submitted receipt's everyday-offer points to the stored per-brand totals and tells
 * whether a brand reached a milestone; that brand's total is then kept under
 * `POINTS_WITH_BRAND` for the app-review prompt. Store failures pass to the caller.
 */
export async function checkHasReachedPointsMilestoneWithBrand(
  receipt: ReceiptWithEverydayOffers | null | undefined,
): Promise<boolean> {
  const receiptTotals = new Map<string, BrandTotal>();
  for (const offer of receipt?.pointsDetails?.everydayOffers ?? []) {
    const id = offer?.brand?.id;
    if (id === undefined || id === null || id === '') continue;
    const key = String(id);
    const points =
      typeof offer.points === 'number' && Number.isFinite(offer.points) ? offer.points : 0;
    const entry = receiptTotals.get(key);
    if (entry) entry.points += points;
    else receiptTotals.set(key, { id: key, name: offer.brand?.name ?? '', points });
  }

  const brands = [...receiptTotals.values()];
  let reached: BrandTotal | undefined;
  if (brands.length > 0) {
    const stored = await AsyncStorage.multiGet(brands.map((brand) => pointsWithBrandKey(brand.id)));
    const updated = brands.map((brand, index) => {
      const before = readTotal(stored[index]?.[1] ?? null);
      const total: BrandTotal = { ...brand, points: (before ?? 0) + brand.points };
      if (!reached && reachesBrandMilestone(before, total.points)) reached = total;
      return total;
    });
    await AsyncStorage.multiSet(
      updated.map((total) => [pointsWithBrandKey(total.id), JSON.stringify(total)]),
    );
  }

  if (!reached) {
    await AsyncStorage.removeItem(POINTS_WITH_BRAND);
    return false;
  }
  await AsyncStorage.setItem(POINTS_WITH_BRAND, JSON.stringify(reached));
  return true;
}

// ---- Lists, layout and platform ----

/** Grids of two columns: an odd list gets the filler appended (a new list). */
export function ensure2ItemsPerRow<T, F = T>(list: readonly T[], filler: F): (T | F)[] {
  return list.length % 2 === 1 ? [...list, filler] : (list as (T | F)[]);
}

/** One element chosen uniformly at random; nothing for a missing or empty list. */
export function getRandomItemFromArray<T>(list?: readonly T[] | null): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[Math.floor(Math.random() * list.length)];
}

/** Animates the next layout change for 300 ms: new views fade in, moved views ease. */
export function animateScrollableContentLayoutChange(): void {
  LayoutAnimation.configureNext({
    duration: 300,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

/** True on Android 13 or later. */
export function isAndroid13OrHigher(): boolean {
  if (Platform.OS !== 'android') return false;
  const version = coerce(DeviceInfo.getSystemVersion());
  return version !== null && gte(version, '13.0.0');
}
