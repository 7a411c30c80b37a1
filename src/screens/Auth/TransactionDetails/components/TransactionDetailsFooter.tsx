/*
 * Closes the details page with a question and one link, both chosen by the same flag. A referral
 * bonus opens the FAQ address through openUrl; any other transaction navigates to contact support
 * inside the app.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { InTextLink } from '../../../../components/InTextLink';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import Routes from '../../../../navigation/routes';
import { openUrl, Urls } from '../../../../utils/links';

/** Where to ask about the transaction: the FAQ for a referral bonus, support otherwise. */
export function TransactionDetailsFooter({ isReferralBonus }: { isReferralBonus: boolean }) {
  // The hook runs for both variants, though only the support link uses it, because hooks must not
  // be called conditionally.
  const navigation = useNavigation();
  const openSupport = () => {
    // The route helper supplies name and parameters together; the source tells the support screen
    // which page the user came from.
    const { name, params } = Routes.contactSupport({ source: 'TransactionDetails' });
    navigation.navigate(name, params);
  };
  return (
    <View style={styles.footer}>
      <Text font="pnSemibold" style={styles.question}>
        {isReferralBonus
          ? 'Any questions about bonus points?'
          : 'Have any questions about your receipt?'}
      </Text>
      {isReferralBonus ? (
        <InTextLink links={[{ text: 'FAQs', onPress: () => void openUrl(Urls.faq) }]}>
          Check out our FAQs
        </InTextLink>
      ) : (
        <InTextLink links={[{ text: 'Contact Us', onPress: openSupport }]}>Contact Us</InTextLink>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  question: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey1,
    marginBottom: 4,
  },
});
