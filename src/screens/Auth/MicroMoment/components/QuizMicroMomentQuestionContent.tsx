/*
 * Shows a pop quiz as a heading and a column of choices, and leaves the chosen answer to the
 * parent. A press goes up through `onChange`; the parent hands the new answer text back, and each
 * row is marked selected by comparing its own text with it. From that flag and the choice's own
 * `answer` the row works out its colours, its badge and its movement. The rows hold nothing but
 * animation values, so a new answer prop is enough to change what is shown.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  MicroMomentType,
  type MicroMoment,
  type MicroMomentQuizChoice,
} from '../../../../api/learnAndEarn.types';
import { CheckMarkIcon } from '../../../../components/ReceiptItemLabels';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { QuestionHeading } from './QuestionHeading';

/** The letter of a choice by position: "A" to "H", and on past the eighth (I, J, …). */
export function choiceLetter(index: number): string {
  // 65 is the character code of "A": index 0 gives "A", index 2 gives "C" and index 25 gives "Z",
  // the last one that is a letter.
  return String.fromCharCode(65 + index);
}

function CheckIcon() {
  return (
    <View testID="quiz-choice-right">
      <CheckMarkIcon width={16} height={13} color={Colors.success} />
    </View>
  );
}

function CrossIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" testID="quiz-choice-wrong">
      <Path
        d="M1.5 1.5l9 9M10.5 1.5l-9 9"
        stroke={Colors.error}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

interface QuizChoiceProps {
  choice: MicroMomentQuizChoice;
  index: number;
  selected: boolean;
  disabled: boolean;
  onPress: (choice: MicroMomentQuizChoice) => void;
}

/** One choice: a letter badge and the text; once selected, a tick or a cross and its colours. */
export function QuizChoice({ choice, index, selected, disabled, onPress }: QuizChoiceProps) {
  // Both values live in refs, so a re-render goes on from the current scale and tilt instead of
  // starting over.
  const scale = useRef(new Animated.Value(1)).current;
  const rotation = useRef(new Animated.Value(0)).current;
  // An unselected choice is not wrong here even when its `answer` is false, so the row gives
  // nothing away before it is pressed.
  const wrong = selected && !choice.answer;

  // Runs on mount and whenever `wrong` flips. The clean-up stops the running animation first, so
  // the wobble and the way back never drive the same two values at once.
  useEffect(() => {
    if (wrong) {
      const wobble = (to: number) =>
        Animated.timing(rotation, { toValue: to, duration: 150, useNativeDriver: true });
      // The row shrinks to 95%, tilts to 2, then to -2, and comes back to 0 while it grows to full
      // size. The second step to -2 starts from -2, so it holds the tilt for 150 ms.
      const animation = Animated.sequence([
        Animated.timing(scale, { toValue: 0.95, useNativeDriver: true }),
        wobble(2),
        wobble(-2),
        wobble(-2),
        wobble(2),
        Animated.parallel([
          wobble(0),
          Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: true }),
        ]),
      ]);
      animation.start();
      return () => animation.stop();
    }
    // Starts from wherever a stopped wobble left the row; for a row already at rest it changes
    // nothing visible.
    const back = Animated.parallel([
      Animated.timing(rotation, {
        toValue: 0,
        duration: 250,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: true }),
    ]);
    back.start();
    return () => back.stop();
  }, [wrong, rotation, scale]);

  // Selection is tested before correctness, which keeps unselected rows in the neutral colours.
  const look = !selected ? styles.idle : choice.answer ? styles.right : styles.wrong;
  // A rotate transform takes a string with a unit, so the number is mapped to degrees: 1 becomes
  // "1deg".
  const rotate = rotation.interpolate({ inputRange: [-2, 2], outputRange: ['-2deg', '2deg'] });
  return (
    <Animated.View style={{ transform: [{ scale }, { rotate }] }}>
      <Pressable
        testID={`quiz-choice-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled }}
        onPress={() => {
          // `disabled` reaches the Pressable as accessibility state alone, so this test is what
          // holds back presses on a completed quiz.
          if (!disabled) onPress(choice);
        }}
        style={[styles.choice, look]}
      >
        <View style={styles.badge}>
          {selected ? (
            choice.answer ? (
              <CheckIcon />
            ) : (
              <CrossIcon />
            )
          ) : (
            <Text font="pnBold" style={styles.letter}>
              {choiceLetter(index)}
            </Text>
          )}
        </View>
        <Text style={styles.text}>{choice.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

export interface QuizMicroMomentQuestionContentProps {
  microMoment: MicroMoment;
  /**
   * Matched against the choices by text, not by position, so choices that share a text are
   * selected together.
   */
  answer: string;
  onChange: (choice: MicroMomentQuizChoice) => void;
}

/** The quiz question; presses are ignored once the micro-moment is completed. */
export function QuizMicroMomentQuestionContent({
  microMoment,
  answer,
  onChange,
}: QuizMicroMomentQuestionContentProps) {
  if (microMoment.type !== MicroMomentType.POP_QUIZ) return null;
  return (
    <View testID="quiz-question">
      <QuestionHeading title={microMoment.question} caption="Select an answer" />
      {(microMoment.answers ?? []).map((choice, index) => (
        <QuizChoice
          key={`${index}-${choice.text}`}
          choice={choice}
          index={index}
          selected={answer !== '' && choice.text === answer}
          disabled={microMoment.completed === true}
          onPress={onChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  idle: {
    backgroundColor: Colors.grey7,
    borderColor: Colors.grey6,
  },
  right: {
    backgroundColor: Colors.successOpa15,
    borderColor: Colors.success,
  },
  wrong: {
    backgroundColor: Colors.errorOpa15,
    borderColor: Colors.error,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    marginRight: 12,
  },
  letter: {
    fontSize: 14,
    color: Colors.navy,
  },
  text: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    color: Colors.grey1,
  },
});
