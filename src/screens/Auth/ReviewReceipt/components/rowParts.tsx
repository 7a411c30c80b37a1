import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { CircularLogo, Colors, Image, Text } from '../../../../components';
import { RECEIPT_ROW_IMAGE_INSET } from '../../../../components/ReceiptItemLabels';
import { numberOfPoints } from '../../../../utils/format';

const IMAGE_SIZE = RECEIPT_ROW_IMAGE_INSET - 16;

/** Layout the receipt rows share: a 54-unit picture in a 70-unit column, caption texts. */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  imageFrame: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  caption: { fontSize: 14, lineHeight: 18, color: Colors.navy },
  filling: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'center' },
});

/** The share of the line a name may take: three quarters, or all of it on a zoomed display. */
export const nameWidth = (windowWidth: number, breakpoint: number) =>
  windowWidth < breakpoint ? '100%' : '75%';

/** The row's picture, scaled to fit its frame; an empty frame without an address. */
export function RowImage({ uri, style }: { uri?: string; style?: StyleProp<ImageStyle> }) {
  return (
    <View style={rowStyles.imageFrame}>
      <Image source={uri ? { uri } : null} resizeMode="contain" style={style ?? rowStyles.image} />
    </View>
  );
}

/** The points coin and the points in bold. */
export function PointsFigure({ points }: { points?: number }) {
  return (
    <View style={rowStyles.points}>
      <CircularLogo width={14} height={14} />
      <Text font="pnBold" style={rowStyles.caption}>
        {numberOfPoints(points)}
      </Text>
    </View>
  );
}
