/*
 * Draws a reward the member already has, with its picture, brand name, points and dollar amount.
 * The reward's status decides whether it can be pressed and whether a chip covers the picture; its
 * type decides the wording between name and points. Points are not read from the reward but
 * computed from its amount and the current rate.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WalletReward } from '../../../../api/rewards.types';
import { CircularLogo, Colors, DonatedChip, Text } from '../../../../components';
import { numberOfPoints } from '../../../../utils/format';
import {
  getImgWithWidthOrPlaceholder,
  getRewardType,
  REWARD_THUMBNAIL_IMAGE_WIDTH,
} from '../../../../utils/rewards';
import { PendingIcon } from './icons';
import { RewardPicture } from './RewardPicture';

export interface WalletItemProps {
  reward: WalletReward;
  /**
   * A changed rate therefore changes the points shown for past rewards too.
   */
  pointsPerDollar: number;
  /**
   * Also the base of the id on the text block: `wallet-0` gives `wallet-0-details`. Without it
   * neither element gets an id.
   */
  testID?: string;
  /** Not called for a pending reward. */
  onPress: (reward: WalletReward) => void;
}

/** One reward of the wallet or the archive: the picture, and under it the name and the points. */
export const WalletItem = memo(function WalletItem({
  reward,
  pointsPerDollar,
  testID,
  onPress,
}: WalletItemProps) {
  // The brand is optional, so its images may be undefined here, and the result is read with `?.`
  // as well; without a url the picture frame stays empty.
  const image = getImgWithWidthOrPlaceholder({
    width: REWARD_THUMBNAIL_IMAGE_WIDTH,
    imgs: reward.brand?.images,
  });
  // A reward without a denomination counts as $0 and shows 0 points, where an undefined amount
  // would make the product NaN.
  const amount = reward.denomination?.amount ?? 0;
  // Blocks the press, reports the disabled state to screen readers and puts the "Pending..." chip
  // over the picture.
  const pending = reward.status === 'pending';
  const donation = getRewardType(reward) === 'donation';
  // For $25 at 100 points per dollar the line reads "Redeemed for", the logo, 2,500 and $25. In
  // JSX text the dollar sign before the braces is a literal character, not part of a template.
  return (
    <Pressable
      testID={testID}
      disabled={pending}
      onPress={() => onPress(reward)}
      accessibilityRole="button"
      accessibilityState={{ disabled: pending }}
      style={styles.item}
    >
      <RewardPicture
        url={image?.url}
        style={styles.frame}
        coverTestID="wallet-item-pending"
        cover={
          pending ? (
            <View style={styles.pendingChip}>
              <PendingIcon />
              <Text font="pnSemibold" style={styles.pendingText}>
                Pending...
              </Text>
            </View>
          ) : null
        }
      />
      <View style={styles.details} testID={testID ? `${testID}-details` : undefined}>
        <Text font="pnBold" numberOfLines={1} style={styles.name}>
          {reward.brand?.name}
        </Text>
        <View style={styles.line}>
          {donation ? <DonatedChip /> : null}
          <Text style={styles.caption}>{donation ? '   for   ' : ' Redeemed for '}</Text>
          <CircularLogo width={14} height={14} />
          <Text style={[styles.caption, styles.points]}>
            {numberOfPoints(pointsPerDollar * amount)}
          </Text>
          <Text font="pnBold" style={styles.caption}>
            ${amount}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `points` takes the free width of the line, which pushes the dollar amount to the right edge.
 * `wrap` lets the parts move to a second line when they don't fit.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'column', paddingHorizontal: 16, paddingVertical: 10 },
  frame: { width: 170, height: 107 },
  pendingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pendingText: { marginLeft: 6, fontSize: 13, lineHeight: 17 },
  details: { alignSelf: 'stretch', marginTop: 8 },
  name: { fontSize: 15, lineHeight: 19, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  caption: { fontSize: 13, lineHeight: 17 },
  points: { flex: 1 },
});
