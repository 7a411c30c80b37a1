/*
 * Draws one row of the activated-offers list and works out what the row shows. The component keeps
 * no state: each render derives picture, name, expiry, limit and banner from the offer it is
 * given. Bundles take picture and name from their first brand, other offers from their metadata.
 * Pressing a row that isn't archived passes through the route helper, which picks between the
 * learn-and-earn loader and the details screen. The key helper serves both the surrounding list
 * and the row's test ids.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import type { Offer } from '../../../../api/offers.types';
import { CircularLogo, Colors, Image, Text, TouchableScale } from '../../../../components';
import Routes from '../../../../navigation/routes';
import { getDiffInDays } from '../../../../utils/dates';
import { numberOfPoints } from '../../../../utils/format';
import {
  getAvailability,
  getIncompleteOfferBannerText,
  getLimitLabel,
  getMustBuyProductsText,
  getOfferMetadata,
  getOfferTypeWithExpiration,
} from '../../../../utils/offers';
import { navigateTo } from '../../../../navigation/navigate';

/** The analytics source a learn-and-earn row hands to the loader. */
export const LEARN_AND_EARN_ROW_SOURCE = 'My List';
const BUNDLED = 'bundled_offer';
const IMAGE_SIZE = 70;
/** Offers ending within this many days have their expiry in the error colour. */
const SOON_DAYS = 7;

/**
 * Turns an empty string into undefined too, so a following `??` supplies its fallback for '' as
 * well as for missing or non-string values.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** A row's identity: a bundle's first product (id, "-", name), else the offer id. */
export function activatedOfferKey(offer: Offer): string {
  // A first product with id 12 and name Oats gives "12-Oats"; missing parts become empty strings
  // around the dash.
  if (offer.type === BUNDLED) {
    const product = offer.brands?.[0]?.product;
    return `${product?.id ?? ''}-${product?.name ?? ''}`;
  }
  return offer.id;
}

/** The expiry line of a row and whether it is urgent (error colour). */
export function getRowExpiry(offer: Offer): { label: string; urgent: boolean } {
  // The end is compared with the start of today, so an offer that ended at 09:00 this morning is
  // not expired at 15:00, but is from midnight on. A missing or unparsable date never counts as
  // expired.
  const end = offer.endDate ? dayjs(offer.endDate) : undefined;
  const expired = Boolean(end?.isValid() && dayjs().startOf('day').isAfter(end));
  // Without an end date the distance is infinite, which keeps the row out of the error colour. A
  // result of 7 is still urgent, 8 is not; an expired offer is urgent whatever the day count says.
  const days = offer.endDate ? getDiffInDays({ until: offer.endDate }) : Number.POSITIVE_INFINITY;
  return {
    label: getOfferTypeWithExpiration(offer, days, expired),
    urgent: expired || days <= SOON_DAYS,
  };
}

/** Where pressing a row leads. */
export function getActivatedOfferRoute(offer: Offer, source?: string) {
  // This check comes first, so a learn-and-earn offer never reaches the details screen, and the
  // caller's source is ignored in favour of the fixed one. An absent or empty upc or campaign code
  // is sent as '-'.
  if (offer.learnAndEarn) {
    const campaign = offer.cornerstoneCampaign as { code?: unknown } | null | undefined;
    return Routes.learnAndEarnLoader({
      upc: text(offer.upc) ?? '-',
      retailer: text(campaign?.code) ?? '-',
      source: LEARN_AND_EARN_ROW_SOURCE,
    });
  }
  return Routes.specialOfferDetails({
    id: offer.id,
    source,
    screenInterpolationMode: Platform.OS === 'ios' ? 'modal' : 'screen',
  });
}

export interface ActivatedOfferItemProps {
  data: Offer;
  /** Analytics source of the details screen. */
  source?: string;
  /** A display only: pressing does nothing. */
  archived?: boolean;
}

/** One activated (or archived) special offer: picture, labels, name, points and limit. */
export const ActivatedOfferItem = memo(function ActivatedOfferItem({
  data,
  source,
  archived = false,
}: ActivatedOfferItemProps) {
  // Because of memo, a new render from the parent is skipped while the props are identical. A
  // changed offer must therefore arrive as a new object, not as the old one edited in place.
  const navigation = useNavigation();
  const isBundle = data.type === BUNDLED;
  const first = isBundle ? data.brands?.[0] : undefined;
  const metadata = getOfferMetadata(data);
  // The offer's own image steps in only when the first product's image is null or undefined. An
  // empty string is kept, and the Image below then gets no source.
  const picture = isBundle ? (first?.product?.image ?? data.offerImage) : metadata.image;
  // Filtering drops missing parts before joining: "Oat" and "Bar" give "Oat Bar", and a brand
  // without a product name gives "Oat" with no trailing space.
  const name = isBundle
    ? [first?.name, first?.product?.name].filter(Boolean).join(' ')
    : metadata.name;
  const availability = getAvailability(data);
  // Worked out against the clock at render time, so the label and colour stay as they are until
  // the row renders again.
  const expiry = getRowExpiry(data);
  const limit = getLimitLabel(data, false);
  const banner = getIncompleteOfferBannerText(data, 'activated');

  const open = () => {
    navigateTo(navigation, getActivatedOfferRoute(data, source));
  };

  // Built once and placed in either wrapper below, so archived and pressable rows look alike and
  // differ in touch handling and test id prefix.
  const body = (
    <View style={styles.row}>
      <Image
        source={picture ? { uri: picture } : undefined}
        resizeMode="contain"
        style={styles.image}
      />
      <View style={styles.details}>
        {availability ? (
          <View style={[styles.pill, availability.wrapperStyle]} testID="availability-pill">
            <availability.icon width={14} height={14} color={Colors[availability.iconColor]} />
            <Text font="pnBold" style={[styles.pillText, availability.textStyle]}>
              {availability.label}
            </Text>
          </View>
        ) : null}
        <Text
          testID="offer-expiry"
          style={[styles.expiry, { color: expiry.urgent ? Colors.error : Colors.grey3 }]}
        >
          {expiry.label}
        </Text>
        <Text font="pnBold" style={styles.name}>
          {name}
        </Text>
        {isBundle ? <Text style={styles.mustBuy}>{getMustBuyProductsText(data)}</Text> : null}
        <View style={styles.points}>
          <CircularLogo />
          <Text font="pnBold" style={styles.pointsText}>
            {numberOfPoints(data.points ?? 0)}
          </Text>
          <Text
            testID="offer-limit"
            style={[styles.limit, { color: limit.isLimitReached ? Colors.error : Colors.grey3 }]}
          >
            {limit.label}
          </Text>
        </View>
      </View>
    </View>
  );

  // The banner sits outside the touchable, so pressing it does not open the offer.
  return (
    <View>
      {archived ? (
        <View testID={`archived-offer-${activatedOfferKey(data)}`}>{body}</View>
      ) : (
        <TouchableScale testID={`activated-offer-${activatedOfferKey(data)}`} onPress={open}>
          {body}
        </TouchableScale>
      )}
      {banner ? (
        <View style={styles.banner}>
          <Text font="pnSemibold" style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The details column has flex 1 and takes the width left beside the fixed-size image, which lets
 * long names wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 12,
  },
  image: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
  },
  details: {
    flex: 1,
    gap: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.grey7,
  },
  pillText: {
    fontSize: 10,
    color: Colors.primary,
  },
  expiry: {
    fontSize: 12,
  },
  name: {
    fontSize: 15,
    lineHeight: 19,
  },
  mustBuy: {
    fontSize: 13,
    color: Colors.grey2,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pointsText: {
    fontSize: 14,
  },
  limit: {
    marginLeft: 8,
    fontSize: 12,
  },
  banner: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Colors.errorOpa15,
  },
  bannerText: {
    fontSize: 12,
    color: Colors.primary,
  },
});
