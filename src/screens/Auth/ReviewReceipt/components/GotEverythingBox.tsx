/*
 * Shows a tip card whose wording depends on the kind of receipt and whose link starts editing or
 * flagging through the review context. Pure helpers choose the texts and the matching underline
 * width from the same flags, past receipt first. When the screen gains focus, the texts are
 * refreshed and two springs run, one pulsing the card and one drawing the underline. Closing is
 * left to the parent through onDismiss.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import {
  CloseCross,
  Colors,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  Text,
  UnderlineWrapper,
} from '../../../../components';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useReviewReceipt } from '../ReviewReceiptProvider';

export interface GotEverythingBoxProps {
  isDigitalReceipt?: boolean;
  /**
   * Takes precedence over isProblematicRetailer when both are set.
   */
  isPastReceipt?: boolean;
  isProblematicRetailer?: boolean;
  retailerName?: string;
  /**
   * The box does not hide itself; the parent has to stop rendering it.
   */
  onDismiss: () => void;
  hasPoints?: boolean;
}

/**
 * In each case link repeats a phrase of text exactly, capitals included. Keep the two in step when
 * rewording.
 */
export interface GotEverythingTexts {
  title: string;
  text: string;
  link: string;
}

/** The box's title, text and link for its case. */
export function getGotEverythingTexts(
  {
    isDigitalReceipt,
    isPastReceipt,
    isProblematicRetailer,
    retailerName,
    hasPoints = false,
  }: Omit<GotEverythingBoxProps, 'onDismiss'>,
  paperReceiptBonusPoints?: number | null,
): GotEverythingTexts {
  if (isPastReceipt) {
    // Only a past digital receipt without points gets this wording. An omitted hasPoints counts as
    // false, so it lands here as well.
    if (isDigitalReceipt && !hasPoints) {
      // A bonus of 0, null or undefined leaves the note out; a bonus of 250 would read "250-point
      // paper receipt scan bonus".
      const note = paperReceiptBonusPoints
        ? `(Pssst: Digital receipts don’t qualify for the ${paperReceiptBonusPoints}-point paper receipt scan bonus.)`
        : '';
      return {
        title: 'Got everything?',
        text: `We didn’t find any products on this receipt that matched an offer. If we missed any, simply tap Flag Receipt Items at the bottom of the screen. ${note}`,
        link: 'Flag Receipt Items',
      };
    }
    return {
      title: 'Got everything?',
      text: 'Yes? Great. No? Let us fix it! Tap on Flag Receipt Items at the bottom to share any details you think might be useful in resolving your issue.',
      link: 'Flag Receipt Items',
    };
  }
  if (isProblematicRetailer) {
    return {
      title: "Let's get all your earnings!",
      text: `We love shopping at ${retailerName ?? ''} but sometimes items on their receipts aren't detected by our app. If you notice anything missing, tap "Edit Receipt" at the bottom of the page.`,
      link: 'Edit Receipt',
    };
  }
  return {
    title: 'Did we get everything?',
    text: 'If any of your items weren’t detected, you can always edit your receipt. Find the “Edit receipt” button at the bottom of the page.',
    link: 'edit your receipt',
  };
}

/** Width of the highlighter under the title. */
export function getUnderlineWidth(
  isPastReceipt?: boolean,
  isProblematicRetailer?: boolean,
): number {
  // Each width goes with one title: 130 for "Got everything?", 220 for "Let's get all your
  // earnings!" and 190 for "Did we get everything?". The order of tests matches the one that picks
  // the texts, so change both together.
  if (isPastReceipt) return 130;
  return isProblematicRetailer ? 220 : 190;
}

/** A dismissible tip that leads the member to edit or flag the receipt. */
export function GotEverythingBox(props: GotEverythingBoxProps) {
  const { editOrFlagReceipt } = useReviewReceipt();
  const { account } = useAccount();
  // The cast only tells the compiler about the field. Without an account or metadata the bonus is
  // undefined and the note is dropped.
  const bonus = (account?.metadata as { paperReceiptBonusPoints?: number } | undefined)
    ?.paperReceiptBonusPoints;
  // Gives the first render its texts, since the focus effect runs only after it.
  const [texts, setTexts] = useState(() => getGotEverythingTexts(props, bonus));
  // The refs keep the same animated values across renders; fresh ones would start again from 0.
  const pulse = useRef(new Animated.Value(0)).current;
  const underline = useRef(new Animated.Value(0)).current;
  const width = getUnderlineWidth(props.isPastReceipt, props.isProblematicRetailer);

  useFocusEffect(
    useCallback(() => {
      // The effect also reruns while focused when a listed dependency changes, so an account that
      // loads late still brings its bonus into the text. The list names the fields the texts use
      // rather than props, so a new onDismiss function alone does not rerun it.
      setTexts(getGotEverythingTexts(props, bonus));
      // The native driver cannot animate layout properties such as width, so this shared helper
      // keeps both springs on the JavaScript side.
      const spring = (value: Animated.Value, toValue: number, stiffness: number, damping: number) =>
        Animated.spring(value, {
          toValue,
          stiffness,
          damping,
          mass: 3,
          delay: 150,
          useNativeDriver: false,
        });
      spring(pulse, 10, 600, 20).start();
      // Damping of 50 is close to critical for this mass and stiffness (about 56), so the line
      // grows with hardly any overshoot, unlike the bouncy pulse.
      spring(underline, width, 260, 50).start();
      // The drivers stay at their ends: a later focus moves nothing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [
      bonus,
      props.isDigitalReceipt,
      props.isPastReceipt,
      props.isProblematicRetailer,
      props.retailerName,
      props.hasPoints,
      width,
    ]),
  );

  // The card grows to 1.05 halfway and is back at 1 when the pulse rests at 10. The spring
  // overshoots, and interpolation extends past its range by default: a pulse of 12 gives 0.98, a
  // slight dip before settling.
  const scale = pulse.interpolate({ inputRange: [0, 5, 10], outputRange: [1, 1.05, 1] });
  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]} testID="got-everything-box">
      <View style={styles.titleRow}>
        <UnderlineWrapper
          size={7}
          color={Colors.sunflower}
          overlap={7}
          width={underline}
          align="flex-start"
        >
          <Text font="pnBold" style={styles.title}>
            {texts.title}
          </Text>
        </UnderlineWrapper>
        <Pressable
          onPress={props.onDismiss}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close tip"
          testID="got-everything-close"
        >
          <CloseCross />
        </Pressable>
      </View>
      <InTextLink
        links={[{ text: texts.link, onPress: editOrFlagReceipt }]}
        textStyle={[IN_TEXT_LINK_TEXT_STYLE, styles.text]}
      >
        {texts.text}
      </InTextLink>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey6,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 17 },
  text: { fontSize: 14, lineHeight: 20, marginTop: 8 },
});
