/*
 * Shows one brand of a grid as a pressable tile with a separate heart button laid over its circle.
 * The offer's latest boost decides the badge, the struck-out base rate and, if it has a rate of
 * its own, the main rate. The heart is drawn from local state, which starts from the `favorite`
 * prop and the root list and is set from them again whenever either changes. A tap on the heart
 * therefore flips that state at once, or leaves the display to the caller, and passes the change
 * on through `toggleFavorite`.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../api/offers.types';
import Routes from '../../navigation/routes';
import { useRoot } from '../../providers/RootProvider/context';
import { useBrand } from '../../utils/hooks/useBrand';
import { getLatestBoost } from '../../utils/offers';
import { BoostBadge } from '../BoostBadge';
import { CircularLogo } from '../CircularLogo';
import { Image } from '../Image';
import { Text } from '../Text';
import { TouchableScale } from '../TouchableScale';
import { Colors, CommonStyles } from '../theme';
import { HeartIcon } from './HeartIcon';

export { HeartIcon } from './HeartIcon';
export type { HeartIconProps } from './HeartIcon';

export interface EverydayRewardItemProps {
  /** The brand's everyday offer. */
  data: Offer;
  /** Analytics source of the brand page. */
  source?: string;
  /** Counts the brand as a favourite whatever the root list holds. */
  favorite?: boolean;
  /** Called with the brand id on a heart tap instead of flipping the tile's own heart. */
  onToggleFavorite?: (id: string) => void;
  /**
   * Also the stem of the inner ids: `tile` gives `tile-rate`, `tile-base-rate` and `tile-faved` or
   * `tile-unfaved`. Without it the inner parts get no id.
   */
  testID?: string;
}

/** Whether the tile shows a favourite: the `favorite` prop, else the root list. */
export function checkIsFavorite(
  id: string | undefined,
  favorite: boolean | undefined,
  favoriteBrands: readonly string[] | undefined,
): boolean {
  // Just true decides here. An explicit false falls through to the root list, so it cannot hide a
  // favourite.
  if (favorite) return true;
  // An empty or missing id, or a list that is not there yet, counts as not favourite.
  return Boolean(id && favoriteBrands?.includes(id));
}

/** The rate shown for an everyday offer: the current boost's, when it has one, else the base. */
export function getShownRate(offer: Offer): number | undefined {
  // A missing or null list of boosts is treated as empty, so the optional chain ends in undefined
  // and the base rate is used.
  const boosted = getLatestBoost(offer.boosts ?? [])?.boostedPointsPerDollar;
  // Tests for truth, not just for null, so a boosted rate of 0 also falls back. With a base of 50,
  // a boosted rate of 100 shows 100, and 0 or none shows 50. If the base is missing too the result
  // is undefined, which the tile prints as 0.
  return boosted ? boosted : (offer.pointsPerDollar ?? undefined);
}

/**
 * Shared by the logo circle and by the invisible box that holds the heart. Both must keep the same
 * width limit, or the heart would drift away from the circle's edge on wide columns. It also
 * serves as the corner radius, which is more than half the width and so makes the square round.
 */
const MAX_CIRCLE = 152;

/** One brand in a grid: logo, boost, heart, name and points per dollar; opens the brand page. */
export const EverydayRewardItem = memo(function EverydayRewardItem({
  data,
  source,
  favorite,
  onToggleFavorite,
  testID,
}: EverydayRewardItemProps) {
  const navigation = useNavigation();
  const { favoriteBrands } = useRoot();
  const { toggleFavorite } = useBrand();
  const brandId = data.brand?.id ?? '';
  // The same lookup as in `getShownRate`, so the badge and the main rate refer to the same boost.
  // The base rate line depends on the boost being there, not on its having a rate.
  const boost = getLatestBoost(data.boosts ?? []);
  // Computed in the initialiser so that the first render already shows the right heart instead of
  // waiting for the effect below.
  const [isFavorite, setIsFavorite] = useState(() =>
    checkIsFavorite(brandId, favorite, favoriteBrands),
  );
  // Kept in a ref so that the same animated value survives re-renders; a new one would drop a
  // running spring back to full size.
  const heartScale = useRef(new Animated.Value(1)).current;

  // A new list from the root provider overrules a flip made by a tap.
  useEffect(() => {
    // The dependency is the list itself, not its contents, so a new array with the same ids also
    // resets a flipped heart. This is also how the heart follows a caller that handles taps and
    // passes a changed `favorite`.
    setIsFavorite(checkIsFavorite(brandId, favorite, favoriteBrands));
  }, [brandId, favorite, favoriteBrands]);

  const openBrand = () => {
    const { name, params } = Routes.brandDetails({
      id: brandId,
      source,
      screenInterpolationMode: 'modal',
    });
    navigation.navigate(name, params);
  };

  const onHeart = () => {
    // The state before the tap is what `toggleFavorite` expects as `isFavorite`: tapping an empty
    // heart passes false, although the heart is drawn filled right after.
    const before = isFavorite;
    // With a handler the tile does not touch its own state, and the heart changes when the props
    // or the root list do. Without one it flips immediately and does not wait for the request.
    if (onToggleFavorite) onToggleFavorite(brandId);
    else setIsFavorite(!before);
    // Runs in both cases, so a caller's `onToggleFavorite` adds to this call and does not replace
    // it.
    toggleFavorite({ id: brandId, isFavorite: before });
  };

  // Pressing in springs to 1.2 and letting go back to 1. A quick release is fine: starting a
  // spring on the same value takes over from the one still running. Scale is a transform, so the
  // native driver can run it.
  const grow = (toValue: number) =>
    Animated.spring(heartScale, { toValue, useNativeDriver: true }).start();

  // The heart lies over the tile's circle beside the tile's own button, not inside it.
  return (
    <View>
      <TouchableScale testID={testID} onPress={openBrand} style={styles.tile}>
        <View style={[styles.circle, CommonStyles.shadow2]}>
          <Image
            source={data.brand?.logo ? { uri: data.brand.logo } : undefined}
            resizeMode="contain"
            style={styles.logo}
          />
          {boost ? <BoostBadge boost={boost} style={styles.badge} /> : null}
        </View>
        <Text font="pnBold" numberOfLines={1} style={styles.name}>
          {data.brand?.name ?? ''}
        </Text>
        <View style={styles.rate}>
          <CircularLogo />
          <Text
            font="pnBold"
            style={styles.rateText}
            testID={testID ? `${testID}-rate` : undefined}
          >{`${getShownRate(data) ?? 0} PER $1`}</Text>
        </View>
        {boost ? (
          <Text style={styles.baseRate}>
            {'⬤ '}
            <Text
              style={styles.struck}
              testID={testID ? `${testID}-base-rate` : undefined}
            >{`${data.pointsPerDollar ?? 0} PER $1`}</Text>
          </Text>
        ) : null}
      </TouchableScale>
      <View pointerEvents="box-none" style={styles.over}>
        <View pointerEvents="box-none" style={styles.circleBox}>
          <Animated.View style={[styles.heartWrap, { transform: [{ scale: heartScale }] }]}>
            <Pressable
              testID={testID ? `${testID}-${isFavorite ? 'faved' : 'unfaved'}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
              accessibilityState={{ selected: isFavorite }}
              onPress={onHeart}
              onPressIn={() => grow(1.2)}
              onPressOut={() => grow(1)}
              style={[styles.heart, CommonStyles.shadow2]}
            >
              <HeartIcon filled={isFavorite} />
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </View>
  );
});

/**
 * `over` and `circleBox` repeat the circle's position and proportions, so that the heart's bottom
 * right corner refers to the circle and not to the whole tile with its texts. A change to the
 * width or aspect ratio of `circle` has to be made in `circleBox` as well. The logo takes 65% of
 * the circle, about 99 points at the full 152.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
  },
  circle: {
    width: '100%',
    maxWidth: MAX_CIRCLE,
    aspectRatio: 1,
    borderRadius: MAX_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  circleBox: {
    width: '100%',
    maxWidth: MAX_CIRCLE,
    aspectRatio: 1,
  },
  logo: {
    width: '65%',
    height: '65%',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
  },
  heartWrap: {
    position: 'absolute',
    right: 0,
    bottom: 0,
  },
  heart: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  name: {
    marginTop: 8,
    fontSize: 14,
    textAlign: 'center',
  },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
  },
  rateText: {
    fontSize: 12,
  },
  baseRate: {
    marginTop: 2,
    fontSize: 11,
    color: Colors.grey4,
  },
  struck: {
    textDecorationLine: 'line-through',
  },
});

export default EverydayRewardItem;
