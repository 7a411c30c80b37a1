/*
 * Decides what the snap button says and does, and runs the scan from the account check to the
 * review screen. A press and an arrival with goToScan both lead to handleSnapReceiptPhoto, but a
 * reached weekly limit sends the press to the limit screen instead. The limit record comes from
 * the receipt provider and is refetched on focus, so the button is derived from it without state
 * of its own.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useNetInfo } from '@react-native-community/netinfo';

import { getAccount } from '../../../api/account';
import type { ReceiptPayload } from '../../../api/receipts.types';
import { PROCESSING_MODAL_ID } from '../../../components/ProcessingModal';
import { BUTTONS, EVENTS } from '../../../constants/analytics';
import { loadSampleReceiptPayload } from '../../../native/sampleReceiptPayload';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import {
  useReceipt,
  type ScanDispatch,
  type ScanNavigate,
} from '../../../providers/ReceiptProvider';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { onlyOnDetox } from '../../../utils/helpers';
import { getSnapButtonState } from './snapButton';

/** Wait between the focus of the tab and a scan asked for with `goToScan`. */
export const GO_TO_SCAN_DELAY_MS = 750;
export const RECEIPT_TAB_SOURCE = 'Receipt Tab';

type Navigation = {
  navigate: ScanNavigate;
  dispatch: ScanDispatch;
  setParams: (params: object) => void;
};

/** The receipt intro's controller: the snap flow, the scan on arrival and the snap button. */
export function useReceiptIntro() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as { goToScan?: boolean };
  const isFocused = useIsFocused();
  const { reviewReceipt, weeklyReceiptLimit, refetchWeeklyReceiptLimit } = useReceipt();
  const { checkIsAccountBlocked } = useAccount();
  const { closeModal } = useModal();
  const { isInternetReachable } = useNetInfo();

  const handleSnapReceiptPhoto = useCallback(async () => {
    try {
      // The status is fetched at the time of the scan, and a blocked account ends the flow before
      // the scan is tracked or started.
      const { data } = await getAccount();
      if (checkIsAccountBlocked((data as { status?: string })?.status)) return;
    } catch {
      // A failed account read does not stop the scan.
    }
    void trackAmplitudeEvent(
      createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.RECEIPT_SCAN_STARTED),
    );
    const payload: ReceiptPayload | undefined = onlyOnDetox(true)
      ? await loadSampleReceiptPayload()
      : await reviewReceipt({
          navigate: (name, routeParams) => navigation.navigate(name, routeParams),
          dispatch: (action) => navigation.dispatch(action),
        });
    // Closed before the payload is tested, so the processing modal also goes away when the scan
    // ends with nothing to review.
    closeModal(PROCESSING_MODAL_ID);
    if (!payload) return;
    const route = Routes.reviewReceipt({ payload, source: RECEIPT_TAB_SOURCE });
    navigation.navigate(route.name, route.params);
  }, [checkIsAccountBlocked, closeModal, navigation, reviewReceipt]);

  useFocusEffect(
    useCallback(() => {
      // The callback has to be memoised, as useFocusEffect would otherwise refetch after each
      // render while the tab has focus.
      void refetchWeeklyReceiptLimit();
    }, [refetchWeeklyReceiptLimit]),
  );

  // A scan asked for on arrival starts 750 ms after the tab has focus, once.
  const snapRef = useRef(handleSnapReceiptPhoto);
  // Holds the latest callback so that the timer effect need not depend on it; as a dependency,
  // each new identity would clear the timer and start the wait again.
  snapRef.current = handleSnapReceiptPhoto;
  useEffect(() => {
    if (!isFocused || params.goToScan !== true) return;
    const timer = setTimeout(() => {
      // Clearing the flag before the scan keeps a later return to the tab from scanning again.
      navigation.setParams({ goToScan: false });
      void snapRef.current();
    }, GO_TO_SCAN_DELAY_MS);
    // Losing focus during the wait cancels the scan. The flag is then still true, so the next
    // focus starts a full wait anew.
    return () => clearTimeout(timer);
  }, [isFocused, navigation, params.goToScan]);

  // With an unlock and 2 page views the title is still the usual one, though a press leads to the
  // limit screen; with 3 views and 2 days left it reads "Available in 2 Days" and the hint
  // appears.
  const button = getSnapButtonState(weeklyReceiptLimit);
  // Depends on the action string rather than on button, which is a new object on each render and
  // would defeat the memo.
  const onPress = useCallback(() => {
    if (button.action === 'snap') return handleSnapReceiptPhoto();
    const route = Routes.weeklyReceiptLimit();
    navigation.navigate(route.name, route.params);
    return undefined;
  }, [button.action, handleSnapReceiptPhoto, navigation]);

  return {
    title: button.title,
    hint: button.hint,
    onPress,
    // Undetermined reachability counts as reachable.
    disabled: isInternetReachable === false,
    handleSnapReceiptPhoto,
  };
}
