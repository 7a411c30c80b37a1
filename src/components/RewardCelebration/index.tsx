/*
 * Builds modal descriptors for reward messages, along with the pictures and the chip that go with
 * them. The congratulations builder picks texts and an animation by reward type, then passes them
 * to the general one-button builder and adds a fixed id. The builders are plain functions that
 * return data with elements inside; the caller hands the result to the modal provider. The
 * animation player is loaded lazily, and only its type is imported directly, which leaves no
 * import at run time.
 */
import React, { lazy, Suspense, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ModalDescriptor } from '../../providers/ModalProvider/context';
import { getRewardLabels, type RewardType } from '../../utils/rewards';
import { Button } from '../Button';
import { Text } from '../Text';
import { Colors } from '../theme';
import type { RewardAnimationKind } from './RewardAnimationPlayer';

/**
 * These sizes equal those in `RewardAnimationPlayer` and have to change together with them.
 * Importing them from there would pull the player and its animation data into this module's chunk
 * and undo the lazy loading.
 */
const ANIMATION_SIZES = {
  giftCard: { width: 275, height: 286 },
  donation: { width: 94, height: 76 },
} as const;

/**
 * Shared by every congratulations modal, whatever its type, so a second one shown while the first
 * is open counts as the same modal and is ignored.
 */
export const CONGRATULATIONS_MODAL_ID = 'congratulations';
export const OUTLINED_MODAL_BUTTON_TITLE = 'Got it!';

// The animation player and its files arrive with the first celebration that shows.
const LazyRewardAnimation = lazy(() => import('./RewardAnimationPlayer'));

function RewardAnimation({ kind }: { kind: RewardAnimationKind }) {
  // The sized box is outside `Suspense`, so the space is reserved while the chunk loads and the
  // modal does not jump when the animation appears.
  return (
    <View testID={`reward-animation-${kind}`} style={ANIMATION_SIZES[kind]}>
      <Suspense fallback={null}>
        <LazyRewardAnimation kind={kind} />
      </Suspense>
    </View>
  );
}

/** An 88 × 51 grey gift box with a red-orange star and five dots. */
export function GiftIllustration() {
  // The order of the shapes matters: the lid covers the top of the box, and the ribbon crosses
  // both. The ribbon spans x 42 to 46, centred on 44 like the box and the star.
  return (
    <Svg width={88} height={51} viewBox="0 0 88 51" fill="none" testID="gift-illustration">
      <Rect x={24} y={20} width={40} height={30} rx={3} fill={Colors.grey5} />
      <Rect x={21} y={14} width={46} height={9} rx={2} fill={Colors.grey4} />
      <Rect x={42} y={14} width={4} height={36} fill={Colors.grey6} />
      <Path
        d="M44 1.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        fill={Colors.primary}
      />
      <Circle cx={10} cy={12} r={2.5} fill={Colors.primary} />
      <Circle cx={4} cy={30} r={2} fill={Colors.primary} />
      <Circle cx={78} cy={10} r={2.5} fill={Colors.primary} />
      <Circle cx={84} cy={28} r={2} fill={Colors.primary} />
      <Circle cx={72} cy={44} r={1.5} fill={Colors.primary} />
    </Svg>
  );
}

export interface OutlinedButtonModalInput {
  title?: string;
  message?: string;
  /** Runs on "Got it!"; it closes the modal itself. */
  onPress?: () => unknown;
  /**
   * Null or undefined gives the gift illustration instead.
   */
  icon?: ReactNode;
}

/** A wide modal with a picture, a bold title, a message and one outlined "Got it!" button. */
export function getOutlinedButtonModalProps({
  title,
  message,
  onPress,
  icon,
}: OutlinedButtonModalInput): ModalDescriptor {
  // The descriptor's title stays empty and the real title is drawn in the body, which gives it
  // this modal's own font and spacing.
  return {
    header: <View style={styles.header}>{icon ?? <GiftIllustration />}</View>,
    title: '',
    wide: true,
    blockUserInput: true,
    children: (
      <View>
        <Text font="pnBold" style={styles.title}>
          {title ?? ''}
        </Text>
        <Text style={styles.message}>{message ?? ''}</Text>
        <Button
          type="outlined"
          title={OUTLINED_MODAL_BUTTON_TITLE}
          onPress={onPress}
          containerStyle={styles.button}
        />
      </View>
    ),
  };
}

/**
 * With a `type`, the reward labels supply the texts, and `title` and `message` only fill in for an
 * empty label. `multiple` selects the plural wording and has no effect without a `type`.
 */
export interface CongratulationsModalInput {
  type?: RewardType;
  title?: string;
  message?: string;
  onPress?: () => unknown;
  multiple?: boolean;
}

/**
 * The slot takes up 120 of height while the animation in it is 286 tall and placed absolutely, so
 * it spills over without pushing the title down. With a top of 24 it ends at 310, which is 190
 * below the slot; `pointerEvents="none"` keeps that overhang from catching presses meant for the
 * button.
 */
function GiftCardAnimationSlot() {
  return (
    <View style={styles.giftCardSlot} pointerEvents="none">
      <View style={styles.giftCardAnimation}>
        <RewardAnimation kind="giftCard" />
      </View>
    </View>
  );
}

/** The congratulations after a redemption, worded by reward type; id "congratulations". */
export function getCongratulationsOnGiftCardModalProps({
  type,
  title,
  message,
  onPress,
  multiple = false,
}: CongratulationsModalInput): ModalDescriptor {
  const labels = type ? getRewardLabels(type).getCongratulationsModal(multiple) : undefined;
  // Only donations get their own animation; every other type, and no type at all, uses the
  // gift-card one.
  const icon =
    type === 'donation' ? <RewardAnimation kind="donation" /> : <GiftCardAnimationSlot />;
  // `||` rather than `??` lets an empty label fall through to the caller's text, and then to an
  // empty string.
  return {
    ...getOutlinedButtonModalProps({
      title: labels?.title || title || '',
      message: labels?.message || message || '',
      onPress,
      icon,
    }),
    id: CONGRATULATIONS_MODAL_ID,
  };
}

/** The small "DONATED!" chip of donation rewards. */
export function DonatedChip() {
  return (
    <View style={styles.chip} testID="donated-chip">
      <Svg width={12} height={11} viewBox="0 0 12 11" fill="none">
        <Path
          d="M6 10.5 1.3 5.9A2.9 2.9 0 0 1 6 2.2a2.9 2.9 0 0 1 4.7 3.7z"
          fill={Colors.primary}
        />
      </Svg>
      <Text font="pnBold" style={styles.chipText}>
        DONATED!
      </Text>
    </View>
  );
}

/**
 * The chip's background appends `40` to the theme colour as a hex alpha of 64/255, about 25%
 * opacity. This works only while that colour is written as a six-digit hex value.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 20, lineHeight: 24, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
  giftCardSlot: { width: '100%', height: 120, alignItems: 'center' },
  giftCardAnimation: {
    position: 'absolute',
    top: Platform.select({ android: 40, default: 24 }),
    width: 275,
    height: 286,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: `${Colors.sunflower}40`,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11, lineHeight: 14, color: Colors.primary, marginLeft: 4 },
});
