/*
 * Lays out the log-in form and logs one page view for it. State, validation and navigation live in
 * useSignIn: the fields write through its setters, and the buttons and links call its handlers. An
 * optional username from the route pre-fills the e-mail, so another screen can hand over an
 * address.
 */
import React, { useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Button } from '../../../components/Button';
import { NoAuthHeader } from '../../../components/NoAuthHeader';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Text } from '../../../components/Text';
import { TextInput, useTextInputs } from '../../../components/TextInput';
import { TextLink } from '../../../components/TextLink';
import { Colors } from '../../../components/theme/colors';
import { CommonStyles } from '../../../components/theme/commonStyles';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import { useSignIn } from './useSignIn';
import type { SignInParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { SignInParams };

/**
 * The parameters may be missing altogether, as when sign-up or the landing opens the form without
 * an address, hence the optional access below.
 */
type SignInRoute = RouteProp<{ SignIn: SignInParams | undefined }, 'SignIn'>;

/** The signed-out screen where a member signs in with an e-mail address and a password. */
export function SignIn() {
  const route = useRoute<SignInRoute>();
  const form = useSignIn(route.params?.username);
  // Links the inputs by key: the e-mail names "password" as its next field, so the key registered
  // on the second input must stay the same.
  const { register } = useTextInputs();

  // Built once per mount, so re-renders caused by typing pass the same event object to the logging
  // hook.
  const pageView = useMemo(
    () =>
      createAmplitudeEvent({
        type: EVENTS.PAGE_VIEW,
        description: VIEWS.LOGIN_IN,
        properties: { [PROPERTIES.PAGE_NAME]: VIEWS.LOGIN_IN },
      }),
    [],
  );
  useLogAmplitudeEvent(pageView);

  // "handled" lets a tap on a button or link register while the keyboard is open, where it would
  // otherwise only close the keyboard. The single form error belongs to the e-mail field; failures
  // of the call itself appear in modals. On the password field, returnKeyType and onSubmitEditing
  // come after the register spread so that they win over props of the same name: the done key
  // closes the keyboard and does not submit.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} statusBarColor={Colors.grey7}>
      <NoAuthHeader title="Log In" />
      <ScrollView
        testID="logInForm"
        style={CommonStyles.slimContainer}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          label="Email"
          value={form.email}
          setValue={form.setEmail}
          error={form.error}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          {...register('email', { nextField: 'password' })}
        />
        <TextInput
          label="Password"
          value={form.password}
          setValue={form.setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          {...register('password')}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
        />
        <View style={styles.forgotRow}>
          <TextLink
            text="Forgot Password?"
            font="pnBold"
            style={styles.forgot}
            onPress={form.goToForgotPassword}
          />
        </View>
        <Button
          title="Log In"
          disabled={!form.canSubmit}
          onPress={form.handleSubmit}
          containerStyle={styles.submit}
        />
        <View style={styles.signUpRow}>
          <Text style={styles.signUpText}>Not a member yet? </Text>
          <TextLink text=" Sign Up" font="pnBold" onPress={form.goToSignUp} />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  forgot: {
    fontSize: 15,
    color: Colors.secondary,
  },
  submit: {
    marginTop: 24,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  signUpText: {
    fontSize: 14,
  },
});

export default SignIn;
