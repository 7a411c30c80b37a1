/*
 * Shows the screen on which a member picks a reason and asks to close the account. The chosen
 * reason lives in useCancelAccount, which also supplies the cancel action; the radio buttons write
 * the reason and the footer button stays disabled until there is one. Pressing that button only
 * opens a modal, and the request starts from the modal's right button. From there the hook takes
 * over: it sends the request, stores the mark and signs the member out, or shows an error and
 * leaves the reason chosen.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  Button,
  Colors,
  InTextLink,
  RadioButton,
  ScreenScaffold,
  StaticHeader,
  Text,
} from '../../../components';
import { EVENTS, VIEWS } from '../../../constants/analytics';
import { CANCEL_ACCOUNT_OPTIONS } from '../../../constants/app';
import { CONTACT_SUPPORT_SCREEN } from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { CancelAccountModal } from './components/CancelAccountModal';
import { useCancelAccount } from './useCancelAccount';

export { CancelAccountModal } from './components/CancelAccountModal';

/** Balances above this many points get the expiry warning. */
export const BALANCE_WARNING_THRESHOLD = 200;

/** Closes the member's account after a reason and a last confirmation. */
export function CancelAccount() {
  const navigation = useNavigation();
  const { account } = useAccount();
  const { showModal } = useModal();
  // The hook rebuilds cancel whenever the reason changes, so the function always sends the reason
  // of the render it came from.
  const { reason, setReason, cancel } = useCancelAccount();
  // An account that has not loaded, or has no numeric balance, counts as 0. Since 0 is not above
  // 200 the warning stays hidden, while a balance of 201 shows "201 pts".
  const balance = typeof account?.currentBalance === 'number' ? account.currentBalance : 0;

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.CANCEL_ACCOUNT,
      properties: {},
    }),
  );

  // Hands the modal the cancel function of the current render, so the request carries the reason
  // that was chosen when the modal opened. Nothing is sent here, and "go back" is given no handler
  // of its own.
  const confirm = () => {
    // Repeats the condition that disables the button, so the modal cannot open without a reason
    // even if this is called some other way.
    if (!reason) return;
    showModal({
      wide: true,
      title: 'Let\u2019s do a last check: are you sure you want to cancel your account?',
      children: <CancelAccountModal />,
      buttonLeftTitle: 'go back',
      buttonRightTitle: 'Cancel account',
      buttonRightStyle: Platform.OS === 'ios' ? styles.errorTitle : undefined,
      buttonRightOnPress: cancel,
    });
  };

  return (
    <ScreenScaffold testID="cancel-account-screen">
      <StaticHeader title="Cancel Account" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Cancel your account</Text>
        <View style={styles.underline} />
        <InTextLink
          links={[
            {
              text: 'contact us',
              onPress: () =>
                navigation.navigate(CONTACT_SUPPORT_SCREEN, { source: 'Cancel Account' }),
            },
          ]}
        >
          {
            'We get it. Sometimes you just have too many apps on your phone. We\u2019re sorry to see you go! If there\u2019s anything we can do for you, please contact us.'
          }
        </InTextLink>
        {balance > BALANCE_WARNING_THRESHOLD ? (
          <>
            <View style={styles.separator} />
            <Text style={styles.bold}>You still have points in your account!</Text>
            <Text>
              {'Your '}
              <Text style={styles.bold}>{`${numberOfPoints(balance)} pts`}</Text>
              {' will expire immediately upon cancellation.'}
            </Text>
          </>
        ) : null}
        <View style={styles.separator} />
        <Text style={styles.bold}>Before you go, can you share your feedback?</Text>
        <Text style={styles.paragraph}>
          We like to understand what we could do better. Please let us know the reason for canceling
          your account.
        </Text>
        {CANCEL_ACCOUNT_OPTIONS.map((option) => (
          <RadioButton
            key={option}
            label={option}
            value={option}
            selected={reason === option}
            onSelect={setReason}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Cancel Account" disabled={!reason} onPress={confirm} />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: '700' },
  underline: {
    width: 40,
    height: 3,
    backgroundColor: Colors.secondary,
    marginTop: 6,
    marginBottom: 16,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey5,
    marginVertical: 16,
  },
  bold: { fontWeight: '700' },
  paragraph: { marginVertical: 8 },
  footer: { padding: 16 },
  errorTitle: { color: Colors.error },
});

/**
 * The same component as the named export, so it can be imported either way.
 */
export default CancelAccount;
