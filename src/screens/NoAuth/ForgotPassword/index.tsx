/*
 * Renders the forgot-password form and leaves its state and its request to `useForgotPassword`.
 * The hook supplies the address, the error text and the busy flag; typing goes back through
 * `setEmail` and the button press through `handleSubmit`. The one condition the screen adds itself
 * is reachability, which it combines with the hook's values to decide whether the button is
 * disabled.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';

import { Button } from '../../../components/Button';
import type { HeaderElement } from '../../../components/Header';
import { NoAuthHeader } from '../../../components/NoAuthHeader';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { Colors } from '../../../components/theme/colors';
import { CommonStyles } from '../../../components/theme/commonStyles';
import { useForgotPassword } from './useForgotPassword';

/**
 * Worked out once at module load, since the platform cannot change while the app runs.
 */
const HEADER_LEFT: HeaderElement = Platform.OS === 'ios' ? 'close' : 'back';

/** Asks for the e-mail address to send a password-reset link to. */
export function ForgotPassword() {
  const { email, setEmail, error, processing, handleSubmit } = useForgotPassword();
  // Unknown reachability counts as offline: the request could not be made.
  const online = useNetInfo().isInternetReachable === true;

  // The empty check is needed beside the error check because the error also starts as an empty
  // string. Before the first submit "ada@" therefore leaves the button enabled, and pressing it
  // brings up the error. With "handled", a tap on the button works while the keyboard is open
  // instead of only closing it.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} statusBarColor={Colors.grey7}>
      <NoAuthHeader title="Forgot Password" headerLeft={HEADER_LEFT} />
      <ScrollView
        testID="forgot-password-screen"
        style={CommonStyles.slimContainer}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>To reset your password, please enter your email address.</Text>
        <TextInput
          label="Email"
          value={email}
          setValue={setEmail}
          error={error}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          containerStyle={styles.field}
        />
        <Button
          title="Reset Password"
          processing={processing}
          disabled={!online || email === '' || error !== ''}
          onPress={handleSubmit}
        />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 24,
  },
  field: {
    marginBottom: 24,
  },
});

export default ForgotPassword;
