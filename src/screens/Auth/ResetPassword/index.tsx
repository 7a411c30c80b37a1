/*
 * Draws the form for changing a password and leaves its behaviour to useResetPasswordForm, which
 * supplies the values, errors, setters and save handler. Text typed into a field goes to the hook
 * through its setter and comes back as the value and error shown there. The module also re-exports
 * the rules and the reset hook, so callers can import them from this folder.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Button,
  Colors,
  ScreenScaffold,
  StaticHeader,
  TextInput,
  useTextInputs,
} from '../../../components';
import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import { useResetPasswordForm } from './useResetPasswordForm';

export * from './resetPasswordRules';
export * from './useResetPassword';

/**
 * Shared by the three fields: hides the text and stops the keyboard from altering it. `as const`
 * keeps 'none' a literal, which the autoCapitalize type requires; a plain string would not fit.
 */
const SECRET_FIELD = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** Changes the password of the signed-in member, who gives the current one. */
export function ResetPassword() {
  // The names given to register link the fields: each nextField must equal the name another field
  // registers with, here current, new, then confirmation.
  const { register } = useTextInputs();
  const {
    form,
    errors,
    processing,
    setCurrentPassword,
    setNewPassword,
    setConfirmPassword,
    canSave,
    handleSave,
  } = useResetPasswordForm();

  // With taps set to "handled", Save reacts to the first press while the keyboard is open; by
  // default that press would only close the keyboard.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} testID="reset-password-screen">
      <StaticHeader title="Reset Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          label="Current Password"
          value={form.currentPassword}
          setValue={setCurrentPassword}
          error={errors.currentPassword}
          containerStyle={styles.field}
          {...SECRET_FIELD}
          {...register('currentPassword', { nextField: 'newPassword' })}
        />
        <TextInput
          label="New Password"
          value={form.newPassword}
          setValue={setNewPassword}
          error={errors.newPassword}
          description={VALIDATIONS_MESSAGES.REQUISITES_PASSWORD_MESSAGE}
          containerStyle={styles.field}
          {...SECRET_FIELD}
          {...register('newPassword', { nextField: 'confirmPassword' })}
        />
        <TextInput
          label="Confirm New Password"
          value={form.confirmPassword}
          setValue={setConfirmPassword}
          error={errors.confirmPassword}
          returnKeyType="done"
          containerStyle={styles.field}
          {...SECRET_FIELD}
          {...register('confirmPassword')}
        />
        <Button title="Save" disabled={!canSave} processing={processing} onPress={handleSave} />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
  field: {
    marginBottom: 16,
  },
});

export default ResetPassword;
