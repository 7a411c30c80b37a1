/*
 * Handles a product that could not be identified: the member names its brand or hands it back as
 * it is with Done. Done builds an item with `getUnknownProductResult` and passes it to the
 * `EditReceipt` screen as the `offer` param, while the brand row opens the brand list with the
 * same line attached. The not-found dialog is driven by the `modal` route param, so closing it
 * means clearing that param. The shared receipt serves only to work out the next added id.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../../api/receipts.types';
import { Colors, Image, StaticHeader, Text } from '../../../../components';
import { EDIT_RECEIPT, Routes } from '../../../../navigation/routes';
import { getUnknownOffer } from '../../../../utils/offers';
import { getMatchedOfferMetadata } from '../../../../utils/receipts/points';
import { getNextAddedItemId } from '../../../../utils/receipts/rules';
import { useEditReceipt } from '../context';
import type { EditProductRouteParams } from '../productRules';
import { Chevron } from './icons';
import { UpcNotFoundModal } from './UpcNotFoundModal';
import type { EditReceiptFlowNavigation } from '../../../../navigation/types';

type UnknownProductRoute = RouteProp<{ EditProduct: EditProductRouteParams }, 'EditProduct'>;
type Navigation = EditReceiptFlowNavigation;

/** The item an unknown product's Done hands back: the line marked as added, or a new one. */
export function getUnknownProductResult(
  matchingOffer: ReceiptItem | undefined,
  nextAddedId: string,
): ReceiptItem {
  // Without a line to mark, a new item is made under `nextAddedId`. With one, that id goes unused
  // and the line keeps its own: a line with id 4 comes back as id 4.
  if (!matchingOffer) return { ...getUnknownOffer(nextAddedId) };
  // `localFlags` is replaced, not merged: a line that had `{ quantity: 4 }` there comes back with
  // only the three flags set here. The copy leaves the line in the route params unchanged.
  return {
    ...matchingOffer,
    localFlags: { type: 'added', unknownProduct: true, canAttachPhoto: true },
  };
}

/** A product nothing identified: the member names its brand or adds it as it is. */
export function UnknownProduct() {
  const navigation = useNavigation<Navigation>();
  // The default covers a route opened without params, in which case the fields read below are
  // undefined.
  const { params = {} } = useRoute<UnknownProductRoute>();
  const { receipt } = useEditReceipt();
  const matchingOffer = params.product?.matchingOffer;
  const metadata = getMatchedOfferMetadata(matchingOffer);

  const handleDone = () => {
    // `receipt` can be undefined, since the context is an empty record outside the flow, and it is
    // passed on as it is.
    const offer = getUnknownProductResult(matchingOffer, getNextAddedItemId(receipt));
    // `pop` goes back to the `EditReceipt` screen already in the stack instead of adding a second
    // one. `merge` keeps the params that screen had, such as the `receipt` its footer reads,
    // beside the new `offer`.
    navigation.navigate(EDIT_RECEIPT, { offer }, { pop: true, merge: true });
  };

  const handleSelectBrand = () => {
    // Photos are allowed unless the route says otherwise: `??` keeps an explicit false and turns
    // only a missing value into true.
    const next = Routes.listBrands({
      date: params.date,
      canAttachPhotos: params.canAttachPhotos ?? true,
      matchingOffer,
    });
    navigation.navigate(next.name, next.params);
  };

  return (
    <>
      <StaticHeader
        title="Edit Product"
        headerLeft="back"
        headerRight={{ title: 'Done', onPress: handleDone }}
      />
      <UpcNotFoundModal
        visible={params.modal === 'upcNotFound'}
        onPressCancel={() => {
          // `setParams` acts on this screen's own route, so it comes before `goBack`. The ok
          // button only clears the param, which leaves the member here to name the brand.
          navigation.setParams({ modal: undefined });
          navigation.goBack();
        }}
        onPressOk={() => navigation.setParams({ modal: undefined })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text font="pnBold" style={styles.title}>
          Item details
        </Text>
        <View style={styles.product}>
          {metadata.image ? (
            <Image source={{ uri: metadata.image }} style={styles.image} resizeMode="contain" />
          ) : null}
          <Text style={styles.name}>{metadata.name || 'Product name: unknown'}</Text>
        </View>
        <Text style={styles.text}>
          We appreciate you scanning the barcode but we need you to help us identify it.
        </Text>
        <Pressable accessibilityRole="button" onPress={handleSelectBrand} style={styles.row}>
          <Text font="pnBold" style={styles.rowText}>
            Which brand did you buy?
          </Text>
          <Chevron />
        </Pressable>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, lineHeight: 26, color: Colors.navy, marginBottom: 16 },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  image: { width: 60, height: 60, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: Colors.navy },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.grey6,
  },
  rowText: { fontSize: 16, color: Colors.navy },
});
