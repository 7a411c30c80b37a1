import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { contactSupportViaEmail, Urls } from '../../utils/links';
import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors, getFont } from '../theme';

export const BLOCKED_ACCOUNT_TEXT =
  'Your account has been closed, due to activity that breaches our Terms of Service. If you have questions or need more info, please contact us at';

/**
 * The content of the blocked-account notice: one paragraph ending in the support address, which
 * opens a support e-mail. The address is a link inside the paragraph (in the look of `TextLink`)
 * so that the sentence, the address and the full stop wrap together.
 */
export function BlockedAccountModal() {
  return (
    <Text style={styles.paragraph} testID="blockedAccountModal">
      {BLOCKED_ACCOUNT_TEXT}{' '}
      <Text
        testID={TestMatchers.Global.textLink(Urls.supportMail)}
        accessibilityRole="link"
        font="pnSemibold"
        style={styles.link}
        onPress={() => void contactSupportViaEmail()}
      >
        {Urls.supportMail}
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...getFont('pnRegular'),
    fontSize: 16,
    lineHeight: 24,
    // Aligned like the modal's own message.
    textAlign: Platform.OS === 'android' ? 'left' : 'center',
  },
  link: {
    fontSize: 16,
    lineHeight: 24,
    color: Colors.secondary,
  },
});

export default BlockedAccountModal;
