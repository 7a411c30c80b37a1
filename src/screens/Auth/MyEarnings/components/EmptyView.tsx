/*
 * Draws the centred message that stands in for transaction rows, either because a tab has none or
 * because loading failed. The kind picks one of six inline SVG pictures and also ends up in the
 * testID, while the texts and the action come from the caller. No state is kept here, so a retry
 * or a navigation is entirely the work of the onPress passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Button } from '../../../../components/Button';
import { ChevronRight } from '../../../../components/ListMenuItem';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';

export type EmptyViewKind = 'points' | 'digital' | 'inStore' | 'rewards' | 'other' | 'error';

/**
 * Every picture is drawn on the same 80 by 80 canvas around the centre at 40, so the title below
 * keeps its place whichever kind is shown.
 */
function Illustration({ kind }: { kind: EmptyViewKind }) {
  // Shared by the points and other pictures, which draw their own mark over it; later SVG children
  // paint on top, so the coin has to come first.
  const coin = (
    <Circle cx={40} cy={40} r={26} fill={Colors.sunflower} stroke={Colors.navy} strokeWidth={3} />
  );
  // Typing this as a Record over EmptyViewKind makes a new kind without a picture a compile error.
  // In the error picture the path's last piece is only one unit long; its round caps turn it into
  // the dot of the exclamation mark.
  const shapes: Record<EmptyViewKind, React.ReactNode> = {
    points: (
      <>
        {coin}
        <Path
          d="M40 26v28M33 31h10a5 5 0 0 1 0 10h-6a5 5 0 0 0 0 10h10"
          stroke={Colors.navy}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </>
    ),
    digital: (
      <>
        <Rect
          x={24}
          y={10}
          width={32}
          height={60}
          rx={6}
          fill={Colors.white}
          stroke={Colors.navy}
          strokeWidth={3}
        />
        <Path
          d="M32 40h16M40 32v16"
          stroke={Colors.primary}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </>
    ),
    inStore: (
      <>
        <Path
          d="M22 10h36v60l-6-4-6 4-6-4-6 4-6-4-6 4z"
          fill={Colors.white}
          stroke={Colors.navy}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Path
          d="M30 26h20M30 36h14M30 46h18"
          stroke={Colors.grey5}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </>
    ),
    rewards: (
      <>
        <Rect
          x={16}
          y={30}
          width={48}
          height={36}
          rx={4}
          fill={Colors.sunflower}
          stroke={Colors.navy}
          strokeWidth={3}
        />
        <Rect
          x={12}
          y={20}
          width={56}
          height={12}
          rx={3}
          fill={Colors.primary}
          stroke={Colors.navy}
          strokeWidth={3}
        />
        <Path d="M40 20v46" stroke={Colors.navy} strokeWidth={3} />
      </>
    ),
    other: (
      <>
        {coin}
        <Path
          d="M40 28l3.5 7.5 8 1-6 5.5 1.5 8L40 46l-7 4 1.5-8-6-5.5 8-1z"
          fill={Colors.white}
          stroke={Colors.navy}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </>
    ),
    error: (
      <>
        <Circle cx={40} cy={40} r={26} fill={Colors.white} stroke={Colors.navy} strokeWidth={3} />
        <Path d="M40 27v17M40 52v1" stroke={Colors.error} strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  };
  // Hidden from screen readers on both platforms, since the title and description already carry
  // the message.
  return (
    <Svg
      width={80}
      height={80}
      viewBox="0 0 80 80"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {shapes[kind]}
    </Svg>
  );
}

export interface EmptyViewProps {
  /**
   * Part of the testID as well: digital gives my-earnings-empty-digital, so renaming a kind also
   * changes what tests look for.
   */
  kind: EmptyViewKind;
  title: string;
  description: string;
  /**
   * Decides whether there is a button at all: when it is missing or empty, onPress is never
   * attached to anything.
   */
  buttonTitle?: string;
  onPress?: () => void;
}

/** What a tab shows without transactions: a picture, a title, a text and maybe a way on. */
export function EmptyView({ kind, title, description, buttonTitle, onPress }: EmptyViewProps) {
  return (
    <View style={styles.container} testID={`my-earnings-empty-${kind}`}>
      <Illustration kind={kind} />
      <Text font="pnBold" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      {buttonTitle ? (
        <Button
          type="flat"
          title={buttonTitle}
          rightIcon={<ChevronRight color={Colors.primary} />}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * The description keeps its bottom margin even without a button, so the spacing under the text
 * does not depend on the kind.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  title: {
    marginTop: 16,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.grey1,
  },
  description: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.grey3,
  },
});
