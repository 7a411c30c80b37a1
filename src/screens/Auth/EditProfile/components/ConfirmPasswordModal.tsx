/*
 * Shows the password prompt and leaves all state and decisions to its caller. The text, the error
 * and the open flag come from the state object, and typing, Cancel and the forgot-password link go
 * back to that object's handlers. Submit runs onConfirm, which is expected to read the typed
 * password from the same state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OopsModal, TextInput, TextLink } from '../../../../components';
import type { ConfirmPasswordState } from '../useConfirmPassword';

export type ConfirmPasswordSource = 'personalInformation' | 'enterRAFCode';

export interface ConfirmPasswordModalProps {
  onConfirm: () => unknown;
  source: ConfirmPasswordSource;
  /**
   * Must come from the same hook instance that onConfirm uses; otherwise the password typed here
   * would not reach the sign-in.
   */
  state: ConfirmPasswordState;
}

/**
 * The source only changes the purpose in the sentence: "enterRAFCode" gives "In order to submit
 * the code, please enter…".
 */
export function confirmPasswordMessage(source: ConfirmPasswordSource): string {
  const purpose =
    source === 'enterRAFCode' ? 'submit the code' : 'change your personal information';
  return `In order to ${purpose}, please enter your Quillmarsh password.`;
}

/** Asks for the current password before a change that needs proof of it. */
export function ConfirmPasswordModal({ onConfirm, source, state }: ConfirmPasswordModalProps) {
  return (
    <OopsModal
      visible={state.showConfirmPasswordModal}
      title="Enter your Password"
      message={confirmPasswordMessage(source)}
      buttonLeftTitle="Cancel"
      buttonLeftOnPress={state.handleCancel}
      buttonRightTitle="Submit"
      buttonRightOnPress={onConfirm}
      // The modal stays while its flag is on: a wrong password keeps it open with the error.
      onClose={() => undefined}
    >
      <View style={styles.body}>
        <TextInput
          label="Password"
          value={state.password}
          setValue={state.setPassword}
          error={state.passwordError}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
        />
        <View style={styles.forgot}>
          <TextLink text="Forgot Password?" onPress={state.handleForgotPassword} />
        </View>
      </View>
    </OopsModal>
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
  forgot: {
    alignItems: 'flex-end',
    marginTop: 8,
  },
});

export default ConfirmPasswordModal;
