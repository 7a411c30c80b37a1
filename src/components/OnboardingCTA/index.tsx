import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import Routes from '../../navigation/routes';
import { useAccount } from '../../providers/AccountProvider/context';
import { Text } from '../Text';
import { TouchableScale } from '../TouchableScale';
import { Colors } from '../theme';

/** Invites a member who has not personalised the account yet to do so. */
export function OnboardingCTA() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { account } = useAccount();
  if (!account || account.onboardingCompleted === true) return null;
  const open = () => {
    const { name, params } = Routes.onboarding({ source: 'Offers CTA' });
    navigation.navigate(name, params);
  };
  return (
    <TouchableScale testID="onboarding-cta" onPress={open}>
      <View style={styles.card}>
        <Text font="pnBold" style={styles.title}>
          Personalize your offers
        </Text>
        <Text style={styles.text}>Tell us what you like to shop for. It takes a minute.</Text>
      </View>
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.veryLightPink,
  },
  title: {
    fontSize: 16,
    color: Colors.navy,
  },
  text: {
    marginTop: 4,
    fontSize: 14,
    color: Colors.grey2,
  },
});

export default OnboardingCTA;
