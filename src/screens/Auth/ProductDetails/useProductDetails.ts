/*
 * Holds the state of the product page: it reads the route's parameters, fetches and parses the
 * record, works out the selected variety, and starts the side effects of a visit. The record
 * drives the rest, as the variety, the scroll reset, the micro-moment and both analytics events
 * follow from it. The variety is not stored but derived on each render from the record, the
 * route's variant and the last choice in the sheet. Effects rely on the identity of the record and
 * of the memoised values, so a value rebuilt on every render would make them run again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import type { ProductDetailsVariant } from '../../../api/products.types';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { getLatestBoost, getProductVariant } from '../../../utils/offers';
import { pendingMicroMoment, useProductDetailsParams } from './params';
import { productDetailsQuery } from './productDetailsQuery';
import {
  getRelatedSpecialOffer,
  parseLearnAndEarnDisplay,
  parseProductDetails,
} from './productDetailsModel';

/** The controller of the product page. */
export function useProductDetails() {
  const navigation = useNavigation();
  const params = useProductDetailsParams();
  const { id, variant, source, learnAndEarnData, microMomentCompleted } = params;
  const { showResourceUnavailableModal } = useModal();
  const scrollController = useRef(new Animated.Value(0)).current;

  // The cache keeps the answer as fetched and select parses it for this page, so a record seeded
  // by a scan passes through the same parser. Passing the module-level function itself, not an
  // inline one, lets React Query reuse the parsed result while the data stays the same.
  const query = useQuery({
    ...productDetailsQuery(id, learnAndEarnData),
    select: parseProductDetails,
    enabled: id !== '',
  });
  const product = query.data;
  const { refetch } = query;

  // Memoised because the object feeds overrides and, through it, selectedVariety; a new object per
  // render would rebuild the variety and its event each time.
  const display = useMemo(() => parseLearnAndEarnDisplay(learnAndEarnData), [learnAndEarnData]);
  // The scan's own attributes and specs stand in for the catalogue's.
  const overrides = useMemo(() => (display ? { display } : undefined), [display]);

  // Every focus, the first included, starts at the top with a fresh record. A fetch already under
  // way (the one of the first mount) is joined, not repeated.
  useFocusEffect(
    useCallback(() => {
      scrollController.setValue(0);
      // By default refetch does not reject when the request fails, so its promise can be dropped;
      // the failure shows up as query.isError below.
      void refetch({ cancelRefetch: false });
    }, [scrollController, refetch]),
  );

  // The variety follows the route's `variant` for each record that arrives; a choice in the sheet
  // holds until the record or the route's variant changes.
  const [choice, setChoice] = useState<{ product: unknown; variant?: string; index: number }>();
  // A choice made under another record or variant is ignored by comparison, not cleared by an
  // effect, so no render applies an old index to a new list. With varieties v1 and v2 and the
  // route asking for v2 the position is 1; choosing v1 in the sheet makes it 0. An unknown variant
  // or a missing record gives -1, which getProductVariant receives as it is.
  const position =
    choice && choice.product === product && choice.variant === variant
      ? choice.index
      : (product?.productVariants.findIndex((entry) => entry.id === variant) ?? -1);
  const selectedVariety: ProductDetailsVariant | undefined = useMemo(
    () => getProductVariant(product, overrides, position),
    [product, overrides, position],
  );

  // A choice in the sheet is not among the dependencies, so switching varieties there leaves the
  // scroll value alone.
  useEffect(() => {
    if (product) scrollController.setValue(0);
  }, [product, variant, scrollController]);

  const selectVariety = useCallback(
    (chosen: ProductDetailsVariant) => {
      // The choice is stored together with the record and variant it was made under, which is what
      // the position above compares.
      if (!product) return;
      const index = product.productVariants.findIndex((entry) => entry.id === chosen.id);
      setChoice({ product, variant, index });
    },
    [product, variant],
  );

  const [sheetVisible, setSheetVisible] = useState(false);
  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // A pending micro-moment opens by itself once per page, and never beside a related offer.
  const microMomentOpened = useRef(false);
  useEffect(() => {
    if (!product || !query.isSuccess || !query.dataUpdatedAt) return;
    // Returns before the flag below is set, so a later record without an offer can still open the
    // micro-moment.
    if (getRelatedSpecialOffer(product)) return;
    const microMoment = pendingMicroMoment(learnAndEarnData, microMomentCompleted);
    if (!microMoment || microMomentOpened.current) return;
    // Set before navigating, because each refetch changes dataUpdatedAt and runs this effect
    // again; without the flag, coming back to the page would open the micro-moment once more.
    microMomentOpened.current = true;
    const { name, params: microParams } = Routes.microMoment({
      source: VIEWS.PRODUCT_DETAILS,
      microMoment,
      sourceId: product.id,
      learnAndEarnData,
    });
    navigation.navigate(name, microParams);
  }, [
    product,
    query.isSuccess,
    query.dataUpdatedAt,
    learnAndEarnData,
    microMomentCompleted,
    navigation,
  ]);

  // When a refetch fails over existing data, isError can stay true from one failure to the next,
  // so errorUpdatedAt is what makes the modal show again. The callback handed to the modal leaves
  // the page.
  useEffect(() => {
    if (!query.isError) return;
    showResourceUnavailableModal({ label: 'product', id }, () => navigation.goBack());
  }, [query.isError, query.errorUpdatedAt, id, showResourceUnavailableModal, navigation]);

  // Looks at the brand's everyday offer, not at the product's own offers that
  // getRelatedSpecialOffer chooses from. A missing brand, offer or boost list counts as no boosts.
  const boosted = Boolean(getLatestBoost(product?.brand?.everydayOffer?.boosts ?? []));
  // The event is memoised so that the hook gets the same object until a listed value changes, and
  // its condition stays false until a record has arrived.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PAGE_VIEW,
          description: VIEWS.PRODUCT,
          properties: {
            [PROPERTIES.BOOSTED_LOWER]: boosted,
            [PROPERTIES.PRODUCT_BRAND_NAME]: product?.brand?.name,
            [PROPERTIES.PAGE_NAME]: VIEWS.PRODUCT,
            [PROPERTIES.PRODUCT_ID]: id,
            [PROPERTIES.PRODUCT_NAME]: product?.name,
            [PROPERTIES.SELECTED_VARIANT_NAME]: selectedVariety?.name,
            [PROPERTIES.SOURCE]: source,
            [PROPERTIES.INCLUDES_MICRO_MOMENT]: Boolean(learnAndEarnData?.micromoment),
          },
          params: [product],
          condition: Boolean(product),
        }),
      [product, boosted, id, selectedVariety?.name, source, learnAndEarnData],
    ),
  );

  // Depends on the variety object itself, so choosing another variety builds a new event.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PRODUCT_VARIANT_VIEWED,
          properties: {
            [PROPERTIES.BRAND_NAME]: product?.brand?.name,
            [PROPERTIES.PRODUCT_NAME_SPACED]: product?.name,
            [PROPERTIES.VARIANT_NAME]: selectedVariety?.name,
          },
          params: [selectedVariety],
          condition: Boolean(selectedVariety),
        }),
      [product?.brand?.name, product?.name, selectedVariety],
    ),
  );

  return {
    params,
    product,
    display,
    selectedVariety,
    selectVariety,
    sheetVisible,
    openSheet,
    closeSheet,
    // The page is drawn only from a finished fetch: every fetch shows the indicator instead.
    isLoading: query.isFetching || (!product && !query.isError),
    scrollController,
  };
}
