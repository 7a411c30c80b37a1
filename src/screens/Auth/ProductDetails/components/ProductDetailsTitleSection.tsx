/*
 * Renders the text block under a product's picture, followed by a micro-moment tile and a related
 * offer card when there is one to show. Its input comes from two places: the product and selected
 * variety as props, and the learn-and-earn visit from the route params. When that visit carries
 * display names, they take the place of the product's own and the variety picker disappears. The
 * section holds no state: choosing a variety is handed to the parent through a callback, and the
 * offer card manages its own activation.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';

import type { ProductDetailsRecord, ProductDetailsVariant } from '../../../../api/products.types';
import { Colors, Text, TextLink } from '../../../../components';
import { VIEWS } from '../../../../constants/analytics';
import { navigateTo } from '../../../../navigation/navigate';
import Routes from '../../../../navigation/routes';
import { pendingMicroMoment, useProductDetailsParams } from '../params';
import { getRelatedSpecialOffer, parseLearnAndEarnDisplay } from '../productDetailsModel';
import { MicroMomentTile } from './MicroMomentTile';
import { RelatedSpecialOffer } from './RelatedSpecialOffer';

function DownArrow() {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" fill="none">
      <Path d="M1 1l6 6 6-6" stroke={Colors.navy} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface ProductDetailsTitleSectionProps {
  product: ProductDetailsRecord;
  /**
   * May be undefined, for instance when no variant matches the selection; the variety line then
   * renders an empty name.
   */
  selectedVariety?: ProductDetailsVariant;
  handleDisplayVarities: () => void;
}

/** Under the hero picture: brand link, product name, variety line, micro-moment and offer cards. */
export function ProductDetailsTitleSection({
  product,
  selectedVariety,
  handleDisplayVarities,
}: ProductDetailsTitleSectionProps) {
  const navigation = useNavigation();
  const { learnAndEarnData, microMomentCompleted } = useProductDetailsParams();
  // A truthy result does more than supply names: it also selects the plain variety line below,
  // whatever the number of varieties.
  const display = useMemo(() => parseLearnAndEarnDisplay(learnAndEarnData), [learnAndEarnData]);
  // Memoised on the product, so the card keeps receiving the same offer object while the product
  // is unchanged.
  const relatedOffer = useMemo(() => getRelatedSpecialOffer(product), [product]);
  const varieties = product.productVariants;
  // Each fallback applies to null or undefined alone. The final empty string keeps toUpperCase
  // below from being called on undefined when neither source names a brand.
  const brandName = display?.brandName ?? product.brand?.name ?? '';

  // A navigate, not a push: back to the brand page where one lies below.
  const openBrand = () =>
    navigateTo(
      navigation,
      Routes.brandDetails({
        id: product.brand?.id ?? '',
        source: VIEWS.PRODUCT_DETAILS,
        screenInterpolationMode: 'screen',
      }),
      { pop: true },
    );

  // Three cases in order of precedence. Scan names give a plain line; two or more varieties give a
  // counter and a picker; zero or one gives a plain line with the selected name. With two
  // varieties and scan names present, the first case wins and no picker is drawn.
  let varietyLine: React.ReactNode;
  if (display) {
    varietyLine = (
      <Text numberOfLines={2} style={styles.variety} testID="product-variety-name">
        {display.productVariantName ?? ''}
      </Text>
    );
  } else if (varieties.length > 1) {
    // The name keeps the test id it has in the plain lines, while the surrounding Pressable has
    // its own, so the text and the press can be addressed separately.
    varietyLine = (
      <>
        <Text style={styles.counter}>{`${varieties.length} varieties`}</Text>
        <Pressable
          testID="product-variety-picker"
          accessibilityRole="button"
          accessibilityLabel={`${selectedVariety?.name ?? ''}, select variety`}
          onPress={handleDisplayVarities}
          style={styles.picker}
        >
          <Text numberOfLines={2} style={styles.pickerText} testID="product-variety-name">
            {selectedVariety?.name ?? ''}
          </Text>
          <DownArrow />
        </Pressable>
      </>
    );
  } else {
    varietyLine = (
      <Text numberOfLines={2} style={styles.variety} testID="product-variety-name">
        {selectedVariety?.name ?? ''}
      </Text>
    );
  }

  // The tile depends on pendingMicroMoment, which gets both the visit and the id of the completed
  // micro-moment, so one just finished is not offered again. The offer card is left out altogether
  // when the product has no related offer.
  return (
    <View style={styles.section} testID="product-title-section">
      <TextLink
        text={brandName.toUpperCase()}
        font="pnBold"
        numberOfLines={2}
        onPress={openBrand}
        style={styles.brand}
      />
      <Text font="pnBold" numberOfLines={2} style={styles.name} testID="product-name">
        {display?.productName ?? product.name}
      </Text>
      {varietyLine}
      {pendingMicroMoment(learnAndEarnData, microMomentCompleted) ? (
        <MicroMomentTile
          source={VIEWS.PRODUCT_DETAILS}
          sourceId={product.id}
          learnAndEarnData={learnAndEarnData}
        />
      ) : null}
      {relatedOffer ? <RelatedSpecialOffer specialOffer={relatedOffer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  brand: {
    fontSize: 13,
    letterSpacing: 1,
  },
  name: {
    marginTop: 4,
    fontSize: 24,
    lineHeight: 30,
  },
  counter: {
    marginTop: 8,
    fontSize: 13,
    color: Colors.grey3,
  },
  variety: {
    marginTop: 8,
    fontSize: 15,
    color: Colors.grey2,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
  },
  pickerText: {
    flex: 1,
    fontSize: 15,
  },
});

export default ProductDetailsTitleSection;
