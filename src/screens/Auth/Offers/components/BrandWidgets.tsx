/*
 * Draws three blocks of the offers page: a horizontal row of brand logos, a list of product
 * standards and a quality seal card. The brand row takes its content from a page widget and
 * reports its place to the offers context, where other parts of the tab can read it. The other two
 * hold fixed content and depend only on a `visible` flag. Each block renders nothing when it has
 * nothing to show.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { AppPageWidget } from '../../../../api/appPages.types';
import type { OfferBoost } from '../../../../api/offers.types';
import {
  Button,
  ChevronRight,
  CircularBrandLogo,
  Colors,
  CommonStyles,
  Image,
  StyledText,
  Text,
  UnderlineWrapper,
} from '../../../../components';
import { BUTTONS, EVENTS, PROPERTIES, WIDGETS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../../utils/analytics';
import { openUrl, Urls } from '../../../../utils/links';
import { useOfferAppPage } from '../OfferAppPageContext';
import { CheckMarkIcon } from './icons';
import { OFFERS_TAB_SOURCE } from './SpecialOffers';

/** A brand of the "brands you earn with" widget. */
export interface BrandItem {
  image?: string;
  /** The brand's name, when the page gives it. */
  name?: string;
  linkTarget: string;
  linkType?: string;
  /**
   * Null is allowed at both levels; rendering turns either into an undefined `boosts`.
   */
  everydayOffer?: { boosts?: OfferBoost[] | null; [field: string]: unknown } | null;
}

const LOGO = 98;
/**
 * Used both as the row's gap and in the snap step of 98 + 10 = 108, so each swipe comes to rest on
 * a logo's start.
 */
const LOGO_GAP = 10;

/**
 * Radius 17 plus half the stroke width of 2 reaches 18, so the ring just fits the 36-wide box.
 */
function ArrowDrawing() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={17} stroke={Colors.secondary} strokeWidth={2} />
      <Path
        d="M12 18h12M19 12l6 6-6 6"
        stroke={Colors.secondary}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Round logos of the brands that always earn points, with the way to the full list. */
export function EverydayRewards({ content }: { content?: AppPageWidget | null }) {
  // The hooks run before the early return below, since React needs the same hooks on each render.
  const navigation = useNavigation();
  // Throws outside an `OfferAppPageProvider`, even when there is no content to show.
  const { onLayoutWidget } = useOfferAppPage();
  // The cast checks nothing at run time; items are taken to have the shape of `BrandItem`.
  const items = (content?.items as BrandItem[] | undefined) ?? [];
  // An empty widget is left out entirely, so no position is reported for it.
  if (!content || items.length === 0) return null;

  const openAll = () => {
    const { name, params } = Routes.everydayRewards({});
    navigation.navigate(name, params);
  };
  // React Native gives `y` relative to the parent view. The context treats it as an offset within
  // the scrolling content, so this view has to be a direct child of that content.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    onLayoutWidget({
      widgetName: WIDGETS.BRANDS_YOU_EARN_WITH,
      y: nativeEvent.layout.y,
      height: nativeEvent.layout.height,
    });
  // The text comes as a list of pieces: `['Earn', 'points']` becomes `Earn points`. Anything but
  // an array shows no text.
  const text = Array.isArray(content.text) ? (content.text as string[]).join(' ') : '';

  // Keys and test ids use the index, so two entries for the same brand don't clash. The arrow is
  // the list's footer and scrolls along with the logos.
  return (
    <View style={styles.everyday} onLayout={onLayout} testID="brands-you-earn-with">
      <Text font="pnBold" style={styles.headline}>
        {content.headline ?? ''}
      </Text>
      <StyledText style={styles.text}>{text}</StyledText>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_item, index) => `everyday-rewards-${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={LOGO + LOGO_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <CircularBrandLogo
            testID={`everyday-rewards-${index}`}
            source={OFFERS_TAB_SOURCE}
            imageUrl={item.image}
            linkTarget={item.linkTarget}
            linkType={item.linkType}
            boosts={item.everydayOffer?.boosts ?? undefined}
            accessibilityLabel={item.name || undefined}
          />
        )}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="See all brands"
            testID="everyday-rewards-more"
            onPress={openAll}
            style={styles.more}
          >
            <ArrowDrawing />
          </Pressable>
        }
      />
      <Button title="See All Brands" type="secondary" onPress={openAll} />
    </View>
  );
}

/**
 * `name` serves only as the React key and must be unique; the array order is the order on screen.
 */
const STANDARDS = [
  {
    name: 'brands',
    text: 'Every product on our app meets a strict set of quality and safety standards developed by our Fair Panel of industry experts.',
  },
  {
    name: 'colors',
    text: "You'll never find artificial colors, preservatives or other ingredients you don't want or need.",
  },
  {
    name: 'shopClean',
    text: 'Shop with confidence and get peace of mind on better-for-you purchases.',
  },
];

/** What every product on the app stands for, with a link to the standards page. */
export function OurStandards({ visible }: { visible: boolean }) {
  if (!visible) return null;
  const readMore = () => {
    // Not awaited, so the page opens without waiting for the event to be sent.
    void trackAmplitudeEvent(
      createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.OFFERS_WIDGET_ITEM),
      {
        [PROPERTIES.WIDGET]: WIDGETS.OUR_STANDARDS,
        [PROPERTIES.LINK_TYPE]: PROPERTIES.WEB_PAGE,
      },
    );
    void openUrl(Urls.standards);
  };
  // The circle spans x 30 to 90 and y 0 to 60 in its 90 by 90 box, so it touches the top and right
  // edges. It is decoration only: one property hides it from screen readers on iOS, the other on
  // Android.
  return (
    <View style={styles.standards} testID="our-standards">
      <Svg
        width={90}
        height={90}
        style={styles.decoration}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Circle cx={60} cy={30} r={30} fill={Colors.veryLightPink} />
      </Svg>
      <UnderlineWrapper size={4} color={Colors.primary} width={60}>
        <Text font="pnBold" style={styles.standardsTitle}>
          Our standards
        </Text>
      </UnderlineWrapper>
      {STANDARDS.map((entry) => (
        <View key={entry.name} style={styles.standard}>
          <CheckMarkIcon color={Colors.success} />
          <Text style={styles.standardText}>{entry.text}</Text>
        </View>
      ))}
      <Button
        title="Read more"
        type="flat"
        font="pnSemibold"
        onPress={readMore}
        rightIcon={<ChevronRight color={Colors.secondary} testID="read-more-icon" />}
      />
    </View>
  );
}

/** The certification widget of the offers page. */
export const CERTIFICATION_WIDGET_ID = 'quality-seal';

/**
 * Built once when the module loads. The SVG is encoded because a bare `#`, as in its colours,
 * would start the fragment of the URI and cut the picture off. Its height of 134 matches the
 * `seal` style.
 */
const sealPicture = {
  uri:
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="134"><rect width="320" height="134" fill="#fdf2d9"/><circle cx="160" cy="67" r="46" fill="#f3553c"/><circle cx="160" cy="67" r="34" fill="#fff"/><path d="M142 68l12 12 24-26" stroke="#009d4a" stroke-width="8" fill="none" stroke-linecap="round"/></svg>',
    ),
};

/** The quality seal that the app's products carry. */
export function CertificationSection({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={[styles.certification, CommonStyles.shadow2]} testID="certification-section">
      <Image source={sealPicture} resizeMode="cover" style={styles.seal} />
      <View style={styles.bar} />
      <Text font="pnBold" style={styles.certificationTitle}>
        Quillmarsh Quality Seal
      </Text>
      <Text style={styles.certificationText}>
        Products with our seal are reviewed by independent food scientists: simple ingredient lists,
        honest labels and no artificial colors or preservatives.
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the seal picture to the card's rounded corners and keeps the
 * decoration inside the standards block. `more` takes half of `LOGO`, 49, as its radius, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  everyday: {
    paddingVertical: 24,
    backgroundColor: Colors.white,
  },
  headline: {
    fontSize: 22,
    textAlign: 'center',
    color: Colors.navy,
  },
  text: {
    marginTop: 8,
    marginHorizontal: 24,
    fontSize: 14,
    textAlign: 'center',
  },
  row: {
    gap: LOGO_GAP,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  more: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 1,
    borderColor: Colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  standards: {
    padding: 24,
    overflow: 'hidden',
    backgroundColor: Colors.slate,
  },
  decoration: {
    position: 'absolute',
    top: 0,
    right: 0,
  },
  standardsTitle: {
    fontSize: 22,
    color: Colors.navy,
    textAlign: 'center',
  },
  standard: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
  },
  standardText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
  },
  certification: {
    margin: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  seal: {
    width: '100%',
    height: 134,
  },
  bar: {
    width: 140,
    height: 8,
    backgroundColor: Colors.primary,
  },
  certificationTitle: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 18,
  },
  certificationText: {
    margin: 16,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey3,
  },
});
