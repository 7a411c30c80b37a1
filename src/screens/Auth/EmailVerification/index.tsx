/*
 * Lays out the page that asks a member to confirm their e-mail address, and connects its links and
 * button to their actions. Polling, resending and the help modal live in `useEmailVerification`,
 * which this component calls with its own props; the component itself adds the page-view event and
 * the link to the profile editor. The hook's exports are passed on from here, so importers can
 * take the texts and constants from the same place as the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button, Colors, Header, Text, TextLink } from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { useEmailVerification, type EmailVerificationOptions } from './useEmailVerification';

export * from './useEmailVerification';

const INTRO =
  'Oops! It looks like you haven’t confirmed your email yet. Please confirm the address below to submit receipts and earn points.';

/**
 * The drawing is decorative and kept away from screen readers, which takes two properties:
 * `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
 */
function EnvelopeIllustration() {
  return (
    <Svg
      width={96}
      height={72}
      viewBox="0 0 96 72"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect
        x={4}
        y={8}
        width={88}
        height={60}
        rx={6}
        fill={Colors.white}
        stroke={Colors.navy}
        strokeWidth={3}
      />
      <Path d="M6 12l42 30 42-30" stroke={Colors.navy} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M70 4l6 6 12-12" stroke={Colors.primary} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Asks a member with an unconfirmed address to confirm it before submitting receipts. */
export function EmailVerification(options: EmailVerificationOptions) {
  const navigation = useNavigation();
  // Read here just to display the address, which falls back to an empty text without a user. The
  // hook reads the user separately for polling and resending.
  const { user } = useUser();
  // Calling the hook is what starts the polling, so rendering this component is enough and nothing
  // has to be pressed.
  const { handleResendConfirmationEmail, handleDidntReceive } = useEmailVerification(options);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.RECEIPT_TAB_VERIFICATION,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.RECEIPT_TAB_VERIFICATION },
    }),
  );

  return (
    <View style={styles.screen} testID="email-verification-screen">
      <Header headerLeft={null} headerRight="profileChip" />
      <ScrollView contentContainerStyle={styles.content}>
        <EnvelopeIllustration />
        <Text font="pnBold" style={styles.title}>
          Confirm your email address to submit receipts
        </Text>
        <Text style={styles.text}>{INTRO}</Text>
        <Text font="pnBold" style={styles.email}>
          {user?.email ?? ''}
        </Text>
        <View style={styles.bar} />
        <TextLink
          text="Need to update your email address?"
          onPress={() => {
            // The route builder returns the name and parameters as a pair, so the two are passed
            // to `navigate` together.
            const { name, params } = Routes.editProfile({});
            navigation.navigate(name, params);
          }}
        />
        <View style={styles.button}>
          <Button title="Resend Confirmation Link" onPress={handleResendConfirmationEmail} />
        </View>
        <TextLink text="Didn’t receive an email?" onPress={handleDidntReceive} />
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children, which leaves each at its natural width. `button` opts out with
 * `alignSelf: 'stretch'` and fills the row inside the padding: on a screen 360 wide that is 360 -
 * 2 × 24 = 312.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: {
    marginTop: 24,
    fontSize: 22,
    lineHeight: 26,
    textAlign: 'center',
    color: Colors.grey1,
  },
  text: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.grey2,
  },
  email: {
    marginTop: 16,
    fontSize: 16,
    color: Colors.grey1,
  },
  bar: {
    width: 40,
    height: 4,
    marginVertical: 16,
    backgroundColor: Colors.primary,
  },
  button: {
    alignSelf: 'stretch',
    marginVertical: 24,
  },
});

export default EmailVerification;
