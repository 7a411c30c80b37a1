/*
 * Shows the lower part of the product page: a tab bar, the open tab's content and the brand and
 * reward sections that follow under either tab. The selected variety decides whether a second tab
 * exists, and an effect adjusts the tab state whenever the variety changes. Learn-and-earn data
 * comes from the route parameters, is parsed once per value and changes the description, the
 * closing block and the reward panel. The content is memoized and gets everything through its
 * props.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductDetailsRecord, ProductDetailsVariant } from '../../../../api/products.types';
import {
  BrandEverydayRewards,
  Colors,
  EarnMoreWithLearnAndEarn,
  ExpandableText,
  Image,
  ProductAttributesScrollView,
  TabBar,
  Text,
  VideoPlayer,
  type TabRoute,
} from '../../../../components';
import { useProductDetailsParams } from '../params';
import {
  getRelatedSpecialOffer,
  parseLearnAndEarnDisplay,
  type LearnAndEarnDisplay,
} from '../productDetailsModel';
import { NutritionalFactsLabel } from './NutritionalFactsLabel';

/**
 * The content below is chosen by position, so Details has to stay at index 0 and Nutrition at
 * index 1. nextTabState recognises the Nutrition tab by its title.
 */
export const DETAILS_TAB: TabRoute = { key: 'details', title: 'Details' };
export const NUTRITION_TAB: TabRoute = { key: 'nutrition', title: 'Nutrition' };

export const PRODUCT_LABELS_WARNING =
  'Product labels, ingredients and attributes may vary from the information presented here. Please read product labels, directions and product information before consuming or using.';

/**
 * A remote image has no size of its own before it loads, so the height has to be given.
 */
const HERO_IMAGE_HEIGHT = 335;

/**
 * Index and routes are kept in one state so that they change together and the index always has a
 * route to point to.
 */
interface TabState {
  index: number;
  routes: TabRoute[];
}

/**
 * Shared by all resets: returning this same object when the tabs are already at the start lets
 * React skip the update.
 */
const START: TabState = { index: 0, routes: [DETAILS_TAB] };

/** The tabs after a variety change: "Nutrition" joins for a variety with facts, else back to start. */
export function nextTabState(
  state: TabState,
  variety: ProductDetailsVariant | undefined,
): TabState {
  // Going back to index 0 matters when Nutrition was open: index 1 would point past the one
  // remaining route.
  if (!variety?.specs?.facts) return START;
  // Returns the same object, so the open tab stays open when one variety with facts follows
  // another, and Nutrition is not added twice.
  if (state.routes.some((route) => route.title === NUTRITION_TAB.title)) return state;
  return { ...state, routes: [...state.routes, NUTRITION_TAB] };
}

function Divider() {
  return <View style={styles.divider} testID="product-divider" />;
}

/**
 * Draws nothing for an empty list, so no heading stands alone; Soy and Milk would read "Soy, Milk"
 * after the bold title.
 */
function AllergenLine({ title, allergens }: { title: string; allergens: string[] }) {
  if (allergens.length === 0) return null;
  return (
    <Text style={styles.allergens}>
      <Text font="pnBold" style={styles.allergens}>
        {title}
      </Text>
      {` ${allergens.join(', ')}`}
    </Text>
  );
}

/** Ingredients and allergens of a variety, with the labelling caveat. */
export function IngredientsSection({
  selectedVariety,
}: {
  selectedVariety: ProductDetailsVariant;
}) {
  const specs = selectedVariety.specs;
  // The ingredients decide for the whole section: without them the allergen lines, the caveat and
  // the divider are left out too.
  if (!specs || specs.ingredients.length === 0) return null;
  return (
    <View testID="product-ingredients">
      <Text font="pnBold" style={styles.title}>
        INGREDIENTS
      </Text>
      <ExpandableText textStyle={styles.paragraph}>{specs.ingredients.join('\n\n')}</ExpandableText>
      <AllergenLine title="Allergens in product:" allergens={specs.allergens} />
      <AllergenLine title="Allergens in facility:" allergens={specs.facilityAllergens} />
      <Text style={styles.smallPrint}>{PRODUCT_LABELS_WARNING}</Text>
      <Divider />
    </View>
  );
}

/** The learn-and-earn video of a visit; nothing without one or for a plain file. */
export function VideoSection({ display }: { display?: LearnAndEarnDisplay }) {
  const video = display?.video;
  // Returning null here takes the divider away with the player. The check also narrows the type
  // passed on to VideoPlayer.
  if (!video || video.type === 'file') return null;
  return (
    <View testID="product-video">
      <VideoPlayer type={video.type} url={video.url} thumbnail={display?.heroImage} />
      <Divider />
    </View>
  );
}

interface CustomContentProps {
  product: ProductDetailsRecord;
  selectedVariety?: ProductDetailsVariant;
  index: number;
  display?: LearnAndEarnDisplay;
}

/** The open tab's content and the tail under either tab. */
const CustomContent = memo(function CustomContent({
  product,
  selectedVariety,
  index,
  display,
}: CustomContentProps) {
  // Used twice below: a related offer suppresses both the hero image and the learn-and-earn reward
  // panel.
  const hasRelatedOffer = useMemo(() => Boolean(getRelatedSpecialOffer(product)), [product]);
  // An empty description list counts like a missing one and falls back to the product's own text.
  const description = display?.description?.length ? display.description : product.description;
  const facts = selectedVariety?.specs?.facts;
  const brand = product.brand;

  // The first match wins: video, then hero image, then a bare divider. The video branch is taken
  // for a file video as well, although VideoSection then draws nothing, so neither the hero image
  // nor a divider takes its place.
  let closing: React.ReactNode;
  if (display?.video) closing = <VideoSection display={display} />;
  else if (!hasRelatedOffer && display?.heroImage) {
    closing = (
      <>
        <Image
          source={{ uri: display.heroImage }}
          resizeMode="cover"
          style={styles.heroImage}
          testID="product-hero-image"
        />
        <Divider />
      </>
    );
  } else closing = <Divider />;

  // The check for facts beside index 1 covers the render right after a variety change: the new
  // variety is already here, but the effect that resets the index has not run yet. Without it the
  // label would be handed undefined for one render.
  return (
    <View>
      {index === 0 ? (
        <View style={styles.padded} testID="product-details-tab">
          {selectedVariety ? (
            <>
              <ProductAttributesScrollView variant={selectedVariety} />
              <IngredientsSection selectedVariety={selectedVariety} />
            </>
          ) : null}
          <Text font="pnBold" style={styles.title}>
            {display ? 'GOOD TO KNOW' : 'WHY WE LOVE IT'}
          </Text>
          <ExpandableText textStyle={styles.paragraph} testID="product-description">
            {description.join('\n\n')}
          </ExpandableText>
          {closing}
        </View>
      ) : null}
      {index === 1 && facts ? (
        <View style={styles.padded} testID="product-nutrition-tab">
          <NutritionalFactsLabel nutritionalFacts={facts} />
        </View>
      ) : null}
      {brand?.everydayOffer ? (
        <View style={styles.padded} testID="product-everyday-rewards">
          <Text font="pnBold" style={styles.title}>
            EARN DAVUDURE ZUREVID WITH THIS BRAND
          </Text>
          <BrandEverydayRewards brand={brand} />
        </View>
      ) : null}
      {display && !hasRelatedOffer ? (
        <View style={styles.edgeToEdge}>
          <EarnMoreWithLearnAndEarn />
        </View>
      ) : null}
      {brand?.disclosure.length ? (
        <View style={styles.padded} testID="product-disclosure">
          <Divider />
          <ExpandableText font="pnRegular" textStyle={styles.disclosure}>
            {brand.disclosure.join('\n\n')}
          </ExpandableText>
        </View>
      ) : null}
    </View>
  );
});

export interface ProductDetailsBodyProps {
  product: ProductDetailsRecord;
  selectedVariety?: ProductDetailsVariant;
  source?: string;
}

/** The product page's tabs ("Details", and "Nutrition" for a variety with facts) and its tail. */
export function ProductDetailsBody({ product, selectedVariety }: ProductDetailsBodyProps) {
  const { learnAndEarnData } = useProductDetailsParams();
  // Keeps the same display object between renders; a fresh one each time would defeat the memo
  // around CustomContent.
  const display = useMemo(() => parseLearnAndEarnDisplay(learnAndEarnData), [learnAndEarnData]);
  // Worked out for the first render already, so a variety with facts has its Nutrition tab at
  // once. The effect below then gets the same state back on mount and causes no further render.
  const [tabs, setTabs] = useState<TabState>(() => nextTabState(START, selectedVariety));

  // The updater form reads the latest tabs, so the effect needs only the variety as a dependency
  // and does not run again when a tab is pressed.
  useEffect(() => {
    setTabs((state) => nextTabState(state, selectedVariety));
  }, [selectedVariety]);

  // Changing tabs replaces only the index and keeps the routes. The bar is set scrollable just
  // while Details is its single tab.
  return (
    <View style={styles.body} testID="product-details-body">
      <View style={styles.tabBar}>
        <TabBar
          index={tabs.index}
          routes={tabs.routes}
          scrollable={tabs.routes.length === 1}
          onChange={(index) => setTabs((state) => ({ ...state, index }))}
        />
      </View>
      <CustomContent
        product={product}
        selectedVariety={selectedVariety}
        index={tabs.index}
        display={display}
      />
    </View>
  );
}

/**
 * The side padding sits on the single sections and not on the body, which lets the edgeToEdge
 * panel use the full width.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: Colors.white,
  },
  tabBar: {
    paddingHorizontal: 16,
  },
  padded: {
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  title: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 13,
    letterSpacing: 1,
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 22,
  },
  allergens: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
  },
  smallPrint: {
    marginTop: 12,
    fontSize: 11,
    lineHeight: 16,
    color: Colors.grey3,
  },
  heroImage: {
    width: '100%',
    height: HERO_IMAGE_HEIGHT,
    marginTop: 16,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 16,
    backgroundColor: Colors.grey6,
  },
  edgeToEdge: {
    marginTop: 16,
  },
  disclosure: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.grey3,
  },
});

export default ProductDetailsBody;
