/*
 * Fills the "Edit Product" screen with a request to scan the barcode, and offers a way round it
 * when the route carries an offer. Scanning puts the barcode screen in place of this one, while
 * going on without a scan is left to the parent through `onSkipScan`. The date and the offer both
 * come from the `EditProduct` route params.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Button, Colors, StaticHeader, Text, WarningIllustration } from '../../../../components';
import { Routes } from '../../../../navigation/routes';
import type { EditProductRouteParams } from '../productRules';
import { BarcodeIcon } from './icons';
import type { EditReceiptFlowNavigation } from '../../../../navigation/types';
import { FlowActions } from '../../../../navigation/actions';

export interface ForcedProductScanProps {
  /**
   * Called by the Continue button, which is shown only when the route params hold an offer.
   * Nothing here navigates on a skip, so what appears next is up to the parent.
   */
  onSkipScan: () => void;
}

type ForcedScanRoute = RouteProp<{ EditProduct: EditProductRouteParams }, 'EditProduct'>;

/** Asks for the product's barcode before an unedited line can be corrected. */
export function ForcedProductScan({ onSkipScan }: ForcedProductScanProps) {
  const navigation = useNavigation<EditReceiptFlowNavigation>();
  const { params } = useRoute<ForcedScanRoute>();

  const scanBarcode = () => {
    // The offer goes along with the date, so the scan stays tied to the line being corrected; the
    // footer's scan has no such line and sends the date alone.
    const next = Routes.scanBarcode({
      screenInterpolationMode: 'modal',
      date: params?.date,
      offer: params?.offer,
    });
    // A replace where the footer navigates: the scanner takes this prompt's place in the stack, so
    // going back from it does not land here again.
    navigation.dispatch(FlowActions.replace(next));
  };

  return (
    <>
      <StaticHeader title="Edit Product" headerLeft="close" />
      <ScrollView contentContainerStyle={styles.content}>
        <WarningIllustration />
        <Text font="pnBold" style={styles.title}>
          Let's find out what we missed
        </Text>
        <Text style={styles.text}>
          It takes a village to build an app that works well for everyone, every time! Please help
          us improve the experience by scanning your product’s barcode.
        </Text>
        <Button
          type="secondary"
          title="Scan a Barcode"
          leftIcon={<BarcodeIcon color={Colors.white} />}
          onPress={scanBarcode}
          containerStyle={styles.button}
        />
        <Text font="pnBold" style={styles.title}>
          Don't have a barcode to scan?
        </Text>
        <Text style={styles.text}>
          No sweat: Follow these simple steps to identify the product another way.
        </Text>
        {params?.offer ? <Button type="flat" title="Continue" onPress={onSkipScan} /> : null}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 24 },
  title: { fontSize: 20, lineHeight: 26, color: Colors.navy, textAlign: 'center', marginTop: 24 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
