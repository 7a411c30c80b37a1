/*
 * Draws the step's text, its button and the arrow below them. The step number comes from the
 * tour's context and the total from the props; together they choose between NEXT and the cross and
 * build the counter. Both forms of the button call the same handler, so the caller decides what a
 * press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { Text } from '../Text';
import { Colors } from '../theme';
import { CloseCoachmarkGlyph } from './CloseCoachmarkGlyph';
import { useCoachmark } from './CoachmarkProvider';

export interface StepDisplayProps {
  onPress: () => void;
  mainText: string;
  totalSteps: number;
  /** Points of the arrow triangle on the 100 × 100 canvas under the dialog. */
  arrowPosition: string;
  /** Points of the line that covers the dialog's border where the arrow meets it. */
  hideLine: string;
}

/** The dark dialog of a coachmark step, with NEXT (or the close cross) and its arrow. */
export function StepDisplay({
  onPress,
  mainText,
  totalSteps,
  arrowPosition,
  hideLine,
}: StepDisplayProps) {
  const { currentStepNumber } = useCoachmark();
  // A tour of one step is on its last step from the start, since 1 >= 1.
  const isLastStep = currentStepNumber >= totalSteps;
  // Step 2 of 3 gives "2 / 3". A single step gives undefined, which drops the counter from both
  // the screen and the label.
  const counter = totalSteps > 1 ? `${currentStepNumber} / ${totalSteps}` : undefined;

  // The last of two steps is labelled "Close 2 / 2" and a single step just "Close", because
  // filter(Boolean) removes the missing counter. On earlier steps the label is undefined, so the
  // visible text names the button.
  return (
    <View testID="coachmark-step">
      <View style={styles.dialog}>
        <View style={styles.textBox}>
          <Text style={styles.mainText}>{mainText}</Text>
        </View>
        <View style={styles.separator} />
        <Pressable
          style={styles.action}
          onPress={onPress}
          accessibilityRole="button"
          // The cross draws no text: the last step's button is named, then its counter.
          accessibilityLabel={isLastStep ? ['Close', counter].filter(Boolean).join(' ') : undefined}
          testID={isLastStep ? 'close-coachmark' : 'next-coachmark'}
          hitSlop={8}
        >
          {isLastStep ? (
            <CloseCoachmarkGlyph />
          ) : (
            <Text font="pnBold" style={styles.next}>
              NEXT
            </Text>
          )}
          {counter ? <Text style={styles.counter}>{counter}</Text> : null}
        </Pressable>
      </View>
      <View style={styles.arrowStrip} pointerEvents="none">
        <Svg width={100} height={100} viewBox="0 0 100 100">
          <Polygon
            points={arrowPosition}
            fill={Colors.navy}
            stroke={Colors.grey8}
            strokeWidth={1}
          />
          <Polyline points={hideLine} stroke={Colors.navy} strokeWidth={2} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The arrow strip takes only 10 units of layout height although its canvas is 100 high. Visible
 * overflow is needed because the arrow's tip, at y = 10.5, reaches past the strip.
 */
const styles = StyleSheet.create({
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.navy,
    borderColor: Colors.grey8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingVertical: 12,
    paddingLeft: 16,
  },
  textBox: {
    flex: 4,
  },
  mainText: {
    fontSize: 13,
    lineHeight: 17,
    color: Colors.white,
  },
  separator: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginLeft: 12,
    backgroundColor: Colors.whiteOpa74,
    opacity: 0.4,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  next: {
    fontSize: 14,
    color: Colors.white,
  },
  counter: {
    fontSize: 14,
    color: Colors.white,
    marginTop: 2,
  },
  arrowStrip: {
    height: 10,
    alignItems: 'center',
    overflow: 'visible',
  },
});
