/*
 * Renders one tappable card for a brand's everyday offer. The latest boost, the shown rate and the
 * expiry label are derived from the offer on each render, and the boost alone decides whether the
 * struck-through rate, the end line and the badge appear. The panel holds the text, and the round
 * logo is laid over its left edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../api/offers.types';
import { VIEWS } from '../../constants/analytics';
import Routes from '../../navigation/routes';
import { getDiffInDays } from '../../utils/dates';
import { getExpirationLabel, getLatestBoost } from '../../utils/offers';
import { BoostBadge } from '../BoostBadge';
import { CircularLogo } from '../CircularLogo';
import { getShownRate } from '../EverydayRewardItem';
import { Image } from '../Image';
import { Text } from '../Text';
import { Colors } from '../theme';
import { TouchableScale } from '../TouchableScale';

export interface BrandEverydayRewardsProps {
  /**
   * Each field may be absent: without an id the card does not navigate, without a logo the circle
   * has no image source, and without an offer the rate reads 0.
   */
  brand: { id?: string; name?: string; logo?: string | null; everydayOffer?: Offer | null };
}

/**
 * A brand's everyday rewards: its logo, the points per dollar (the running boost's rate, with
 * the regular one struck through) and when the boost ends; opens the brand page.
 */
export function BrandEverydayRewards({ brand }: BrandEverydayRewardsProps) {
  const navigation = useNavigation();
  const everydayOffer = brand.everydayOffer;
  // A missing offer or a missing boost list becomes an empty list here, so the lookup gets an
  // array in every case.
  const boost = getLatestBoost(everydayOffer?.boosts ?? []);
  // Falls back to 0 both when there is no offer and when the offer yields no rate, so the text
  // reads "0 PER $1" rather than "undefined PER $1".
  const rate = everydayOffer ? (getShownRate(everydayOffer) ?? 0) : 0;
  // Stays undefined without a boost, which leaves out the "Boost ends" line. The label's `color`
  // is a key into `Colors`, not a colour value itself.
  const boostEnds = boost ? getExpirationLabel(getDiffInDays({ until: boost.endDate })) : undefined;

  const openBrand = () => {
    // Without an id there is no page to open, so the tap does nothing although the card still
    // renders and reacts.
    if (!brand.id) return;
    const { name, params } = Routes.brandDetails({
      id: brand.id,
      source: VIEWS.SPECIAL_OFFER,
      screenInterpolationMode: 'screen',
    });
    navigation.navigate(name, params);
  };

  // The circle comes after the panel so that it paints on top of it. With a boost the small logo
  // shrinks from 24 to 18, as the row then also holds a separator and the second rate.
  return (
    <TouchableScale
      testID="brand-everyday-rewards"
      accessibilityRole="button"
      onPress={openBrand}
      style={styles.card}
    >
      <View style={styles.panel}>
        <View style={styles.rateRow}>
          <CircularLogo width={boost ? 18 : 24} height={boost ? 18 : 24} />
          <Text font="pnBold" style={styles.rate}>{`${rate} PER $1`}</Text>
          {boost ? (
            <>
              <Text style={styles.separator}> ⦁ </Text>
              <Text style={styles.struck}>{`${everydayOffer?.pointsPerDollar ?? 0} PER $1`}</Text>
            </>
          ) : null}
        </View>
        {boostEnds ? (
          <Text
            testID="brand-everyday-rewards-boost-ends"
            style={[styles.boostEnds, { color: Colors[boostEnds.color] }]}
          >
            {`Boost ends ${boostEnds.label}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.logoCircle}>
        <Image
          source={brand.logo ? { uri: brand.logo } : undefined}
          resizeMode="contain"
          style={styles.logo}
        />
        {boost ? <BoostBadge boost={boost} style={styles.badge} /> : null}
      </View>
    </TouchableScale>
  );
}

/**
 * Diameter of the logo circle and height of the card. The panel starts at half of it, 50, and pads
 * its text by 50 + 12, so the text begins at 112, which is 12 past the circle's right edge at 100.
 */
const LOGO_CIRCLE = 100;

const styles = StyleSheet.create({
  card: {
    height: LOGO_CIRCLE,
    justifyContent: 'center',
  },
  panel: {
    marginLeft: LOGO_CIRCLE / 2,
    paddingLeft: LOGO_CIRCLE / 2 + 12,
    paddingVertical: 16,
    paddingRight: 12,
    borderRadius: 8,
    backgroundColor: Colors.grey7,
  },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  rate: {
    marginLeft: 6,
    fontSize: 16,
  },
  separator: {
    fontSize: 12,
    color: Colors.grey3,
  },
  struck: {
    fontSize: 12,
    color: Colors.grey3,
    textDecorationLine: 'line-through',
  },
  boostEnds: {
    marginTop: 4,
    fontSize: 12,
  },
  logoCircle: {
    position: 'absolute',
    left: 0,
    width: LOGO_CIRCLE,
    height: LOGO_CIRCLE,
    borderRadius: LOGO_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
  },
  logo: {
    width: 70,
    height: 70,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
  },
});

export default BrandEverydayRewards;
