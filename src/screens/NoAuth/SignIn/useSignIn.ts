/*
 * Holds the sign-in fields and runs the submit: check the address, call signIn, then route a
 * blocked account to the landing or turn a failure into a modal. The typed password stays
 * registered as a secret for the whole call, including the error handling, so the modal must be
 * raised inside that scope.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { errorMessagesOf, isApiError, isBlockedStatus } from '../../../api/client';
import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import { VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { Regex } from '../../../utils/regex';
import { withHeldSecret } from '../../../utils/vendors/redact';
import { ACCOUNT_BLOCKED_MODAL } from '../Landing/useLandingNotices';

export const UNKNOWN_SIGN_IN_ERROR = 'An unknown error occurred. Please try again';
export const ACCOUNT_BLOCKED_TITLE = 'Account is blocked';
/**
 * Matched as a fragment of the joined server text, so the words around it may vary.
 */
const TEMPORARILY_BLOCKED = 'has been temporarily blocked';

/** The sign-in form: its fields, the e-mail error, and the submit with its failure modals. */
export function useSignIn(username?: string) {
  const navigation = useNavigation();
  const { signIn } = useUser();
  const { showModal } = useModal();

  // The username is only the initial value; a later change of the route parameter does not
  // overwrite what is in the field.
  const [email, setEmailText] = useState(username ?? '');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const setEmail = useCallback((text: string) => setEmailText(text.trim()), []);

  const goToForgotPassword = useCallback(() => {
    const { name, params } = Routes.forgotPassword();
    navigation.navigate(name, params);
  }, [navigation]);

  const goToSignUp = useCallback(() => {
    const { name, params } = Routes.signUp({ source: VIEWS.LOGIN_IN });
    navigation.navigate(name, params);
  }, [navigation]);

  const handleError = useCallback(
    (failure: unknown) => {
      if (!isApiError(failure)) {
        showModal({ message: UNKNOWN_SIGN_IN_ERROR });
        return;
      }
      // The order of the checks matters: the credentials text wins over any other message, and
      // only the remaining answers are joined and offered password recovery.
      const messages = errorMessagesOf(failure.response.data.errors);
      if (messages.includes(VALIDATIONS_MESSAGES.CREDENTIALS_ERROR)) {
        showModal({ message: VALIDATIONS_MESSAGES.CREDENTIALS_ERROR });
        return;
      }
      const message = messages.join(', ');
      if (message === '') {
        // An answer that says nothing readable reads as any other failure.
        showModal({ message: UNKNOWN_SIGN_IN_ERROR });
        return;
      }
      // The title key is left out unless the account is blocked, which leaves the modal its own
      // default title.
      showModal({
        ...(message.includes(TEMPORARILY_BLOCKED) ? { title: ACCOUNT_BLOCKED_TITLE } : {}),
        message,
        buttonLeftTitle: 'Forgot Password',
        buttonLeftOnPress: goToForgotPassword,
      });
    },
    [showModal, goToForgotPassword],
  );

  const handleSubmit = useCallback(async () => {
    Keyboard.dismiss();
    // Typed text is already trimmed by setEmail, but a username from the route enters the state as
    // it came.
    const address = email.trim();
    if (!Regex.email.test(address)) {
      setError(VALIDATIONS_MESSAGES.INVALID_EMAIL);
      return;
    }
    setError('');
    // Until its failure is shown, the typed password is blanked in whatever a server echoes.
    await withHeldSecret(password, async () => {
      try {
        const result = await signIn(address, password);
        // A blocked or closed account comes back as a result, so it has to be checked here; the
        // catch below sees only rejections.
        if (isBlockedStatus(result)) {
          const { name, params } = Routes.landing({ modal: ACCOUNT_BLOCKED_MODAL });
          // Back to the landing underneath, with the parameter that asks for the notice.
          navigation.navigate(name, params, { pop: true, merge: true });
        }
      } catch (failure) {
        handleError(failure);
      }
    });
  }, [email, password, signIn, navigation, handleError]);

  // canSubmit asks only for non-empty fields. The address format is checked at submit, so the
  // error does not appear while typing.
  return {
    email,
    setEmail,
    password,
    setPassword,
    error,
    canSubmit: email !== '' && password !== '',
    handleSubmit,
    goToForgotPassword,
    goToSignUp,
  };
}
