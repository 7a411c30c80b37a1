import { useEffect, useRef } from 'react';

import {
  BLINK_E_RECEIPT_EVENT,
  type BlinkEReceiptEvent,
  type ConnectionStatusChangeEvent,
  type PulledOrderEvent,
} from '../native/BlinkRetailersModule';
import { getEventEmitter } from '../native/EventEmitter';

export interface BlinkRetailersHandlers {
  onPulledOrder?: (event: PulledOrderEvent) => unknown;
  onConnectionStatusChange?: (event: ConnectionStatusChangeEvent) => unknown;
}

/**
 * Listens to the retailer module's events from the host's mount to its unmount and hands each
 * to its handler; the latest handlers given are the ones called.
 */
export function useBlinkRetailers(handlers: BlinkRetailersHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const subscription = getEventEmitter().addListener(
      BLINK_E_RECEIPT_EVENT,
      (event: BlinkEReceiptEvent) => {
        switch (event?.eventType) {
          case 'pulledOrder':
            void latest.current.onPulledOrder?.(event);
            return;
          case 'connectionStatusChange':
            void latest.current.onConnectionStatusChange?.(event);
            return;
          default:
            if (__DEV__) {
              // eslint-disable-next-line no-console
              console.warn(
                `BlinkEReceipt event of type ${String((event as { eventType?: unknown })?.eventType)} not handled`,
              );
            }
        }
      },
    );
    return () => subscription.remove();
  }, []);
}
