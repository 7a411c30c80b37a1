import { useEffect, useMemo, useRef } from 'react';

import type { DigitalRetailer } from '../api/retailers.types';
import type {
  ConnectionStatusChangeEvent,
  VerifyAccountRequest,
} from '../native/BlinkRetailersModule';
import { getEventEmitter, type EventBus } from '../native/EventEmitter';
import { useLoader } from '../providers/LoaderProvider/context';
import {
  BLINKERECEIPT_INTERNAL_EVENT,
  connectToRetailer,
  deleteLocalConnection,
  ensureAllRetailersAreConnectedLocally,
  handleConnectionStatusChange,
  showVerification,
  type InternalConnectionStatusEvent,
} from './blinkConnection';

/**
 * Keeps the phone's retailer logins in step with the back end's connections and relays every
 * status change the module reports. Several screens host one; all act on the same module.
 */
export function useBlinkQuillmarshConnection() {
  const { setLoading } = useLoader();
  const emitterRef = useRef<EventBus | undefined>(undefined);
  const setLoadingRef = useRef(setLoading);
  setLoadingRef.current = setLoading;

  useEffect(() => {
    emitterRef.current = getEventEmitter();
  }, []);

  return useMemo(
    () => ({
      ensureAllRetailersAreConnectedLocally,
      connectToRetailer,
      deleteConnection: (retailer: DigitalRetailer) => deleteLocalConnection(retailer),
      showVerification: (request: VerifyAccountRequest) =>
        showVerification(request, (on) => setLoadingRef.current(on)),
      handleConnectionStatusChange: (event: ConnectionStatusChangeEvent) =>
        handleConnectionStatusChange(
          event,
          (on) => setLoadingRef.current(on),
          emitterRef.current ?? getEventEmitter(),
        ),
    }),
    [],
  );
}

/**
 * Calls `onConnectionStatusChange` with each processed status change from the host's mount to
 * its unmount; the handler given at mount serves the host's whole life.
 */
export function useBlinkEReceiptObserver(
  onConnectionStatusChange?: (event: InternalConnectionStatusEvent) => void,
): void {
  const handler = useRef(onConnectionStatusChange);
  useEffect(() => {
    const subscription = getEventEmitter().addListener(
      BLINKERECEIPT_INTERNAL_EVENT,
      (event: InternalConnectionStatusEvent) => {
        if (event?.eventType === 'connectionStatusChange') handler.current?.(event);
      },
    );
    return () => subscription.remove();
  }, []);
}
