/*
 * Shows one redeemed reward: picture, name, amount, credentials, instructions, details, terms and
 * the archive button. useRedeemedGiftCard supplies the data and the handlers, so the one piece of
 * state kept here is whether the content has scrolled. The archived flag drives the picture's
 * cover, the faded name row, the credential block, the last button and where the close control
 * leads. Until a reward is there, the header and an empty loading container stand in for the
 * content.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CircularLogo,
  Colors,
  DonatedChip,
  ExpandableText,
  LoadingContainer,
  StaticHeader,
  Text,
} from '../../../components';
import { numberOfPoints } from '../../../utils/format';
import { getImgWithWidthOrPlaceholder, REWARD_FULL_IMAGE_WIDTH } from '../../../utils/rewards';
import { ArchiveIcon } from '../Rewards/components/icons';
import { RewardPicture } from '../Rewards/components/RewardPicture';
import { useRewardsAccount } from '../Rewards/useRewards';
import { GiftCardCredential } from './components/GiftCardCredential';
import { UnarchiveIcon } from './components/icons';
import { useRedeemedGiftCard } from './useRedeemedGiftCard';

/**
 * Vertical scroll offset that must be exceeded before the header takes over the brand name: at 40
 * the title is still hidden, at 41 it shows.
 */
const TITLE_SHOWS_AFTER = 40;

/** One reward of the wallet: its card, how to use it, and archiving. */
export function RedeemedGiftCard() {
  // archived is derived from the reward, so it is false until one has loaded, and the close
  // control then uses leave rather than goBack.
  const {
    reward,
    rewardType,
    labels,
    archived,
    loading,
    leave,
    goBack,
    handleArchiveGiftCard,
    handleViewTerms,
  } = useRedeemedGiftCard();
  // Needed for the donation row alone: at 100 points per dollar, an amount of 25 is shown as 2500
  // points, formatted by numberOfPoints.
  const { pointsPerDollar } = useRewardsAccount();
  // Recomputed on every scroll event, but React skips the re-render while the boolean stays the
  // same, so the screen updates when the threshold is crossed.
  const [scrolled, setScrolled] = useState(false);

  // Built before the early return because both branches use it: the member can close the screen
  // while the reward loads or when none came. The title stays empty at the top of the content,
  // where the name row already shows the brand.
  const header = (
    <StaticHeader
      title={scrolled ? reward?.brand?.name : undefined}
      headerLeft="close"
      onClose={archived ? goBack : leave}
      headerRight="profileChip"
    />
  );
  // True during the first load, and also after a load that failed or returned no data. In those
  // last cases loading is false and the header is what remains to act on.
  if (!reward) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadingContainer loading={loading} />
      </View>
    );
  }

  // Brand and picture may both be missing, hence the optional image?.url below.
  const image = getImgWithWidthOrPlaceholder({
    width: REWARD_FULL_IMAGE_WIDTH,
    imgs: reward.brand?.images,
  });
  // A reward without a denomination shows $0, and a donation then shows 0 points.
  const amount = reward.denomination?.amount ?? 0;
  // An empty text drops its whole section. The ternaries below end in null because an empty string
  // left by && would be a text child outside a Text element.
  const instructions = reward.redemptionInstructions ?? '';
  // Also decides the divider under the instructions, which is drawn when both sections exist.
  const description = reward.brand?.description ?? '';

  // loading turns true again on a refetch, with the reward still present. The scroll throttle of
  // 16 ms asks for about one event per frame at 60 frames a second.
  return (
    <View style={styles.screen}>
      {header}
      <LoadingContainer loading={loading}>
        <ScrollView
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > TITLE_SHOWS_AFTER)}
        >
          <RewardPicture
            url={image?.url}
            style={styles.imageFrame}
            coverTestID="archived-layer"
            cover={
              archived ? (
                <View style={styles.archivedChip}>
                  <Text font="pnBold" style={styles.archivedText}>
                    Archived
                  </Text>
                </View>
              ) : null
            }
          />
          <View style={[styles.row, archived && styles.halfStrength]}>
            <Text font="pnBold" style={styles.name}>
              {reward.brand?.name}
            </Text>
            <Text font="pnBold" style={styles.amount}>
              ${amount}
            </Text>
          </View>
          {rewardType === 'donation' && (
            <View style={styles.donated}>
              <DonatedChip />
              <Text style={styles.caption}>{'   for   '}</Text>
              <CircularLogo width={14} height={14} />
              <Text style={styles.caption}>{numberOfPoints(pointsPerDollar * amount)}</Text>
            </View>
          )}
          <GiftCardCredential
            rewardType={rewardType}
            credentials={reward.credentials ?? []}
            archived={archived}
          />
          {instructions ? (
            <View style={styles.section}>
              <Text font="pnBold" style={styles.sectionTitle}>
                {labels.redeemedReward.redemptionInstructions}
              </Text>
              <ExpandableText collapsedNumberOfLines={5}>{instructions}</ExpandableText>
              {description ? <View style={styles.divider} /> : null}
            </View>
          ) : null}
          {description ? (
            <View style={styles.section}>
              <Text font="pnBold" style={styles.sectionTitle}>
                DETAILS
              </Text>
              <ExpandableText collapsedNumberOfLines={5}>{description}</ExpandableText>
            </View>
          ) : null}
          <Button
            type="flat"
            title="View Terms & Conditions"
            onPress={handleViewTerms}
            containerStyle={styles.terms}
          />
          <View style={styles.divider} />
          <Button
            type="flat"
            title={
              archived ? labels.redeemedReward.unarchiveButton : labels.redeemedReward.archiveButton
            }
            leftIcon={archived ? <UnarchiveIcon /> : <ArchiveIcon />}
            onPress={handleArchiveGiftCard}
          />
        </ScrollView>
      </LoadingContainer>
    </View>
  );
}

/**
 * The picture frame keeps a fixed 110:69 shape, so a width of 330 gives a height of 207 whatever
 * size the loaded image has.
 */
const styles = StyleSheet.create({
  terms: { marginTop: 12 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  imageFrame: { width: '100%', aspectRatio: 110 / 69, borderRadius: 12 },
  archivedChip: {
    backgroundColor: Colors.navy,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  archivedText: { color: Colors.white, fontSize: 13, lineHeight: 17 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  halfStrength: { opacity: 0.5 },
  name: { flex: 1, fontSize: 20, lineHeight: 24 },
  amount: { fontSize: 20, lineHeight: 24, color: Colors.secondary },
  donated: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { fontSize: 14, lineHeight: 18 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 13, lineHeight: 17, marginBottom: 6, letterSpacing: 0.5 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey6,
    marginVertical: 16,
  },
});
