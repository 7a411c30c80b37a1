/*
 * Loads one retailer's record and gives the page its data, its status modal and its actions. Route
 * parameters announce what just happened: effects react to them, refetch or wait for the record,
 * open a message, then clear the parameter so that it isn't announced again. The latest ref holds
 * the current navigation, record and refetch, which lets the callbacks keep their identity between
 * renders while still reading fresh values. Events from the phone module and finished actions lead
 * back to the same refetch, so the query stays the one source of the record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { getDigitalRetailer } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { BlinkRetailersModule } from '../../../native/BlinkRetailersModule';
import Routes from '../../../navigation/routes';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { openUrl } from '../../../utils/links';
import { incrementNumberConnectedRetailersSeen } from '../../../utils/retailers';
import { MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE } from '../ManualPullOrdersExplainer/useManualPullOrdersExplainer';
import {
  getManualPullExplainerTag,
  getVerifyAccountTimeout,
  isPhoneConnectedRetailer,
} from '../../../retailers/blinkConnection';
import { useBlinkEReceiptObserver } from '../../../retailers/useBlinkQuillmarshConnection';
import { useBlinkModals } from '../../../retailers/useBlinkModals';
import { useDeleteRetailerConnection } from '../Retailers/useDeleteRetailerConnection';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';
import type { RetailerDetailsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { RetailerDetailsParams };

export const RETAILER_DETAILS_QUERY = 'retailerDetails';

/** The retailer page's data, announcements and actions. */
export function useRetailerDetailsScreen(params: RetailerDetailsParams) {
  const { id, status, startedFirstConnectionWithRetailer } = params;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { setLoading } = useLoader();
  const { showModal, closeModal, showResourceUnavailableModal } = useModal();
  const { showAccountConfirmedModal } = useBlinkModals();
  const { deleteRetailerConnection } = useDeleteRetailerConnection();
  const [statusModalOpen, setStatusModalOpen] = useState(false);
  // Lives as long as the mounted page, so later refetches don't bring the explainer back.
  const firstFetchDone = useRef(false);

  const query = useQuery({
    queryKey: [RETAILER_DETAILS_QUERY, id],
    // The id is turned into a string for the request, while the query key keeps it as it came; 5
    // and '5' would be separate cache entries.
    queryFn: async () => (await getDigitalRetailer(String(id))).data,
  });
  const { data: retailer, refetch, errorUpdatedAt, isFetchedAfterMount, isError } = query;
  const latest = useRef({ navigation, retailer, refetch });
  // Assigned on every render. Putting these values in dependency arrays instead would change the
  // callbacks, and the effects that depend on them would run again.
  latest.current = { navigation, retailer, refetch };
  const open = useCallback(
    (route: AppRouteDescriptor) => navigateTo(latest.current.navigation, route),
    [],
  );
  const setParams = useCallback(
    (update: Partial<RetailerDetailsParams>) =>
      (latest.current.navigation as unknown as { setParams: (p: object) => void }).setParams(
        update,
      ),
    [],
  );

  // Every failed fetch, refetches included, tells the member and goes back.
  useEffect(() => {
    // errorUpdatedAt is 0 until a fetch fails and gets a new time with each failure, so a second
    // failure in a row runs this effect again, which a plain error flag staying true would not.
    if (!errorUpdatedAt) return;
    showResourceUnavailableModal({ label: 'retailer', id: String(id) }, () =>
      latest.current.navigation.goBack(),
    );
  }, [errorUpdatedAt, id, showResourceUnavailableModal]);

  // The explainer comes after this page's first fetch only, where a pull can run; a record that
  // the cache kept from an earlier page is not that fetch.
  const fetchedHere = isFetchedAfterMount && !isError;
  useEffect(() => {
    if (!retailer || !fetchedHere || firstFetchDone.current) return;
    // Set before the status is looked at: if the first fetch finds 'connecting' and a later one
    // 'connected', the explainer stays closed.
    firstFetchDone.current = true;
    if (retailer.status !== 'connected' || !isPhoneConnectedRetailer(retailer)) return;
    void (async () => {
      // A failed storage read becomes null, which differs from the viewed value, so the explainer
      // opens rather than being skipped.
      const tag = await AsyncStorage.getItem(getManualPullExplainerTag(retailer)).catch(() => null);
      if (tag === MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE) return;
      open(
        Routes.manualPullOrdersExplainer({
          retailer,
          source: 'Retailer Details',
        }),
      );
    })();
  }, [retailer, fetchedHere, open]);

  const currentStatus = retailer?.status;
  // Keyed on the status and not on the record, so a refetch that again brings 'connected' isn't
  // counted twice.
  useEffect(() => {
    if (currentStatus === 'connected') void incrementNumberConnectedRetailersSeen();
  }, [currentStatus]);

  const handleDismissStatusModal = useCallback(() => {
    // Clearing the parameter lets the same status be announced again later; if it stayed, setting
    // it to an equal value would not rerun the effect below.
    setParams({ status: undefined });
    setStatusModalOpen(false);
  }, [setParams]);

  // An announced status: refetch, then the deleted message or the status modal.
  useEffect(() => {
    if (!status) return;
    // Turned off by the cleanup when the status changes or the page unmounts, so a slow refetch
    // can't open a modal for an outdated announcement.
    let current = true;
    void (async () => {
      // refetch resolves even when the request fails, and its data is undefined if no record was
      // ever loaded; the error effect then speaks to the member instead.
      const { data: fresh } = await latest.current.refetch();
      if (!current || !fresh) return;
      if (status === 'deleted') {
        showModal({
          title: '',
          message: `Your ${fresh.name ?? ''} account connection was deleted.`,
          buttonRightOnPress: handleDismissStatusModal,
        });
      } else {
        setStatusModalOpen(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [status, showModal, handleDismissStatusModal]);

  useEffect(() => {
    // Waits for both halves: the flag may arrive while the record is still 'connecting', and the
    // modal opens once a refetch brings 'connected'. Clearing the flag keeps a later change of
    // status from opening it again.
    if (startedFirstConnectionWithRetailer && currentStatus === 'connected') {
      setParams({ startedFirstConnectionWithRetailer: false });
      setStatusModalOpen(true);
    }
  }, [startedFirstConnectionWithRetailer, currentStatus, setParams]);

  useBlinkEReceiptObserver((event) => {
    // Every event hides the loader and refetches, whichever retailer it concerns. Ids are compared
    // as strings because the two sides may differ in type.
    setLoading(false);
    // Only this retailer's cancelled verification stops its first-connection announcement.
    if (event.status === 'verificationCancelled' && String(event.id) === String(id)) {
      setParams({ startedFirstConnectionWithRetailer: false });
    }
    void latest.current.refetch();
  });

  const handleVerifyBERRetailer = useCallback(async () => {
    const record = latest.current.retailer;
    // The module identifies the shop by its merchant name, so without one there is nothing to
    // start and the loader stays untouched.
    if (!record?.microblinkRetailerName) return;
    setLoading(true);
    try {
      await BlinkRetailersModule.verifyAccount({
        id: record.id,
        name: record.name ?? '',
        merchantName: record.microblinkRetailerName,
        pullTrigger: 'initialConnection',
        skipContextualizationForVerificationView: true,
        timeout: await getVerifyAccountTimeout(),
      });
      // Reached only when verifyAccount resolves; a rejection skips the confirmation and goes
      // through finally, which hides the loader in both cases.
      showAccountConfirmedModal(record, 'initialConnection');
    } catch {
      // the module's status events update the record
    } finally {
      setLoading(false);
    }
  }, [setLoading, showAccountConfirmedModal]);

  const handleCompleteConnection = useCallback(() => {
    const unlockUrl = latest.current.retailer?.unlockUrl;
    if (unlockUrl) void openUrl(unlockUrl);
  }, []);

  const handleConnectToRetailer = useCallback(() => {
    const record = latest.current.retailer;
    if (!record) return;
    open(Routes.connectRetailer({ payload: record }));
  }, [open]);

  const handleCancelConnection = useCallback(async () => {
    // Expects the record to have loaded already: the cast tells the type checker so, without a
    // check at run time.
    const record = latest.current.retailer as DigitalRetailer;
    const descriptor = await deleteRetailerConnection({
      retailer: record,
      // Closes the shared message and this page's own status modal together, since the
      // cancellation can start from either the page or that modal.
      onDismiss: () => {
        closeModal();
        setStatusModalOpen(false);
      },
    });
    // Awaited before the message opens, so the page behind it already has the result of the
    // refetch.
    await latest.current.refetch();
    showModal(descriptor);
  }, [deleteRetailerConnection, closeModal, showModal]);

  // The status modal is hidden while another screen has focus, but its open state is kept, so it
  // shows again when the member returns.
  return {
    retailer,
    loading: query.isLoading,
    statusModalVisible: statusModalOpen && focused,
    handleDismissStatusModal,
    handleVerifyBERRetailer,
    handleCompleteConnection,
    handleConnectToRetailer,
    handleCancelConnection,
  };
}
