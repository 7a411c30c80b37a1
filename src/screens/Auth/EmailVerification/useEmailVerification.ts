import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { resendConfirmationEmail } from '../../../api/auth';
import { EVENTS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { useInterval } from '../../../utils/hooks';

/** Seconds between two checks of the address. */
export const EMAIL_VERIFICATION_POLL_SECONDS = 5;
const DIDNT_RECEIVE_EVENT = createAmplitudeEventName(
  EVENTS.PAGE_VIEW,
  "Didn't receive Confirmation Email alert",
);

/**
 * Checks every 5 s, while the screen is focused, whether the member has confirmed the e-mail
 * address; resends the confirmation link; explains what to do when it does not arrive.
 */
export function useEmailVerification(options: { onEmailVerificationComplete?: () => void } = {}) {
  const { user, checkIfEmailHasBeenVerified } = useUser();
  const { showModal } = useModal();
  const navigation = useNavigation();
  const { onEmailVerificationComplete } = options;

  const check = useCallback(() => {
    checkIfEmailHasBeenVerified()
      .then((confirmed) => {
        if (confirmed) onEmailVerificationComplete?.();
      })
      .catch(() => undefined);
  }, [checkIfEmailHasBeenVerified, onEmailVerificationComplete]);

  useInterval(EMAIL_VERIFICATION_POLL_SECONDS, check, user?.confirmedEmail !== true);

  const handleResendConfirmationEmail = useCallback(() => {
    if (user?.email) resendConfirmationEmail(user.email).catch(() => undefined);
    showModal({ title: 'Email Sent', message: "We've sent you an email with a validation link" });
  }, [showModal, user?.email]);

  const handleDidntReceive = useCallback(() => {
    showModal({
      title: 'Email confirmation not coming through?',
      message:
        'If you haven’t received a new confirmation after a few minutes and you’ve already checked your Junk or Spam folders just in case, then please get in touch with us so we can help you.',
      buttonLeftTitle: 'Contact us',
      buttonLeftOnPress: () => {
        void trackAmplitudeEvent(DIDNT_RECEIVE_EVENT, { selected_option: 'Contact us' });
        const route = Routes.contactSupport({ source: 'Email Verification' });
        (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
      },
      buttonRightOnPress: () => {
        void trackAmplitudeEvent(DIDNT_RECEIVE_EVENT, { selected_option: 'OK' });
      },
    });
  }, [navigation, showModal]);

  return { handleResendConfirmationEmail, handleDidntReceive };
}
