/*
 * Shows the form for a friend's referral code together with the points on offer. The hook holds
 * the code, the verdict on it and the submission state, and this component wires them to the
 * field, the button and the confirmation. Typing updates the code, leaving the field checks it,
 * and the button submits it whether or not that check has run. The points come from the account's
 * metadata and are shown both in the form and in the confirmation.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  Button,
  Colors,
  ScreenScaffold,
  StaticHeader,
  Text,
  TextInput,
  WarningIllustration,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { metadataPoints } from '../ReferFriend/referralTexts';
import { ConfirmedCodeModal } from './components/ConfirmedCodeModal';
import { isReferralCodeText, useEnterRAFCode } from './useEnterRAFCode';
import { navigateTo, popToRoute } from '../../../navigation/navigate';

/** Lets a member who was referred after signing up enter the friend's code. */
export function EnterRAFCode() {
  const navigation = useNavigation();
  const { user } = useUser();
  const { account } = useAccount();
  // codeSubmittedSuccessfully goes from false to true and is not set back, so the confirmation
  // stays up until the hook leaves this route.
  const {
    referralCode,
    setReferralCode,
    referralValidation,
    setReferralValidation,
    checkReferralCode,
    isSubmitting,
    handleSubmit,
    codeSubmittedSuccessfully,
  } = useEnterRAFCode();

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.ENTER_RAF_CODE,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.ENTER_RAF_CODE },
    }),
  );

  // The account can still be missing here, so the value handed on may be undefined. The referee is
  // the member on this screen, the referrer is the friend who gave out the code.
  const refereePoints = metadataPoints(account?.metadata.rafRefereePoints);
  const referrerPoints = metadataPoints(account?.metadata.rafReferrerPoints);

  // A missing user is treated like an unconfirmed one. The source differs from the 'Submitted RAF
  // code' that the hook passes after a submission, which keeps the two ways to the refer-a-friend
  // screen apart.
  const learnMore = () => {
    // Without a confirmed e-mail: back to the home screen's receipt tab.
    if (!user || !user.confirmedEmail) popToRoute(navigation, Routes.receiptTab({}));
    else navigateTo(navigation, Routes.referFriend({ source: 'Enter RAF Code' }));
  };

  // The footer sits outside the scroll view but inside the keyboard-avoiding view, so on iOS the
  // button moves up with the keyboard. keyboardShouldPersistTaps lets a tap on the link work at
  // once while the keyboard is open, instead of being spent on closing it. The button is disabled
  // for an empty code because handleSubmit has no check of its own for that.
  return (
    <ScreenScaffold testID="enter-raf-code-screen">
      <StaticHeader title="Refer A Friend" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <WarningIllustration />
            <Text style={styles.title}>Were you referred to Quillmarsh?</Text>
            <Text style={styles.body}>
              Enter your code to earn points for you and the friend that referred you!
            </Text>
            <TextInput
              testID="referral-code"
              label="Referral Code"
              value={referralCode}
              setValue={(text) => {
                // Returning without a state change keeps the old text, as the field shows
                // referralCode. Typing "-" after "AB1" leaves "AB1", and pasting "AB 1" is refused
                // as a whole rather than cleaned up. The empty text passes, so the field can be
                // cleared.
                if (!isReferralCodeText(text)) return;
                setReferralCode(text);
                // A verdict belongs to the text it was given for, so an edit removes it until the
                // next blur or submission.
                setReferralValidation(undefined);
              }}
              onBlur={() => void checkReferralCode(referralCode)}
              autoCapitalize="characters"
              autoCorrect={false}
              spellCheck={false}
              error={
                referralValidation?.result === 'error' ? referralValidation.message : undefined
              }
              success={
                referralValidation?.result === 'success' ? referralValidation.message : undefined
              }
              containerStyle={styles.field}
            />
          </View>
          <Text
            style={styles.title}
          >{`Refer a friend and earn ${numberOfPoints(referrerPoints)} pts!`}</Text>
          <View style={styles.rule} />
          <Text style={styles.body}>
            {`Each friend will get ${numberOfPoints(refereePoints)} points too!\nAre you in? Thanks for spreading the word! (Limits apply.)`}
          </Text>
          <Text style={styles.link} onPress={learnMore} accessibilityRole="link">
            Learn more
          </Text>
        </ScrollView>
        <View style={styles.footer}>
          <Button
            title="Submit Code"
            onPress={() => handleSubmit(referralCode)}
            disabled={!referralCode}
            processing={isSubmitting}
            loading={isSubmitting}
          />
        </View>
      </KeyboardAvoidingView>
      <ConfirmedCodeModal
        visible={codeSubmittedSuccessfully}
        refereePoints={refereePoints}
        referrerPoints={referrerPoints}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, gap: 12 },
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.secondary, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, color: Colors.secondary, textAlign: 'center' },
  field: { alignSelf: 'stretch', marginTop: 8 },
  rule: { alignSelf: 'center', width: 40, height: 3, backgroundColor: Colors.primary },
  link: { textAlign: 'center', textDecorationLine: 'underline', color: Colors.primary },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});

export default EnterRAFCode;
