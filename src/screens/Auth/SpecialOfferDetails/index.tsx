/*
 * Shows one special offer as a scrolling page with a fading header and a bottom bar outside the
 * scroller. `useSpecialOfferDetails` supplies the offer and the handlers; the page turns the offer
 * into labels and flags and passes these to its sections. One animated scroll value drives both
 * the header and the stretching image area. Effects report the view, play a short peek at the hero
 * image, carry out an activation asked for by a link, and check for a completed bundle. The hooks
 * all come before the early return for a missing or expired offer.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { Offer } from '../../../api/offers.types';
import {
  AnimatedHeaderOpacity,
  BackArrowIcon,
  CircularLogo,
  Collapsible,
  Colors,
  EarnMoreWithLearnAndEarn,
  ElasticContainer,
  ExpandableText,
  HEADER_MIN_HEIGHT,
  Image,
  LEARN_AND_EARN_BANNER_HEIGHT,
  LearnAndEarnBanner,
  LearnAndEarnHowItWorks,
  LoadingContainer,
  ScreenScaffoldFull,
  Text,
  appColumnWidth,
  getStatusBarHeight,
  BrandEverydayRewards,
} from '../../../components';
import { SOURCES } from '../../../constants/analytics';
import { offerViewedEvent, useAppEvents } from '../../../providers/AppEventsProvider';
import { useUser } from '../../../providers/UserProvider/context';
import { getDayMonthFullYear, getDiffInDays } from '../../../utils/dates';
import { numberOfPoints } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  getAvailability,
  getExpirationLabel,
  getLimitLabel,
  getOfferMetadata,
} from '../../../utils/offers';
import { BottomSection } from './components/BottomSection';
import { BundledDetails } from './components/BundledDetails';
import { AlertIcon, ClockIcon, HelpGlyph } from './components/icons';
import { ProductsSummarySection } from './components/ProductsSummarySection';
import { InStoreScan } from './components/InStoreScan';
import { ActivatedOfferLabel, BulletedDetails, ProductCard } from './components/sections';
import { useSpecialOfferDetails, type SpecialOfferDetailsParams } from './useSpecialOfferDetails';

/**
 * Both waits are chained: the strip starts to move 250 ms after the effect runs and is sent back
 * 350 ms after that, 600 ms in all. The second wait has to leave the first scroll enough time to
 * be seen.
 */
export const HERO_PEEK_DELAY_MS = 250;
export const HERO_PEEK_RETURN_MS = 350;
/** Days left at which the expiry banner shows. */
const EXPIRY_BANNER_DAYS = 7;
/**
 * Base height of the picture area, before the status bar and header heights are added for some
 * cases.
 */
const IMAGE_AREA_HEIGHT = 330;

/**
 * Accepts a value of unknown shape: anything but an array gives an empty list, and entries that
 * are not strings are dropped, so `['A', 3, 'B']` becomes `['A', 'B']`.
 */
const disclosureLines = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];

/** The disclosure at the end of the details card: the brand's, or every bundle brand's. */
export function getDisclosureText(offer: Offer): string {
  // `join` on an empty list gives an empty string, which the page takes as "no disclosure" and
  // leaves the section out.
  if (offer.type === 'limited_time_offer') {
    return disclosureLines(offer.brand?.disclosure).join('\n\n');
  }
  if (offer.type === 'bundled_offer') {
    // Brands without lines are removed before joining, as each would otherwise add an extra blank
    // gap. Lists `['A', 'B']`, `[]` and `['C']` come out as A, B and C with one blank line between
    // neighbours.
    return (offer.brands ?? [])
      .map((brand) => disclosureLines(brand.disclosure))
      .filter((lines) => lines.length > 0)
      .map((lines) => lines.join('\n\n'))
      .join('\n\n');
  }
  // Other offer types have no disclosure section on this page.
  return '';
}

/** Whether the brand's everyday rewards show: never for a multi-brand bundle or a one-time offer. */
export function showsEverydayRewards(offer: Offer, isOneTimeOffer: boolean): boolean {
  // `metadata.brand` is read without a null check, so `getOfferMetadata` has to return a brand
  // object for each offer that gets here, even one that has no everyday offer.
  const metadata = getOfferMetadata(offer);
  const everydayOffer = (metadata.brand as { everydayOffer?: unknown }).everydayOffer;
  return (
    (offer.type === 'limited_time_offer' || metadata.type === 'Same-Brand Bundle') &&
    Boolean(everydayOffer) &&
    !isOneTimeOffer
  );
}

export interface HelpIconProps {
  onPress: () => void;
  color: string;
  /**
   * Also changes the test id, so over a hero image the icon of the header's top layer can be told
   * from the one in its scrolled layer.
   */
  contained?: boolean;
}

/** A help glyph that grows while pressed; `contained` sets it in a dark circle. */
export function HelpIcon({ onPress, color, contained = false }: HelpIconProps) {
  // The style is a function because only `Pressable` knows the pressed state. Scaling is a
  // transform, so the glyph grows without moving its neighbours; the `false` entries in the array
  // are ignored by React Native.
  return (
    <Pressable
      testID={contained ? 'help-icon-contained' : 'help-icon'}
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={onPress}
      style={({ pressed }) => [
        contained && styles.darkCircle,
        pressed && { transform: [{ scale: 1.2 }] },
      ]}
    >
      <HelpGlyph color={color} />
    </Pressable>
  );
}

/** The left element of the header's top layer over a hero image: a white arrow in a dark circle. */
export function getHeaderLeft(goBack: () => void) {
  // Called as a plain function and uses no hooks; the way back comes in through `goBack`, so the
  // header can be handed a finished element.
  return (
    <Pressable
      testID="special-offer-back-contained"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      style={styles.darkCircle}
    >
      <BackArrowIcon color={Colors.white} />
    </Pressable>
  );
}

/**
 * The route name is left as any string, so the page is not tied to one route, and the params may
 * be missing altogether.
 */
type DetailsRoute = RouteProp<Record<string, SpecialOfferDetailsParams | undefined>, string>;

/** The page of one special offer. */
export function SpecialOfferDetails() {
  const navigation = useNavigation();
  const route = useRoute<DetailsRoute>();
  // The fallback object keeps the destructuring from throwing when the route was opened without
  // params.
  const { learnAndEarnData, activate } = route.params ?? { id: '' };
  // Only the boolean `true` counts; a missing value or the text "true" does not ask for
  // activation.
  const activateParam = activate === true;
  const { user } = useUser();
  const { addNewEventsToBatch } = useAppEvents();
  const { width: windowWidth } = useWindowDimensions();
  // Caps the page at the app's column on wide windows. If the column were 600, a window of 1024
  // would give 600 and one of 390 would stay 390. The strip's pages and its peek distance use this
  // width too.
  const width = Math.min(windowWidth, appColumnWidth());
  const {
    offer,
    isLoading,
    isFetching,
    isExpired,
    name,
    isOneTimeOffer,
    event,
    activateOffer,
    handleActivateOffer,
    scrollRef,
    handleBottomPress,
    handleHelpIconPress,
    handleBundleCompletedModal,
  } = useSpecialOfferDetails();
  // Created once and kept in a ref, so header, elastic container and scroll handler share the same
  // value across renders. A new value on each render would cut them off from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const stripRef = useRef<ScrollView>(null);
  const peekDone = useRef(false);
  // Mirrors the width on each render, so the delayed peek reads the current one without the focus
  // effect having to depend on it and run again on a resize.
  const stripWidth = useRef(width);
  stripWidth.current = width;
  // Id of the offer last activated through a link; a ref, because changing it needs no new render.
  const linkActivated = useRef<string | undefined>(undefined);

  useLogAmplitudeEvent(event);

  // Each focus, and each new record while focused: an offer view, and the hero peek (once per
  // screen instance; a peek timer that fires after the screen left finds no strip).
  useFocusEffect(
    useCallback(() => {
      // Nothing happens until the offer is loaded; since `offer` is a dependency, the effect runs
      // again once it arrives.
      if (!offer?.id) return;
      // Comes before the hero check, so offers without a hero image are reported as well.
      void addNewEventsToBatch([offerViewedEvent(offer.id)]);
      if (!offer.heroImage || peekDone.current) return;
      // Set before the timer starts: a fresh record that arrives during the delay would otherwise
      // start a second peek.
      peekDone.current = true;
      setTimeout(() => {
        // Moves the strip by 30% of a page, 120 on a width of 400, which uncovers the edge of the
        // hero image to the right of the product picture. Width is read when the timer fires.
        stripRef.current?.scrollTo({ x: stripWidth.current * 0.3, animated: true });
        setTimeout(() => stripRef.current?.scrollTo({ x: 0, animated: true }), HERO_PEEK_RETURN_MS);
      }, HERO_PEEK_DELAY_MS);
    }, [offer, addNewEventsToBatch]),
  );

  // Losing focus (or leaving): the boost impressions seen here join the stored batch.
  useFocusEffect(
    useCallback(
      () => () => {
        // The inner function is the effect's cleanup, so this runs on blur and unmount, and also
        // if `addNewEventsToBatch` itself changes. It passes no events of its own, and the promise
        // is not awaited because the page may be going away.
        void addNewEventsToBatch();
      },
      [addNewEventsToBatch],
    ),
  );

  // A link asked to activate: once, for a signed-in member and a loaded offer not yet activated.
  useEffect(() => {
    // The offer and the user may arrive in either order; each change runs the effect again until
    // all conditions hold. An offer that is already activated stops here, before the param is
    // cleared.
    if (!activateParam || !offer || offer.activated || !user) return;
    if (linkActivated.current === offer.id) return;
    // Recorded before the calls below. They can cause new renders while the offer is not yet
    // marked as activated, and the id then stops a second activation of the same offer.
    linkActivated.current = offer.id;
    // Clears the request in the route, so a later run of this effect does not take it for a new
    // one.
    navigation.setParams({ activate: false });
    // The copy adds the source, which lets this activation be told from one made with the button.
    activateOffer({ ...offer, source: SOURCES.DEEPLINK });
  }, [activateParam, offer, user, navigation, activateOffer]);

  const redemptionCount = offer?.redemptionCount;
  // Stays undefined for other offer types, so the effect below never checks them for completion.
  const bundleId = offer?.type === 'bundled_offer' ? offer.id : undefined;
  useEffect(() => {
    // A count of 0 or a missing count skips the check. A bundle that already has a redemption when
    // it loads is checked at once, without waiting for the count to change.
    if (bundleId && redemptionCount) void handleBundleCompletedModal();
    // Checked when the bundle or its count changes, not on each new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bundleId, redemptionCount]);

  // Covers both no offer and one past its end date. The loader shows only while a request is
  // running; after that the screen stays an empty scaffold. Below this point `offer` is known to
  // exist, and no hook may be added there, as it would be skipped on some renders.
  if (!offer || isExpired(offer.endDate)) {
    return (
      <ScreenScaffoldFull>
        {isLoading || isFetching ? (
          <LoadingContainer loading style={styles.loading}>
            <View />
          </LoadingContainer>
        ) : null}
      </ScreenScaffoldFull>
    );
  }

  const metadata = getOfferMetadata(offer);
  const isBundle = offer.type === 'bundled_offer';
  // A property of the offer, separate from `learnAndEarnData`, which comes from the route params.
  // This flag governs the header offset, the in-store scan and the closing "earn more" block; the
  // params govern the banner, the picture and the how-it-works block.
  const learnAndEarnOffer = Boolean(offer.learnAndEarn);
  const heroImage = offer.heroImage || undefined;
  const goBack = () => navigation.goBack();
  // Moves the header down by the banner's height; the spacer above the picture is shortened by the
  // same amount.
  const headerTop = learnAndEarnOffer ? LEARN_AND_EARN_BANNER_HEIGHT : 0;
  const statusBar = Platform.OS === 'android' ? getStatusBarHeight() : 0;
  // With a hero image the picture area also fills the space behind the header, so the header's
  // height is added. Without one, a spacer at the top of the scroller takes that role. On iOS
  // without a hero image this gives 330, and the picture, at 90%, is 297 high.
  const areaHeight = IMAGE_AREA_HEIGHT + statusBar + (heroImage ? HEADER_MIN_HEIGHT : 0);
  // The picture from the route params wins when it is a string; any other value falls back to the
  // offer's own image.
  const displayImage =
    typeof learnAndEarnData?.display?.productImage === 'string'
      ? learnAndEarnData.display.productImage
      : metadata.image;

  const validity = `Valid ${getDayMonthFullYear(offer.startDate)} - ${getDayMonthFullYear(offer.endDate)}`;
  const limit = getLimitLabel(offer);
  const availability = getAvailability(offer, true);
  // Shows the expiry banner at 7 days or fewer: 7 does, 8 does not. An availability banner takes
  // its place whatever the number, so the two never appear together.
  const daysLeft = getDiffInDays({ until: offer.endDate });
  const expiry = getExpirationLabel(daysLeft);
  const everydayRewards = showsEverydayRewards(offer, isOneTimeOffer);
  const disclosure = getDisclosureText(offer);
  const details = offer.detailsList ?? [];
  // Offers of the general type use the name from the hook, the others their label; the title is
  // given only to the scrolled state of the header.
  const headerTitle = metadata.type === 'Special Offer' ? name : metadata.label;

  // Kept in a variable because it is used in one of two places: as the first page of the hero
  // strip, or alone in the image area.
  const picture = (
    <Image
      testID="special-offer-image"
      source={displayImage ? { uri: displayImage } : undefined}
      resizeMode="contain"
      style={{ width, height: areaHeight * 0.9 }}
    />
  );

  // The bottom bar sits beside the scroller, not in it, so it does not scroll away with the
  // content. The activated row opens already while a link's request is pending, before the offer
  // itself says so. Key details replace the terms text when there are any. After the card come
  // sections that depend on the type: bundles get their details, and a limited-time offer gets the
  // product card only if it has no product list, since `ProductsSummarySection` is given the whole
  // offer as well.
  return (
    <ScreenScaffoldFull>
      {learnAndEarnData ? <LearnAndEarnBanner learnAndEarnData={learnAndEarnData} /> : null}
      <View style={styles.page}>
        <AnimatedHeaderOpacity
          scrollController={scrollY}
          withHeroImg={Boolean(heroImage)}
          top={headerTop}
          titleNumOfLines={2}
          headerLeft={{
            start: heroImage ? getHeaderLeft(goBack) : 'back',
            end: 'back',
          }}
          headerTitle={{ start: null, end: headerTitle }}
          headerRight={
            isBundle
              ? {
                  start: (
                    <HelpIcon
                      onPress={handleHelpIconPress}
                      color={heroImage ? Colors.white : Colors.grey3}
                      contained={Boolean(heroImage)}
                    />
                  ),
                  end: <HelpIcon onPress={handleHelpIconPress} color={Colors.grey3} />,
                }
              : undefined
          }
          containerStyle={{ end: { backgroundColor: Colors.white } }}
        />
        <Animated.ScrollView
          ref={scrollRef}
          testID="special-offer-details"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: true,
          })}
        >
          {heroImage ? null : (
            <View
              style={{ height: HEADER_MIN_HEIGHT - headerTop, backgroundColor: Colors.white }}
            />
          )}
          <ElasticContainer scrollController={scrollY}>
            <View style={[styles.imageArea, { height: areaHeight }]}>
              {heroImage ? (
                <ScrollView
                  ref={stripRef}
                  testID="special-offer-image-strip"
                  // As wide as the page: in the centring area it would otherwise take the width
                  // of both pictures.
                  style={{ width, height: areaHeight }}
                  focusable
                  horizontal
                  pagingEnabled
                  bounces={false}
                  showsHorizontalScrollIndicator={false}
                >
                  <View style={[styles.page1, { width, height: areaHeight }]}>{picture}</View>
                  <Image
                    testID="special-offer-hero-image"
                    source={{ uri: heroImage }}
                    resizeMode="cover"
                    style={{ width, height: areaHeight }}
                  />
                </ScrollView>
              ) : (
                picture
              )}
            </View>
          </ElasticContainer>
          <View style={styles.card}>
            {offer.cornerstoneCampaign?.logo ? (
              <View style={styles.campaign} testID="cornerstone-campaign">
                <Image
                  source={{ uri: offer.cornerstoneCampaign.logo }}
                  resizeMode="contain"
                  style={styles.campaignLogo}
                />
              </View>
            ) : null}
            <View style={styles.chip}>
              <Text font="pnBold" style={styles.chipText}>
                {metadata.label.toUpperCase()}
              </Text>
            </View>
            <View style={styles.points}>
              <CircularLogo width={24} height={24} />
              <Text font="pnBold" style={styles.pointsText}>
                {numberOfPoints(offer.points)}
              </Text>
            </View>
            <Collapsible
              collapsed={!(offer.activated || activateParam)}
              testID="activated-offer-row"
            >
              <ActivatedOfferLabel handleActivateOffer={handleActivateOffer} />
            </Collapsible>
            {metadata.title ? <Text style={styles.title}>{metadata.title}</Text> : null}
            <Text style={styles.validity}>{validity}</Text>
            <View style={styles.limitRow}>
              {limit.isLimitReached ? <AlertIcon /> : null}
              <Text
                testID="special-offer-limit"
                style={[styles.limit, limit.isLimitReached && styles.limitReached]}
              >
                {limit.label}
              </Text>
            </View>
            {availability ? (
              <View testID="availability-banner" style={[styles.banner, availability.wrapperStyle]}>
                <availability.icon color={Colors[availability.iconColor]} />
                <Text font="pnBold" style={[styles.bannerText, availability.textStyle]}>
                  {availability.label}
                </Text>
              </View>
            ) : daysLeft <= EXPIRY_BANNER_DAYS ? (
              <View testID="expiry-banner" style={styles.banner}>
                <ClockIcon />
                <Text font="pnBold" style={styles.bannerText}>
                  {`This offer expires ${expiry.label}!`}
                </Text>
              </View>
            ) : null}
            <View style={styles.divider} />
            {details.length > 0 ? (
              <BulletedDetails offer={offer} />
            ) : (
              <View testID="offer-terms">
                <Text font="pnBold" style={styles.sectionTitle}>
                  DETAILS
                </Text>
                <ExpandableText textStyle={styles.terms}>
                  {(offer.termsAndConditions ?? []).join('\n')}
                </ExpandableText>
              </View>
            )}
            {learnAndEarnData ? (
              <LearnAndEarnHowItWorks learnAndEarnData={learnAndEarnData} />
            ) : (
              <View style={styles.divider} />
            )}
            <ProductsSummarySection offer={offer} />
            {learnAndEarnOffer ? null : <InStoreScan offer={offer} />}
            {everydayRewards ? (
              <View testID="everyday-rewards-section">
                <View style={styles.divider} />
                <Text font="pnBold" style={styles.sectionTitle}>
                  EARN DAVUDURE ZUREVID WITH THIS BRAND
                </Text>
                <BrandEverydayRewards
                  brand={
                    metadata.brand as React.ComponentProps<typeof BrandEverydayRewards>['brand']
                  }
                />
              </View>
            ) : null}
            {disclosure ? (
              <View testID="offer-disclosure">
                <View style={styles.divider} />
                <ExpandableText textStyle={styles.disclosure}>{disclosure}</ExpandableText>
              </View>
            ) : null}
          </View>
          {learnAndEarnOffer && offer.activated ? <EarnMoreWithLearnAndEarn /> : null}
          {isBundle ? (
            <BundledDetails offer={offer} multiBrand={metadata.type === 'Multi-Brand Bundle'} />
          ) : null}
          {offer.type === 'limited_time_offer' && !(offer.products ?? []).length ? (
            <ProductCard offer={offer} />
          ) : null}
        </Animated.ScrollView>
        <BottomSection
          offer={offer}
          activateParam={activateParam}
          handleActivateOffer={handleActivateOffer}
          handleBottomPress={handleBottomPress}
        />
      </View>
    </ScreenScaffoldFull>
  );
}

/**
 * The card is pulled 24 up over the picture, matching its corner radius, so the rounded corners
 * lie on the image. The campaign logo is a circle of 72 placed at -36, which leaves half of it
 * above the card's edge. `banner` and `bannerText` hold the defaults of both banners; the
 * availability styles come later in their arrays and override them. `limitReached` adds the left
 * margin that separates the text from the alert icon, which shows in that state only.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
  },
  page: {
    flex: 1,
  },
  darkCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa60,
  },
  imageArea: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  page1: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginTop: -24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  campaign: {
    position: 'absolute',
    top: -36,
    right: 16,
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  campaignLogo: {
    width: 54,
    height: 54,
  },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.slate,
  },
  chipText: {
    fontSize: 11,
    letterSpacing: 1,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  pointsText: {
    marginLeft: 8,
    fontSize: 24,
  },
  title: {
    marginTop: 8,
    fontSize: 16,
    lineHeight: 22,
  },
  validity: {
    marginTop: 8,
    fontSize: 13,
    color: Colors.grey3,
  },
  limitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  limit: {
    fontSize: 13,
    color: Colors.grey3,
  },
  limitReached: {
    marginLeft: 6,
    color: Colors.error,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.veryLightPink,
  },
  bannerText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 16,
    backgroundColor: Colors.grey6,
  },
  sectionTitle: {
    marginBottom: 12,
    fontSize: 14,
    letterSpacing: 1,
  },
  terms: {
    fontSize: 14,
    lineHeight: 20,
  },
  disclosure: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.grey3,
  },
});

export default SpecialOfferDetails;
