/*
 * Draws the sign-up form and leaves its state and its checks to useSignUp: the inputs show values
 * from the hook and write back through its setters, and the button hands over to handleSignUp. The
 * outcome of a press returns to the screen as emailError and passwordError under their fields;
 * other refusals reach the member through modals or navigation that the hook starts. The screen
 * itself takes only source from the route, for the page-view event and the loading cover, while
 * the hook parses the same route for the e-mail address and the referral code.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Button } from '../../../components/Button';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { NoAuthHeader } from '../../../components/NoAuthHeader';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Text } from '../../../components/Text';
import { TextInput, useTextInputs } from '../../../components/TextInput';
import { TextLink } from '../../../components/TextLink';
import { Colors } from '../../../components/theme/colors';
import { CommonStyles } from '../../../components/theme/commonStyles';
import { EVENTS, PROPERTIES, SOURCES, VALIDATIONS_MESSAGES, VIEWS } from '../../../constants';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { onlyOnQA } from '../../../utils/helpers';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import { Urls, openUrl } from '../../../utils/links';
import { FakeLearnEarnUser } from './components/FakeLearnEarnUser';
import { parseSignUpParams } from './signUpRules';
import { useSignUp } from './useSignUp';
import type { AppRoute } from '../../../navigation/types';

/**
 * Extra distance for the padding that lifts the form above the keyboard; it has an effect on iOS
 * only, since the avoiding view is disabled elsewhere.
 */
const IOS_KEYBOARD_OFFSET = 40;

/** Where a new member creates an account. */
export function SignUp() {
  const route = useRoute<AppRoute<'SignUp'>>();
  // Parsing copes with a route opened without params and turns an empty or non-text source into
  // undefined, so the code below needs no checks of its own.
  const { source } = parseSignUpParams(route.params);
  const {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    emailError,
    password,
    setPassword,
    passwordError,
    referralValidationLoading,
    handleSignUp,
  } = useSignUp();
  // Each field registers under a name, and nextField gives the name of the field that follows:
  // firstName, lastName, email, password. Renaming or reordering a field means changing the
  // nextField that points to it as well. The password field ends the chain, hence its "done" key.
  const { register } = useTextInputs();

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.SIGN_UP,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.SIGN_UP, [PROPERTIES.SOURCE]: source },
    }),
  );

  // Only asks that something was entered; form and length are judged on the press. With 'ada@' and
  // 'abc' in the last two fields and both names filled, the button is enabled, and handleSignUp
  // then puts an error under each of the two. A lone space in the e-mail field does not count,
  // because the hook trims that value.
  const complete = firstName !== '' && lastName !== '' && email !== '' && password !== '';

  // The cover needs both a deep-link source and a running referral check. The button sits outside
  // the scroll view but inside the keyboard-avoiding view, so it stays in sight while the fields
  // scroll and rises with them. Taps persist as "handled" so that a link or the switch reacts to
  // the first tap while the keyboard is open; otherwise that tap would only close it.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} statusBarColor={Colors.grey7}>
      <LoadingContainer loading={source === SOURCES.DEEPLINK && referralValidationLoading}>
        <NoAuthHeader title="Sign Up" headerLeft="back" />
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={Platform.OS === 'ios'}
          behavior="padding"
          keyboardVerticalOffset={IOS_KEYBOARD_OFFSET}
        >
          <ScrollView
            testID="signUpForm"
            style={styles.fill}
            contentContainerStyle={styles.form}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <TextInput
              label="First Name"
              containerStyle={styles.field}
              value={firstName}
              setValue={setFirstName}
              {...register('firstName', { nextField: 'lastName' })}
            />
            <TextInput
              label="Last Name"
              containerStyle={styles.field}
              value={lastName}
              setValue={setLastName}
              {...register('lastName', { nextField: 'email' })}
            />
            <TextInput
              label="Email"
              containerStyle={styles.field}
              value={email}
              setValue={setEmail}
              error={emailError}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              {...register('email', { nextField: 'password' })}
            />
            <TextInput
              label="Password"
              containerStyle={styles.field}
              value={password}
              setValue={setPassword}
              description={VALIDATIONS_MESSAGES.REQUISITES_PASSWORD_MESSAGE}
              error={passwordError}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              {...register('password')}
            />
            {onlyOnQA(<FakeLearnEarnUser />)}
            <View style={styles.fill} />
            <View style={styles.legalLine}>
              <Text style={styles.legalText}>
                {'By creating an account, you agree to the Quillmarsh '}
              </Text>
              <TextLink text="Terms of Service" onPress={() => void openUrl(Urls.terms)} />
              <Text style={styles.legalText}>{' and '}</Text>
              <TextLink text="Privacy Policy" onPress={() => void openUrl(Urls.privacy)} />
            </View>
            <View style={styles.legalLine}>
              <Text style={styles.legalText}>{'California residents: learn more '}</Text>
              <TextLink text="here" onPress={() => void openUrl(Urls.pricacyCalifornia)} />
              <Text style={styles.legalText}>.</Text>
            </View>
          </ScrollView>
          <View style={CommonStyles.stickyActionContainer}>
            <Button title="Sign Up" disabled={!complete} onPress={handleSignUp} />
          </View>
        </KeyboardAvoidingView>
      </LoadingContainer>
    </ScreenScaffold>
  );
}

/**
 * The form's flexGrow lets short content stretch to the height of the scroll view. The empty
 * "fill" view then takes the spare room and pushes the legal lines to the bottom; without flexGrow
 * it would have no room to take.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  field: {
    marginBottom: 12,
  },
  form: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingTop: 21,
    paddingBottom: 24,
  },
  legalLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  legalText: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});

export default SignUp;
