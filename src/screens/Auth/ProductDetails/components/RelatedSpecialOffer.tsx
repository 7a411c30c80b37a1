/*
 * Draws the card of one offer on the product page and handles its two presses: the card opens the
 * offer, the check button starts an activation. The activation goes to the shared hook, which
 * reports back through a callback, and the card's local state follows that report. Learn-and-earn
 * data from the route params travels with both actions. Label, expiry text and missing-items strip
 * are derived from the offer on every render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import {
  ChevronRight,
  CircularLogo,
  Colors,
  CommonStyles,
  Image,
  Text,
  TouchableScale,
} from '../../../../components';
import { VIEWS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { getDiffInDays } from '../../../../utils/dates';
import { numberOfPoints } from '../../../../utils/format';
import { canToggleOfferActivation, useSpecialOffer } from '../../../../utils/hooks/useSpecialOffer';
import {
  getExpirationLabel,
  getIncompleteOfferBannerText,
  getOfferMetadata,
} from '../../../../utils/offers';
import { TestMatchers } from '../../../../utils/testMatchers';
import { OfferAvailabilityStrip, OfferCheckButton } from '../../Offers/components/OfferCardParts';
import { useProductDetailsParams } from '../params';
import { RouteActions } from '../../../../navigation/actions';

/**
 * Used for the activation and for both routes, so all of them report the same origin.
 */
const SOURCE = VIEWS.PRODUCT_DETAILS;

/** The first line of a bundle's card: which item of how many, all of them needed. */
export function bundleItemsLine(offer: Offer): string {
  // Only an exact 1 gives "Offer"; an undefined count reads "Bundle" like any other number.
  const head = offer.participatingBrands !== 1 ? 'Bundle' : 'Offer';
  // The total is the length of the brands list and not participatingBrands. Three brands with a
  // count of 1 read "Offer item 1 of 3. Must buy all.", and a missing list counts as 0. The
  // leading 1 is fixed text, not a position that is looked up.
  return `${head} item 1 of ${(offer.brands ?? []).length}. Must buy all.`;
}

export interface RelatedSpecialOfferProps {
  specialOffer: Offer;
}

/** The card of the offer related to a product, with its activation toggle. */
export function RelatedSpecialOffer({ specialOffer: offer }: RelatedSpecialOfferProps) {
  const navigation = useNavigation();
  const { learnAndEarnData } = useProductDetailsParams();
  const { activateOffer } = useSpecialOffer();
  // Seeded once; afterwards only the activation's outcome changes it.
  const [activated, setActivated] = useState(Boolean(offer.activated));

  const { label } = getOfferMetadata(offer);
  const expiration = getExpirationLabel(getDiffInDays({ until: offer.endDate }));
  // The trailing space separates this sentence from the "View Offer" text nested right after it.
  const expiryText = `Expires ${expiration.label}. `;
  // A truthy banner has two effects: the strip is drawn under the card, and the card loses its
  // rounded bottom corners so that the two join up.
  const banner = getIncompleteOfferBannerText(offer, 'special');
  // The logo is typed as unknown, so the render checks that it is a string before using it as an
  // image address.
  const cornerstoneLogo = offer.cornerstoneCampaign
    ? (offer.cornerstoneCampaign as { logo?: unknown }).logo
    : undefined;
  // Kept apart from the logo: a campaign without a usable logo still gets the round frame and the
  // campaign wording, with no image source.
  const hasCornerstone = Boolean(offer.cornerstoneCampaign);

  // Leaves the local state alone. The check mark changes when the activation calls onChangeActive,
  // so an attempt that never reports leaves the button as it was.
  const onToggle = () => {
    // Blocks switching off alone. An offer that is not activated passes without asking
    // canToggleOfferActivation.
    if (activated && !canToggleOfferActivation()) return;
    // The offer is spread first so that the later keys win. After a successful activation
    // offer.activated may still be false while the local state is true, and it is the local value
    // that must be sent. The upc key is added only when it is non-empty, whereas learnAndEarnData
    // is passed even when undefined.
    activateOffer({
      ...offer,
      activated,
      source: SOURCE,
      onChangeActive: setActivated,
      ...(learnAndEarnData?.upc ? { upc: learnAndEarnData.upc } : {}),
      learnAndEarnData,
    });
  };

  const onOpen = () => {
    // Learn-and-earn offers go to the loader instead of the details screen. The || operator turns
    // an empty string into '-' as well as a missing value, so a visit with upc '0123' and no
    // retailer opens the loader with '0123' and '-'.
    const route = offer.learnAndEarn
      ? Routes.learnAndEarnLoader({
          upc: learnAndEarnData?.upc || '-',
          retailer: learnAndEarnData?.retailer || '-',
          source: SOURCE,
        })
      : Routes.specialOfferDetails({ id: offer.id, source: SOURCE, learnAndEarnData });
    navigation.dispatch(RouteActions.push(route));
  };

  // The check button sits inside the touchable card but has its own press handler, so toggling and
  // opening stay separate actions. A sold-out offer loses the button and can still be opened. The
  // strip lies outside the touchable, so pressing it does not open the offer.
  return (
    <View style={styles.wrapper}>
      <TouchableScale
        testID="related-special-offer"
        onPress={onOpen}
        activeScale={0.98}
        accessibilityRole="none"
      >
        <View style={[styles.card, banner ? styles.squareBottom : null, CommonStyles.shadow2]}>
          <OfferAvailabilityStrip offer={offer} />
          <View style={styles.body}>
            {hasCornerstone ? (
              <View style={styles.cornerstone}>
                <Image
                  source={
                    typeof cornerstoneLogo === 'string' ? { uri: cornerstoneLogo } : undefined
                  }
                  resizeMode="contain"
                  style={styles.cornerstoneLogo}
                  accessibilityLabel="Campaign logo"
                />
              </View>
            ) : null}
            <View style={styles.content}>
              <View style={styles.topLine}>
                <View style={styles.chip} testID={TestMatchers.Global.specialOfferType(offer.type)}>
                  <Text font="pnBold" style={styles.chipText}>
                    {label.toUpperCase()}
                  </Text>
                </View>
                <View style={styles.points}>
                  <CircularLogo />
                  <Text font="pnBold" style={styles.pointsText}>
                    {numberOfPoints(offer.points)}
                  </Text>
                </View>
              </View>
              {hasCornerstone ? (
                <Text style={styles.line}>{offer.activated ? expiryText : 'Activate now!'}</Text>
              ) : (
                <>
                  {offer.type === 'bundled_offer' ? (
                    <Text font="pnBold" style={styles.line}>
                      {bundleItemsLine(offer)}
                    </Text>
                  ) : null}
                  <View style={styles.expiryLine}>
                    <Text style={styles.line}>
                      {expiryText}
                      <Text font="pnSemibold" style={styles.link}>
                        View Offer
                      </Text>
                    </Text>
                    <ChevronRight color={Colors.secondary} />
                  </View>
                </>
              )}
            </View>
            {offer.availability === 'sold_out' ? null : (
              <OfferCheckButton
                testID={
                  activated ? 'related-special-offer-checked' : 'related-special-offer-unchecked'
                }
                activated={activated}
                onPress={onToggle}
              />
            )}
          </View>
        </View>
      </TouchableScale>
      {banner ? (
        <View style={styles.banner} testID="related-special-offer-banner">
          <Text font="pnBold" style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radii belong together: squareBottom flattens the card's lower corners and the banner carries
 * the same radius of 12 at its own bottom, which makes both look like one card. The card's hidden
 * overflow clips the availability strip to the rounded top.
 */
const styles = StyleSheet.create({
  wrapper: {
    marginTop: 16,
  },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  squareBottom: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
    padding: 12,
  },
  cornerstone: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey7,
  },
  cornerstoneLogo: {
    width: 48,
    height: 48,
  },
  content: {
    flex: 1,
    gap: 6,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.sunFlowerOpa30,
  },
  chipText: {
    fontSize: 11,
    color: Colors.rustOrange,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pointsText: {
    fontSize: 16,
  },
  line: {
    fontSize: 13,
    lineHeight: 18,
    color: Colors.grey2,
  },
  expiryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 4,
  },
  link: {
    fontSize: 13,
    color: Colors.secondary,
  },
  banner: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: Colors.pale,
  },
  bannerText: {
    fontSize: 13,
    textAlign: 'center',
  },
});

export default RelatedSpecialOffer;
