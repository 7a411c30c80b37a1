/*
 * Polls for the confirmation of the member's e-mail address and provides the two actions of the
 * verification screen. A positive check calls the completion callback; the polling itself ends
 * when the user in the context becomes confirmed, not because of the answer. Both actions report
 * through modals, and the help modal also logs which button was chosen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { resendConfirmationEmail } from '../../../api/auth';
import { AMPLITUDE_SEPARATOR, EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { useInterval } from '../../../utils/hooks/useInterval';

/** Seconds between two checks of the address. */
export const EMAIL_VERIFICATION_POLL_SECONDS = 5;
export const EMAIL_VERIFICATION_SOURCE = 'Email Verification';
export const DIDNT_RECEIVE_TITLE = 'Email confirmation not coming through?';
export const DIDNT_RECEIVE_MESSAGE =
  'If you haven’t received a new confirmation after a few minutes and you’ve already checked your Junk or Spam folders just in case, then please get in touch with us so we can help you.';
export const RESEND_FAILED_MESSAGE = 'Something went wrong. Please check back again later';

export interface EmailVerificationOptions {
  onEmailVerificationComplete?: () => void;
}

/**
 * Both buttons of the help modal log under this one name and differ in the selected option.
 */
const DIDNT_RECEIVE_EVENT = `${EVENTS.PAGE_VIEW}${AMPLITUDE_SEPARATOR}${VIEWS.NO_CONFIRMATION}`;

/**
 * Checks at once and then every 5 s, while its screen is focused and the address unconfirmed,
 * whether the member has confirmed the e-mail address; resends the link; explains what to do
 * when no e-mail arrives.
 */
export function useEmailVerification({
  onEmailVerificationComplete,
}: EmailVerificationOptions = {}) {
  const navigation = useNavigation();
  const { user, checkIfEmailHasBeenVerified } = useUser();
  const { showModal } = useModal();
  // Holding the callback in a ref keeps it out of the dependencies of `check`, so a parent that
  // passes a new function on each render does not give the interval a new `check`.
  const onCompleteRef = useRef(onEmailVerificationComplete);
  useEffect(() => {
    onCompleteRef.current = onEmailVerificationComplete;
  }, [onEmailVerificationComplete]);

  const check = useCallback(() => {
    checkIfEmailHasBeenVerified()
      .then((confirmed) => {
        if (confirmed) onCompleteRef.current?.();
      })
      .catch(() => {
        // not shown: the next tick checks again
      });
  }, [checkIfEmailHasBeenVerified]);

  // The period is in seconds. Without a user there is no polling, while a user whose
  // `confirmedEmail` is missing counts as unconfirmed and is polled.
  useInterval(
    EMAIL_VERIFICATION_POLL_SECONDS,
    check,
    user !== undefined && user.confirmedEmail !== true,
  );

  // The success modal comes after the await, so it shows only once the request has gone through; a
  // rejection goes straight to the error modal and is not passed to the caller.
  const handleResendConfirmationEmail = useCallback(async () => {
    try {
      await resendConfirmationEmail(user?.email ?? '');
      showModal({ title: 'Email Sent', message: "We've sent you an email with a validation link" });
    } catch {
      showModal({ title: 'Oops!', message: RESEND_FAILED_MESSAGE });
    }
  }, [user?.email, showModal]);

  const handleDidntReceive = useCallback(() => {
    const log = (option: string) =>
      void trackAmplitudeEvent(DIDNT_RECEIVE_EVENT, { [PROPERTIES.SELECTED_OPTION]: option });
    showModal({
      title: DIDNT_RECEIVE_TITLE,
      message: DIDNT_RECEIVE_MESSAGE,
      buttonLeftTitle: 'Contact us',
      // The choice is logged before navigating, and the tracking is not awaited, so it does not
      // hold up the move to the support screen.
      buttonLeftOnPress: () => {
        log(PROPERTIES.CONTACT_US);
        const { name, params } = Routes.contactSupport({ source: EMAIL_VERIFICATION_SOURCE });
        navigation.navigate(name, params);
      },
      buttonRightOnPress: () => log(PROPERTIES.OK),
    });
  }, [navigation, showModal]);

  return { handleResendConfirmationEmail, handleDidntReceive };
}

export default useEmailVerification;
