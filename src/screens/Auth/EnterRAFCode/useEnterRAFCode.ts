/*
 * Holds the state and the rules behind entering a referral code after sign-up. A code is checked
 * on its own through checkReferralCode and submitted through handleSubmit; both write their
 * verdict into the same referralValidation, so the field shows the latest one. A successful
 * submission turns on the confirmation, refetches the account and starts a timer that later leaves
 * the screen. While the refer-a-friend programme is paused, the hook closes the screen as soon as
 * it opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { updateUserWhitelistedProperties } from '../../../api/account';
import { ReferralType, validateEnrollmentCode } from '../../../api/auth';
import { isApiError } from '../../../api/client';
import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { capitalizeString } from '../../../utils/format';
import { REFER_FRIEND_PAUSED } from '../ReferFriend/referFriendPaused';
import { showReferFriendInactiveNotice } from '../ReferFriend/referFriendInactive';
import { useReferFriend } from '../ReferFriend/useReferFriend';
import {
  INVALID_ENROLLMENT_CODE,
  USER_INELIGIBLE,
  readErrorEntry,
} from '../../NoAuth/SignUp/signUpRules';
import type { AppRoute } from '../../../navigation/types';
import { RouteActions } from '../../../navigation/actions';
import type { EnterRAFCodeParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { EnterRAFCodeParams };

export interface ReferralValidation {
  result: 'success' | 'error';
  message: string;
}

export const VALID_CODE_EVENT = 'RAF After Sign Up - Valid Code Entered';
export const INVALID_CODE_EVENT = 'RAF After Sign Up - Invalid Code Entered';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please check back again later';
/** How long the confirmation stays before the member is taken on. */
export const CONFIRMATION_MS = 3000;

/** Codes of a refused submission that read as an invalid code. */
const INVALID_CODE_ERRORS: readonly string[] = [INVALID_ENROLLMENT_CODE, USER_INELIGIBLE];

/** Only letters A–Z and digits, the empty text included. */
export const isReferralCodeText = (text: string) => /^[A-Za-z0-9]*$/.test(text);

const invalid: ReferralValidation = {
  result: 'error',
  message: VALIDATIONS_MESSAGES.REQUISITES_REFERRAL_CODE_MESSAGE_v2,
};

/**
 * Gives the first entry of an API refusal, or undefined for other errors such as a lost
 * connection, which then end in the generic message.
 */
function firstError(error: unknown) {
  return isApiError(error) ? readErrorEntry(error.response.data.errors[0]) : undefined;
}

/** Checks and submits the referral code of a member who was referred after signing up. */
export function useEnterRAFCode() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'EnterRAFCode'>>();
  const params = (route.params ?? {}) as EnterRAFCodeParams;
  const { user } = useUser();
  const { account, updateAccount } = useAccount();
  const modal = useModal();
  const { handleNonConfirmedEmail } = useReferFriend();

  // The parameter only seeds the state at mount; later edits replace it, and a changed parameter
  // does not flow back in.
  const [referralCode, setReferralCode] = useState(params.rafCode ?? '');
  const [referralValidation, setReferralValidation] = useState<ReferralValidation>();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [codeSubmittedSuccessfully, setCodeSubmittedSuccessfully] = useState(false);

  // The effect runs again whenever navigation or modal changes identity. The ref makes sure the
  // screen goes back just once; a second goBack would close the screen underneath as well.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !REFER_FRIEND_PAUSED) return;
    opened.current = true;
    navigation.goBack();
    showReferFriendInactiveNotice(modal);
  }, [navigation, modal]);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving during the confirmation cancels the pending move, which would otherwise navigate from
  // wherever the member is by then.
  useEffect(() => () => clearTimeout(timer.current), []);

  const checkReferralCode = useCallback(
    async (code: string = referralCode) => {
      // Empty input counts as passed, because there is nothing to check, and it removes an earlier
      // verdict without a request.
      if (!code) {
        setReferralValidation(undefined);
        return true;
      }
      try {
        await validateEnrollmentCode({ type: ReferralType.RAF, code });
        setReferralValidation({
          result: 'success',
          message: VALIDATIONS_MESSAGES.REFERRAL_CODE_SUCCESS_v2,
        });
        return true;
      } catch {
        // A rejection of any kind gives the invalid-code text here; handleSubmit, in contrast,
        // tells failures apart by their error code.
        setReferralValidation(invalid);
        return false;
      }
    },
    [referralCode],
  );

  const handleSubmit = useCallback(
    async (code: string = referralCode) => {
      // Stops silently, before the processing state is set, when the account is missing or no
      // longer eligible.
      if (!account || !account.isEligibleForRAF) return;
      // The source depends on how the screen was opened, not on the text: a code prefilled by a
      // link and then edited is still reported as 'deepLink'.
      const properties = { rafCode: code, source: params.rafCode ? 'deepLink' : 'manual' };
      setIsSubmitting(true);
      try {
        if (!user) {
          modal.showModal({ title: 'Oops!', message: GENERIC_FAILURE_MESSAGE });
          return;
        }
        await updateUserWhitelistedProperties({
          id: user.id,
          enrollmentCode: { type: ReferralType.RAF, code },
        });
        void trackAmplitudeEvent(VALID_CODE_EVENT, properties);
        setCodeSubmittedSuccessfully(true);
        // Not awaited, so the confirmation and its timer do not wait for the refetch.
        void updateAccount();
        const toReferFriend = () => {
          // Replacing the route takes the code screen out of the stack, so going back from
          // refer-a-friend leads to the screen before it and not to a used form.
          navigation.dispatch(
            RouteActions.replace(Routes.referFriend({ source: 'Submitted RAF code' })),
          );
        };
        const confirmedEmail = user.confirmedEmail;
        // The timer lives in a ref so that the unmount cleanup can reach it. An unconfirmed member
        // gets two ways on: going back, or the same move to refer-a-friend as a confirmed one.
        timer.current = setTimeout(() => {
          if (confirmedEmail) toReferFriend();
          else void handleNonConfirmedEmail(() => navigation.goBack(), toReferFriend);
        }, CONFIRMATION_MS);
      } catch (error) {
        const first = firstError(error);
        // For example, 'user-ineligible' marks the field as invalid, while 'rate-limited' with
        // "too many tries" opens the modal with "Too many tries".
        if (first?.code && INVALID_CODE_ERRORS.includes(first.code)) {
          void trackAmplitudeEvent(INVALID_CODE_EVENT, properties);
          setReferralValidation(invalid);
        } else {
          modal.showModal({
            title: 'Oops!',
            message: first?.message ? capitalizeString(first.message) : GENERIC_FAILURE_MESSAGE,
          });
        }
      } finally {
        // Also runs after the early return for a missing user, so the button does not stay in its
        // loading state.
        setIsSubmitting(false);
      }
    },
    [
      referralCode,
      account,
      params.rafCode,
      user,
      modal,
      updateAccount,
      navigation,
      handleNonConfirmedEmail,
    ],
  );

  return {
    referralCode,
    setReferralCode,
    codeSubmittedSuccessfully,
    referralValidation,
    setReferralValidation,
    checkReferralCode,
    isSubmitting,
    handleSubmit,
  };
}

export default useEnterRAFCode;
