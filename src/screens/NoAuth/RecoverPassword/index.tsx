/*
 * Renders the form for choosing a new password and leaves its rules to a hook: that hook owns the
 * values, the errors, the validation and the submit. Each keystroke goes to the hook's setters,
 * and its errors come back under the matching field. "Save" needs both the hook's consent and a
 * reachable internet, which is checked here.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';

import { Button } from '../../../components/Button';
import { NoAuthHeader } from '../../../components/NoAuthHeader';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextInput, useTextInputs } from '../../../components/TextInput';
import { Colors } from '../../../components/theme/colors';
import { CommonStyles } from '../../../components/theme/commonStyles';
import { VALIDATIONS_MESSAGES } from '../../../constants';
import { useRecoverPassword } from './useRecoverPassword';

/** Sets a new password with the reset token of a password-reset link. */
export function RecoverPassword() {
  const {
    form,
    errors,
    processing,
    setNewPassword,
    setConfirmPassword,
    validate,
    canSave,
    handleSubmit,
  } = useRecoverPassword();
  // Links the two inputs by name: `nextField` on the first must match the name registered by the
  // second, so rename them together.
  const { register } = useTextInputs();
  // Unknown reachability counts as offline: the request could not be made.
  const online = useNetInfo().isInternetReachable === true;

  // Leaving the first field validates it, so a weak password is reported before saving; the
  // wrapper keeps the blur event from being passed as an argument. Server messages use the
  // confirmation's error slot. With `keyboardShouldPersistTaps="handled"` a tap on "Save" reaches
  // the button while the keyboard is open, instead of only closing it. The `register` props are
  // spread last, so they win over a prop of the same name above them.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} statusBarColor={Colors.grey7}>
      <NoAuthHeader title="Reset Password" headerLeft="back" />
      <ScrollView
        testID="recover-password-screen"
        style={CommonStyles.slimContainer}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          label="New Password"
          value={form.newPassword}
          setValue={setNewPassword}
          onBlur={() => validate()}
          description={VALIDATIONS_MESSAGES.REQUISITES_PASSWORD_MESSAGE}
          error={errors.newPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          {...register('newPassword', { nextField: 'confirmPassword' })}
        />
        <TextInput
          label="Confirm New Password"
          value={form.confirmPassword}
          setValue={setConfirmPassword}
          error={errors.confirmPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          containerStyle={styles.field}
          {...register('confirmPassword')}
        />
        <Button
          title="Save"
          processing={processing}
          disabled={!online || !canSave}
          onPress={handleSubmit}
        />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 16,
  },
});

export default RecoverPassword;
