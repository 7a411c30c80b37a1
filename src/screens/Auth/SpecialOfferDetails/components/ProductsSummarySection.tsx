/*
 * Draws an offer's eligible products as a sideways list of cards, each with a way on to the
 * product and, for some offers, to its brand. ProductsSummarySection pairs each product with the
 * variant to show, taking learn-and-earn data from the route into account, and the list renders
 * one ProductSummaryItem per pair. The scroll position lives in a ref that scroll events write and
 * the chevrons read. Card width and scroll step come from the same app width, so their fixed
 * numbers must change together. Presses build a route through Routes and pass its name and params
 * to the navigator.
 */
import React, { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';

import type { LearnAndEarnData } from '../../../../api/learnAndEarn.types';
import type { Offer } from '../../../../api/offers.types';
import {
  parseProductSpecs,
  type ProductRecord,
  type ProductVariant,
} from '../../../../api/products.types';
import {
  Button,
  Colors,
  ExpandableText,
  Icon,
  Image,
  ProductAttributesScrollView,
  Text,
  TextLink,
  appColumnWidth,
} from '../../../../components';
import Routes from '../../../../navigation/routes';
import { getIsOneTimeOffer, getProductVariant } from '../../../../utils/offers';

/**
 * Sent as the source of both routes out of a card, product and brand.
 */
export const PRODUCT_SUMMARY_SOURCE = 'Special Offer Details - Product Summary';
/** A summary card shows at most this many marks: attributes, or two and the circle. */
const MAX_SHOWN_ATTRIBUTES = 3;

/** How many of `count` attributes a summary card shows: all up to 3, else 2 beside the circle. */
export function summaryAttributeCount(count: number): number {
  // The circle takes one of the three places, so 3 gives 3 but 4 gives 2. The circle therefore
  // stands for at least two attributes, and a "+1" can't occur.
  return count > MAX_SHOWN_ATTRIBUTES ? MAX_SHOWN_ATTRIBUTES - 1 : count;
}

function useAppWidth(): number {
  const { width } = useWindowDimensions();
  // The window width, capped at the app's column width, so cards don't stretch past the column in
  // a wide window.
  return Math.min(width, appColumnWidth());
}

/**
 * Returns the handler shared by the "See more details" button and the circle of further
 * attributes, so both open the same route.
 */
function useOpenProduct(productId: string) {
  const navigation = useNavigation();
  const route = useRoute();
  // The route may have no params at all, hence the optional access. The data is then undefined and
  // the product opens without it.
  const learnAndEarnData = (route.params as { learnAndEarnData?: LearnAndEarnData } | undefined)
    ?.learnAndEarnData;
  // The handler keeps its identity until the navigator, the product or the learn-and-earn data
  // changes.
  return useCallback(() => {
    const { name, params } = Routes.productDetails({
      id: productId,
      source: PRODUCT_SUMMARY_SOURCE,
      learnAndEarnData,
    });
    navigation.navigate(name, params);
  }, [navigation, productId, learnAndEarnData]);
}

function AllergensLine({ label, allergens }: { label: string; allergens: string[] }) {
  // Without this the label would stand alone when a product lists no allergens of this kind.
  if (allergens.length === 0) return null;
  return (
    <Text style={styles.specs}>
      <Text font="pnBold">{label}</Text>
      {allergens.join(', ')}
    </Text>
  );
}

/**
 * The card is memoised with a shallow comparison of these props. The list's entry objects are
 * rebuilt on each render of the section, so product and variant come in separately, beside plain
 * values, and not as one entry.
 */
export interface ProductSummaryItemProps {
  variant: ProductVariant;
  index: number;
  product: ProductRecord;
  /** The list holds more than one product. */
  listed: boolean;
  /**
   * Drops the gap on the right, which would otherwise trail after the final card.
   */
  last: boolean;
  /**
   * Makes the brand name plain text instead of a link.
   */
  isOneTimeOffer: boolean;
}

/** One eligible product: its picture, brand, name, specs, a few attributes and a way on. */
export const ProductSummaryItem = memo(function ProductSummaryItem({
  variant,
  index,
  product,
  listed,
  last,
  isOneTimeOffer,
}: ProductSummaryItemProps) {
  const navigation = useNavigation();
  const openProduct = useOpenProduct(product.id);
  // A listed card is narrower, which lets part of the next one show at the edge. With an app width
  // of 750 it is 694 wide, against 718 for a single card.
  const inset = listed ? 56 : 32;
  const appWidth = useAppWidth();
  const width = appWidth - inset;
  const brandName = (product.brand?.name ?? '').toUpperCase();
  const brandId = product.brand?.id;
  // The three lengths are added just below without a check, so each must be an array, empty when
  // the variant has no such specs.
  const { ingredients, allergens, facilityAllergens } = parseProductSpecs(variant.specs);
  const hasSpecs = ingredients.length + allergens.length + facilityAllergens.length > 0;
  // Anything but an array counts as no attributes, and the whole attribute block with its divider
  // is left out.
  const attributeCount = Array.isArray(variant.productAttributes)
    ? variant.productAttributes.length
    : 0;
  // Five attributes give 2 here, and the row below gets 5 - 2 = 3 as the number for its circle.
  // The row doesn't scroll, so the circle is the way to the rest.
  const shown = summaryAttributeCount(attributeCount);

  const openBrand = () => {
    // The link is drawn only when there is a brand id; the check also narrows the type for the
    // route call.
    if (!brandId) return;
    const { name, params } = Routes.brandDetails({ id: brandId, source: PRODUCT_SUMMARY_SOURCE });
    navigation.navigate(name, params);
  };

  return (
    <View
      testID={`product-summary-item-${product.id}`}
      style={[styles.card, { width }, !last && styles.cardSpacing]}
    >
      <View style={styles.topRow}>
        <View>
          <Image
            source={variant.image ? { uri: variant.image } : undefined}
            resizeMode="contain"
            style={styles.image}
          />
          {listed ? (
            <View style={styles.badge}>
              <Text font="pnBold" style={styles.badgeText}>
                {String(index + 1)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.names}>
          {isOneTimeOffer || !brandId ? (
            <Text font="pnSemibold" style={styles.brandPlain}>
              {brandName}
            </Text>
          ) : (
            <TextLink text={brandName} onPress={openBrand} style={styles.brandLink} />
          )}
          <Text font="pnBold" numberOfLines={3} style={styles.variantName}>
            {variant.name ?? ''}
          </Text>
        </View>
      </View>
      {hasSpecs ? (
        <>
          <View style={styles.divider} />
          {ingredients.length > 0 ? (
            <ExpandableText font="pnRegular" textStyle={styles.specs}>
              {`Ingredients: ${ingredients.join('\n\n')}`}
            </ExpandableText>
          ) : null}
          <AllergensLine label="Allergens in product: " allergens={allergens} />
          <AllergensLine label="Allergens in facility: " allergens={facilityAllergens} />
        </>
      ) : null}
      {attributeCount > 0 ? (
        <>
          <View style={styles.divider} />
          <ProductAttributesScrollView
            variant={variant}
            itemSize={(appWidth - 64 - inset) / 3}
            additionalAttributes={attributeCount - shown}
            marginRight={16}
            scrollEnabled={false}
            additionalAttributeOnPress={openProduct}
          />
        </>
      ) : null}
      <Button
        title="See more details"
        type="secondary"
        shape="rounded"
        onPress={openProduct}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
      />
    </View>
  );
});

/**
 * A product together with the variant chosen for it, so the list never holds a product that has
 * nothing to show.
 */
interface SummaryEntry {
  product: ProductRecord;
  variant: ProductVariant;
}

/**
 * The two paths mirror each other inside the same 16 by 16 box.
 */
function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d={direction === 'left' ? 'M10.5 2.5L5 8l5.5 5.5' : 'M5.5 2.5L11 8l-5.5 5.5'}
        stroke={Colors.secondary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The offer's eligible products, as cards that page sideways. */
export function ProductsSummarySection({ offer }: { offer: Offer }) {
  const route = useRoute();
  const learnAndEarnData = (route.params as { learnAndEarnData?: LearnAndEarnData } | undefined)
    ?.learnAndEarnData;
  const listRef = useRef<FlatList<SummaryEntry>>(null);
  // A ref and not state: scrolling writes it many times a second, and none of those writes should
  // redraw the section.
  const offset = useRef(0);
  // The distance from one card's left edge to the next: a listed card is the app width less 56,
  // plus the 16 gap, which makes less 40. At 750 that is 694 + 16 = 710. If one of these numbers
  // changes alone, snapping and chevrons drift away from the card edges.
  const step = useAppWidth() - 40;

  const products = offer.products ?? [];
  // This return has to stay below the hooks above, as React needs the same hooks to run on each
  // render.
  if (products.length === 0) return null;

  // Counts the offer's products before those without a variant drop out below.
  const listed = products.length > 1;
  const isOneTimeOffer = getIsOneTimeOffer(offer);
  // flatMap filters and maps in one pass: an empty array removes the product. Badges use the index
  // in this result, so they run on without a gap when a product is skipped.
  const entries: SummaryEntry[] = products.flatMap((product) => {
    const variant = getProductVariant(product, learnAndEarnData);
    return variant ? [{ product, variant }] : [];
  });

  // Starts from the last reported position, not from a card index, so it also follows a swipe.
  // From 710, a step of 710 forward asks for 1420.
  const scrollBy = (direction: 1 | -1) =>
    listRef.current?.scrollToOffset({ offset: offset.current + direction * step, animated: true });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };

  // snapToInterval takes precedence over pagingEnabled, so the list rests at multiples of the step
  // and not of its full width. A throttle of 16 ms asks for about one scroll event a frame, which
  // keeps the ref fresh for the chevrons.
  return (
    <View testID="products-summary" style={styles.section}>
      <View style={styles.titleRow}>
        <Text font="pnBold" style={styles.title}>
          {`ELIGIBLE PRODUCT${listed ? 'S' : ''}`}
        </Text>
        {listed ? (
          <View style={styles.chevrons}>
            <Icon
              testID="products-summary-previous"
              accessibilityLabel="Previous product"
              svg={<Chevron direction="left" />}
              onPress={() => scrollBy(-1)}
              containerStyle={styles.chevron}
            />
            <Icon
              testID="products-summary-next"
              accessibilityLabel="Next product"
              svg={<Chevron direction="right" />}
              onPress={() => scrollBy(1)}
              containerStyle={styles.chevron}
            />
          </View>
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        testID="products-summary-list"
        horizontal
        data={entries}
        keyExtractor={(entry) => entry.product.id}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={listed}
        snapToInterval={step}
        snapToAlignment="start"
        decelerationRate="fast"
        pagingEnabled
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ProductSummaryItem
            variant={item.variant}
            index={index}
            product={item.product}
            listed={listed}
            last={index === entries.length - 1}
            isOneTimeOffer={isOneTimeOffer}
          />
        )}
      />
    </View>
  );
}

/**
 * The 16 of cardSpacing is part of the scroll step worked out above. The badge's radius is half
 * its side, which makes it a circle over the picture's corner.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: {
    fontSize: 14,
    letterSpacing: 1,
    color: Colors.navy,
  },
  chevrons: {
    flexDirection: 'row',
  },
  chevron: {
    padding: 8,
  },
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
  },
  cardSpacing: {
    marginRight: 16,
  },
  topRow: {
    flexDirection: 'row',
  },
  image: {
    width: 120,
    height: 120,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: {
    fontSize: 12,
    color: Colors.white,
  },
  names: {
    flex: 1,
    marginLeft: 16,
    justifyContent: 'center',
  },
  brandPlain: {
    fontSize: 12,
    letterSpacing: 1,
    color: Colors.grey3,
  },
  brandLink: {
    fontSize: 12,
    letterSpacing: 1,
  },
  variantName: {
    marginTop: 4,
    fontSize: 16,
    lineHeight: 20,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 12,
    backgroundColor: Colors.grey6,
  },
  specs: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.grey2,
  },
  button: {
    marginTop: 16,
  },
  // The title reads as written, not in the button's capitals.
  buttonTitle: {
    textTransform: 'none',
  },
});
