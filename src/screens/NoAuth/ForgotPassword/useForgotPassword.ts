/*
 * Holds the state of the password-reset form and sends the request. Typing passes through
 * `setEmail`, which trims the text and, after a first submit, checks it again; `handleSubmit`
 * checks it once more, sends it and reports the outcome in a modal. An empty error string means
 * that there is nothing to show.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { sendForgotPassword } from '../../../api/auth';
import { VALIDATIONS_MESSAGES } from '../../../constants';
import { useModal } from '../../../providers/ModalProvider/context';
import { Regex } from '../../../utils/regex';

export const RESET_EMAIL_SENT_TITLE = 'Roger that! We’ve got your info.';
export const RESET_EMAIL_SENT_MESSAGE =
  'Now we’ll look for a matching account. If we find one (fingers crossed!), we will be sure to email you with details on how to reset your password.';
export const RESET_EMAIL_FAILED_MESSAGE =
  'We couldn’t send you an email to reset your password. Please try again later.';

function emailErrorOf(email: string): string {
  return Regex.email.test(email) ? '' : VALIDATIONS_MESSAGES.INVALID_EMAIL;
}

/**
 * The reset-e-mail request: the address is checked while typing only once the member has
 * submitted, and the answer never tells whether the address belongs to an account.
 */
export function useForgotPassword() {
  const navigation = useNavigation();
  const { showModal } = useModal();
  const [email, setEmailText] = useState('');
  const [error, setError] = useState('');
  const [processing, setProcessing] = useState(false);
  const [submittedOnce, setSubmittedOnce] = useState(false);

  const setEmail = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      setEmailText(trimmed);
      // Checks the new text directly, because the `email` state still holds the previous value
      // during this call.
      if (submittedOnce) setError(emailErrorOf(trimmed));
    },
    [submittedOnce],
  );

  const handleSubmit = useCallback(async () => {
    // Set before the check, so that a rejected first attempt already turns on checking while
    // typing.
    setSubmittedOnce(true);
    setProcessing(true);
    Keyboard.dismiss();
    try {
      // Before the first submit `error` stays empty even for a bad address, so the address has to
      // be checked here too.
      const invalid = emailErrorOf(email);
      if (invalid) {
        setError(invalid);
        // The outer `finally` still runs on this return and clears the busy flag.
        return;
      }
      setError('');
      try {
        await sendForgotPassword({ email });
        showModal({
          wide: true,
          title: RESET_EMAIL_SENT_TITLE,
          message: RESET_EMAIL_SENT_MESSAGE,
          buttonRightOnPress: () => {
            // Without a screen beneath, for instance when this one is the first route, there is
            // nothing to go back to and the press leaves the route alone.
            if (navigation.canGoBack()) navigation.goBack();
          },
        });
      } catch {
        showModal({ message: RESET_EMAIL_FAILED_MESSAGE });
      }
    } finally {
      setProcessing(false);
    }
  }, [email, navigation, showModal]);

  return { email, setEmail, error, processing, handleSubmit };
}

export default useForgotPassword;
