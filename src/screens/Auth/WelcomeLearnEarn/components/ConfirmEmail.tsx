/*
 * Shows the member's address and waits for it to be confirmed, with ways to resend the link or get
 * help. `useEmailVerification` does the watching and calls back once the confirmation is seen. The
 * callback changes the shared mode of the welcome flow, and the screen then swaps this view for
 * the "Account Confirmed!" one.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Colors, InTextLink, TextLink } from '../../../../components';
import { useDeepLink } from '../../../../navigation/useDeepLink';
import { useUser } from '../../../../providers/UserProvider/context';
import { useEmailVerification } from '../../EmailVerification/useEmailVerification';
import { useWelcomeLearnEarn } from '../WelcomeLearnEarnProvider';
import { EnvelopeIllustration } from './illustrations';
import { WelcomeStep } from './WelcomeStep';

/** Asks for the e-mail confirmation before the first receipt; watches for it. */
export function ConfirmEmail() {
  const { user } = useUser();
  const { setMode } = useWelcomeLearnEarn();
  // `setMode` is a state setter with a fixed identity, so the callback stays the same across
  // renders and doesn't look like a new one to the hook.
  const onEmailVerificationComplete = useCallback(
    () => setMode('emailVerificationComplete'),
    [setMode],
  );
  const { handleResendConfirmationEmail, handleDidntReceive } = useEmailVerification({
    onEmailVerificationComplete,
  });
  useDeepLink(user);
  // The same string serves as the link text and as part of the sentence; the two must match for
  // the address to be highlighted.
  const email = user?.email ?? '';

  return (
    <WelcomeStep
      illustration={<EnvelopeIllustration />}
      title={'Confirm your email address\nto submit receipts'}
      contentStyle={styles.content}
    >
      {/* The address is highlighted; pressing it does nothing. */}
      <InTextLink links={[{ text: email }]} textLinkStyle={styles.email}>
        {`We’ve sent you an email verification. Please confirm ${email} to submit receipts and earn points.`}
      </InTextLink>
      <Button
        type="secondary"
        title="Resend Confirmation Link"
        onPress={handleResendConfirmationEmail}
        containerStyle={styles.button}
      />
      <TextLink text="Didn’t receive an email?" onPress={handleDidntReceive} />
    </WelcomeStep>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  email: { color: Colors.secondary, fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 32, marginBottom: 16 },
});
