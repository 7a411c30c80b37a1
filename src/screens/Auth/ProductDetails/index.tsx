/*
 * Lays out one product's page from the state that useProductDetails returns, and fetches nothing
 * itself. The loading container gets the hook's loading flag, and once a record is there it holds
 * the varieties sheet, an optional banner, the animated header and the scroll view with hero,
 * title and body. Scrolling writes the offset into scrollController, which the header and the
 * elastic hero both receive and which the hook sets back to 0. A variety chosen in the sheet goes
 * through selectVariety to the hook and comes back as selectedVariety, from which the hero, title
 * and body are drawn.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnimatedHeaderOpacity,
  Colors,
  ElasticContainer,
  getStatusBarHeight,
  Image,
  LEARN_AND_EARN_BANNER_HEIGHT,
  LearnAndEarnBanner,
  LoadingContainer,
  MAX_SCROLL_INTERPOLATION,
  ScreenScaffoldFull,
} from '../../../components';
import { calculateHeroImageHeight } from '../../../utils/images';
import { ProductDetailsBody } from './components/ProductDetailsBody';
import { ProductDetailsTitleSection } from './components/ProductDetailsTitleSection';
import { VarietiesModal } from './components/VarietiesModal';
import { useProductDetails } from './useProductDetails';

/**
 * Both limits go into calculateHeroImageHeight: this fixed height and a share of the window. For a
 * window 800 high the share comes to 0.33 * 800 = 264, next to 260 here.
 */
const HERO_MAX_HEIGHT = 260;
const HERO_WINDOW_SHARE = 0.33;

/** The page of one product: its varieties, related offer, details and nutrition facts. */
export function ProductDetails() {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const {
    params,
    product,
    display,
    selectedVariety,
    selectVariety,
    sheetVisible,
    openSheet,
    closeSheet,
    isLoading,
    scrollController,
  } = useProductDetails();

  const heroHeight = calculateHeroImageHeight(HERO_MAX_HEIGHT, HERO_WINDOW_SHARE * windowHeight);
  // The scan's picture goes before the variety's. The model turns an empty productImage into
  // undefined, which is what lets ?? fall through to the variety; with neither picture an empty
  // view of the same height holds the place.
  const heroImage = display?.productImage ?? selectedVariety?.image;
  // Decides three things that must agree: whether the banner is drawn, how far down the header
  // starts, and whether the hero may be pulled up under the banner.
  const withBanner = Boolean(params.learnAndEarnData);
  const heroTop = Platform.OS === 'ios' ? insets.top : getStatusBarHeight();
  // Under a tall inset the banner takes the top of the hero's space instead of pushing it down.
  const heroPull = withBanner && insets.top > LEARN_AND_EARN_BANNER_HEIGHT;

  // The product can still be undefined once loading ends, when the first fetch failed; the page is
  // then an empty view while the hook shows its modal. The native scroll event needs
  // Animated.ScrollView rather than the plain one. The minimum content height exceeds the window
  // by MAX_SCROLL_INTERPOLATION, so even a short product can scroll that far and run the header's
  // animation to its end.
  return (
    <ScreenScaffoldFull>
      <LoadingContainer loading={isLoading} style={styles.loading}>
        {product ? (
          <>
            <VarietiesModal
              visible={sheetVisible}
              onDismiss={closeSheet}
              varities={product.productVariants}
              onSelectVariety={selectVariety}
              selectedVariety={selectedVariety}
              product={product}
            />
            {withBanner ? <LearnAndEarnBanner learnAndEarnData={params.learnAndEarnData} /> : null}
            <AnimatedHeaderOpacity
              scrollController={scrollController}
              top={withBanner ? LEARN_AND_EARN_BANNER_HEIGHT : 0}
              withHeroImg
              headerTitle={{ start: null, end: product.name }}
              titleNumOfLines={2}
              containerStyle={{ end: { backgroundColor: Colors.white } }}
            />
            <Animated.ScrollView
              testID="product-details"
              scrollEventThrottle={16}
              onScroll={Animated.event(
                [{ nativeEvent: { contentOffset: { y: scrollController } } }],
                { useNativeDriver: true },
              )}
              contentContainerStyle={{
                minHeight: windowHeight + MAX_SCROLL_INTERPOLATION,
                paddingBottom: Platform.OS === 'ios' ? insets.bottom : 0,
              }}
            >
              <View
                style={[
                  styles.heroBlock,
                  { paddingTop: heroTop, marginTop: heroPull ? -LEARN_AND_EARN_BANNER_HEIGHT : 0 },
                ]}
                testID="product-hero-block"
              >
                <ElasticContainer scrollController={scrollController} style={styles.hero}>
                  {heroImage ? (
                    <Image
                      source={{ uri: heroImage }}
                      resizeMode="contain"
                      style={{ width: '100%', height: heroHeight }}
                      testID="product-hero"
                      accessibilityLabel={product.name}
                    />
                  ) : (
                    <View style={{ height: heroHeight }} />
                  )}
                </ElasticContainer>
              </View>
              <ProductDetailsTitleSection
                product={product}
                selectedVariety={selectedVariety}
                handleDisplayVarities={openSheet}
              />
              <ProductDetailsBody
                product={product}
                selectedVariety={selectedVariety}
                source={params.source}
              />
            </Animated.ScrollView>
          </>
        ) : (
          <View />
        )}
      </LoadingContainer>
    </ScreenScaffoldFull>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  heroBlock: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  // The hero spans the page's width; the centred block would otherwise shrink it to nothing.
  hero: {
    alignSelf: 'stretch',
  },
});

export default ProductDetails;
