import React, { useEffect } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_USER_BLOCKED } from '../../../api/client';
import { BlockedAccountModal } from '../../../components/BlockedAccountModal';
import { LAST_USER_CANCELED } from '../../../constants';
import { useModal } from '../../../providers/ModalProvider/context';

/** The landing's route parameter that asks for the blocked-account notice. */
export const ACCOUNT_BLOCKED_MODAL = 'accountBlocked';
export const ACCOUNT_BLOCKED_MODAL_ID = 'accountBlocked';
export const ACCOUNT_CANCELED_MODAL_ID = 'accountCanceled';

async function readFlag(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch {
    return false;
  }
}

/**
 * Tells a member who has just been signed out why: the blocked-account notice (from the stored
 * flag or the `modal` parameter, checked at mount and whenever the parameter changes) and, once,
 * the cancelled-account notice. Each flag is removed once its notice is shown.
 */
export function useLandingNotices(modal: string | undefined, clearModalParam: () => void): void {
  const { showModal } = useModal();

  useEffect(() => {
    let active = true;
    void (async () => {
      // Both read at once, before the cancelled notice removes its flag.
      const [wasBlocked, wasCanceled] = await Promise.all([
        readFlag(LAST_USER_BLOCKED),
        readFlag(LAST_USER_CANCELED),
      ]);
      if (!active) return;
      if (wasCanceled) {
        // A member who closed the account here learns so from the cancelled notice alone.
        if (modal !== undefined) clearModalParam();
        AsyncStorage.removeItem(LAST_USER_BLOCKED).catch(() => undefined);
        return;
      }
      if (!wasBlocked && modal !== ACCOUNT_BLOCKED_MODAL) return;
      showModal({
        id: ACCOUNT_BLOCKED_MODAL_ID,
        title: 'Uh, oh',
        children: <BlockedAccountModal />,
      });
      if (modal !== undefined) clearModalParam();
      AsyncStorage.removeItem(LAST_USER_BLOCKED).catch(() => undefined);
    })();
    return () => {
      active = false;
    };
    // The parameter's setter belongs to the screen and does not decide when to check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal, showModal]);

  useEffect(() => {
    void (async () => {
      if (!(await readFlag(LAST_USER_CANCELED))) return;
      showModal({
        id: ACCOUNT_CANCELED_MODAL_ID,
        title: 'We have canceled your account at your request.',
        message: 'You’ve been logged out',
        buttonRightTitle: 'got it',
      });
      await AsyncStorage.removeItem(LAST_USER_CANCELED).catch(() => undefined);
    })();
    // Once per mount of the landing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
