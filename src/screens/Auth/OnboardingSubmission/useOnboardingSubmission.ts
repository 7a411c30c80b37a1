import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { setOnboardingComplete } from '../../../api/account';
import { BOTTOM_TABS_SCREEN, OFFERS_TAB, OFFERS_TAB_SCREEN } from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { RouteActions } from '../../../navigation/actions';
import type { OnboardingSubmissionParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { OnboardingSubmissionParams };

/** Calls of the completion, in all (the first and two retries). */
export const COMPLETION_ATTEMPTS = 3;
/** Wait between the end of the celebration and leaving, when the call had settled before it. */
export const LEAVE_DELAY_MS = 500;
export const COMPLETION_ERROR_MESSAGE = 'There has been an issue updating your points balance.';

/** The route that ends the onboarding: the bottom tabs, on the offers tab. */
export const OFFERS_TAB_RESET: Parameters<typeof RouteActions.reset>[0] = {
  index: 0,
  routes: [
    {
      name: BOTTOM_TABS_SCREEN,
      state: {
        index: 0,
        routes: [{ name: OFFERS_TAB, state: { routes: [{ name: OFFERS_TAB_SCREEN }] } }],
      },
    },
  ],
};

/** The route's parameters, read safely: a missing or odd number counts as 0 points. */
export function readSubmissionParams(params: unknown): OnboardingSubmissionParams {
  const { earnedPoints, source } = (params ?? {}) as Partial<Record<string, unknown>>;
  return {
    earnedPoints:
      typeof earnedPoints === 'number' && Number.isFinite(earnedPoints) ? earnedPoints : 0,
    source: typeof source === 'string' ? source : '',
  };
}

/**
 * Reports the finished onboarding while the screen celebrates, and leaves for the offers tab once
 * both the call has settled and the celebration has ended, whichever comes last.
 */
export function useOnboardingSubmission() {
  const navigation = useNavigation();
  const { earnedPoints } = readSubmissionParams(useRoute().params);
  const { optimisticallyUpdateAccount, updateAccount, checkIsAccountBlocked } = useAccount();
  const { showModal } = useModal();
  const [isLoading, setIsLoading] = useState(false);

  const latest = useRef({ optimisticallyUpdateAccount, updateAccount, checkIsAccountBlocked });
  latest.current = { optimisticallyUpdateAccount, updateAccount, checkIsAccountBlocked };
  const callSettled = useRef(false);
  const celebrationEnded = useRef(false);
  const blocked = useRef(false);
  const started = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const leave = useCallback(() => {
    // A blocked member has been signed out: there is no offers tab to go to.
    if (blocked.current) return;
    navigation.dispatch(RouteActions.reset(OFFERS_TAB_RESET));
  }, [navigation]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The offers-tab card goes away at once.
    latest.current.optimisticallyUpdateAccount((account) =>
      account ? { ...account, onboardingComplete: true } : account,
    );
    void (async () => {
      let succeeded = false;
      for (let attempt = 0; attempt < COMPLETION_ATTEMPTS && !succeeded; attempt += 1) {
        try {
          const { data } = await setOnboardingComplete({ points: earnedPoints });
          succeeded = true;
          const status = (data as { status?: unknown } | null)?.status;
          blocked.current = latest.current.checkIsAccountBlocked(
            typeof status === 'string' ? status : undefined,
          );
        } catch {
          // tried again, up to the last attempt
        }
      }
      if (succeeded && !blocked.current) {
        await latest.current.updateAccount().catch(() => undefined);
      } else if (!succeeded) {
        showModal({ title: '', message: COMPLETION_ERROR_MESSAGE });
      }
      if (celebrationEnded.current) {
        setIsLoading(false);
        leave();
      } else {
        callSettled.current = true;
      }
    })();
  }, [earnedPoints, leave, showModal]);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const handleCountUpComplete = useCallback(() => {
    if (callSettled.current) {
      leaveTimer.current = setTimeout(leave, LEAVE_DELAY_MS);
      return;
    }
    celebrationEnded.current = true;
    setIsLoading(true);
  }, [leave]);

  return { isLoading, handleCountUpComplete };
}
