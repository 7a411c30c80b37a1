/*
 * Renders the page of one brand: a hero image, a card with logo, rates, boost and links, and a
 * section with products text and disclosure. Data, favourite handling and the scroll value come
 * from useBrandDetails, while this component keeps only whether the description is expanded. One
 * animated scroll value ties the page together: the scroll view writes it, and the header and the
 * stretching hero container receive it. A boost, when there is one, changes several places at
 * once, from the chip on the logo to the validity dates.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  AnimatedHeaderOpacity,
  BackArrowIcon,
  BoostBadge,
  CloseCross,
  Colors,
  ElasticContainer,
  ExpandableText,
  ExternalLink,
  Image,
  LoadingContainer,
  MAX_SCROLL_INTERPOLATION,
  ScreenScaffoldFull,
  Text,
  TextLink,
  UnderlineWrapper,
} from '../../../components';
import { getDayMonthFullYear } from '../../../utils/dates';
import { calculateHeroImageHeight } from '../../../utils/images';
import { openUrl } from '../../../utils/links';
import { HeartButton, Links, PointsAndBoost } from './components';
import { getWebsiteLink, useBrandDetails } from './useBrandDetails';

export { getWebsiteLink } from './useBrandDetails';

/**
 * Height of the header in its scrolled state, passed below through containerStyle.end.
 */
const HEADER_HEIGHT = 72;

/** Opens a non-empty address; an empty one does nothing. */
function handleUrl(address: string | null | undefined) {
  // Null and undefined count as empty too. The call is not awaited, so a press handler returns at
  // once.
  if (address) void openUrl(address);
}

/** The page of one brand. */
export function BrandDetails() {
  const navigation = useNavigation();
  // The hook re-renders on rotation or resize, which keeps the hero height and the minimum scroll
  // height in step with the window.
  const { height: windowHeight } = useWindowDimensions();
  // The same scrollController must reach the header, the ElasticContainer and the scroll event
  // below; with separate values the header and hero would no longer follow the scrolling.
  const { brand, boost, isLoading, isModal, scrollController, handleToggleFavorite } =
    useBrandDetails();
  // Follows the description's ExpandableText through onChange and reveals the website link under
  // it. The disclosure text further down has no onChange, so expanding that one leaves this state
  // alone.
  const [expanded, setExpanded] = useState(false);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render. It covers loading, a failed load and an empty id alike; isLoading tells
  // LoadingContainer which of these is still in progress.
  if (!brand) {
    return (
      <ScreenScaffoldFull>
        <LoadingContainer loading={isLoading} style={styles.loading}>
          <View />
        </LoadingContainer>
      </ScreenScaffoldFull>
    );
  }

  // The second argument is half the window height, for example 400 in a window 800 points high.
  const heroHeight = calculateHeroImageHeight(360, windowHeight / 2);
  const favorite = Boolean(brand.favorite);
  const name = brand.name ?? '';
  // The parts are joined into one running paragraph: ["Snacks.", "Drinks."] gives "Snacks.
  // Drinks.". A missing or empty list gives an empty string, which is falsy, so the description
  // block is left out.
  const description = (brand.description ?? []).join(' ');
  // Here a blank line separates the parts, so each stays a paragraph of its own. An empty result
  // also hides the divider above the disclosure.
  const disclosure = (brand.disclosure ?? []).join('\n\n');
  // Display text only. The links below still open brand.websiteLink, since this shortened form has
  // lost its scheme and path.
  const website = getWebsiteLink(brand.websiteLink);

  // Modal or not, the press goes back in the navigation; isModal changes just the icon and the
  // spoken label.
  const closeStart = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isModal ? 'Close' : 'Back'}
      testID="brand-close"
      onPress={() => navigation.goBack()}
      style={styles.roundButton}
    >
      {isModal ? <CloseCross color={Colors.white} /> : <BackArrowIcon color={Colors.white} />}
    </Pressable>
  );
  // The white circle keeps the grey outline visible over the hero image, where this heart sits
  // before the page is scrolled.
  const heartStart = (
    <View style={styles.heartCircle}>
      <HeartButton
        testID="brand-heart"
        favorite={favorite}
        onPress={handleToggleFavorite}
        size={22}
        outlineColor={Colors.grey4}
      />
    </View>
  );
  // Shares state and handler with the heart over the hero, so the two cannot disagree. Its own
  // testID tells them apart, and the white header needs no circle behind it, just a darker
  // outline.
  const heartEnd = (
    <HeartButton
      testID="brand-header-heart"
      favorite={favorite}
      onPress={handleToggleFavorite}
      size={21}
      outlineColor={Colors.black}
    />
  );
  // Limited to one line because the header has a fixed height; a longer name is cut with an
  // ellipsis.
  const titleEnd = (
    <View style={styles.headerTitle}>
      <Text font="pnBold" numberOfLines={1} style={styles.headerName}>
        {name}
      </Text>
      <PointsAndBoost brand={brand} boost={boost} position="header" />
    </View>
  );

  // The scroll event runs on the native driver, which needs Animated.ScrollView rather than the
  // plain one and moves the header and hero without a JavaScript call per frame. The minimum
  // content height adds MAX_SCROLL_INTERPOLATION to the window height, so even a brand with little
  // text can be scrolled that far. In a window of 800 the content is at least 800 plus that
  // constant. With plain content height, a short page could stop before the header reached its end
  // state.
  return (
    <ScreenScaffoldFull>
      <AnimatedHeaderOpacity
        scrollController={scrollController}
        withHeroImg
        headerLeft={{ start: closeStart, end: isModal ? 'close' : 'back' }}
        headerTitle={{ start: null, end: titleEnd }}
        headerRight={{ start: heartStart, end: heartEnd }}
        containerStyle={{ end: { backgroundColor: Colors.white, height: HEADER_HEIGHT } }}
      />
      <Animated.ScrollView
        testID="brand-details"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollController } } }], {
          useNativeDriver: true,
        })}
        contentContainerStyle={{ minHeight: windowHeight + MAX_SCROLL_INTERPOLATION }}
      >
        <ElasticContainer scrollController={scrollController}>
          <Image
            source={brand.backgroundImage ? { uri: brand.backgroundImage } : undefined}
            resizeMode="cover"
            style={{ width: '100%', height: heroHeight }}
          />
        </ElasticContainer>
        <View style={styles.card}>
          <View style={styles.logoCircle}>
            <Image
              source={brand.logo ? { uri: brand.logo } : undefined}
              resizeMode="contain"
              style={styles.logo}
            />
            {boost ? <BoostBadge boost={boost} style={styles.chip} /> : null}
          </View>
          <Text font="pnBold" style={styles.name}>
            {name}
          </Text>
          {description ? (
            <ExpandableText textStyle={styles.description} onChange={setExpanded}>
              {description}
            </ExpandableText>
          ) : null}
          {expanded && brand.websiteLink ? (
            <View style={styles.external}>
              <ExternalLink link={brand.websiteLink} linkText={website} />
            </View>
          ) : null}
          <View style={styles.badge}>
            {boost ? (
              <>
                <Text font="pnBold" style={styles.badgeText}>
                  BRAND BOOST
                </Text>
                <BoostBadge boost={boost} style={styles.chipInline} />
              </>
            ) : (
              <Text font="pnBold" style={styles.badgeText}>
                DAVUDURE ZUREVID
              </Text>
            )}
          </View>
          <PointsAndBoost brand={brand} boost={boost} position="body" />
          {boost ? (
            <View style={styles.boostDates}>
              <Text style={styles.validity}>
                {`Boost valid ${getDayMonthFullYear(boost.startDate)} - ${getDayMonthFullYear(boost.endDate)}`}
              </Text>
              <Text style={styles.psst}>
                {
                  'Pssst: Certain boosts are so popular that they end early.\nBe sure to take advantage ASAP!'
                }
              </Text>
            </View>
          ) : null}
          <Links brand={brand} onPress={handleUrl} />
        </View>
        {brand.productsImage ? (
          <Image
            source={{ uri: brand.productsImage }}
            resizeMode="stretch"
            style={styles.productsImage}
          />
        ) : null}
        <View style={styles.section}>
          <Text font="pnBold" style={styles.explore}>{`Explore ${name} products`}</Text>
          <UnderlineWrapper size={4} color={Colors.primary} width={60}>
            <Text style={styles.earn}>
              {`You earn points every time your receipt includes any ${name} product.`}
            </Text>
          </UnderlineWrapper>
          {brand.websiteLink ? (
            <View style={styles.visit}>
              <Text style={styles.earn}>{`Want to learn more about ${name}? Visit:`}</Text>
              <TextLink text={website} onPress={() => handleUrl(brand.websiteLink)} />
            </View>
          ) : null}
          {disclosure ? (
            <>
              <View style={styles.divider} />
              <ExpandableText textStyle={styles.disclosure}>{disclosure}</ExpandableText>
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
    </ScreenScaffoldFull>
  );
}

/**
 * Several numbers depend on each other. The card's margin of -30 pulls its rounded corners over
 * the hero. The logo circle is 130 high with a top margin of -65, exactly half, so its centre lies
 * on the card's top edge; this holds only while the card has no top padding. The radii of 22.5 and
 * 65 are half their box sizes and make circles. The chip is positioned absolutely against the logo
 * circle, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
  },
  roundButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa50,
  },
  heartCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  headerTitle: {
    alignItems: 'center',
  },
  headerName: {
    fontSize: 16,
  },
  card: {
    marginTop: -30,
    paddingHorizontal: 24,
    paddingBottom: 24,
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.white,
  },
  logoCircle: {
    width: 130,
    height: 130,
    marginTop: -65,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  logo: {
    width: 92,
    height: 92,
  },
  chip: {
    position: 'absolute',
    top: 6,
    right: 0,
  },
  chipInline: {
    marginLeft: 6,
  },
  name: {
    marginTop: 8,
    fontSize: 24,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  badgeText: {
    fontSize: 12,
    letterSpacing: 1,
    color: Colors.rustOrange,
  },
  boostDates: {
    marginTop: 8,
    alignItems: 'center',
  },
  validity: {
    fontSize: 14,
  },
  psst: {
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.grey3,
  },
  external: {
    marginTop: 12,
  },
  productsImage: {
    width: '100%',
    height: 260,
  },
  section: {
    padding: 24,
    backgroundColor: Colors.white,
  },
  explore: {
    fontSize: 20,
    marginBottom: 8,
  },
  earn: {
    fontSize: 14,
    lineHeight: 20,
  },
  visit: {
    marginTop: 16,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 16,
    backgroundColor: Colors.grey6,
  },
  disclosure: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.grey3,
  },
});

export default BrandDetails;
