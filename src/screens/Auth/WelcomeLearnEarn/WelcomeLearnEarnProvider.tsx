import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useNavigation } from '@react-navigation/native';

import { PROCESSING_MODAL_ID } from '../../../components';
import Routes, { BOTTOM_TABS_SCREEN } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useReceipt } from '../../../providers/ReceiptProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { navigatorOf } from '../../../navigation/navigate';
import { RouteActions } from '../../../navigation/actions';

export type WelcomeLearnEarnMode = 'earnPoints' | 'confirmEmail' | 'emailVerificationComplete';

/** The source the receipt review is told of. */
export const WELCOME_LEARN_EARN_SOURCE = 'Welcome Learn&Earn';

export interface WelcomeLearnEarnContextValue {
  mode: WelcomeLearnEarnMode;
  setMode: (mode: WelcomeLearnEarnMode) => void;
  isLoadingAccountStatus: boolean;
  /** Leaves for the bottom tabs alone. */
  handleGoBack: () => void;
  /** Scans a receipt; with a result, the tabs with the receipt review on top. */
  handleSnapReceiptPhoto: () => Promise<void>;
  /** Scans when the e-mail address is confirmed, else asks for the confirmation. */
  checkAccountAndSnapReceiptIfVerified: () => Promise<void>;
}

const WelcomeLearnEarnContext = createContext<WelcomeLearnEarnContextValue | undefined>(undefined);

export function WelcomeLearnEarnProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { reviewReceipt } = useReceipt();
  const { checkIfEmailHasBeenVerified } = useUser();
  const { closeModal } = useModal();
  const [mode, setMode] = useState<WelcomeLearnEarnMode>('earnPoints');
  const [isLoadingAccountStatus, setIsLoadingAccountStatus] = useState(false);

  const handleGoBack = useCallback(() => {
    navigation.dispatch(RouteActions.reset({ routes: [{ name: BOTTOM_TABS_SCREEN }] }));
  }, [navigation]);

  const handleSnapReceiptPhoto = useCallback(async () => {
    const payload = await reviewReceipt({
      navigate: navigatorOf(navigation),
      dispatch: (action) => navigation.dispatch(action),
    });
    closeModal(PROCESSING_MODAL_ID);
    // A scan that ended otherwise (cancelled, failed) leaves the member where they are.
    if (!payload) return;
    const review = Routes.reviewReceipt({ payload, source: WELCOME_LEARN_EARN_SOURCE });
    navigation.dispatch(RouteActions.reset({ routes: [{ name: BOTTOM_TABS_SCREEN }, review] }));
  }, [reviewReceipt, closeModal, navigation]);

  const checkAccountAndSnapReceiptIfVerified = useCallback(async () => {
    setIsLoadingAccountStatus(true);
    try {
      if (await checkIfEmailHasBeenVerified()) await handleSnapReceiptPhoto();
      else setMode('confirmEmail');
    } catch {
      // the member stays on the current view and may try again
    } finally {
      setIsLoadingAccountStatus(false);
    }
  }, [checkIfEmailHasBeenVerified, handleSnapReceiptPhoto]);

  const value = useMemo(
    () => ({
      mode,
      setMode,
      isLoadingAccountStatus,
      handleGoBack,
      handleSnapReceiptPhoto,
      checkAccountAndSnapReceiptIfVerified,
    }),
    [
      mode,
      isLoadingAccountStatus,
      handleGoBack,
      handleSnapReceiptPhoto,
      checkAccountAndSnapReceiptIfVerified,
    ],
  );
  return (
    <WelcomeLearnEarnContext.Provider value={value}>{children}</WelcomeLearnEarnContext.Provider>
  );
}

/** The welcome flow's state and actions; fails outside a `WelcomeLearnEarnProvider`. */
export function useWelcomeLearnEarn(): WelcomeLearnEarnContextValue {
  const value = useContext(WelcomeLearnEarnContext);
  if (!value) throw new Error('useWelcomeLearnEarn must be used within a WelcomeLearnEarnProvider');
  return value;
}
