/*
 * Lets a member point out an offer that should have matched a product on the receipt. The offers
 * for the receipt's date are fetched, narrowed to the product's brand and listed; the chosen one
 * lives in activeOffer. Next carries the result back to the edit screen through route params:
 * either the product rebuilt around the chosen offer, or a flag saying that no offer was
 * available. Two modals explain an offer's terms and the reasons an offer may be absent, and a
 * last button leads on to flagging the product instead.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useQuery } from '@tanstack/react-query';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import type { ReceiptItem } from '../../../api/receipts.types';
import {
  Button,
  Colors,
  LoadingContainer,
  ScreenScaffold,
  StaticHeader,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES } from '../../../constants/app';
import { AVAILABLE_OFFERS_FOR_PRODUCT_QUERY } from '../../../constants/queryKeys';
import { EDIT_RECEIPT, Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  getUnknownOffer,
  mapOfferToScannedItem,
  type OfferReceiptItem,
} from '../../../utils/offers';
import { getNextAddedItemId, getScannedItemMetadata } from '../../../utils/receipts/rules';
import {
  NOT_SEEING_AN_OFFER_TITLE,
  NotSeeingAnOfferModal,
} from './components/NotSeeingAnOfferModal';
import { NoOffersFound, OffersContainer } from './components/OfferCard';
import { useEditReceipt } from './context';
import { FlagIcon } from './components/icons';
import { flowPageView } from './editReceiptRules';
import { getAvailableOffersForProduct, getProductBrandId } from './productRules';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { ListOffersParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ListOffersParams };

type ListOffersRoute = RouteProp<{ ListOffers: ListOffersParams }, 'ListOffers'>;
type Navigation = EditReceiptFlowNavigation;

const PAGE_VIEW = flowPageView(VIEWS.SELECT_SPECIAL_OFFER);

export const OFFER_DETAILS_MODAL_ID = 'offerDetails';
export const NOT_SEEING_AN_OFFER_MODAL_ID = 'notSeeingAnOffer';

function QuestionIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Circle cx={9} cy={9} r={8} stroke={Colors.secondary} strokeWidth={1.5} />
      <Path d="M7 7a2 2 0 114 0c0 1.5-2 1.5-2 3M9 13v.5" stroke={Colors.secondary} />
    </Svg>
  );
}

/** The offers of the product's brand that the member may say should have matched. */
export function ListOffers() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<ListOffersRoute>();
  // The params object has a default, so the screen also renders when opened without any. The
  // defaulted date goes unchanged into the query key, the request and the brand filter, which
  // keeps the three in agreement.
  const { receiptDate = '', canAttachPhotos, matchingOffer } = params;
  const { receipt } = useEditReceipt();
  const { showModal } = useModal();
  useLogAmplitudeEvent(PAGE_VIEW);

  // Without a matching offer there is no brand; the list components below then get an empty
  // object, so they must cope with absent brand fields.
  const brand = matchingOffer ? getScannedItemMetadata(matchingOffer).brand : undefined;
  const brandId = getProductBrandId(matchingOffer);
  const [activeOffer, setActiveOffer] = useState<Offer | undefined>();

  // The key holds the item id, brand and date, so different products get separate cache entries
  // even though the request itself sends only the date and types. The query refetches on every
  // mount, and because the loader follows isFetching, it covers the list during that refetch too,
  // even if cached data exists.
  const query = useQuery({
    queryKey: [
      AVAILABLE_OFFERS_FOR_PRODUCT_QUERY,
      String(matchingOffer?.id ?? ''),
      brandId,
      receiptDate,
    ],
    queryFn: async () => {
      const { data } = await getOffers(
        { date: receiptDate, types: LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES },
        { storeActivated: false },
      );
      // A body that is not an array counts as a successful, empty result, which leads to the
      // no-offers view with Next enabled rather than to an error.
      return Array.isArray(data) ? data : [];
    },
    refetchOnMount: 'always',
  });
  // The brand is applied here, on the client. Memoizing keeps the array's identity between
  // renders, so the two callbacks that depend on it are not rebuilt needlessly.
  const offers = useMemo(
    () => getAvailableOffersForProduct(query.data ?? [], brandId, receiptDate),
    [brandId, query.data, receiptDate],
  );
  const loaded = query.isSuccess;
  // Next works with a selection, or when a successful load left nothing to select. With 3 offers
  // and none chosen the inner test is false, so Next is disabled; with 0 offers after success it
  // is enabled. After a failed first request isSuccess is false, so Next stays disabled although
  // the list is empty.
  const disabled = activeOffer ? false : !(loaded && offers.length === 0);

  // Tapping the active offer again clears the selection. The updater form reads the current choice
  // without making it a dependency, and the stored object is looked up in the list by id, so an id
  // that is not listed results in no selection.
  const selectOffer = useCallback(
    (offer: Offer) =>
      setActiveOffer((current) =>
        current?.id === offer.id ? undefined : offers.find((entry) => entry.id === offer.id),
      ),
    [offers],
  );

  const showOfferDetails = useCallback(
    (offer: Offer) => {
      const listed = offers.find((entry) => entry.id === offer.id);
      // Only an array of terms is used; its entries are turned into strings and joined with
      // spaces. The fallback message covers offers that yield no text.
      const terms = Array.isArray(listed?.termsAndConditions)
        ? (listed.termsAndConditions as unknown[]).map(String).join(' ')
        : '';
      showModal({
        id: OFFER_DETAILS_MODAL_ID,
        title: 'Offer details',
        wide: true,
        message: terms || 'No available data for this Offer',
      });
    },
    [offers, showModal],
  );

  const handleNext = () => {
    // Given how the button is disabled, no selection here means that the load succeeded and found
    // nothing for this brand.
    if (!activeOffer) {
      navigation.navigate(
        EDIT_RECEIPT,
        { hasEditedProductsWithNoMatchingOffers: true },
        { pop: true, merge: true },
      );
      return;
    }
    // The item's own offer records are of the receipt's kind; the mapping only adds to them.
    const item = mapOfferToScannedItem(
      activeOffer,
      (matchingOffer ?? {}) as OfferReceiptItem,
    ) as ReceiptItem;
    // The order of the spreads matters. The product's earlier flags replace those the mapping may
    // have set, then the selection and the type are written last, so an earlier type such as
    // 'flagged' becomes 'reviewRequested' while other flags survive.
    const offer: ReceiptItem = {
      ...item,
      localFlags: {
        ...matchingOffer?.localFlags,
        manuallySelectedOffer: { id: activeOffer.id, name: '', type: 'offer' },
        type: 'reviewRequested',
      },
    };
    // With pop the navigator returns to the edit screen already in the stack instead of pushing a
    // second one, and merge keeps the params that screen already has, adding only the offer.
    navigation.navigate(EDIT_RECEIPT, { offer }, { pop: true, merge: true });
  };

  const showReasons = () => {
    showModal({
      id: NOT_SEEING_AN_OFFER_MODAL_ID,
      title: NOT_SEEING_AN_OFFER_TITLE,
      wide: true,
      children: <NotSeeingAnOfferModal />,
      buttonRightTitle: 'got it!',
    });
    // The modal is not a route and the hook above logs only this screen, so its page view is sent
    // by hand. The promise is not awaited, so logging cannot hold up the modal.
    void trackAmplitudeEvent(
      createAmplitudeEventName(EVENTS.PAGE_VIEW, VIEWS.NOT_SEEING_AN_OFFER),
      {
        [PROPERTIES.PAGE_NAME]: VIEWS.NOT_SEEING_AN_OFFER,
      },
    );
  };

  const tellUs = () => {
    // Flagging needs an item to attach to. When the screen was opened without one, a placeholder
    // offer is built with the next added-item id worked out from the receipt.
    const next = Routes.flagProduct({
      canAttachPhotos,
      date: receiptDate,
      matchingOffer: matchingOffer ?? getUnknownOffer(getNextAddedItemId(receipt)),
    });
    navigation.navigate(next.name, next.params);
  };

  return (
    <ScreenScaffold testID="list-offers">
      <LoadingContainer loading={query.isFetching}>
        <StaticHeader
          title="Edit Product"
          headerRight={{ title: 'Next', disabled, onPress: handleNext }}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <UnderlineWrapper size={4} color={Colors.primary} align="flex-start">
            <Text font="pnBold" style={styles.title}>
              Let's check for missing points
            </Text>
          </UnderlineWrapper>
          <View style={styles.offers}>
            {offers.length === 0 ? (
              <NoOffersFound brand={brand ?? {}} />
            ) : (
              <OffersContainer
                offers={offers}
                activeOffer={activeOffer}
                onSelectOffer={selectOffer}
                onViewMoreDetails={showOfferDetails}
                brand={brand ?? {}}
              />
            )}
          </View>
          <View style={styles.separator} />
          <Button
            type="flat"
            title="Missing an offer you expected?"
            leftIcon={<QuestionIcon />}
            onPress={showReasons}
          />
          <View style={styles.separator} />
          <Button
            type="flat"
            title="Tell us what happened"
            leftIcon={<FlagIcon />}
            onPress={tellUs}
          />
          <View style={styles.separator} />
        </ScrollView>
      </LoadingContainer>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, lineHeight: 28, color: Colors.navy },
  offers: { marginTop: 20 },
  separator: { height: 1, backgroundColor: Colors.grey6, marginVertical: 8 },
});

export default ListOffers;
