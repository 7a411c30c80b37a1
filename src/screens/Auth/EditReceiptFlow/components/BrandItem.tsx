/*
 * Renders a tappable row with a brand's logo and name, and hands the whole brand option back to
 * the caller on press. The label is worked out by a separate exported function, so the naming rule
 * can be used without rendering a row.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditReceiptOption } from '../../../../api/receipts.types';
import { Colors, Image, Text, TouchableScale } from '../../../../components';
import { onlyOnQA } from '../../../../utils/helpers';
import { Chevron } from './icons';

export interface BrandItemProps {
  data: EditReceiptOption;
  onPress: (brand: EditReceiptOption) => void;
}

/** The name a brand row shows; test builds mark learn-and-earn brands. */
export function brandRowName(brand: EditReceiptOption): string {
  const name = brand.name ?? '';
  // A flagged brand called "Oats" shows as "(L&E) Oats" when onlyOnQA returns its argument, and
  // falls back to plain "Oats" when it returns null or undefined. Unflagged brands skip the
  // helper.
  return brand.learnAndEarn ? (onlyOnQA(`(L&E) ${name}`) ?? name) : name;
}

/** One participating brand to pick for a product. */
export const BrandItem = memo(function BrandItem({ data, onPress }: BrandItemProps) {
  // The memo only saves work if the parent passes the same data object and the same onPress
  // between renders; an inline handler would defeat it.
  return (
    <TouchableScale onPress={() => onPress(data)} testID={`brand-item-${data.id}`}>
      <View style={styles.row}>
        <View style={styles.logoFrame}>
          <Image source={{ uri: data.logo }} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={styles.name}>{brandRowName(data)}</Text>
        <Chevron />
      </View>
    </TouchableScale>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logoFrame: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 16, color: Colors.navy },
});
