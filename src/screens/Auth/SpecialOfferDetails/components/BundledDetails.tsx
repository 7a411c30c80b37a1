/*
 * Draws the part of the offer page that explains a bundle: texts, product tiles and, for a
 * multi-trip bundle, one row per possible redemption. BundledDetails computes the progress once
 * with getBundleProgress and passes it on, so texts, tiles and rows agree. The items are sorted
 * before the rows are built, and the indicator relies on that order when it picks the dot colour.
 * Apart from navigation on a tile press, everything follows from the offer and the multiBrand
 * flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import { Colors, Image, Text, TouchableScale } from '../../../../components';
import Routes from '../../../../navigation/routes';
import { getOfferMetadata, getProgressCount } from '../../../../utils/offers';
import { CheckIcon, DotIcon } from './icons';

/**
 * A tile's data. A member without a product still gets an entry, with empty texts in place of the
 * missing values.
 */
export interface BundleItem {
  id: string;
  image: string;
  name: string;
  soldQty: number;
}

export interface BundleProgress {
  redemptions: number;
  itemsBought: number;
  /** One entry per bundle member, the most bought first. */
  items: BundleItem[];
  /**
   * True when the offer has a product list of its own; this switches to the other texts, compact
   * tiles and different row margins.
   */
  withSummary: boolean;
  /**
   * Looks at the members' own purchase counts and leaves redemptions out, so it can be false for a
   * bundle that has started.
   */
  anyProgress: boolean;
  started: boolean;
  /** One row per possible redemption: whether each item is bought towards it. */
  rows: boolean[][];
}

/** How far a bundle has come: its items by sold count and the rows of its redemptions. */
export function getBundleProgress(offer: Offer): BundleProgress {
  const members = offer.brands ?? [];
  const redemptions = offer.redemptionCount ?? 0;
  const itemsBought = getOfferMetadata(offer).itemsBoughtInOneBundle;
  // The count of the first member listing the product, plus the redemptions already earned.
  const soldQty = (id: string) => {
    // Two members with the same product both get the first one's count: with 1 and 2 purchases,
    // each shows 1.
    const member = members.find((entry) => entry.product?.id === id);
    // Each completed redemption took one of every item, so it adds one to all counts: 1 purchase
    // after 1 redemption makes 2.
    return (member ? getProgressCount(member) : 0) + redemptions;
  };
  const items = members
    .map((member) => {
      const id = member.product?.id ?? '';
      return {
        id,
        image: member.product?.image ?? '',
        name: member.product?.name ?? '',
        soldQty: soldQty(id),
      };
    })
    // Array#sort is stable: equal counts keep the bundle's order.
    .sort((a, b) => b.soldQty - a.soldQty);
  // Either a finished redemption or an item towards the next one is enough.
  const started = redemptions > 0 || itemsBought > 0;
  // A missing or null limit becomes 0 and gives no rows, as there is no number of redemptions to
  // draw.
  const maximum = offer.maximumRedemptions ?? 0;
  const rowCount = started && maximum > 0 ? maximum : 0;
  // Row r marks an item when r is below its count. Counts of 2 and 1 with a maximum of 3 give
  // [true, true], [true, false], [false, false]. A row covers the first three items after sorting,
  // so a fourth item has a tile but no mark.
  const rows = Array.from({ length: rowCount }, (_, row) =>
    items.slice(0, 3).map((item) => row < item.soldQty),
  );
  return {
    redemptions,
    itemsBought,
    items,
    withSummary: (offer.products ?? []).length > 0,
    anyProgress: members.some((member) => getProgressCount(member) > 0),
    started,
    rows,
  };
}

/** The texts of the block for its case. */
export function getBundledDetailsTexts(
  offer: Offer,
  multiBrand: boolean,
  progress: Pick<BundleProgress, 'withSummary' | 'anyProgress'>,
): { heading?: string; subtitle: string; description: string } {
  // Used by the last two cases; an offer in progress has a description of its own.
  const base = offer.activated
    ? 'You’ll find these products in My List. Remember to purchase them next time you go shopping.'
    : 'Once activated, you’ll find these products in My List';
  // Has to come before the check for withSummary alone, which would also match and hide the
  // progress text.
  if (progress.withSummary && progress.anyProgress) {
    return {
      subtitle: 'Check your progress',
      description:
        'Your offer is in progress. We’ll keep track of your purchases and redemption progress here.',
    };
  }
  if (progress.withSummary) {
    return { subtitle: 'Items of this offer added to My List', description: base };
  }
  // Without a product list there is a heading too, and BundledDetails draws its extra lines when a
  // heading is present.
  return {
    heading: multiBrand
      ? 'Get rewarded on this Multi-Brand Bundle with multiple receipts'
      : 'Earn on this Same-Brand Bundle with multiple receipts',
    subtitle: `Items in this ${multiBrand ? 'Bundle' : 'offer'}`,
    description: base,
  };
}

function ProductsShowcase({
  items,
  offer,
  compact,
}: {
  items: BundleItem[];
  offer: Offer;
  compact: boolean;
}) {
  const navigation = useNavigation();
  // Sent along to the product page to tell where the visit came from. Fewer than two brands gives
  // "Same Brand Bundle", two or more "Multi-Brand Bundle".
  const source = `${(offer.participatingBrands ?? 0) < 2 ? 'Same ' : 'Multi-'}Brand Bundle`;
  // Compact tiles are the smallest and carry no name. Otherwise a pair gets large tiles, and any
  // other number the narrower ones. The image is a square that leaves a margin inside its tile.
  const size = compact
    ? { width: 60, height: 60, image: 44 }
    : items.length === 2
      ? { width: 150, height: 150, image: 110 }
      : { width: 95, height: 100, image: 70 };
  return (
    <View style={[styles.showcase, compact && styles.showcaseCompact]} testID="products-showcase">
      {items.map((item, index) => (
        <TouchableScale
          key={`${index}-${item.id}`}
          testID={`bundle-item-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => {
            // Dispatches a push, which adds a new screen even if a product page is already in the
            // stack, so going back returns to this offer.
            const { name, params } = Routes.productDetails({ id: item.id, source });
            navigation.dispatch({ type: 'PUSH', payload: { name, params } });
          }}
          style={styles.tileHolder}
        >
          <View style={[styles.tile, { width: size.width, height: size.height }]}>
            <Image
              source={item.image ? { uri: item.image } : undefined}
              resizeMode="contain"
              style={{ width: size.image, height: size.image }}
            />
          </View>
          {compact ? null : (
            <Text numberOfLines={3} style={[styles.tileName, { maxWidth: size.width }]}>
              {item.name}
            </Text>
          )}
        </TouchableScale>
      ))}
    </View>
  );
}

/** One redemption's row: a check mark per bought item, a dot per missing one. */
export function LinearProgressIndicator({
  purchased,
  redemptions,
  inset,
}: {
  /**
   * Must have the bought items first, as the sorted progress gives them; the dot colour below
   * depends on it.
   */
  purchased: boolean[];
  redemptions: number;
  inset: number;
}) {
  // Nothing is bought towards this redemption, so the row becomes a single pill instead of a line
  // of dots.
  if (!purchased.some(Boolean)) {
    return (
      <View style={[styles.row, { marginHorizontal: inset }]}>
        <View style={styles.availablePill} testID="progress-row-available">
          <Text style={styles.availableText}>Offer redemption available</Text>
        </View>
      </View>
    );
  }
  // At this point at least one item is bought, and bought items come first. So a pair lacks at
  // most one, and a row of three lacks at most one when its second is bought: [true, true, false]
  // qualifies, [true, false, false] does not. A full row also qualifies, but it has no dot to
  // colour.
  const lacksOne = purchased.length === 2 || (purchased.length === 3 && purchased[1] === true);
  // The coin colour marks the last missing item and is kept for the first redemption; once one is
  // earned, the dots are grey.
  const dotColor = redemptions === 0 && lacksOne ? Colors.coin : Colors.grey5;
  return (
    <View style={[styles.row, { marginHorizontal: inset }]} testID="progress-row">
      {purchased.map((bought, index) => (
        <React.Fragment key={index}>
          {index > 0 ? (
            <View style={[styles.line, purchased.length === 3 && styles.lineHalf]} />
          ) : null}
          {bought ? (
            <View testID="progress-check">
              <CheckIcon />
            </View>
          ) : (
            <View testID={dotColor === Colors.coin ? 'progress-dot-coin' : 'progress-dot'}>
              <DotIcon color={dotColor} />
            </View>
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

function ProgressIndicators({ progress }: { progress: BundleProgress }) {
  const three = progress.items.length >= 3;
  // Side margins that depend on the tile layout: three or more items leave less room at the sides
  // than two, 68 instead of 90 for compact tiles and 63 instead of 80 otherwise.
  const inset = progress.withSummary ? (three ? 68 : 90) : three ? 63 : 80;
  return (
    <View testID="progress-indicators">
      {progress.rows.map((purchased, row) => (
        <LinearProgressIndicator
          key={row}
          purchased={purchased}
          redemptions={progress.redemptions}
          inset={inset}
        />
      ))}
    </View>
  );
}

/** How a bundle is earned, its items and, for a multi-trip bundle, its redemption rows. */
export function BundledDetails({ offer, multiBrand }: { offer: Offer; multiBrand: boolean }) {
  const progress = getBundleProgress(offer);
  const texts = getBundledDetailsTexts(offer, multiBrand, progress);
  // Tiles are left out in one case: the offer has a product list and nothing has been bought yet.
  const showTiles = !progress.withSummary || progress.anyProgress;
  return (
    <View style={styles.block} testID="bundled-details">
      {texts.heading ? (
        <>
          <Text font="pnBold" style={styles.heading}>
            {texts.heading}
          </Text>
          <Text style={styles.description}>
            Tap each product to learn more about its clean ingredients and values!
          </Text>
          <View style={styles.orangeDivider} />
        </>
      ) : null}
      <Text font="pnBold" style={styles.subtitle}>
        {texts.subtitle}
      </Text>
      {progress.withSummary ? <View style={styles.orangeDivider} /> : null}
      <Text style={styles.description}>{texts.description}</Text>
      {showTiles ? (
        <ProductsShowcase items={progress.items} offer={offer} compact={progress.withSummary} />
      ) : null}
      {offer.multiTrip ? <ProgressIndicators progress={progress} /> : null}
      <View style={styles.bottomSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingTop: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  heading: {
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontSize: 16,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.grey2,
  },
  orangeDivider: {
    width: 40,
    height: 3,
    marginVertical: 12,
    backgroundColor: Colors.primary,
  },
  showcase: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    marginTop: 16,
  },
  showcaseCompact: {
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
  },
  tileHolder: {
    alignItems: 'center',
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.grey7,
  },
  tileName: {
    marginTop: 6,
    fontSize: 12,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  line: {
    flex: 1,
    height: 1,
    marginHorizontal: 4,
    backgroundColor: Colors.grey6,
  },
  lineHalf: {
    flex: 0.5,
  },
  availablePill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.grey7,
  },
  availableText: {
    fontSize: 12,
    color: Colors.grey3,
  },
  bottomSpace: {
    height: 24,
  },
});
