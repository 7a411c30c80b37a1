import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  Button,
  Colors,
  HEADER_MIN_HEIGHT,
  ProfileChip,
  ScreenScaffold,
  Text,
  TextLink,
} from '../../../components';
import { EVENTS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import { useEmailVerification } from './useEmailVerification';

export * from './useEmailVerification';

const VIEW = 'Receipt Tab Verification';

function EnvelopeDrawing() {
  return (
    <Svg
      width={96}
      height={72}
      viewBox="0 0 96 72"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={4} y={8} width={88} height={60} rx={6} fill={Colors.sunflower} />
      <Path d="M4 14l44 30 44-30" stroke={Colors.navy} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A header bar with only the profile chip at its right. */
export function ProfileChipBar() {
  return (
    <View style={styles.header}>
      <ProfileChip />
    </View>
  );
}

/** Shown in the receipt tab until the member has confirmed the e-mail address. */
export function EmailVerification() {
  const { user } = useUser();
  const navigation = useNavigation();
  const { handleResendConfirmationEmail, handleDidntReceive } = useEmailVerification();

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEW,
      properties: { 'Page name': VIEW },
    }),
  );

  const editProfile = () => {
    const route = Routes.editProfile({});
    (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
  };

  return (
    <ScreenScaffold testID="email-verification-screen">
      <ProfileChipBar />
      <ScrollView contentContainerStyle={styles.content}>
        <EnvelopeDrawing />
        <Text font="pnBold" style={styles.title} accessibilityRole="header">
          Confirm your email address to submit receipts
        </Text>
        <Text style={styles.text}>
          Oops! It looks like you haven’t confirmed your email yet. Please confirm the address below
          to submit receipts and earn points.
        </Text>
        <Text font="pnBold" style={styles.email}>
          {user?.email}
        </Text>
        <View style={styles.bar} />
        <TextLink text="Need to update your email address?" onPress={editProfile} />
        <Button
          title="Resend Confirmation Link"
          onPress={handleResendConfirmationEmail}
          containerStyle={styles.button}
        />
        <TextLink text="Didn’t receive an email?" onPress={handleDidntReceive} />
      </ScrollView>
    </ScreenScaffold>
  );
}

export default EmailVerification;

const styles = StyleSheet.create({
  header: {
    height: HEADER_MIN_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  title: { fontSize: 22, textAlign: 'center', marginTop: 24 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  email: { fontSize: 16, marginTop: 16 },
  bar: { width: 40, height: 3, backgroundColor: Colors.sunflower, marginVertical: 16 },
  button: { marginVertical: 20, alignSelf: 'stretch' },
});
