import { useCallback, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cancelAccount } from '../../../api/account';
import { LAST_USER_CANCELED } from '../../../constants/storageKeys';
import { EVENTS } from '../../../constants/analytics';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';

const CANCEL_FAILED_MODAL = {
  title: 'Oops! Something went wrong',
  message: 'Please check back again later',
};

/** Closes the account with the chosen reason, then signs the member out. */
export function useCancelAccount() {
  const [reason, setReason] = useState('');
  const { setLoading } = useLoader();
  const { showModal } = useModal();
  const { signOut } = useUser();

  const cancel = useCallback(async () => {
    void trackAmplitudeEvent(EVENTS.DELETE_REQUEST, { selected_option: reason });
    setLoading(true);
    try {
      await cancelAccount({ cancelRequest: reason });
    } catch {
      // Only a failed call keeps the member signed in (the reason stays chosen).
      setLoading(false);
      showModal(CANCEL_FAILED_MODAL);
      return;
    }
    // The account is closed: the member is signed out whatever happens to the bookkeeping.
    void trackAmplitudeEvent(EVENTS.DELETE_COMPLETION);
    await AsyncStorage.setItem(LAST_USER_CANCELED, 'true').catch(() => undefined);
    try {
      await signOut(true);
    } catch {
      showModal(CANCEL_FAILED_MODAL);
    } finally {
      setLoading(false);
    }
  }, [reason, setLoading, showModal, signOut]);

  return { reason, setReason, cancel };
}
