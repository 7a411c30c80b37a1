/*
 * Lets the member pick which of a brand's offers should have matched the product.
 * `OffersContainer` turns the offers into memoized `OfferCard`s and marks the one whose id equals
 * the active offer's. The selection lives with the parent: taps go up through callbacks and come
 * back as `activeOffer`. `NoOffersFound` is the counterpart for a brand with nothing to choose
 * from.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '../../../../api/offers.types';
import { Button, CircularLogo, Colors, Image, RadioButton, Text } from '../../../../components';
import { getDiffInDays } from '../../../../utils/dates';
import {
  getLimitLabel,
  getOfferMetadata,
  getOfferTypeWithExpiration,
} from '../../../../utils/offers';

export interface OfferCardProps {
  offer: Offer;
  /**
   * Runs from a tap on the upper part of the card as well as from the radio button, and that tap
   * is not blocked on a selected card, so it can arrive again for the offer that is already
   * active.
   */
  onActivate: (offer: Offer) => void;
  active: boolean;
  onViewMoreDetails: (offer: Offer) => void;
}

/** One offer the member may say should have matched. */
export const OfferCard = memo(function OfferCard({
  offer,
  onActivate,
  active,
  onViewMoreDetails,
}: OfferCardProps) {
  // Worked out once, when the card first shows.
  const [days] = useState(() => getDiffInDays({ until: offer.endDate }));
  // Worked out on each render, unlike `days`. The container keys cards by offer id, so a different
  // offer gets a new card and with it a day count of its own.
  const metadata = getOfferMetadata(offer);
  // Zero counts as no limit, just like a missing maximum: `maximumRedemptions: 0` hides the label,
  // 1 shows it.
  const hasLimit = !!offer.maximumRedemptions;

  // The name falls back to the title with `||`, so an empty name is replaced too, and a card
  // without an image gives its whole width to the text.
  return (
    <View style={styles.card} testID={`offer-card-${offer.id}`}>
      <Pressable
        onPress={() => onActivate(offer)}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        style={styles.upper}
      >
        {metadata.image ? (
          <Image source={{ uri: metadata.image }} style={styles.image} resizeMode="contain" />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.kind}>{getOfferTypeWithExpiration(offer, days)}</Text>
          <Text font="pnBold" style={styles.name} numberOfLines={2}>
            {metadata.name || metadata.title}
          </Text>
          {offer.type === 'bundled_offer' ? (
            <Text style={styles.kind}>Must buy all products in the bundle</Text>
          ) : null}
          <View style={styles.points}>
            <CircularLogo width={18} height={18} />
            <Text font="pnBold" style={styles.pointsText}>
              {metadata.points}
            </Text>
            {hasLimit ? (
              <Text style={styles.limit}>{getLimitLabel(offer, false).label}</Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.lower}>
        <Button type="flat" title="More details" onPress={() => onViewMoreDetails(offer)} />
        <RadioButton
          selected={active}
          value={offer}
          label="Select"
          labelFirst
          onSelect={onActivate}
        />
      </View>
    </View>
  );
});

export interface OffersContainerProps {
  offers: Offer[];
  /**
   * Compared by id and not by reference, so another copy of the same offer still marks its card.
   */
  activeOffer?: Offer;
  /**
   * Handed to each card as `onActivate`. With stable callbacks and unchanged offer objects, `memo`
   * lets a move from the first to the third of five offers re-render just those two cards.
   */
  onSelectOffer: (offer: Offer) => void;
  onViewMoreDetails: (offer: Offer) => void;
  /**
   * Only the name is used; when it is missing the sentence gets an empty string instead of the
   * word "undefined".
   */
  brand: { name?: string };
}

/** The offers of the product's brand that could have matched. */
export function OffersContainer({
  offers,
  activeOffer,
  onSelectOffer,
  onViewMoreDetails,
  brand,
}: OffersContainerProps) {
  // Shows the offers in the order received and filters nothing, so the caller must already have
  // limited them to those activated and valid during the trip, as the text tells the member.
  return (
    <View>
      <Text style={styles.text}>
        {`Here are all the offers for ${brand.name ?? ''} that were activated and valid during your shopping trip. (Pro tip: Be sure to activate your Special Offers before you shop!)`}
      </Text>
      <View style={styles.separator} />
      <Text font="pnBold" style={styles.heading}>
        Select which offer we should check
      </Text>
      {offers.map((offer) => (
        <OfferCard
          key={offer.id}
          offer={offer}
          active={offer.id === activeOffer?.id}
          onActivate={onSelectOffer}
          onViewMoreDetails={onViewMoreDetails}
        />
      ))}
    </View>
  );
}

/** No offer of the brand could have matched. */
export function NoOffersFound({ brand }: { brand: { name?: string } }) {
  // Makes no check of its own: choosing between this card and `OffersContainer` is the caller's
  // task.
  return (
    <View style={styles.card}>
      <Text font="pnBold" style={styles.heading}>
        No offers found
      </Text>
      <Text style={styles.text}>
        {`We didn’t find any offers from ${brand.name ?? ''} that were both activated and valid when you shopped.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  upper: { flexDirection: 'row' },
  image: { width: 64, height: 64, marginRight: 12 },
  body: { flex: 1 },
  kind: { fontSize: 13, color: Colors.grey3 },
  name: { fontSize: 16, lineHeight: 21, color: Colors.navy, marginVertical: 4 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pointsText: { fontSize: 15, color: Colors.navy },
  limit: { fontSize: 13, color: Colors.grey3 },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginBottom: 12 },
  separator: { height: 1, backgroundColor: Colors.grey6, marginVertical: 12 },
  heading: { fontSize: 16, color: Colors.navy, marginBottom: 12 },
});
