/*
 * Builds the modal descriptor shown when a referral code taken from a sign-up link is refused. It
 * only returns data and elements; the caller shows the modal and supplies what happens on
 * dismissal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { styles as oopsModalStyles } from '../../../components/OopsModal';
import { Text } from '../../../components/Text';
import { WarningIllustration } from '../../../components/WarningIllustration';
import { Colors } from '../../../components/theme/colors';
import type { ModalDescriptor } from '../../../providers/ModalProvider/context';
import { INVALID_ENROLLMENT_CODE } from './signUpRules';

export const INVALID_LINK_CODE_MESSAGE =
  'Please complete your sign-up and then contact us for support.';
export const UNREADABLE_LINK_CODE_TITLE =
  'Oh no! We couldn’t read your Referral Code from the shared link!';

/**
 * The notice for a referral code from a sign-up link that the server refused: `code` is the
 * server's error code, `referralCode` the code from the link; "Got It" runs `onDismiss`.
 */
export function buildInvalidDeepLinkCodeModalProps(
  code: string,
  referralCode: string,
  onDismiss: () => void,
): ModalDescriptor {
  // Only the invalid-code case uses a plain string, and it leaves the code out. Any other server
  // code gives an element with the referral code highlighted: "FRIEND1" reads "Hmm... Your
  // Referral Code FRIEND1 is no longer valid!". Being an element, it brings the modal's title
  // style along itself.
  const title =
    code === INVALID_ENROLLMENT_CODE ? (
      UNREADABLE_LINK_CODE_TITLE
    ) : (
      <Text font="pnBold" style={oopsModalStyles.title} testID="invalid-link-code-title">
        {'Hmm... Your Referral Code '}
        <Text font="pnBold" style={styles.code}>
          {referralCode}
        </Text>
        {' is no longer valid!'}
      </Text>
    );
  return {
    wide: true,
    header: (
      <View style={styles.header}>
        <WarningIllustration />
      </View>
    ),
    title,
    message: INVALID_LINK_CODE_MESSAGE,
    buttonRightTitle: 'Got It',
    buttonRightOnPress: onDismiss,
  };
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: 16,
  },
  code: {
    color: Colors.primary,
  },
});
