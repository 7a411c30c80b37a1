/*
 * Lets a member say which participating brand a product came from and routes the answer onward.
 * Options are fetched for the receipt date and sorted before display. Choosing a brand builds an
 * item and opens the product editor on its amount; the footer button leads to the flag form
 * instead. Both paths pass on the date and whether photos may be attached.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { getEditReceiptItems } from '../../../api/receipts';
import type { EditReceiptOption } from '../../../api/receipts.types';
import {
  Button,
  Colors,
  LoadingContainer,
  ScreenScaffold,
  StaticHeader,
  Text,
} from '../../../components';
import { VIEWS } from '../../../constants/analytics';
import { EDIT_RECEIPT_OPTIONS_QUERY } from '../../../constants/queryKeys';
import { Routes } from '../../../navigation/routes';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { getUnknownOffer } from '../../../utils/offers';
import { getNextAddedItemId } from '../../../utils/receipts/rules';
import { BrandItem } from './components/BrandItem';
import { FlagIcon } from './components/icons';
import { useEditReceipt } from './context';
import { buildBrandItem, flowPageView, sortBrandOptions } from './editReceiptRules';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { ListBrandsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ListBrandsParams };

type ListBrandsRoute = RouteProp<{ ListBrands: ListBrandsParams }, 'ListBrands'>;
type Navigation = EditReceiptFlowNavigation;

const PAGE_VIEW = flowPageView(VIEWS.BRANDS_LIST);

/**
 * Declared outside the screen so the list gets the same component type on every render and need
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Which participating brand a product was from. */
export function ListBrands() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<ListBrandsRoute>();
  // Without parameters the date is empty and photos are not allowed, so the permission has to be
  // granted explicitly by the caller.
  const { date = '', canAttachPhotos = false, matchingOffer } = params;
  const { receipt } = useEditReceipt();
  useLogAmplitudeEvent(PAGE_VIEW);

  // The date is part of the key, so each receipt date has its own cached options. After a failed
  // fetch the query is no longer pending and the list is simply empty, which leaves the footer
  // button usable.
  const { data: brands, isPending } = useQuery({
    queryKey: [EDIT_RECEIPT_OPTIONS_QUERY, date],
    // Sorting inside the query function puts the ordered list in the cache, so renders do not sort
    // again.
    queryFn: async () => sortBrandOptions((await getEditReceiptItems({ receiptDate: date })).data),
  });

  // The receipt and any item being corrected go into buildBrandItem along with the brand. The
  // result is passed on as a matched product whose flag type is already 'reviewRequested'.
  const chooseBrand = useCallback(
    (brand: EditReceiptOption) => {
      const item = buildBrandItem(brand, matchingOffer, receipt);
      const next = Routes.editProduct({
        autoFocus: 'amount',
        screenInterpolationMode: 'screen',
        product: { type: 'matched', matchingOffer: item },
        date,
        flagType: 'reviewRequested',
        canAttachPhotos,
      });
      navigation.navigate(next.name, next.params);
    },
    [canAttachPhotos, date, matchingOffer, navigation, receipt],
  );

  // Keeps the item the member came with. Only when there is none does it create an unknown one,
  // with the next added-item id derived from the receipt so that it does not clash with items
  // added earlier.
  const brandNotListed = useCallback(() => {
    const next = Routes.flagProduct({
      canAttachPhotos,
      date,
      matchingOffer: matchingOffer ?? getUnknownOffer(getNextAddedItemId(receipt)),
    });
    navigation.navigate(next.name, next.params);
  }, [canAttachPhotos, date, matchingOffer, navigation, receipt]);

  // The loading state covers just the first fetch; once options exist they stay visible while a
  // refetch runs.
  return (
    <ScreenScaffold testID="list-brands">
      <StaticHeader title="Edit Product" />
      <LoadingContainer loading={isPending && !brands}>
        <FlashList
          data={brands ?? []}
          keyExtractor={(brand) => brand.id}
          renderItem={({ item }) => <BrandItem data={item} onPress={chooseBrand} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <Text font="pnBold" style={styles.title}>
              Select any of our participating brands
            </Text>
          }
          ListFooterComponent={
            <Button
              type="flat"
              title="The brand isn't listed"
              leftIcon={<FlagIcon />}
              onPress={brandNotListed}
              containerStyle={styles.footer}
            />
          }
        />
      </LoadingContainer>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 26, color: Colors.navy, padding: 16 },
  separator: { height: 1, backgroundColor: Colors.grey6, marginHorizontal: 16 },
  footer: { marginVertical: 24 },
});

export default ListBrands;
