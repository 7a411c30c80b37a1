/*
 * Draws one earning entry of a receipt: picture, name, quantity and spend, the earning rule and
 * the points. getScannedOfferMetadata turns the differing offer types into one set of display
 * fields, and the row draws nothing when it returns none. Below the row come the bundle's
 * products, the local flags and support's decision. Restaurant entries also get an info button
 * that opens a modal on how their points are counted.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReceiptOffer } from '../../../../api/receipts.types';
import {
  Colors,
  LocalFlagIndicator,
  ReviewResultBadge,
  Text,
  TouchableScale,
} from '../../../../components';
import { CheckMarkIcon, InfoIcon } from '../../../../components/ReceiptItemLabels';
import { ZOOM_MODE_BREAKPOINT } from '../../../../constants/app';
import { useModal } from '../../../../providers/ModalProvider/context';
import { formatAmountCurrency } from '../../../../utils/format';
import { getScannedOfferMetadata } from '../../../../utils/receipts/rules';
import { BundlePurchasedProducts } from './BundlePurchasedProducts';
import { PointsFigure, RowImage, nameWidth, rowStyles } from './rowParts';

/**
 * Frozen because it is a shared module constant; the row hands showModal a shallow copy, so the
 * original is not passed around.
 */
export const RESTAURANT_POINTS_MODAL = Object.freeze({
  title: 'Here is how we calculate \npoints for restaurants:',
  message:
    'We give you credit for the net value of the purchase, after subtracting taxes, fees, discounts or credits, and returns.',
  buttonRightTitle: 'Got it',
});

export interface ReceiptPointsEarnedItemProps {
  data: ReceiptOffer;
  /** Support's decision on the item the entry stands for. */
  reviewResult?: string;
}

/**
 * Keeps 0 as a real value, so a quantity of 0 still shows "Qty: 0". It returns a boolean, which
 * matters in the conditional rendering below: a bare 0 or empty string there would be rendered as
 * text outside a Text element, which React Native rejects.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An everyday, special or bundle entry of the receipt with what it earned. */
export const ReceiptPointsEarnedItem = memo(function ReceiptPointsEarnedItem({
  data,
  reviewResult,
}: ReceiptPointsEarnedItemProps) {
  const { width } = useWindowDimensions();
  const { showModal } = useModal();
  const metadata = useMemo(() => getScannedOfferMetadata(data), [data]);
  // Both parts are needed: a special offer or bundle from a restaurant brand gets no info button.
  const isRestaurant = data.type === 'everyday_offer' && data.brand?.isQsr === true;

  const showRestaurantInfo = useCallback(
    () => showModal({ ...RESTAURANT_POINTS_MODAL }),
    [showModal],
  );

  // Placed after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!metadata) return null;
  // Limited-time offers leave the spend out. For the other types it shares the quantity's line, so
  // an entry with a spend but no quantity shows neither.
  const showSpend = data.type !== 'limited_time_offer' && isSet(metadata.spend);

  return (
    <View testID="receipt-points-earned-item">
      <View style={rowStyles.row}>
        <RowImage uri={metadata.imgUri} />
        <View style={rowStyles.column}>
          <View style={rowStyles.line}>
            <Text style={[rowStyles.caption, { maxWidth: nameWidth(width, ZOOM_MODE_BREAKPOINT) }]}>
              {metadata.name}
            </Text>
            {isRestaurant && (
              <TouchableScale activeScale={1.2} onPress={showRestaurantInfo}>
                <View
                  accessible
                  accessibilityLabel="How we calculate points for restaurants"
                  style={styles.info}
                >
                  <InfoIcon width={14} height={14} />
                </View>
              </TouchableScale>
            )}
          </View>
          {isSet(metadata.quantity) && (
            <View style={rowStyles.line}>
              <Text style={[rowStyles.caption, rowStyles.filling]}>Qty: {metadata.quantity}</Text>
              {showSpend && (
                <Text style={rowStyles.caption}>{formatAmountCurrency(metadata.spend)}</Text>
              )}
            </View>
          )}
          <View style={rowStyles.line}>
            <View style={[rowStyles.line, rowStyles.filling, styles.rule]}>
              <CheckMarkIcon />
              <Text style={[rowStyles.caption, styles.ruleText]}>{metadata.pointsPerDollar}</Text>
            </View>
            <PointsFigure points={metadata.points} />
          </View>
        </View>
      </View>
      <BundlePurchasedProducts offer={data} />
      <LocalFlagIndicator flags={data.localFlags} />
      {reviewResult ? (
        <ReviewResultBadge value={reviewResult} backgroundColor={Colors.grey7} />
      ) : null}
    </View>
  );
});

/**
 * The rule wrapper sits inside another line, so its bottom margin is set to zero to avoid counting
 * the shared line margin twice.
 */
const styles = StyleSheet.create({
  info: { marginLeft: 6, padding: 2 },
  rule: { marginBottom: 0 },
  ruleText: { marginLeft: 6, flex: 1 },
});
