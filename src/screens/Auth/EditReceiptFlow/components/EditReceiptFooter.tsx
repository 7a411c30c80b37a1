/*
 * Renders the end of the editable receipt, with two ways to add a product that the list lacks:
 * scanning a barcode or picking a brand. Both handlers build a name and params pair through
 * `Routes` and pass it to `navigate`. Both also carry the receipt's date, which is read from the
 * route params and not from the flow's context.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptReviewResult } from '../../../../api/receipts.types';
import { Button, Colors, Text } from '../../../../components';
import { Routes } from '../../../../navigation/routes';
import { isoDate } from '../../../../utils/dates';
import { BarcodeIcon } from './icons';
import type { EditReceiptFlowNavigation } from '../../../../navigation/types';

type FooterRoute = RouteProp<{ EditReceipt: { receipt?: ReceiptReviewResult } }, 'EditReceipt'>;

/** Adding a product the scan missed: by its barcode, or by naming its brand. */
export const EditReceiptFooter = memo(function EditReceiptFooter() {
  const navigation = useNavigation<EditReceiptFlowNavigation>();
  const { params } = useRoute<FooterRoute>();
  // A missing param, receipt or date falls back to an empty string, so `isoDate` is never called
  // with undefined.
  const date = isoDate(params?.receipt?.receiptDate ?? '');

  const scanBarcode = () => {
    // Renamed to `next` so that it does not shadow the screen's own `params`.
    const { name, params: next } = Routes.scanBarcode({ screenInterpolationMode: 'screen', date });
    navigation.navigate(name, next);
  };
  const listBrands = () => {
    // Photos are off on this path, whose button says the member no longer has the product;
    // `UnknownProduct` opens the same list with photos allowed by default.
    const { name, params: next } = Routes.listBrands({ date, canAttachPhotos: false });
    navigation.navigate(name, next);
  };

  return (
    <View style={styles.container}>
      <View style={styles.separator} />
      <Text font="pnBold" style={styles.title}>
        Add products
      </Text>
      <Text style={styles.text}>
        A product you purchased didn't appear? Add it manually by scanning the barcode on the
        package.
      </Text>
      <Button
        type="secondary"
        title="Scan a Barcode"
        leftIcon={<BarcodeIcon />}
        onPress={scanBarcode}
      />
      <Button
        type="flat"
        title={'My purchase wasn’t detected correctly but\nI no longer have the product.'}
        onPress={listBrands}
        containerStyle={styles.flat}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 40 },
  separator: { height: 1, backgroundColor: Colors.grey6, marginBottom: 24 },
  title: { fontSize: 18, lineHeight: 24, color: Colors.navy, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginBottom: 16 },
  flat: { marginTop: 12 },
});
