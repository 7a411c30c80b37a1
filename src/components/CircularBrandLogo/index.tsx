import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { OfferBoost } from '../../api/offers.types';
import { BUTTONS, EVENTS, PROPERTIES, WIDGETS } from '../../constants/analytics';
import Routes from '../../navigation/routes';
import { AppEvent, offerViewedEvent } from '../../providers/AppEventsProvider';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../utils/analytics';
import { getLatestBoost } from '../../utils/offers';
import { Image } from '../Image';
import { Text } from '../Text';
import { TouchableScale } from '../TouchableScale';
import { Colors, CommonStyles } from '../theme';

/** How the brand page comes in: "modal" slides in from the bottom, "screen" as usual. */
export type BrandPageMode = 'modal' | 'screen' | (string & {});

export interface CircularBrandLogoProps {
  imageUrl?: string | null;
  /** The brand's id. */
  linkTarget: string;
  linkType?: string;
  /** The brand's boosts; the latest current one shows as a badge. */
  boosts?: OfferBoost[] | null;
  /** Analytics source of the brand page. */
  source?: string;
  /** Side of the disc; 98 when not given. */
  size?: number;
  /** Presentation of the brand page; "modal" when not given. */
  mode?: BrandPageMode;
  hasShadow?: boolean;
  testID?: string;
  /** What a screen reader calls the logo; "Brand page" when not given. */
  accessibilityLabel?: string;
}

const LOGO_WIDTH = 70;
const LOGO_HEIGHT = 64;

/** A round brand logo with the brand's current boost as a badge; a tap opens the brand page. */
export function CircularBrandLogo({
  imageUrl,
  linkTarget,
  linkType,
  boosts,
  source,
  size = 98,
  mode,
  hasShadow = false,
  testID,
  accessibilityLabel = 'Brand page',
}: CircularBrandLogoProps) {
  const navigation = useNavigation();
  const boost = getLatestBoost(boosts);
  const boostText = boost ? `X${boost.factor ?? ''}` : undefined;

  const openBrand = () => {
    void trackAmplitudeEvent(
      createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.OFFERS_WIDGET_ITEM),
      {
        [PROPERTIES.WIDGET]: WIDGETS.BRANDS_YOU_EARN_WITH,
        [PROPERTIES.LINK_TYPE]: linkType,
      },
    );
    const { name, params } = Routes.brandDetails({
      id: linkTarget,
      source,
      screenInterpolationMode: mode ?? 'modal',
    });
    navigation.navigate(name, params);
  };

  return (
    <TouchableScale
      testID={testID}
      onPress={openBrand}
      // The badge's text is part of the name, as it shows.
      accessibilityLabel={boostText ? `${accessibilityLabel}, ${boostText}` : accessibilityLabel}
    >
      <View
        testID={testID ? `${testID}-disc` : undefined}
        style={[styles.disc, { width: size, height: size }, hasShadow && CommonStyles.shadow2]}
      >
        <Image
          source={imageUrl ? { uri: imageUrl } : undefined}
          resizeMode="contain"
          style={styles.logo}
        />
        {boost ? (
          <View style={styles.badge}>
            <AppEvent appEvent={offerViewedEvent(boost.id)}>
              <Text font="pnBold" style={styles.badgeText}>
                {boostText}
              </Text>
            </AppEvent>
          </View>
        ) : null}
      </View>
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 49,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    color: Colors.white,
    fontSize: 12,
  },
});

export default CircularBrandLogo;
