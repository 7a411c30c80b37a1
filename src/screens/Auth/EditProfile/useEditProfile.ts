/*
 * Holds the profile form and carries out its save. Each edit stores the new values and validates
 * all of them, and Save is offered while they are valid and differ from the last saved ones. A
 * save first obtains a sign-in token; without one it stops, either with the password modal open or
 * with an error shown, and the same function runs again on Submit. After a successful update it
 * informs messaging, merges the session, and shows the outcome once a short delay has passed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { updateUser } from '../../../api/account';
import { errorMessagesOf, getApiErrorMessage, isApiError } from '../../../api/client';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { capitalizeString } from '../../../utils/format';
import { holdSecret, scrubLiveSecrets } from '../../../utils/vendors/redact';
import { updateEmail } from '../../../utils/vendors/iterable';
import {
  hasProfileErrors,
  NO_PROFILE_ERRORS,
  profileChanged,
  validateProfile,
  type ProfileErrors,
  type ProfileForm,
} from './profileRules';
import { UNKNOWN_ERROR } from '../ResetPassword/useResetPassword';
import { useConfirmPassword } from './useConfirmPassword';

export const PROFILE_UPDATED_MESSAGE = 'Your Personal Information has been updated!';
export const EMAIL_UPDATED_TITLE = 'Your email address has been updated!';
/** The outcome modal waits for the password modal to have gone. */
export const OUTCOME_MODAL_DELAY_MS = 250;

/**
 * The profile form: names and address of the session, validated on every change, saved with the
 * proof of a fresh password entry, then merged into the session.
 */
export function useEditProfile() {
  const { user, mergeUser } = useUser();
  const { showModal } = useModal();
  const confirmPassword = useConfirmPassword();
  const { checkAssertionToken, setShowConfirmPasswordModal, setPassword } = confirmPassword;

  const initial = useMemo<ProfileForm>(
    () => ({
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.email ?? '',
    }),
    // The form starts from the session once; later merges are the form's own saves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [form, setForm] = useState<ProfileForm>(initial);
  const [errors, setErrors] = useState<ProfileErrors>(NO_PROFILE_ERRORS);
  // The baseline for "changed". It moves forward with each successful save, while initial stays at
  // the values the screen opened with.
  const [saved, setSaved] = useState<ProfileForm>(initial);
  const [processing, setProcessing] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Timers are pushed onto this one array and it is not replaced, so the cleanup also sees those
    // added after mount. No outcome modal comes up once the screen is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, OUTCOME_MODAL_DELAY_MS));
  }, []);

  const setField = useCallback(
    (field: keyof ProfileForm, text: string) => {
      // The address is held without surrounding blanks, so it is validated and sent without.
      const next = { ...form, [field]: field === 'email' ? text.trim() : text };
      // State and validation get the same object; validating form here would check the values from
      // before this edit.
      setForm(next);
      setErrors(validateProfile(next));
    },
    [form],
  );
  const setFirstName = useCallback((text: string) => setField('firstName', text), [setField]);
  const setLastName = useCallback((text: string) => setField('lastName', text), [setField]);
  const setEmail = useCallback((text: string) => setField('email', text), [setField]);

  const showFailure = useCallback(
    (error: unknown) => {
      if (Array.isArray(error)) {
        showModal({ message: scrubLiveSecrets(errorMessagesOf(error).join(', ')) });
        return;
      }
      if (isApiError(error)) {
        // The text is scrubbed now, not inside the timer: handleSave releases its hold on the
        // password before the delay ends.
        const message = capitalizeString(scrubLiveSecrets(getApiErrorMessage(error) ?? ''));
        later(() => showModal(message ? { message } : { message: UNKNOWN_ERROR }));
        return;
      }
      // Any other failure has no text fit to show, so it appears as a field error, which the next
      // edit replaces through validation.
      setErrors((current) => ({ ...current, firstName: UNKNOWN_ERROR }));
    },
    [later, showModal],
  );

  const handleSave = useCallback(async () => {
    setProcessing(true);
    // Keeps the password registered for scrubbing during the whole save, so an error text that
    // repeats it can be cleaned. The finally block ends the hold on every path.
    const release = holdSecret(confirmPassword.password);
    try {
      if (!user) {
        setErrors((current) => ({ ...current, firstName: UNKNOWN_ERROR }));
        return;
      }
      // Within 90 s of a sign-in this returns the cached token without asking. Otherwise an empty
      // password opens the modal, and a typed one is tried at the sign-in server.
      const assertion = await checkAssertionToken();
      if (!assertion) return;
      setShowConfirmPasswordModal(false);
      // Sending, merging and the new baseline all use this one snapshot, so text typed during the
      // request stays an unsaved change.
      const values = form;
      try {
        await updateUser({ id: user.id, assertion: assertion.token, ...values });
      } catch (error) {
        showFailure(error);
        return;
      }
      const emailChanged = values.email !== saved.email;
      // Messaging learns the new address now: only the modal waits, and a member who leaves at
      // once must not keep the old address there.
      if (emailChanged) void updateEmail(values.email);
      // Reached only after the update succeeded. The flag survives a change of names but not of
      // address.
      mergeUser({
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
        confirmedEmail: user.confirmedEmail && !emailChanged,
      });
      // Emptied so that, once the token expires, the next save asks again instead of signing in
      // with the old entry.
      setPassword('');
      setSaved(values);
      const outcome: ModalDescriptor = emailChanged
        ? {
            title: EMAIL_UPDATED_TITLE,
            message: `Please verify ${values.email} to scan receipts and earn points`,
          }
        : { title: '', message: PROFILE_UPDATED_MESSAGE };
      later(() => showModal(outcome));
    } finally {
      // Also runs after the early returns, so the button stops showing progress when the save
      // merely opened the password modal.
      release();
      setProcessing(false);
    }
  }, [
    checkAssertionToken,
    confirmPassword.password,
    form,
    later,
    mergeUser,
    saved.email,
    setPassword,
    setShowConfirmPasswordModal,
    showFailure,
    showModal,
    user,
  ]);

  // After "Byron" is saved, form and baseline match and canSave is false; typing "byron" makes it
  // true again, since letter case counts.
  return {
    form,
    errors,
    processing,
    setFirstName,
    setLastName,
    setEmail,
    canSave: profileChanged(form, saved) && !hasProfileErrors(errors),
    handleSave,
    confirmPassword,
  };
}
