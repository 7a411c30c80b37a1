/*
 * Draws a poll as a column of options that lock after the first choice and can reveal how others
 * voted. The parent owns the answer: a press goes up through onChange and comes back as the answer
 * prop, from which the selected and locked states are derived. Each option then animates its own
 * colours, tick and result bar from one value running from 0 to 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  MicroMomentType,
  type MicroMoment,
  type MicroMomentPollOption,
} from '../../../../api/learnAndEarn.types';
import { CheckMarkIcon } from '../../../../components/ReceiptItemLabels';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { QuestionHeading } from './QuestionHeading';

export const POLL_RESULTS_NOTE =
  "We like how you think! Here's a peek at how other Quillmarshers voted";

interface PollChoiceProps {
  option: MicroMomentPollOption;
  index: number;
  selected: boolean;
  /**
   * True for every option once the poll is answered, not just for the chosen one, because the bars
   * of the others have to grow as well.
   */
  done: boolean;
  showResults: boolean;
  onPress: (option: MicroMomentPollOption) => void;
}

function PollChoice({ option, index, selected, done, showResults, onPress }: PollChoiceProps) {
  // An option mounted in a finished poll starts at 1 and appears in its final look at once; the
  // animation is seen only when the choice is made on this screen.
  const driver = useRef(new Animated.Value(done ? 1 : 0)).current;
  // Stays 0 until the first layout event, so the bar has no width before the option has been
  // measured.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!done) return undefined;
    // The native driver has to stay off, since it cannot animate width or colours, and this value
    // feeds both.
    const animation = Animated.timing(driver, {
      toValue: 1,
      duration: showResults ? 500 : 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [done, showResults, driver]);

  // A missing share counts as 0, and values outside 0 to 100 are cut, so 120 becomes 100 and the
  // bar cannot outgrow its option.
  const percentage = Math.max(0, Math.min(100, option.responsePercentage ?? 0));
  const borderColor = selected
    ? driver.interpolate({ inputRange: [0, 1], outputRange: [Colors.grey6, Colors.success] })
    : Colors.grey6;
  const backgroundColor = selected
    ? driver.interpolate({ inputRange: [0, 1], outputRange: [Colors.grey7, Colors.successOpa15] })
    : Colors.grey7;
  // With an option 300 wide and a share of 70, the bar ends at 300 * 70 / 100 = 210.
  const barWidth = driver.interpolate({
    inputRange: [0, 1],
    outputRange: [0, (width * percentage) / 100],
  });
  // The tick is complete halfway through the run. The clamp is needed because the value goes on to
  // 1, where the scale would otherwise reach 2.
  const tick = driver.interpolate({
    inputRange: [0, 0.5],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const tickRotation = driver.interpolate({
    inputRange: [0, 0.5],
    outputRange: ['-45deg', '0deg'],
    extrapolate: 'clamp',
  });

  return (
    <Pressable
      testID={`poll-option-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: done }}
      onPress={() => {
        // This check is what makes the first choice final. The disabled flag above only informs
        // assistive technology; the Pressable itself still receives presses.
        if (!done) onPress(option);
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.option, { borderColor, backgroundColor }]}>
        {showResults ? (
          <Animated.View
            testID={`poll-option-${index}-bar`}
            style={[
              styles.bar,
              { width: barWidth, backgroundColor: selected ? Colors.successOpa55 : Colors.grey6 },
            ]}
          />
        ) : null}
        <Text style={styles.text}>{option.text}</Text>
        {selected ? (
          <Animated.View style={{ transform: [{ scale: tick }, { rotate: tickRotation }] }}>
            <CheckMarkIcon width={16} height={13} color={Colors.navy} />
          </Animated.View>
        ) : null}
        {showResults && done ? (
          <Text font="pnBold" style={styles.percentage}>{`${percentage}%`}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export interface PollMicroMomentQuestionContentProps {
  microMoment: MicroMoment;
  /**
   * Compared with the text of each option to find the selected one, so it must match that text
   * exactly.
   */
  answer: string;
  onChange: (option: MicroMomentPollOption) => void;
}

/** The poll question; the first choice is final, and the results show when the record says. */
export function PollMicroMomentQuestionContent({
  microMoment,
  answer,
  onChange,
}: PollMicroMomentQuestionContentProps) {
  if (microMoment.type !== MicroMomentType.QUICK_POLL) return null;
  // A completed poll is locked even when no earlier answer is known; in that case no option is
  // marked and the note stays hidden.
  const done = answer !== '' || microMoment.completed === true;
  const showResults = microMoment.displayOtherUsersAnswers === true;
  return (
    <View testID="poll-question">
      <QuestionHeading title={microMoment.question} caption="Select an answer" />
      {(microMoment.options ?? []).map((option, index) => (
        <PollChoice
          key={`${index}-${option.text}`}
          option={option}
          index={index}
          selected={answer !== '' && option.text === answer}
          done={done}
          showResults={showResults}
          onPress={onChange}
        />
      ))}
      {showResults && answer !== '' ? <Text style={styles.note}>{POLL_RESULTS_NOTE}</Text> : null}
    </View>
  );
}

/**
 * The bar is taken out of the row's layout and stretched from top to bottom, so its growth does
 * not push the text. The option's hidden overflow trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
  },
  text: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    color: Colors.grey1,
  },
  percentage: {
    marginLeft: 8,
    fontSize: 14,
    color: Colors.grey1,
  },
  note: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey2,
  },
});
