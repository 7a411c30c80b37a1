import { useCallback } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getApiErrorMessage, isApiError } from '../../../api/client';
import { deleteRetailerConnection as deleteConnectionAtBackEnd } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { useAccount } from '../../../providers/AccountProvider/context';
import type { ModalDescriptor } from '../../../providers/ModalProvider/context';
import {
  deleteLocalConnection,
  getManualPullExplainerTag,
} from '../../../retailers/blinkConnection';
import { logRetailerLine } from '../../../retailers/retailerLog';

export const DELETE_CONNECTION_FAILED_MESSAGE =
  'Something went wrong. Please check back again later';

export interface DeleteRetailerConnectionRequest {
  retailer: DigitalRetailer;
  /** The handler of the result modal's button. */
  onDismiss: () => void;
}

/**
 * Cancels a member's connection on the phone and at the back end, and answers the modal that
 * tells the outcome. Never fails.
 */
export function useDeleteRetailerConnection() {
  const { setConnectedRetailers } = useAccount();

  const deleteRetailerConnection = useCallback(
    async ({ retailer, onDismiss }: DeleteRetailerConnectionRequest): Promise<ModalDescriptor> => {
      // The phone's login goes whatever the back end answers; its failure is only logged.
      deleteLocalConnection(retailer).catch((error: unknown) =>
        logRetailerLine(
          'Could not delete the local connection to',
          retailer.name,
          (error as { code?: unknown })?.code ?? 'unknown',
        ),
      );
      try {
        await deleteConnectionAtBackEnd(retailer.id);
        setConnectedRetailers((count) => Math.max(0, (count ?? 0) - 1));
        await AsyncStorage.removeItem(getManualPullExplainerTag(retailer));
        return {
          title: '',
          message: `Your ${retailer.name ?? ''} account connection was canceled.`,
          buttonRightOnPress: onDismiss,
        };
      } catch (error) {
        return {
          title: 'Oops!',
          message:
            (isApiError(error) && getApiErrorMessage(error)) || DELETE_CONNECTION_FAILED_MESSAGE,
          buttonRightOnPress: onDismiss,
        };
      }
    },
    [setConnectedRetailers],
  );

  return { deleteRetailerConnection };
}
