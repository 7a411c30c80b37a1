/*
 * Draws a card with a heading, a line of text and a Scan button, and opens the barcode scan screen
 * for one offer. A press calls openScan, which asks inStoreScanRoute for the screen name and
 * params and hands both to the navigator. The component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import { Button, Colors, Text, UnderlineWrapper } from '../../../../components';
import { Routes } from '../../../../navigation/routes';
import { BarcodeIcon } from '../../EditReceiptFlow/components/icons';

/** Analytics source and scan-screen source of the in-store scan. */
export const IN_STORE_SCAN_SOURCE = 'In Store Scan';

/** The scan screen's params for an in-store check of `offer`, opened now. */
export function inStoreScanRoute(offer: Offer | undefined) {
  // toISOString gives UTC with milliseconds whatever the device's time zone, such as
  // 2026-12-31T15:04:05.928Z. An undefined offer is passed on as it is.
  return Routes.scanBarcode({
    screenInterpolationMode: 'screen',
    date: new Date().toISOString(),
    inStoreScan: true,
    inStoreScanOffer: offer,
    source: IN_STORE_SCAN_SOURCE,
  });
}

/** The in-store scan card of a special offer: scan a product to see whether it qualifies. */
export function InStoreScan({ offer }: { offer: Offer }) {
  const navigation = useNavigation();

  const openScan = () => {
    // The route is built inside the press handler, not during render, so its date is the time of
    // the press. Built in render, it would go stale while the card stays on screen.
    const { name, params } = inStoreScanRoute(offer);
    navigation.navigate(name, params);
  };

  return (
    <View style={styles.card} testID="in-store-scan">
      <UnderlineWrapper
        size={9}
        overlap={9}
        width="105%"
        color={Colors.sunflower}
        align="flex-start"
      >
        <Text font="pnBold" style={styles.title} accessibilityRole="header">
          In the store?
        </Text>
      </UnderlineWrapper>
      <Text style={styles.text}>Scan the barcode and check if the product is eligible</Text>
      <Button
        type="secondary"
        shape="rounded"
        title="Scan"
        leftIcon={<BarcodeIcon color={Colors.white} />}
        onPress={openScan}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 20, alignItems: 'flex-start' },
  title: { fontSize: 20, lineHeight: 26, color: Colors.navy },
  text: { marginTop: 12, fontSize: 16, lineHeight: 22, color: Colors.navy },
  button: { marginTop: 16, alignSelf: 'stretch' },
});

export default InStoreScan;
