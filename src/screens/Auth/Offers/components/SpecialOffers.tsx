/*
 * Draws the special-offers part of the offers page: a header that measures itself, a column of
 * offer cards and a placeholder panel. The header hands its layout to the offers page context, the
 * same context from which the tab's controller reads widget positions for scrolling and for the
 * coachmark tour. A card turns one offer into labels through the shared offer helpers and keeps no
 * state of its own. Its touches go two ways: a press on the card opens the details route, while a
 * press on the check button goes through the special-offer hook to change the activation.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import {
  CircularLogo,
  Colors,
  CommonStyles,
  Image,
  Text,
  TouchableScale,
} from '../../../../components';
import { WIDGETS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { AppEvent, offerViewedEvent } from '../../../../providers/AppEventsProvider';
import { getDiffInDays } from '../../../../utils/dates';
import { numberOfPoints } from '../../../../utils/format';
import { canToggleOfferActivation, useSpecialOffer } from '../../../../utils/hooks/useSpecialOffer';
import {
  getExpirationLabel,
  getIncompleteOfferBannerText,
  getOfferMetadata,
} from '../../../../utils/offers';
import { TestMatchers } from '../../../../utils/testMatchers';
import { useOfferAppPage } from '../OfferAppPageContext';
import { EmptyOffersIllustration } from './icons';
import { OfferAvailabilityStrip, OfferCheckButton } from './OfferCardParts';

export const OFFERS_TAB_SOURCE = 'Offers Tab';

/**
 * Both texts come from the caller, so the wording can change without touching the measuring below.
 */
export interface SpecialOffersHeaderProps {
  title: string;
  description: string;
}

/** Title of the special offers; reports its place as the special-offers widget. */
export function SpecialOffersHeader({ title, description }: SpecialOffersHeaderProps) {
  const { onLayoutWidget } = useOfferAppPage();
  // React Native gives `y` relative to the parent view and fires the event again after a layout
  // change, so a header that moves or grows reports its new place. The widget name is the key by
  // which the tab's controller looks up this position; another name here would leave the second
  // tour step without a place.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    onLayoutWidget({
      widgetName: WIDGETS.SPECIAL_OFFER_WIDGET_1,
      y: nativeEvent.layout.y,
      height: nativeEvent.layout.height,
    });
  return (
    <View style={styles.header} onLayout={onLayout} testID="special-offers-header">
      <Text font="pnBold" style={styles.headerTitle}>
        {title}
      </Text>
      <Text style={styles.headerDescription}>{description}</Text>
    </View>
  );
}

/** Shown while no special offer is there to activate. */
export function SpecialOfferEmpty() {
  // The drawing carries no information, so screen readers are told to skip it. It takes two props
  // because `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <View style={[styles.empty, CommonStyles.shadow2]} testID="special-offers-empty">
      <EmptyOffersIllustration accessibilityElementsHidden importantForAccessibility="no" />
      <Text font="pnBold" style={styles.emptyTitle}>
        {"We're gathering Special Offers for you."}
      </Text>
      <Text style={styles.emptyText}>
        Special and Bundle offers will show up here soon, so you can easily activate them before
        shopping. It’s the fastest way to pile up your points!
      </Text>
    </View>
  );
}

export interface SpecialOffersProps {
  content?: Offer[] | null;
}

/** The cards of a special-offers widget, in page order. */
export function SpecialOffers({ content }: SpecialOffersProps) {
  // Missing, null and empty content all draw nothing, not even the padded list container. The
  // placeholder panel is not chosen here: a caller that wants it has to render it itself.
  if (!content || content.length === 0) return null;
  // Cards are keyed by their place, so two entries with the same id cannot clash. When the order
  // changes, a card stays where it is and receives the other offer as new props.
  return (
    <View style={styles.list}>
      {content.map((offer, index) => (
        <SpecialOfferItem key={`special-offer-${index}`} data={offer} source={OFFERS_TAB_SOURCE} />
      ))}
    </View>
  );
}

/**
 * The card is wrapped in `memo`, which compares these props by identity. A new offer object
 * redraws the card, while an offer changed in place would not.
 */
export interface SpecialOfferItemProps {
  data: Offer;
  /**
   * Travels with the offer's id as a parameter of the details route.
   */
  source: string;
}

/** One special offer: expiry, points, limit and stock, a check button that activates it. */
export const SpecialOfferItem = memo(function SpecialOfferItem({
  data,
  source,
}: SpecialOfferItemProps) {
  const navigation = useNavigation();
  const { activateOffer } = useSpecialOffer();
  // The image can be absent; the `Image` below then gets no source at all instead of an object
  // with an empty address.
  const { name, image } = getOfferMetadata(data);
  // The days left until the end date become a label together with a colour name. That name is used
  // as a key of `Colors`, so it has to be one the palette holds.
  const expiration = getExpirationLabel(getDiffInDays({ until: data.endDate }));
  // An empty result leaves out the whole banner strip under the card's body, not just its text.
  const banner = getIncompleteOfferBannerText(data, 'special');
  // A missing limit counts as 0, and 0 reads "No Limit"; a maximum of 3 reads "Limit: 3".
  const limit = data.maximumRedemptions ?? 0;
  // A sold-out offer loses its check button but keeps its card, which still opens the details.
  const soldOut = data.availability === 'sold_out';
  const isBundle = data.type === 'bundled_offer';

  const openDetails = () => {
    const route = Routes.specialOfferDetails({ id: data.id, source });
    navigation.navigate(route.name, route.params);
  };

  const onCheck = () => {
    // An offer that is not yet activated passes straight through. One that is already activated
    // goes on only if toggling is allowed at the moment of the press; otherwise the press does
    // nothing.
    if (data.activated && !canToggleOfferActivation()) return;
    // The offer is spread into a new object, so adding the source leaves the one held by the page
    // data unchanged.
    activateOffer({ ...data, source: OFFERS_TAB_SOURCE });
  };

  return (
    <TouchableScale
      testID={`special-offer-${data.id}`}
      onPress={openDetails}
      activeScale={0.98}
      // The card holds the activation button: it may not be a button itself.
      accessibilityRole="none"
    >
      <View style={[styles.card, CommonStyles.shadow2]}>
        <OfferAvailabilityStrip offer={data} />
        <View style={styles.body}>
          <Image
            source={image ? { uri: image } : undefined}
            resizeMode="contain"
            style={styles.image}
          />
          <View style={styles.details}>
            <Text style={styles.expires}>
              {'Expires '}
              <Text style={{ color: Colors[expiration.color] }}>{expiration.label}</Text>
            </Text>
            {isBundle ? (
              <View
                style={styles.bundleBadge}
                testID={TestMatchers.Global.specialOfferType(data.type)}
              >
                <CircularLogo width={14} height={14} />
                <Text font="pnBold" style={styles.bundleText}>
                  BUNDLE
                </Text>
              </View>
            ) : null}
            <AppEvent appEvent={offerViewedEvent(data.id)}>
              <Text font="pnBold" numberOfLines={2} style={styles.name}>
                {name}
              </Text>
            </AppEvent>
            <View style={styles.bottomLine}>
              <View>
                <View style={styles.points}>
                  <CircularLogo />
                  <Text font="pnBold" style={styles.pointsText}>
                    {numberOfPoints(data.points)}
                  </Text>
                </View>
                <Text style={styles.limit}>{limit > 0 ? `Limit: ${limit}` : 'No Limit'}</Text>
              </View>
              {soldOut ? null : (
                <OfferCheckButton
                  testID={`special-offer-check-${data.id}`}
                  activated={Boolean(data.activated)}
                  onPress={onCheck}
                />
              )}
            </View>
          </View>
        </View>
        {banner ? (
          <View style={styles.banner}>
            <Text font="pnBold" style={styles.bannerText}>
              {banner}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableScale>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the availability strip and the banner to its rounded
 * corners. The image has a fixed 130 by 130 box and the details take the remaining width through
 * `flex: 1`, which is what makes a long name wrap instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 16,
  },
  headerTitle: {
    fontSize: 22,
    textAlign: 'center',
    color: Colors.navy,
  },
  headerDescription: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.grey2,
  },
  empty: {
    marginHorizontal: 16,
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  emptyTitle: {
    marginTop: 16,
    fontSize: 16,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.grey2,
  },
  list: {
    gap: 16,
    paddingHorizontal: 16,
  },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  body: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
  },
  image: {
    width: 130,
    height: 130,
  },
  details: {
    flex: 1,
    justifyContent: 'space-between',
  },
  expires: {
    fontSize: 12,
    color: Colors.grey3,
  },
  bundleBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.sunFlowerOpa30,
  },
  bundleText: {
    fontSize: 11,
    color: Colors.rustOrange,
  },
  name: {
    marginTop: 6,
    fontSize: 16,
    lineHeight: 20,
  },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pointsText: {
    fontSize: 16,
  },
  limit: {
    marginTop: 2,
    fontSize: 12,
    color: Colors.grey3,
  },
  banner: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.pale,
  },
  bannerText: {
    fontSize: 13,
    textAlign: 'center',
  },
});
