/*
 * Renders the screen where a member picks an amount, sees what it costs in points and starts the
 * redemption. Selection, availability and the redemption itself live in useGiftCardRedemption; the
 * component keeps two flags of its own, one for the header title and one for the image background.
 * A tap on a cell goes to the hook, and its new state comes back as the filled cell and as the
 * cost in the footer. The redeem button opens the hook's confirmation, and once that is accepted
 * the busy flag takes the button's handler away.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Button,
  CircularLogo,
  Colors,
  ExpandableText,
  Image,
  StaticHeader,
  Text,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import { TestMatchers } from '../../../utils/testMatchers';
import { DenominationItem, DenominationItemPlaceholder } from './components/DenominationItem';
import { useGiftCardRedemption } from './useGiftCardRedemption';

/**
 * Scroll offset past which the header shows the entry's name. The comparison is strict, so at
 * exactly 40 the header has no title yet.
 */
const TITLE_SHOWS_AFTER = 40;

/** Turns points into one gift card or donation of a chosen amount. */
export function GiftCardRedemption() {
  // isSelectedAvailable and availableDenominations answer different questions: the first is about
  // the picked amount and dims the cost and disables the button, the second decides whether the
  // footer offers a redemption at all.
  const {
    payload,
    labels,
    pointsPerDollar,
    denominationSelected,
    availableDenominations,
    isSelectedAvailable,
    handleDenominationSelected,
    handleViewTerms,
    handleRedeem,
    isRedeeming,
  } = useGiftCardRedemption();
  // The image frame is width - 32 because the scroll content has 16 of padding on each side;
  // change the two together. The frame's height follows from its aspect ratio.
  const { width } = useWindowDimensions();
  // Holds a boolean and not the offset, so the frequent scroll events re-render the screen when
  // the threshold is crossed and not at every step.
  const [scrolled, setScrolled] = useState(false);
  // The frame keeps its grey background until the image reports that it has loaded, so an entry
  // without an image URL still takes up the same space.
  const [imageLoaded, setImageLoaded] = useState(false);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.GIFT_CARD,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.GIFT_CARD },
    }),
  );

  // The grid shows the payload's full list in its own order, amounts that can't be redeemed
  // included. Cell keys join id and amount, the same pair the hook compares to tell two
  // denominations apart.
  const denominations = payload.denominations;
  // Empty cells needed to complete a row of three. Four amounts give 4 % 3 = 1 and so two fillers;
  // six give none. Without them, space-between would push a last row of two cells to the outer
  // edges.
  const fillers = denominations.length % 3 === 0 ? 0 : 3 - (denominations.length % 3);
  // Undefined until an amount has been picked; the footer then falls back to a bare dollar sign
  // and 0 points. With $25 picked at 100 points per dollar, it formats 2500.
  const amount = denominationSelected?.amount;
  // The hook's list starts empty and is filled on focus, so a render before that takes the branch
  // with the not-enough-points text.
  const anyAvailable = availableDenominations.length > 0;

  return (
    <View style={styles.screen}>
      <StaticHeader title={scrolled ? payload.name : undefined} headerRight="profileChip" />
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > TITLE_SHOWS_AFTER)}
      >
        <View
          style={[styles.imageFrame, { width: width - 32 }, !imageLoaded && styles.imageLoading]}
        >
          <Image
            source={payload.fullImage?.url ? { uri: payload.fullImage.url } : null}
            resizeMode="contain"
            style={styles.image}
            onLoad={() => setImageLoaded(true)}
            testID="gift-card-image"
          />
        </View>
        <Text font="pnBold" style={styles.name}>
          {payload.name}
        </Text>
        <Text style={styles.label}>{labels.rewardRedemption.denominations}</Text>
        <View style={styles.grid}>
          {denominations.map((denomination) => (
            <DenominationItem
              key={`${denomination.id}-${denomination.amount}`}
              denomination={denomination}
              denominationSelected={denominationSelected}
              handlePress={handleDenominationSelected}
              testID={TestMatchers.Global.rewardDenominationItem(denomination.amount)}
            />
          ))}
          {Array.from({ length: fillers }, (_, index) => (
            <DenominationItemPlaceholder key={`filler-${index}`} index={index} />
          ))}
        </View>
        {payload.description ? (
          <ExpandableText collapsedNumberOfLines={5} testID="gift-card-description">
            {payload.description}
          </ExpandableText>
        ) : null}
        {payload.disclaimer ? (
          <View style={styles.disclaimer}>
            <ExpandableText collapsedNumberOfLines={5}>{payload.disclaimer}</ExpandableText>
          </View>
        ) : null}
        <Button
          type="flat"
          title="View Terms & Conditions"
          onPress={handleViewTerms}
          containerStyle={styles.terms}
        />
      </ScrollView>
      <View style={styles.footer} testID="redemption-footer">
        {anyAvailable ? (
          <>
            <View
              style={[styles.cost, !isSelectedAvailable && styles.dimmed]}
              testID="redemption-cost"
            >
              <Text font="pnBold" style={styles.amount}>
                ${amount ?? ''}
              </Text>
              <View style={styles.points}>
                <CircularLogo width={14} height={14} />
                <Text style={styles.pointsText}>
                  {numberOfPoints(pointsPerDollar * (amount ?? 0))}
                </Text>
              </View>
            </View>
            <Button
              title={labels.rewardRedemption.redeemButton}
              disabled={!isSelectedAvailable}
              processing={isRedeeming}
              loading={isRedeeming}
              onPress={isRedeeming ? undefined : handleRedeem}
              containerStyle={styles.redeem}
            />
          </>
        ) : (
          <Text style={styles.notEnough}>{labels.rewardRedemption.notEnoughPoints}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The grid's space-between turns the width its cells leave over into the column gaps, so the gaps
 * depend on the content padding and on the cell width set in DenominationItem. The footer's
 * minimum height stops it from shrinking when the single text replaces the cost and the button.
 */
const styles = StyleSheet.create({
  terms: { marginTop: 12 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  imageFrame: { aspectRatio: 110 / 69, borderRadius: 12, overflow: 'hidden' },
  imageLoading: { backgroundColor: Colors.grey6 },
  image: { width: '100%', height: '100%' },
  name: { fontSize: 22, lineHeight: 26, marginTop: 16 },
  label: { fontSize: 15, lineHeight: 20, marginTop: 8, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  disclaimer: { marginTop: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
    backgroundColor: Colors.white,
    minHeight: 72,
  },
  cost: { flex: 1 },
  dimmed: { opacity: 0.2 },
  amount: { fontSize: 22, lineHeight: 26 },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pointsText: { fontSize: 14, lineHeight: 18 },
  redeem: { minWidth: 140 },
  notEnough: { flex: 1, textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
