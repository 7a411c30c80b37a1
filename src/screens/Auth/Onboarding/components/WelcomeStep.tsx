/*
 * Shows the first onboarding page in one of two forms, chosen by whether the route carries a
 * source. With one, the title greets the user by first name and the text promises points for every
 * question; without one, both come from the start message read from the account, and the title is
 * underlined. The page asks nothing, so it reports itself valid as soon as its step is the
 * selected one.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Colors, Text, UnderlineWrapper } from '../../../../components';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useUser } from '../../../../providers/UserProvider/context';
import { ONBOARDING_WELCOME_STEP, readOnboardingStartMessage } from '../constants';
import { useOnboarding, type OnboardingRouteParams } from '../OnboardingProvider';
import { stepStyles } from './StepHeader';

/** The welcome page: after sign-up the metadata's greeting, otherwise a greeting by name. */
export function WelcomeStep() {
  const { selectedStep, setIsValid } = useOnboarding();
  const { account } = useAccount();
  const { user } = useUser();
  const source = (useRoute().params as OnboardingRouteParams | undefined)?.source;
  const { header, message, pointsPerStep } = readOnboardingStartMessage(account);

  // The effect runs again at each change of step, so the check keeps this page, if still mounted,
  // from enabling the main button on a later step that has no answer yet.
  useEffect(() => {
    if (selectedStep === ONBOARDING_WELCOME_STEP) setIsValid(true);
  }, [selectedStep, setIsValid]);

  // An empty source counts as none, here and in the choices below, so title, text and underline
  // switch together.
  const title = source ? `Ready to roll, ${user?.firstName ?? ''}?` : header;
  const text = source
    ? `Let's personalize your experience. For every question, you'll get ${pointsPerStep} points toward your first free gift card.`
    : message.join('\n');

  return (
    <View style={[stepStyles.page, styles.page]}>
      {source ? (
        <Text font="pnBold" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <UnderlineWrapper color={Colors.sunflower} size={11} overlap={10} align="flex-start">
          <Text font="pnBold" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </UnderlineWrapper>
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 40 },
  title: { color: Colors.navy, fontSize: 28, lineHeight: 34 },
  text: { color: Colors.grey1, fontSize: 16, lineHeight: 24, marginTop: 24 },
});
