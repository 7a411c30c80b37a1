/*
 * Holds the sign-up form's state and decides what follows a press of the button. handleSignUp
 * checks the fields, then calls signUp from the user provider; a failure goes to checkErrors,
 * which ends in one modal or in a move to the landing screen. Route params feed in from the side:
 * an e-mail address fills its field, and a referral code raises a notice. checkReferralCode runs
 * apart from registering and reports through its return value, referralValidation and, for some
 * link codes, a modal.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { validateEnrollmentCode, ReferralType } from '../../../api/auth';
import { HTTP_STATUS_UNPROCESSABLE_ENTITY, isApiError } from '../../../api/client';
import { styles as oopsModalStyles } from '../../../components/OopsModal';
import { Text } from '../../../components/Text';
import { EVENTS, VALIDATIONS_MESSAGES } from '../../../constants';
import Routes from '../../../navigation/routes';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider/context';
import { isAccountBlockedError, useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { withHeldSecret } from '../../../utils/vendors/redact';
import { showReferFriendInactiveNotice } from '../../Auth/ReferFriend/referFriendInactive';
import { ACCOUNT_BLOCKED_MODAL } from '../Landing/useLandingNotices';
import { buildInvalidDeepLinkCodeModalProps } from './InvalidDeepLinkCodeModal';
import {
  INVALID_ENROLLMENT_CODE,
  RAF_INVALID_CODE_EVENT,
  UNKNOWN_ERROR_MESSAGE,
  USER_INELIGIBLE,
  classifySignUpError,
  cleanErrorMessage,
  getReferralSource,
  parseSignUpParams,
  readErrorEntry,
  validateSignUpFields,
} from './signUpRules';
import type { AppRoute } from '../../../navigation/types';
import { RouteActions } from '../../../navigation/actions';

/**
 * Outcome of the last referral check; the state is undefined when there is nothing to report, as
 * after an empty code.
 */
export interface ReferralValidation {
  result: 'success' | 'error';
  message: string;
}

const unknownErrorModal = (): ModalDescriptor => ({ message: UNKNOWN_ERROR_MESSAGE });

/**
 * The sign-up form: its fields and errors, the checks made before registering, the mapping of the
 * server's refusals to modals, and the (currently unused) referral-code check.
 */
export function useSignUp() {
  const route = useRoute<AppRoute<'SignUp'>>();
  const navigation = useNavigation();
  const params = parseSignUpParams(route.params);
  const { signUp } = useUser();
  const { setLoading } = useLoader();
  const { showModal } = useModal();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // useState takes the route's address on the first render only; later changes come in through the
  // linkEmail comparison below.
  const [email, setEmailText] = useState(params.email ?? '');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [referralCode, setReferralCode] = useState(params.rafCode ?? '');
  const [referralValidation, setReferralValidation] = useState<ReferralValidation | undefined>();
  const [referralValidationLoading, setReferralValidationLoading] = useState(false);

  // A link that brings another e-mail address fills the field again, over what was typed.
  const [linkEmail, setLinkEmail] = useState(params.email);
  // Setting state during render makes React render again at once, before the old address is shown.
  // linkEmail has to be updated here, or the condition would stay true and the renders would not
  // end. If the new params carry no address, that is recorded too, but the text in the field
  // stays.
  if (params.email !== linkEmail) {
    setLinkEmail(params.email);
    if (params.email) setEmailText(params.email);
  }

  // Trims on every change, so the address that is checked, sent and shown in a modal is the same
  // text.
  const setEmail = useCallback((text: string) => setEmailText(text.trim()), []);

  // Referral codes are not taken while the programme is paused: a code from a link only brings
  // up the notice, and is dropped from the route once the member has read it.
  const { rafCode } = params;
  // Depends on rafCode alone rather than on params, which is a new object on each render and would
  // raise the notice again each time. Clearing the code runs the effect once more, and it stops at
  // the guard.
  useEffect(() => {
    if (!rafCode) return;
    showReferFriendInactiveNotice({ showModal }, () =>
      navigation.setParams({ rafCode: undefined }),
    );
  }, [rafCode, navigation, showModal]);

  // Takes the address as an argument, so the text and the "Log In" button both use the one that
  // was submitted, even if the field has changed since.
  const emailTakenModal = useCallback(
    (typedEmail: string): ModalDescriptor => ({
      children: (
        <Text style={[oopsModalStyles.message, styles.emailTaken]} testID="email-taken-message">
          {'The email'}
          <Text font="pnBold">{` ${typedEmail} `}</Text>
          {'already exists'}
        </Text>
      ),
      buttonLeftTitle: 'Cancel',
      buttonRightTitle: 'Log In',
      buttonRightOnPress: () => {
        navigation.dispatch(RouteActions.replace(Routes.signIn({ username: typedEmail })));
      },
    }),
    [navigation],
  );

  // Turns a failed registration into a single reaction. The order counts: the blocked account is
  // tested first, then failures without a server answer, and only then is error.response read,
  // which relies on the isApiError test before it.
  const checkErrors = useCallback(
    (error: unknown, typedEmail: string) => {
      // Registered, but the new account may not be used: the landing screen explains why.
      if (isAccountBlockedError(error)) {
        const landing = Routes.landing({ modal: ACCOUNT_BLOCKED_MODAL });
        // pop returns to a landing screen already in the stack instead of adding a second one, and
        // merge keeps the params it has beside the new modal.
        navigation.navigate(landing.name, landing.params, { pop: true, merge: true });
        return;
      }
      // Without an answer (time-out, no network) the member still learns that it failed.
      if (!isApiError(error)) {
        showModal(unknownErrorModal());
        return;
      }
      const { status, data } = error.response;
      // Each entry overwrites the candidate, so the last one decides and one modal appears. An
      // e-mail entry followed by a password entry with 'Oops! too weak' shows 'Too weak'.
      let candidate: ModalDescriptor | undefined;
      for (const entry of data.errors) {
        if (status === HTTP_STATUS_UNPROCESSABLE_ENTITY) {
          void trackAmplitudeEvent(EVENTS.MULTIPLE_ACCOUNT);
        }
        const fields = readErrorEntry(entry);
        const kind = classifySignUpError(fields);
        if (kind === 'emailTaken') {
          candidate = emailTakenModal(typedEmail);
        } else if (kind === 'message') {
          const message = cleanErrorMessage(fields.message);
          // A message can be empty after cleaning, for instance when it was only 'Oops! ' or was
          // not text; the general message then takes its place.
          candidate = message ? { message } : unknownErrorModal();
        } else {
          candidate = { message: VALIDATIONS_MESSAGES.REQUISITES_REFERRAL_CODE_MESSAGE };
        }
      }
      // Also covers an answer whose list of errors is empty.
      showModal(candidate ?? unknownErrorModal());
    },
    [emailTakenModal, navigation, showModal],
  );

  const handleSignUp = useCallback(() => {
    Keyboard.dismiss();
    setLoading(true);
    const errors = validateSignUpFields(email, password);
    // Both errors are written on every press, so a message from an earlier attempt disappears once
    // its field is valid.
    setEmailError(errors.emailError);
    setPasswordError(errors.passwordError);
    if (errors.emailError || errors.passwordError) {
      // signUp is not reached on this path, so the loading layer has to be taken down here.
      setLoading(false);
      return;
    }
    // The catch sits inside the callback so that the promise given to withHeldSecret settles only
    // after checkErrors has run. enrollmentCode is sent as undefined whatever referralCode holds.
    const typedEmail = email;
    // The user provider runs the loading layer from here on and publishes the new member.
    // Until its failure is shown, the typed password is blanked in whatever a server echoes.
    void withHeldSecret(password, () =>
      signUp({ firstName, lastName, email: typedEmail, password, enrollmentCode: undefined }).catch(
        (error: unknown) => checkErrors(error, typedEmail),
      ),
    );
  }, [checkErrors, email, firstName, lastName, password, setLoading, signUp]);

  const referralSource = getReferralSource(params);

  // Resolves to true for an empty or accepted code and to false for a refused one; a failed
  // request does not reject. fromLink turns on the loading flag and allows the modal for codes
  // that came with a link.
  const checkReferralCode = useCallback(
    async (code: string, fromLink: boolean): Promise<boolean> => {
      if (fromLink) setReferralValidationLoading(true);
      try {
        if (!code) {
          setReferralValidation(undefined);
          return true;
        }
        // The inner catch sorts the failures, while the outer finally clears the loading flag on
        // every return, including the early one for an empty code.
        try {
          await validateEnrollmentCode({ type: ReferralType.RAF, code });
          setReferralValidation({
            result: 'success',
            message: VALIDATIONS_MESSAGES.REFERRAL_CODE_SUCCESS,
          });
          return true;
        } catch (error) {
          // Only the first entry counts. A failure without an answer, or with an empty list,
          // leaves errorCode undefined and so ends in the text under the field.
          const first = isApiError(error) ? readErrorEntry(error.response.data.errors[0]) : null;
          const errorCode = first?.code;
          if (
            fromLink &&
            (errorCode === INVALID_ENROLLMENT_CODE || errorCode === USER_INELIGIBLE)
          ) {
            void trackAmplitudeEvent(RAF_INVALID_CODE_EVENT, {
              rafCode: code,
              source: referralSource,
            });
            // Field and result are emptied before the modal opens, while the route's params are
            // cleared only through the callback given to the modal.
            setReferralCode('');
            setReferralValidation(undefined);
            showModal(
              buildInvalidDeepLinkCodeModalProps(errorCode, code, () =>
                navigation.setParams({ rafCode: undefined, source: undefined }),
              ),
            );
            return false;
          }
          setReferralValidation({
            result: 'error',
            message: VALIDATIONS_MESSAGES.REQUISITES_REFERRAL_CODE_MESSAGE,
          });
          return false;
        }
      } finally {
        setReferralValidationLoading(false);
      }
    },
    [navigation, referralSource, showModal],
  );

  return {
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
    referralCode,
    setReferralCode,
    referralValidation,
    setReferralValidation,
    referralValidationLoading,
    checkReferralCode,
    handleSignUp,
  };
}

const styles = StyleSheet.create({
  emailTaken: {
    marginBottom: 4,
  },
});

export default useSignUp;
