/*
 * Tells the member that the address is confirmed, lists the photo tips and offers the scan. It
 * follows the confirmation view, whose callback sets the mode that brings it up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../../components';
import { ReceiptIntroItems } from '../../Receipt/components/ReceiptIntroItems';
import { useWelcomeLearnEarn } from '../WelcomeLearnEarnProvider';
import { ReceiptIllustration } from './illustrations';
import { WelcomeStep } from './WelcomeStep';

/** The address is confirmed: the tips for a good receipt photo, and the scan. */
export function EmailVerificationComplete() {
  // The plain scan is taken here, not `checkAccountAndSnapReceiptIfVerified`, because this mode is
  // set after the confirmation was seen. A scan without a result leaves the member on this view.
  const { handleSnapReceiptPhoto } = useWelcomeLearnEarn();
  return (
    <WelcomeStep illustration={<ReceiptIllustration />} title="Account Confirmed!">
      <Text style={styles.text}>
        All you need to do is take a pic (or a few) to capture your entire store receipt to earn
        points for your better-for-you purchases. Make sure that…
      </Text>
      <View style={styles.tips}>
        <ReceiptIntroItems />
      </View>
      <Button
        title="Snap Receipt Photo"
        onPress={handleSnapReceiptPhoto}
        containerStyle={styles.button}
      />
    </WelcomeStep>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  tips: { marginTop: 16 },
  button: { marginTop: 24 },
});
