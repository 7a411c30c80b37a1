/*
 * Renders the body of the last confirmation: a fixed list of consequences, then a sentence with
 * links to the terms and the privacy policy. The component holds no state and takes no props; the
 * title and both buttons belong to the caller that puts it in a modal.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { IN_TEXT_LINK_TEXT_STYLE, InTextLink, ItemListDot, Text } from '../../../../components';
import { Urls, openUrl } from '../../../../utils/links';

const CONSEQUENCES = [
  'Any points in your account will expire immediately',
  'We won\u2019t be able to access or restore your account information',
  'Your personal information will be deleted',
  'Any digital receipt retailer connections will be deleted',
  'You\u2019ll be logged-out and won\u2019t be able to log back in',
];

/**
 * The iOS text breaks after "visit our", which goes with the centred style the component adds on
 * that platform. Both variants contain the two phrases listed in the links, so a change of wording
 * has to be made in both places.
 */
function policyLine(): string {
  if (Platform.OS === 'ios') {
    return 'For more information, visit our\nTerms of Service & Privacy Policy';
  }
  if (Platform.OS === 'android') {
    return 'For more information, visit our Terms of Service & Privacy Policy';
  }
  return '';
}

/** What closing the account means, shown in the confirmation modal. */
export function CancelAccountModal() {
  const line = policyLine();
  return (
    <View>
      <Text style={styles.bold}>Canceling your account means:</Text>
      {CONSEQUENCES.map((text) => (
        <ItemListDot key={text} message={text} />
      ))}
      {line ? (
        <InTextLink
          textStyle={Platform.OS === 'ios' ? [IN_TEXT_LINK_TEXT_STYLE, styles.centred] : undefined}
          links={[
            { text: 'Terms of Service', onPress: () => void openUrl(Urls.terms) },
            { text: 'Privacy Policy', onPress: () => void openUrl(Urls.privacy) },
          ]}
        >
          {line}
        </InTextLink>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
