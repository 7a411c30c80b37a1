/*
 * Draws three pieces of the special offer page: the activated label, the key details box and the
 * card that leads to a product. Each takes what it shows from its props and holds no state. The
 * page decides when the label and the box appear, while the card also returns nothing by itself
 * when the offer has no product. Presses go either to the handler passed in or, for the card,
 * straight to the navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import { Colors, Image, Text, TouchableScale } from '../../../../components';
import { AppEvent, offerViewedEvent } from '../../../../providers/AppEventsProvider';
import Routes from '../../../../navigation/routes';
import { canToggleOfferActivation } from '../../../../utils/hooks/useSpecialOffer';
import { getLatestBoost, getOfferMetadata } from '../../../../utils/offers';
import { CheckCircleIcon, InfoBarIcon } from './icons';

/**
 * Sent as the `source` param of the product page, which tells that page where the visit came from.
 */
export const PRODUCT_CARD_SOURCE = 'Special Offer Details';

/** "both" for a bundle of two products, else "all" (the count is of its products, not brands). */
export function mustBuyLabel(offer: Offer): string {
  // A missing list counts as zero products and reads "Must buy all!"; only a length of exactly 2
  // gives "both".
  return `Must buy ${(offer.brands ?? []).length === 2 ? 'both' : 'all'}!`;
}

/** The offer is activated; in QA builds a press switches it off again. */
export function ActivatedOfferLabel({ handleActivateOffer }: { handleActivateOffer: () => void }) {
  // Built once so that the plain and the pressable form look the same. Nothing here checks whether
  // the offer is activated; the page does that by collapsing the row around the label.
  const content = (
    <>
      <CheckCircleIcon />
      <Text font="pnBold" style={styles.activatedText}>
        Activated
      </Text>
    </>
  );
  // Outside QA builds the label is only a label.
  if (!canToggleOfferActivation()) {
    return (
      <View testID="activated-offer-label" style={styles.activated}>
        {content}
      </View>
    );
  }
  // Keeps the test id of the plain form, so a lookup by id finds the label in either kind of
  // build.
  return (
    <Pressable
      testID="activated-offer-label"
      accessibilityRole="button"
      onPress={handleActivateOffer}
      style={styles.activated}
    >
      {content}
    </Pressable>
  );
}

/** The key details box: the must-buy chip of bundles, the lines and the disclaimer. */
export function BulletedDetails({ offer }: { offer: Offer }) {
  // The chip depends on the offer type alone, while lines and disclaimer depend on their data.
  // Line keys join index and text, so two identical lines still get different keys. The page uses
  // this box only when `detailsList` has entries and shows the terms text otherwise.
  return (
    <View testID="bulleted-details">
      <Text font="pnBold" style={styles.sectionTitle}>
        KEY DETAILS
      </Text>
      <View style={styles.detailsBox}>
        {offer.type === 'bundled_offer' ? (
          <View style={styles.mustBuy}>
            <Text font="pnBold" style={styles.mustBuyText}>
              {mustBuyLabel(offer)}
            </Text>
          </View>
        ) : null}
        {(offer.detailsList ?? []).map((line, index) => (
          <View key={`${index}-${line}`} style={styles.detailLine}>
            <CheckCircleIcon />
            <Text style={styles.detailText}>{line}</Text>
          </View>
        ))}
        {offer.disclaimer ? (
          <View style={styles.disclaimer} testID="offer-disclaimer">
            <InfoBarIcon />
            <Text font="pnBold" style={styles.disclaimerText}>
              {offer.disclaimer}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The product of a limited-time offer without a product list; opens its page. */
export function ProductCard({ offer }: { offer: Offer }) {
  // The hook has to run before the early return below, because React needs the same hooks on each
  // render.
  const navigation = useNavigation();
  const product = offer.product;
  if (!product) return null;
  const { brandName } = getOfferMetadata(offer);
  // A missing brand or a brand without an everyday offer ends as `undefined` here, which leaves
  // `boost` undefined and the card without its pill.
  const brandOffer = (offer.brand as { everydayOffer?: Offer | null } | undefined)?.everydayOffer;
  const boost = brandOffer ? getLatestBoost(brandOffer.boosts ?? []) : undefined;
  // `PUSH` adds a new product page to the stack even when one is already open further down, so
  // going back returns to this offer.
  const open = () => {
    const { name, params } = Routes.productDetails({ id: product.id, source: PRODUCT_CARD_SOURCE });
    navigation.dispatch({ type: 'PUSH', payload: { name, params } });
  };
  // The brand and product name serve both as the visible text and as the accessibility label; a
  // missing product name becomes an empty string rather than the word "undefined". `AppEvent`
  // wraps only the pill, so a card without a boost has no boost view to report.
  return (
    <View style={[styles.section, styles.pageMargin]} testID="product-card">
      <Text font="pnBold" style={styles.sectionTitle}>
        View product details
      </Text>
      <TouchableScale
        accessibilityRole="button"
        accessibilityLabel={`${brandName} ${product.name ?? ''}`}
        onPress={open}
        style={styles.productCard}
      >
        <Image
          source={product.image ? { uri: product.image } : undefined}
          resizeMode="contain"
          style={styles.productImage}
        />
        <View style={styles.productText}>
          <Text font="pnSemibold" numberOfLines={4} style={styles.productName}>
            {`${brandName} ${product.name ?? ''}`}
          </Text>
          {boost ? (
            <AppEvent appEvent={offerViewedEvent(boost.id)}>
              <View style={styles.boostPill}>
                <View style={styles.boostChip}>
                  <Text
                    font="pnBold"
                    style={styles.boostChipText}
                  >{`X ${boost.factor ?? ''}`}</Text>
                </View>
                <Text font="pnBold" style={styles.boostLabel}>
                  {'Boost'.toUpperCase()}
                </Text>
              </View>
            </AppEvent>
          ) : null}
        </View>
      </TouchableScale>
    </View>
  );
}

/**
 * `detailsBox` has top padding only: the lines bring their own bottom margin, and the disclaimer
 * strip can then reach the box's lower edge, where `overflow: 'hidden'` cuts its grey background
 * to the rounded corners. The texts beside an icon or image use `flex: 1`, so long text wraps
 * within the row instead of running out of it.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 16,
  },
  // Drawn below the page's padded body, so it keeps the page's margin itself.
  pageMargin: {
    paddingHorizontal: 16,
  },
  sectionTitle: {
    marginBottom: 12,
    fontSize: 14,
    letterSpacing: 1,
  },
  activated: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  activatedText: {
    marginLeft: 6,
    fontSize: 14,
    color: Colors.primary,
  },
  detailsBox: {
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 8,
    paddingTop: 12,
    overflow: 'hidden',
  },
  mustBuy: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.sunFlowerOpa30,
  },
  mustBuyText: {
    fontSize: 12,
  },
  detailLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  detailText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    lineHeight: 18,
  },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: Colors.grey7,
  },
  disclaimerText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
  },
  productCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey6,
  },
  productImage: {
    width: 120,
    height: 120,
  },
  productText: {
    flex: 1,
    marginLeft: 12,
  },
  productName: {
    fontSize: 15,
    lineHeight: 20,
  },
  boostPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingRight: 8,
    borderRadius: 12,
    backgroundColor: Colors.veryLightPink,
  },
  boostChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.primary,
  },
  boostChipText: {
    fontSize: 12,
    color: Colors.white,
  },
  boostLabel: {
    marginLeft: 6,
    fontSize: 12,
    color: Colors.primary,
  },
});
