/*
 * Presentational pieces of a brand page: a points-per-dollar line that reacts to a boost, a row of
 * outgoing links, and a heart button with a spring animation. What they show comes in through
 * props and presses leave through callbacks, so nothing here opens an address or stores the
 * favourite. The one side effect outside the view is the analytics event sent when the store link
 * is tapped. The social icons are built from a single table that pairs a network's name with the
 * brand field holding its address.
 */
import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Brand } from '../../../api/brands.types';
import type { OfferBoost } from '../../../api/offers.types';
import { CircularLogo, Colors, HeartIcon, Text, getShownRate } from '../../../components';
import { BUTTONS, EVENTS, PROPERTIES } from '../../../constants/analytics';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';

export interface PointsAndBoostProps {
  brand: Brand;
  /**
   * Only its presence counts here: it switches on the struck-through rate, and none of its values
   * is read.
   */
  boost?: OfferBoost;
  position: 'header' | 'body';
}

/** Points per dollar, with the base rate struck through while a boost runs. */
export function PointsAndBoost({ brand, boost, position }: PointsAndBoostProps) {
  // The first rate comes from getShownRate(offer) and the struck one from pointsPerDollar, so the
  // boost prop takes part in neither number. A brand without an offer shows "0 PER $1".
  const offer = brand.everydayOffer;
  const header = position === 'header';
  const logo = header ? 18 : 24;
  return (
    <View style={styles.points} testID={`points-and-boost-${position}`}>
      <CircularLogo width={logo} height={logo} />
      <Text font="pnBold" style={header ? styles.rateHeader : styles.rateBody}>
        {`${offer ? (getShownRate(offer) ?? 0) : 0} PER $1`}
      </Text>
      {boost ? (
        <>
          {header ? <View style={styles.dot} /> : <Text style={styles.separator}> · </Text>}
          <Text style={[header ? styles.rateHeader : styles.rateBody, styles.struck]}>
            {`${offer?.pointsPerDollar ?? 0} PER $1`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order on screen. The first string serves as React key, accessibility
 * label, testID suffix and glyph selector, so renaming it also means changing SocialGlyph. The
 * const assertion keeps the field names as literal types, which lets brand[field] type-check.
 */
const SOCIAL = [
  ['Instagram', 'instagramProfileLink'],
  ['Facebook', 'facebookPageLink'],
  ['Twitter', 'twitterProfileLink'],
] as const;

/**
 * Any name other than Instagram or Facebook falls through to the diagonal cross, so a network
 * added to SOCIAL gets that glyph until it has a branch of its own.
 */
function SocialGlyph({ network }: { network: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {network === 'Instagram' ? (
        <>
          <Rect
            x={3}
            y={3}
            width={18}
            height={18}
            rx={5}
            stroke={Colors.navy}
            strokeWidth={2}
            fill="none"
          />
          <Circle cx={12} cy={12} r={4} stroke={Colors.navy} strokeWidth={2} fill="none" />
        </>
      ) : network === 'Facebook' ? (
        <Path d="M14 8h3V4h-3c-2.8 0-4 1.8-4 4v2H7v4h3v8h4v-8h3l1-4h-4V8z" fill={Colors.navy} />
      ) : (
        <Path
          d="M4 4l16 16M20 4L4 20"
          stroke={Colors.navy}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 20 points, so the stroke of 2 comes out about 1.7 wide.
 */
function StoreGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M4 9l2-5h12l2 5v2H4z M5 11v9h14v-9"
        stroke={Colors.secondary}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export interface LinksProps {
  brand: Brand;
  /**
   * Receives the full address for the store link and the social links alike; opening it is the
   * caller's job.
   */
  onPress: (address: string) => void;
}

/** Where to buy the brand's products and its social-network pages. */
export function Links({ brand, onPress }: LinksProps) {
  // Networks whose field is missing or empty get no icon.
  const social = SOCIAL.filter(([, field]) => Boolean(brand[field]));
  // Using || instead of ?? turns an empty string into undefined as well, so the checks below have
  // one form of "no link" to deal with.
  const finder = brand.productFinderLink || undefined;
  // With nothing to link to, the divider disappears along with the row.
  if (!finder && social.length === 0) return null;
  // Two groups are pushed to opposite ends of the row; a single group is centred.
  const both = Boolean(finder) && social.length > 0;

  // The event is not awaited, so opening the link does not wait for analytics. Presses on the
  // social icons go straight to onPress without an event.
  const whereToBuy = () => {
    void trackAmplitudeEvent(createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.WHERE_TO_BUY), {
      [PROPERTIES.BRAND_NAME]: brand.name,
    });
    // The button is rendered only when finder is set, so the fallback is there for the type
    // checker, which does not narrow the value inside this closure.
    onPress(finder ?? '');
  };

  return (
    <View testID="brand-links">
      <View style={styles.divider} />
      <View style={[styles.linkRow, both ? styles.spread : styles.centred]}>
        {finder ? (
          <Pressable accessibilityRole="link" style={styles.whereToBuy} onPress={whereToBuy}>
            <StoreGlyph />
            <Text font="pnSemibold" style={styles.whereToBuyText}>
              Where to Buy?
            </Text>
          </Pressable>
        ) : null}
        {social.length > 0 ? (
          <View style={styles.social}>
            {social.map(([network, field]) => (
              <Pressable
                key={network}
                accessibilityRole="link"
                accessibilityLabel={network}
                testID={`brand-link-${network}`}
                onPress={() => onPress(String(brand[field]))}
              >
                <SocialGlyph network={network} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface HeartButtonProps {
  favorite: boolean;
  onPress: () => void;
  /**
   * Size of the icon alone; hitSlop extends the touch area by 8 points on each side.
   */
  size: number;
  /** Outline colour of the not-favourite heart. */
  outlineColor: string;
  /**
   * A prefix: the state is appended, so "brand-heart" becomes "brand-heart-faved" or
   * "brand-heart-unfaved".
   */
  testID: string;
}

/** A heart that grows while pressed. */
export function HeartButton({ favorite, onPress, size, outlineColor, testID }: HeartButtonProps) {
  // The ref keeps one animated value across renders. A fresh value per render would snap the heart
  // back to scale 1 when favorite changes in mid-animation.
  const scale = useRef(new Animated.Value(1)).current;
  // Each spring starts from the current scale, so a quick release turns the heart back before it
  // reaches 1.2. The native driver works here because only a transform is animated; it does not
  // support layout properties such as width.
  const to = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={`${testID}-${favorite ? 'faved' : 'unfaved'}`}
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Remove from favourites' : 'Add to favourites'}
        hitSlop={8}
        onPress={onPress}
        onPressIn={() => to(1.2)}
        onPressOut={() => to(1)}
      >
        <HeartIcon filled={favorite} size={size} outlineColor={outlineColor} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  rateBody: {
    fontSize: 16,
  },
  rateHeader: {
    fontSize: 12,
  },
  separator: {
    color: Colors.grey4,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.grey4,
  },
  struck: {
    color: Colors.grey4,
    textDecorationLine: 'line-through',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 16,
    backgroundColor: Colors.grey6,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: {
    justifyContent: 'space-between',
  },
  centred: {
    justifyContent: 'center',
  },
  whereToBuy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  whereToBuyText: {
    fontSize: 14,
    color: Colors.secondary,
  },
  social: {
    flexDirection: 'row',
    gap: 20,
  },
});
