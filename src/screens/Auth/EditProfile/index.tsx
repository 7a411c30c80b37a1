/*
 * Lays out the profile form and connects it to the hook that owns its values, errors and saving.
 * Save and the password modal's Submit both run the same handleSave: the first press may only open
 * the modal, and the second continues with the password typed there. On opening, the screen also
 * checks the account status and logs a page view. Resetting the password is left to another route.
 * The module re-exports the modal and the hooks, so other screens can import them from here.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  Button,
  ChevronRight,
  Colors,
  ScreenScaffold,
  StaticHeader,
  TextInput,
  useTextInputs,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { usePasswordSavedNotice } from '../AccountInformation/usePasswordSavedNotice';
import { ConfirmPasswordModal } from './components/ConfirmPasswordModal';
import { useEditProfile } from './useEditProfile';

export { ConfirmPasswordModal, confirmPasswordMessage } from './components/ConfirmPasswordModal';
export type { ConfirmPasswordSource } from './components/ConfirmPasswordModal';
export * from './useConfirmPassword';
export * from './useEditProfile';

/** "Personal Information": the member's names and e-mail address. */
export function EditProfile() {
  const navigation = useNavigation();
  const { checkIsAccountBlocked } = useAccount();
  const { register } = useTextInputs();
  // confirmPassword is the hook's own password state, handed on to the modal below. A second
  // useConfirmPassword call here would hold a separate password and token.
  const {
    form,
    errors,
    processing,
    setFirstName,
    setLastName,
    setEmail,
    canSave,
    handleSave,
    confirmPassword,
  } = useEditProfile();
  usePasswordSavedNotice();

  // A blocked or closed account is signed out before it edits anything.
  useEffect(() => {
    // The empty dependency list keeps this to one check per mount; listing the function would
    // repeat the check whenever its identity changed.
    checkIsAccountBlocked();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.PERSONAL_INFORMATION,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.PERSONAL_INFORMATION },
    }),
  );

  // Taps are passed on while the keyboard is up, so Save responds to the first tap after typing.
  // The nextField entries set the order first name, last name, email, and the address ends the
  // chain.
  return (
    <ScreenScaffold backgroundColor={Colors.grey7} testID="edit-profile-screen">
      <StaticHeader title="Personal Information" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          label="First Name"
          value={form.firstName}
          setValue={setFirstName}
          error={errors.firstName}
          containerStyle={styles.field}
          {...register('firstName', { nextField: 'lastName' })}
        />
        <TextInput
          label="Last Name"
          value={form.lastName}
          setValue={setLastName}
          error={errors.lastName}
          containerStyle={styles.field}
          {...register('lastName', { nextField: 'email' })}
        />
        <TextInput
          label="Email"
          value={form.email}
          setValue={setEmail}
          error={errors.email}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="done"
          containerStyle={styles.field}
          {...register('email')}
        />
        <Button title="Save" disabled={!canSave} processing={processing} onPress={handleSave} />
        <View style={styles.reset}>
          <Button
            type="flat"
            title="Reset Password"
            rightIcon={<ChevronRight color={Colors.primary} />}
            onPress={() => {
              // The route helper supplies name and params together, so the screen holds no route
              // name of its own.
              const { name, params } = Routes.resetPassword();
              navigation.navigate(name, params);
            }}
          />
        </View>
      </ScrollView>
      <ConfirmPasswordModal
        source="personalInformation"
        state={confirmPassword}
        onConfirm={handleSave}
      />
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
  reset: {
    marginTop: 16,
  },
});

export default EditProfile;
