/*
 * Celebrates the earned points while the finished onboarding is reported in the background. The
 * events form a chain: the counter runs up, its end mounts the coin overlay, and the overlay's end
 * calls the hook's handleCountUpComplete. The hook starts the completion call when the screen
 * mounts and decides when to leave, so the screen itself does not navigate. If a link of the chain
 * were dropped, the hook would go on waiting for the celebration to end.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationProp } from '@react-navigation/stack';

import {
  AnimatedPointsCounter,
  Colors,
  RainingCoinsAnimationOverlay,
  ScreenScaffold,
  Spinner,
  Text,
} from '../../../components';
import { EVENTS } from '../../../constants';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { readSubmissionParams, useOnboardingSubmission } from './useOnboardingSubmission';
import type { RootParamList } from '../../../navigation/types';

export * from './useOnboardingSubmission';

/** The page name of the submission screen's page view. */
export const ONBOARDING_SUBMISSION_VIEW = 'OnboardingSubmission';

/** The end of the onboarding: the points counted up, coins, then the offers tab. */
export function OnboardingSubmission() {
  const navigation = useNavigation<StackNavigationProp<RootParamList>>();
  // The hook reads the same route parameters through the same reader, so the points shown, logged
  // and reported agree. Missing parameters give 0 points and an empty source.
  const { earnedPoints, source } = readSubmissionParams(useRoute().params);
  const { isLoading, handleCountUpComplete } = useOnboardingSubmission();
  // Goes to true when the counter ends and is not set back, so the overlay stays mounted until the
  // screen goes.
  const [coinsPlaying, setCoinsPlaying] = useState(false);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: ONBOARDING_SUBMISSION_VIEW,
      properties: { source, pointsEarned: earnedPoints },
    }),
  );

  // It came in from the bottom; it leaves by scaling from the centre.
  useEffect(() => {
    navigation.setOptions({
      cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
    });
  }, [navigation]);

  // The spinner turns only when the coins end before the call has settled; in the other order the
  // screen just waits out the hook's 500 ms.
  return (
    <ScreenScaffold testID="onboarding-submission-screen">
      <View style={styles.body}>
        <Text font="pnBold" style={styles.title}>
          {"Wow!\n You've already earned points!"}
        </Text>
        <AnimatedPointsCounter
          points={earnedPoints}
          containerStyle={styles.counter}
          onAnimationEnd={() => setCoinsPlaying(true)}
        />
        <Text style={styles.note}>{"Almost there! We're personalizing \nQuillmarsh for you."}</Text>
        <Spinner
          testID="onboarding-submission-spinner"
          animating={isLoading}
          color={Colors.secondary}
          accessibilityLabel={isLoading ? 'Loading' : undefined}
        />
      </View>
      {coinsPlaying ? (
        <RainingCoinsAnimationOverlay
          points={earnedPoints}
          onAnimationFinish={handleCountUpComplete}
        />
      ) : null}
    </ScreenScaffold>
  );
}

export default OnboardingSubmission;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: Colors.navy, fontSize: 26, lineHeight: 32, textAlign: 'center' },
  counter: { marginVertical: 32 },
  note: {
    color: Colors.grey1,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
});
