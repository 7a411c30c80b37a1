import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { getApiErrorMessage, isApiError } from '../../../api/client';
import { createRetailerConnection, updateRetailerConnection } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { BUTTONS, EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { replaceScreenBy } from '../../../navigation/navigate';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import {
  createAmplitudeEvent,
  createAmplitudeEventName,
  trackAmplitudeEvent,
} from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  RETAILER_PENDING_CONNECTION_QUERY,
  updatableRetailerConnectionStatuses,
} from '../../../utils/retailers';
import {
  claimMemberLink,
  connectToRetailer,
  isBlinkNativeError,
  isPhoneConnectedRetailer,
} from '../../../retailers/blinkConnection';
import { useBlinkEReceiptObserver } from '../../../retailers/useBlinkQuillmarshConnection';
import { useBlinkModals } from '../../../retailers/useBlinkModals';

export const CONNECT_FAILED_MESSAGE = 'Something went wrong. Please check back again later';

export interface ConnectFormValues {
  email: string;
  password: string;
}

/** Which call a connect sends for a status, and whether it may carry the look-back days. */
export function connectionRequestFor(status: DigitalRetailer['status']): {
  method: 'POST' | 'PUT';
  withLookback: boolean;
} {
  if (!status) return { method: 'POST', withLookback: true };
  if (updatableRetailerConnectionStatuses.includes(status))
    return { method: 'PUT', withLookback: false };
  return { method: 'POST', withLookback: false };
}

/** Whether a connect screen opened on this status starts a first connection. */
export const startsFirstConnection = (status: DigitalRetailer['status']) =>
  !status || status === 'deleted';

/**
 * The connect form: the credentials live only here, for the life of the screen, and go only to
 * the request and to the retailer module.
 */
export function useConnectRetailer(payload: DigitalRetailer) {
  const navigation = useNavigation();
  const formKey = useContext(NavigationRouteContext)?.key;
  const queryClient = useQueryClient();
  const { setConnectedRetailers } = useAccount();
  const { showModal } = useModal();
  const { showAccountConfirmedModal } = useBlinkModals();
  const [values, setValues] = useState<ConnectFormValues>({ email: '', password: '' });
  const [isLoading, setIsLoading] = useState(false);
  const [isPastTransactionsEnabled, setPastTransactions] = useState(true);
  // The status the retailer had when the screen opened.
  const openedStatus = useRef(payload.status).current;
  const firstConnection = !openedStatus;
  const counted = useRef(false);
  const latest = useRef({ navigation, values, isPastTransactionsEnabled });
  latest.current = { navigation, values, isPastTransactionsEnabled };

  const pageName = firstConnection ? VIEWS.CONNECT_RETAILER : VIEWS.EDIT_RETAILER_CONNECTION;
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: pageName,
      properties: { [PROPERTIES.NAME]: payload.name, [PROPERTIES.PAGE_NAME]: pageName },
    }),
  );

  const onStatusChange = useCallback(
    (status: string | undefined) => {
      void queryClient.refetchQueries({ queryKey: [RETAILER_PENDING_CONNECTION_QUERY] });
      // One more connected retailer, once per screen, for a connection that did not exist.
      if (!counted.current && startsFirstConnection(openedStatus)) {
        counted.current = true;
        setConnectedRetailers((count) => (count ?? 0) + 1);
      }
      // Back to the retailer page the form was opened from, the form gone with its password and
      // with whatever covers it (or, opened without one beneath, the form replaced by it). Once
      // the form has been left, back to the retailer page where it lies, else opened over the
      // screen the member is on.
      replaceScreenBy(
        latest.current.navigation,
        formKey,
        Routes.retailerDetails({
          id: payload.id,
          status,
          startedFirstConnectionWithRetailer: startsFirstConnection(openedStatus),
        }),
      );
    },
    [queryClient, setConnectedRetailers, openedStatus, payload.id, formKey],
  );
  const statusChange = useRef(onStatusChange);
  statusChange.current = onStatusChange;

  // Only while the form is in its stack: once it is being removed, events are not its own.
  const left = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );
  useBlinkEReceiptObserver((event) => {
    if (event.processedStatus === undefined || String(event.id) !== String(payload.id)) return;
    if (left.current) return;
    statusChange.current(event.processedStatus);
  });

  const onChange = useCallback(
    (field: keyof ConnectFormValues) => (text: string) =>
      setValues((current) => ({ ...current, [field]: field === 'email' ? text.trim() : text })),
    [],
  );
  const isFormValid = useCallback(() => values.email !== '' && values.password !== '', [values]);
  const togglePastTransactions = useCallback(() => setPastTransactions((on) => !on), []);

  const onSubmit = useCallback(async () => {
    const { values: form, isPastTransactionsEnabled: pastOn } = latest.current;
    setIsLoading(true);
    void trackAmplitudeEvent(
      createAmplitudeEventName(
        EVENTS.BUTTON_TAP,
        firstConnection ? BUTTONS.CONNECT_RETAILER_CREATE : BUTTONS.CONNECT_RETAILER_UPDATE,
      ),
      {
        ...(firstConnection ? { [PROPERTIES.PAST_TRANSACTIONS]: pastOn } : {}),
        [PROPERTIES.NAME]: payload.name,
        currentStatus: payload.statusUpdatedAt,
      },
    );
    // From the request to the end of the link, a re-check of the phone's logins leaves this
    // retailer to the form: the one connection is linked once.
    const release = isPhoneConnectedRetailer(payload)
      ? claimMemberLink(payload.microblinkRetailerName as string)
      : undefined;
    try {
      const { method, withLookback } = connectionRequestFor(openedStatus);
      const body = {
        username: form.email,
        password: form.password,
        ...(withLookback ? { lookbackDays: pastOn ? 7 : 0 } : {}),
      };
      const { data } =
        method === 'PUT'
          ? await updateRetailerConnection(payload.id, body)
          : await createRetailerConnection(
              payload.id,
              body as typeof body & { lookbackDays: number },
            );
      if (method === 'POST')
        payload.pullReceiptsFrom = data?.pullReceiptsFrom ?? payload.pullReceiptsFrom;
      if (!isPhoneConnectedRetailer(payload)) {
        statusChange.current(data?.status);
        return;
      }
      const linked = await connectToRetailer(payload, {
        id: payload.id,
        name: payload.name ?? '',
        merchantName: payload.microblinkRetailerName as string,
        username: form.email,
        password: form.password,
        pullTrigger: 'initialConnection',
        isPastTransactionsEnabled: pastOn,
      });
      if (linked && openedStatus === 'broken')
        showAccountConfirmedModal(payload, 'initialConnection');
    } catch (error) {
      // The module reports its own outcome as a status change; nothing of the request is logged.
      if (!isBlinkNativeError(error)) {
        showModal({
          message: (isApiError(error) && getApiErrorMessage(error)) || CONNECT_FAILED_MESSAGE,
        });
      }
    } finally {
      release?.();
      setIsLoading(false);
    }
  }, [firstConnection, openedStatus, payload, showModal, showAccountConfirmedModal]);

  return useMemo(
    () => ({
      values,
      isLoading,
      isPastTransactionsEnabled,
      onChange,
      isFormValid,
      togglePastTransactions,
      onSubmit,
      firstConnection,
    }),
    [
      values,
      isLoading,
      isPastTransactionsEnabled,
      onChange,
      isFormValid,
      togglePastTransactions,
      onSubmit,
      firstConnection,
    ],
  );
}
