/*
 * Draws one cell of the two-column grid: a pressable tile that opens the retailer's details, or an
 * empty box when the entry is a filler. The size comes from the grid, so tiles and fillers occupy
 * equal squares. Being memoised, a cell skips a parent's re-render while its item and size are
 * unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, Image, TouchableScale } from '../../../../components';
import Routes from '../../../../navigation/routes';
import { isRetailerPlaceholder, type RetailerGridItem } from '../../../../utils/retailers';
import { BottomStatusBand, getBottomStatusBand } from './BottomStatusBand';
import { navigateTo } from '../../../../navigation/navigate';

/** One square tile of the grid: the retailer's logo and its connection band. */
export const RetailerItem = memo(function RetailerItem({
  item,
  size,
}: {
  item: RetailerGridItem;
  size: number;
}) {
  // Called before the filler check, because hooks must run in the same order on every render.
  const navigation = useNavigation();
  // The filler keeps the tile's dimensions but has no press handler, label or band.
  if (isRetailerPlaceholder(item)) return <View style={{ width: size, height: size }} />;
  const onPress = () => {
    navigateTo(navigation, Routes.retailerDetails({ id: item.id }));
  };
  // One button: named by the retailer its logo shows, then by the band's text.
  const label = [item.name ?? 'Retailer', getBottomStatusBand(item)?.text].filter(Boolean);
  // The logo takes 70 percent of the side, 112 points in a 160-point tile; without a logo address
  // the tile keeps its size and band.
  return (
    <TouchableScale
      onPress={onPress}
      testID={`retailer-tile-${item.id}`}
      accessibilityLabel={label.join(', ')}
    >
      <View style={[styles.tile, { width: size, height: size }]}>
        {item.logo ? (
          <Image
            source={{ uri: item.logo }}
            resizeMode="contain"
            style={{ width: size * 0.7, height: size * 0.7 }}
          />
        ) : null}
        <BottomStatusBand retailer={item} />
      </View>
    </TouchableScale>
  );
});

/**
 * Hidden overflow clips the absolutely placed band to the 16-point corners.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.grey6,
  },
});
