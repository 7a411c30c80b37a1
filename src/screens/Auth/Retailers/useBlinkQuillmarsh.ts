import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { readDigitalRetailers, RETAILERS_REUSE_WITHIN_MS } from '../../../api/retailers.queries';
import type { ConnectionStatusChangeEvent } from '../../../native/BlinkRetailersModule';
import { configureFileLogger } from '../../../utils/fileLogger';
import { useBackgroundFetch } from '../../../utils/hooks/useBackgroundFetch';
import { ensureAllRetailersAreConnectedLocally } from '../../../retailers/blinkConnection';
import { requestPullOrders } from '../../../retailers/pullRequests';
import { useBlinkModals } from '../../../retailers/useBlinkModals';
import { useBlinkQuillmarshConnection } from '../../../retailers/useBlinkQuillmarshConnection';
import { useBlinkQuillmarshOrder } from '../../../retailers/useBlinkQuillmarshOrder';
import { useBlinkRetailers } from '../../../retailers/useBlinkRetailers';

const SDK_FAILURES = ['internalSDKError', 'unknown'];

/**
 * The retailer side of a signed-in member's session, hosted by the offers tab: submits the
 * receipts still on the phone, re-creates missing logins (warning when that fails), asks for the
 * start-up pull, relays the module's status changes, re-checks the logins when the app comes
 * back, and pulls in the background. Pulled orders are stored by the retailer queue.
 */
export function useBlinkQuillmarsh(): void {
  const queryClient = useQueryClient();
  const { submitOrders } = useBlinkQuillmarshOrder();
  const { handleConnectionStatusChange } = useBlinkQuillmarshConnection();
  const { showBadConnectionModal, showDataCapturingFailedModal } = useBlinkModals();
  const latest = useRef({ submitOrders, showBadConnectionModal });
  latest.current = { submitOrders, showBadConnectionModal };

  useEffect(() => {
    void configureFileLogger();
    void latest.current.submitOrders();
    ensureAllRetailersAreConnectedLocally(() =>
      readDigitalRetailers(queryClient, RETAILERS_REUSE_WITHIN_MS),
    )
      .then((failures) => {
        if (failures && failures.length > 0) {
          void latest.current.showBadConnectionModal(failures, 'sessionStart');
        }
        requestPullOrders('sessionStart', 'Offers Tab');
      })
      .catch(() => undefined);

    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      ensureAllRetailersAreConnectedLocally().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [queryClient]);

  useBackgroundFetch(() => requestPullOrders('backgroundTask', 'System'));

  useBlinkRetailers({
    onConnectionStatusChange: async (event: ConnectionStatusChangeEvent) => {
      try {
        await handleConnectionStatusChange(event);
      } catch {
        return;
      }
      if (SDK_FAILURES.includes(event.status) && event.step === 'pullOrders') {
        void showDataCapturingFailedModal(event);
      }
    },
  });
}
