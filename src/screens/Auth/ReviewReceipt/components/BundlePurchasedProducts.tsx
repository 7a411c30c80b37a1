/*
 * Shows the purchased products of a bundled offer as a collapsible section of a receipt. The small
 * readers at the top turn loosely typed brand data into a product and its first purchase, or
 * undefined, and the section and its rows both rely on them. The section renders nothing unless
 * the offer is a bundle with at least one purchase. Pressing the header flips one open flag, which
 * mounts or unmounts the rows.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';

import type { ReceiptBrand, ReceiptOffer } from '../../../../api/receipts.types';
import { AnimatedChevron, Colors, Text } from '../../../../components';
import { PurchaseIcon, RECEIPT_ROW_IMAGE_INSET } from '../../../../components/ReceiptItemLabels';
import { getDayMonthShortYear } from '../../../../utils/dates';
import { animateScrollableContentLayoutChange } from '../../../../utils/helpers';
import { RowImage, rowStyles } from './rowParts';

/**
 * Both amounts may arrive as text or number and are rendered as received, without formatting.
 */
interface Purchase {
  receiptDate?: string;
  quantity?: string | number;
  spend?: string | number;
  retailerName?: string;
}

interface PurchasedProduct {
  id?: string;
  name?: string;
  progress?: Purchase[];
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before any
 * field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The brand's purchased product, when the back end sent one we can read. */
function productOf(brand: ReceiptBrand): PurchasedProduct | undefined {
  // The cast checks no fields: past this point the product is only known to be an object, so its
  // fields stay optional.
  return isRecord(brand.product) ? (brand.product as PurchasedProduct) : undefined;
}

/**
 * Reads just the first progress entry; later ones are ignored. A missing product, a progress that
 * is not an array, an empty array and a first entry that is null all give undefined.
 */
function firstPurchase(product: PurchasedProduct | undefined): Purchase | undefined {
  const progress = product?.progress;
  const first = Array.isArray(progress) ? progress[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** Position of the last brand with a purchase among the bundle's brands, or -1. */
export function getBundleLastIndex(offer: ReceiptOffer): number {
  // An offer of another type gets -1, the same value as a bundle without purchases, so callers
  // need one test for both.
  if (offer.type !== 'bundled_offer') return -1;
  const brands = offer.brands ?? [];
  // With no matching brand the count is 0 and the result 0 - 1 = -1, which keeps the whole section
  // hidden.
  return brands.filter((brand) => firstPurchase(productOf(brand))).length - 1;
}

/** "today" for a purchase of the current calendar day, else month/day/two-digit year. */
export function getPurchaseDateLabel(receiptDate: string | undefined): string {
  // A missing or unparsable date gives an empty label, so "Invalid Date" never reaches the row.
  if (!receiptDate || !dayjs(receiptDate).isValid()) return '';
  // Compares calendar days, not elapsed hours: a purchase at 23:50 is no longer "today" when the
  // label is made at 00:10.
  if (dayjs(receiptDate).isSame(dayjs(), 'day')) return 'today';
  return getDayMonthShortYear(receiptDate);
}

export interface PastPurchaseItemProps {
  brand: ReceiptBrand;
}

/** One purchased product of a bundle: what was bought, where and when. */
export const PastPurchaseItem = memo(function PastPurchaseItem({ brand }: PastPurchaseItemProps) {
  const product = productOf(brand);
  const purchase = firstPurchase(product);
  // Fixed when first shown, so a row left on screen across midnight keeps its label.
  const [dateLabel] = useState(() => getPurchaseDateLabel(purchase?.receiptDate));
  // This exit has to stay below useState, because React needs the same hooks to run on every
  // render.
  if (!product || !purchase) return null;
  return (
    <View style={rowStyles.row} testID="past-purchase-item">
      <RowImage uri={brand.logo} />
      <View style={rowStyles.column}>
        <Text style={rowStyles.caption}>{product.name}</Text>
        <View style={rowStyles.line}>
          <Text style={[rowStyles.caption, rowStyles.filling]}>Qty: {purchase.quantity}</Text>
          <Text style={rowStyles.caption}>{purchase.spend}</Text>
        </View>
        <View style={rowStyles.line}>
          <PurchaseIcon />
          <Text style={[rowStyles.caption, styles.purchased]}>
            {`Purchased ${dateLabel} at ${purchase.retailerName ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

export interface BundlePurchasedProductsProps {
  offer: ReceiptOffer;
}

/** The purchased products of a bundle under a header that opens and closes the list. */
export const BundlePurchasedProducts = memo(function BundlePurchasedProducts({
  offer,
}: BundlePurchasedProductsProps) {
  const [open, setOpen] = useState(false);
  // Worked out on the first render and then kept, so opening and closing the list does not count
  // the purchases again.
  const [lastIndex] = useState(() => getBundleLastIndex(offer));
  if (offer.type !== 'bundled_offer' || lastIndex < 0) return null;

  const toggle = () => {
    // Called ahead of the state update, so that it runs before the rows appear or disappear.
    animateScrollableContentLayoutChange();
    // The updater form flips the latest value, so two quick presses cancel out even when React
    // batches them.
    setOpen((value) => !value);
  };
  // A missing count is taken as 0 and reads "offer", as does 1; from 2 brands on the header says
  // "Bundle".
  const kind = (offer.participatingBrands ?? 0) >= 2 ? 'Bundle' : 'offer';

  // Rows exist only while the list is open, so each opening mounts them afresh and their date
  // labels are made again. A brand without a readable product yields no row, and a brand without
  // an id is keyed by its position.
  return (
    <View style={styles.container}>
      <View style={styles.rule} />
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID="bundle-products-header"
      >
        <Text font="pnSemibold" style={styles.headerText}>
          {`Items in this ${kind}`}
        </Text>
        <AnimatedChevron expanded={open} color={Colors.secondary} />
      </Pressable>
      <View style={[styles.rule, open ? styles.ruleOpen : styles.ruleClosed]} />
      {open &&
        (offer.brands ?? []).map((brand, position) =>
          productOf(brand) ? (
            <View key={String(brand.id ?? position)}>
              <PastPurchaseItem brand={brand} />
              {position < lastIndex && (
                <View style={styles.separator} testID="bundle-products-separator" />
              )}
            </View>
          ) : null,
        )}
    </View>
  );
});

/**
 * ruleOpen and ruleClosed come after rule in the style array, so their colour wins. The closed
 * line turns white but keeps its height; opening adds 8 of space above the first row.
 */
const styles = StyleSheet.create({
  container: { marginLeft: RECEIPT_ROW_IMAGE_INSET + 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey6, marginRight: 16 },
  ruleClosed: { backgroundColor: Colors.white },
  ruleOpen: { backgroundColor: Colors.grey6, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 16 },
  headerText: { flex: 1, fontSize: 14, lineHeight: 18, color: Colors.secondary },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey6,
    marginHorizontal: 16,
  },
  purchased: { marginLeft: 6, flex: 1 },
});
